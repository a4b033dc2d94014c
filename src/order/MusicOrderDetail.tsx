// The detail of a performance order.
import type { ScreenProps } from '../shell/navigation';
import { LeisureOrderDetail } from './LeisureOrderDetail';

/**
 * Fixes the kind to `music`, which brings the performer's wording and routes; the params pass
 * through unchanged.
 */
export default function MusicOrderDetail({ navigation, route }: ScreenProps<'MusicOrderDetail'>) {
  return <LeisureOrderDetail screen="music" params={route.params} navigation={navigation} />;
}
