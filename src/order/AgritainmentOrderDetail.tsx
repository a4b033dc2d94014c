// The detail of a specialty order.
import type { ScreenProps } from '../shell/navigation';
import { ShopOrderDetail } from './ShopOrderDetail';

/**
 * Fixes the shared shop detail to its `speciality` form and hands params and navigation through
 * unchanged.
 */
export default function AgritainmentOrderDetail({ navigation, route }: ScreenProps<'AgritainmentOrderDetail'>) {
  return <ShopOrderDetail screen="speciality" params={route.params} navigation={navigation} />;
}
