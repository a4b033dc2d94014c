// The detail of a venue service order.
import type { ScreenProps } from '../shell/navigation';
import { LeisureOrderDetail } from './LeisureOrderDetail';

export default function CraftOrderDetail({ navigation, route }: ScreenProps<'CraftOrderDetail'>) {
  return <LeisureOrderDetail screen="craft" params={route.params} navigation={navigation} />;
}
