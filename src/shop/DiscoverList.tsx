// The recommended restaurants ("推荐美食").
import type { ScreenProps } from '../shell/navigation';
import { ShopStoreList } from './ShopStoreList';

export default function DiscoverList({ navigation, route }: ScreenProps<'DiscoverList'>) {
  // The route's data goes through unchanged; the fixed kind "list" is all this screen adds itself.
  return <ShopStoreList kind="list" params={route.params.data} navigation={navigation} />;
}
