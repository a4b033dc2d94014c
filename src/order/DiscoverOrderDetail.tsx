// The detail of a restaurant or shop order.
import type { ScreenProps } from '../shell/navigation';
import { ShopOrderDetail } from './ShopOrderDetail';

export default function DiscoverOrderDetail({ navigation, route }: ScreenProps<'DiscoverOrderDetail'>) {
  return <ShopOrderDetail screen="shop" params={route.params} navigation={navigation} />;
}
