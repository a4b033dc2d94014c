// The whole actor ranking, badges on the first three.
import { ScrollView, StyleSheet, View } from 'react-native';

import { performApi } from '../api/performApi';
import { LoadFailed } from '../components/LoadState';
import { PageHeader } from '../components/PageHeader';
import type { ScreenProps } from '../shell/navigation';
import { colors, scaleSize } from '../utils/theme';
import { useLoad } from '../utils/useLoad';
import { textOf } from '../utils/values';
import { ActorRow } from './PerformPieces';
import { PERFORM_PICTURES } from './perform';

/**
 * The row index does two jobs here. It picks the badge from PERFORM_PICTURES.badges, where an
 * index past the end gives undefined and so no badge, and it completes the row key. With the index
 * in the key, an actor id that appears twice still gives distinct keys: id 7 at positions 0 and 4
 * becomes "7-0" and "7-4".
 */
export default function MusicActorRankingList({ navigation }: ScreenProps<'MusicActorRankingList'>) {
  // The order of the answer is the order on screen, since nothing sorts it here. The failure
  // message needs an error and no data, so rows that are already loaded are not replaced by it.
  const ranking = useLoad(() => performApi.actorRanking(), []);
  return (
    <PageHeader title="艺人排行榜" onBack={() => navigation.goBack()}>
      <ScrollView style={styles.page} contentContainerStyle={styles.scroll} testID="actor-ranking">
        {ranking.error && !ranking.data ? (
          <LoadFailed error={ranking.error} onRetry={ranking.retry} title="艺人排行榜加载失败" inline />
        ) : null}
        {(ranking.data ?? []).map((actor, i) => (
          <View key={`${textOf(actor.id)}-${i}`} style={styles.row}>
            <ActorRow
              actor={actor}
              badge={PERFORM_PICTURES.badges[i]}
              onPress={() => navigation.navigate('MusicActorDetail', { artistId: actor.id })}
              testID={`actor-${i}`}
            />
          </View>
        ))}
      </ScrollView>
    </PageHeader>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  scroll: { paddingTop: scaleSize(10), paddingBottom: scaleSize(20) },
  row: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: colors.line },
});
