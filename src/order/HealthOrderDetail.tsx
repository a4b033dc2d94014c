// The detail of a scenic ticket order.
import type { ScreenProps } from '../shell/navigation';
import { LeisureOrderDetail } from './LeisureOrderDetail';

export default function HealthOrderDetail({ navigation, route }: ScreenProps<'HealthOrderDetail'>) {
  return <LeisureOrderDetail screen="health" params={route.params} navigation={navigation} />;
}
