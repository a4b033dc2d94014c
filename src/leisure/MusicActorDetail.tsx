// One actor's page: a header from the latest performance (portrait, name,
// popularity, labels, introduction, time, poster, stage with a route) and
// the past performances page by page.
import { memo, useCallback } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import type { Performance } from '../api/models/perform';
import { performApi } from '../api/performApi';
import { LoadFailed } from '../components/LoadState';
import { PageHeader } from '../components/PageHeader';
import { PAGED_LIST_WINDOW, PagedListFooter } from '../components/PagedListFooter';
import type { ScreenProps } from '../shell/navigation';
import { imageAddress } from '../utils/image';
import { colors, scaleSize, setSpText } from '../utils/theme';
import { useAfterTransition } from '../utils/useAfterTransition';
import { useLoad } from '../utils/useLoad';
import { usePagedList } from '../utils/usePagedList';
import { textOf } from '../utils/values';
import { PlaceLine, SectionTitle, TagChips } from './PerformPieces';
import {
  formatPerformTime,
  PERFORM_PATTERNS,
  PERFORM_PICTURES,
  performPageOf,
  placedKey,
  timeRange,
  type Placed,
} from './perform';

/**
 * Goes both into the request and into `performPageOf`, which must agree on how long a full page
 * is.
 */
const PAGE_SIZE = 10;
/**
 * The whole slot of a past row, including the gap below it. The `row` style splits it into a
 * height of `ROW_HEIGHT - scaleSize(10)` and a bottom margin of `scaleSize(10)`.
 */
const ROW_HEIGHT = scaleSize(250);

/**
 * Shared by the header card and the past rows: the start date, then the range from start to end
 * with the same pattern for both times. The end's date is not shown, even when it differs from the
 * start's.
 */
function TimeLine({ perform }: { perform: Performance | undefined }) {
  if (!perform) return null;
  return (
    <View style={styles.timeLine}>
      <Image source={{ uri: PERFORM_PICTURES.clock }} style={styles.clock} />
      <Text style={styles.muted}>
        {formatPerformTime(perform.startTime, PERFORM_PATTERNS.actorDate)}{' '}
        {timeRange(perform.startTime, perform.endTime, PERFORM_PATTERNS.actorTime, PERFORM_PATTERNS.actorTime)}
      </Text>
    </View>
  );
}

/**
 * The memo spares a row from drawing again while its `item` and `onOpen` stay the same. That is
 * why `onOpen` takes the id instead of being a new closure for each row.
 */
const PastRow = memo(function PastRow({
  item,
  onOpen,
}: {
  item: Performance;
  onOpen: (id: Performance['id']) => void;
}) {
  // The small circles come from a fixed list of pictures, not from the performance, so they are
  // the same in all rows.
  return (
    <Pressable style={styles.row} onPress={() => onOpen(item.id)} testID={`actor-past-${textOf(item.id)}`}>
      <Image source={{ uri: imageAddress(textOf(item.posters)) }} style={styles.poster} />
      <Text style={styles.rowName} numberOfLines={1}>
        {textOf(item.name)}
      </Text>
      <TimeLine perform={item} />
      <View style={styles.circles}>
        {PERFORM_PICTURES.circles.map((uri) => (
          <Image key={uri} source={{ uri }} style={styles.circle} />
        ))}
      </View>
    </Pressable>
  );
});

/**
 * Lets the list place rows without measuring them: row 3 starts at three times `ROW_HEIGHT`. This
 * holds only while a row fills exactly that height, so a change to the row's height or vertical
 * margins has to keep the sum.
 */
const getItemLayout = (_: unknown, index: number) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index });

/**
 * Runs two independent loads for one actor: the latest performance for the header and the paged
 * past ones for the rows. If one fails, the other still shows, and each has its own failure
 * message.
 */
export default function MusicActorDetail({ navigation, route }: ScreenProps<'MusicActorDetail'>) {
  const artistId = route.params?.artistId ?? '';
  const ready = useAfterTransition(navigation);
  // Waits for `ready`, and is asked again when the route brings another actor.
  const latest = useLoad(() => performApi.performLatestAndId(artistId), [artistId], { enabled: ready });
  // Rows are identified by `placedKey` here and in the `FlatList` below; the two should stay the
  // same so that the list and its data agree on what one row is.
  const past = usePagedList(
    (pageNo) =>
      performPageOf(() => performApi.performActorPastPerforms(artistId, pageNo, PAGE_SIZE), pageNo, PAGE_SIZE),
    [artistId],
    { keyOf: placedKey, enabled: ready },
  );
  // Kept stable with `useCallback`, because it is handed down to the memoised rows through
  // `renderItem`. A new function at each render would draw them all again.
  const open = useCallback(
    (performId: Performance['id']) => navigation.navigate('MusicPerformBeforeDetail', { performId }),
    [navigation],
  );
  const renderItem: ListRenderItem<Placed<Performance>> = useCallback(
    ({ item }) => <PastRow item={item} onOpen={open} />,
    [open],
  );
  // Taken out of `past` so that the callback below depends on this function alone and not on the
  // whole list result.
  const { loadMore } = past;
  // `FlatList` calls `onEndReached` with an info object. The wrapper drops it, so `loadMore` runs
  // without an argument.
  const onEnd = useCallback(() => loadMore(), [loadMore]);

  const perform = latest.data;
  // The actor is known only through the latest performance. Without one, the name, labels and
  // introduction have nothing to show, although past rows may still be listed.
  const actor = perform?.actor;
  // Built as an element and not as a component: a component defined in here would be a new type at
  // each render, and the header would be mounted afresh each time. The failure shows only when
  // there is no performance to draw, so an error after a good load leaves the header standing. The
  // actor block is laid out from the start and fills in later; the latest-performance card waits
  // for its data.
  const header = (
    <View testID="actor-header">
      <View style={styles.card}>
        {latest.error && !perform ? (
          <LoadFailed error={latest.error} onRetry={latest.retry} title="艺人信息加载失败" inline />
        ) : null}
        <View style={styles.actor}>
          <Image source={{ uri: imageAddress(textOf(actor?.avatar)) }} style={styles.portrait} />
          <View style={styles.flex}>
            <Text style={styles.name} testID="actor-name">
              {textOf(actor?.nickname)}
            </Text>
            <Text style={styles.popularity}>{actor ? `人气${textOf(actor.popularity)}` : ''}</Text>
            <TagChips tags={actor?.artTags} testID="actor-tags" />
          </View>
        </View>
        <Text style={styles.intro}>{textOf(actor?.intro)}</Text>
      </View>
      {perform ? (
        <View style={styles.card} testID="actor-latest">
          <Text style={styles.latest}>最新演出</Text>
          <TimeLine perform={perform} />
          <Image source={{ uri: imageAddress(textOf(perform.posters)) }} style={styles.poster} />
          <PlaceLine
            latitude={perform.stage?.latitude}
            longitude={perform.stage?.longitude}
            address={textOf(perform.stage?.address)}
            testID="actor-place"
          />
        </View>
      ) : null}
      <SectionTitle title="精彩回顾" />
    </View>
  );
  // The header is part of the list, so it scrolls away with the rows. The next page is asked for
  // when the end is within half a visible list length. `PAGED_LIST_WINDOW` is spread in the
  // middle: it would override a prop of the same name above it, and props below it override it.
  return (
    <PageHeader title="艺人详情" onBack={() => navigation.goBack()}>
      <FlatList
        testID="actor-past"
        style={styles.page}
        data={past.rows}
        keyExtractor={placedKey}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        {...PAGED_LIST_WINDOW}
        ListHeaderComponent={header}
        onEndReached={onEnd}
        onEndReachedThreshold={0.5}
        ListFooterComponent={<PagedListFooter list={past} failedTitle="往期演出加载失败" />}
      />
    </PageHeader>
  );
}

/**
 * `poster` serves both the header card and the past rows, so making it taller also takes room from
 * the fixed row height. The negative right margin of `circle` makes neighbouring circles overlap a
 * little.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  flex: { flex: 1 },
  card: { backgroundColor: colors.white, padding: scaleSize(15), marginBottom: scaleSize(10) },
  actor: { flexDirection: 'row', alignItems: 'center' },
  portrait: {
    width: scaleSize(64),
    height: scaleSize(64),
    borderRadius: scaleSize(32),
    marginRight: scaleSize(12),
    backgroundColor: colors.line,
  },
  name: { fontSize: setSpText(17), color: colors.text, fontWeight: 'bold' },
  popularity: { fontSize: setSpText(12), color: colors.orange, marginVertical: 3 },
  intro: { fontSize: setSpText(13), color: colors.textSecondary, marginTop: 10, lineHeight: 20 },
  latest: { fontSize: setSpText(15), color: colors.text, fontWeight: 'bold' },
  timeLine: { flexDirection: 'row', alignItems: 'center', marginVertical: 6 },
  clock: { width: 13, height: 13, marginRight: 5 },
  muted: { fontSize: setSpText(12), color: colors.textMuted },
  poster: { width: '100%', height: scaleSize(160), borderRadius: 6, backgroundColor: colors.line },
  row: {
    height: ROW_HEIGHT - scaleSize(10),
    backgroundColor: colors.white,
    marginHorizontal: scaleSize(15),
    marginBottom: scaleSize(10),
    borderRadius: 8,
    padding: scaleSize(10),
  },
  rowName: { fontSize: setSpText(15), color: colors.text, marginTop: 6 },
  circles: { flexDirection: 'row' },
  circle: {
    width: scaleSize(20),
    height: scaleSize(20),
    borderRadius: scaleSize(10),
    marginRight: -4,
    backgroundColor: colors.line,
  },
});
