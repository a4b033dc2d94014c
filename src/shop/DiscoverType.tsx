// The stores of one kind and category, from the shop home's tiles and links.
import type { ScreenProps } from '../shell/navigation';
import { ShopStoreList } from './ShopStoreList';

export default function DiscoverType({ navigation, route }: ScreenProps<'DiscoverType'>) {
  return <ShopStoreList kind="type" params={route.params.data} navigation={navigation} />;
}
