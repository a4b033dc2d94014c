// Everyone signed up for a performance, four to a row, page by page.
import { memo, useCallback } from 'react';
import { FlatList, Image, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import type { ApplyFormEntry } from '../api/models/perform';
import { performApi } from '../api/performApi';
import { LoadFailed } from '../components/LoadState';
import { PageHeader } from '../components/PageHeader';
import { PAGED_LIST_WINDOW, PagedListFooter } from '../components/PagedListFooter';
import type { ScreenProps } from '../shell/navigation';
import { imageAddress } from '../utils/image';
import { colors, scaleSize, setSpText } from '../utils/theme';
import { usePagedList } from '../utils/usePagedList';
import { textOf } from '../utils/values';
import { performPageOf, placedKey, type Placed } from './perform';

/**
 * The size goes both into the request and into performPageOf, so the two must stay the same
 * number. 35 is not a multiple of four: the first page fills eight rows and leaves three cells in
 * the ninth, which the first entry of page two completes.
 */
const PAGE_SIZE = 35;
/**
 * The cell style and the list's layout function both read this height, so a cell must not grow
 * with its content.
 */
const CELL_HEIGHT = scaleSize(96);

/**
 * The memo compares the entry by reference, so cells already drawn are skipped when a further page
 * is added, as long as their entry objects stay the same.
 */
const Cell = memo(function Cell({ entry }: { entry: ApplyFormEntry }) {
  return (
    <View style={styles.cell}>
      <Image source={{ uri: imageAddress(textOf(entry.avatar)) }} style={styles.face} />
      <Text style={styles.name} numberOfLines={1}>
        {textOf(entry.nickname)}
      </Text>
    </View>
  );
});

/**
 * The same key function serves the paged list as keyOf and the FlatList as keyExtractor, so both
 * identify a row alike.
 */
const keyExtractor = placedKey;
/**
 * Defined outside the component so that its reference stays the same from render to render.
 */
const renderItem: ListRenderItem<Placed<ApplyFormEntry>> = ({ item }) => <Cell entry={item} />;
const getItemLayout = (_: unknown, index: number) => ({
  length: CELL_HEIGHT,
  offset: CELL_HEIGHT * Math.floor(index / 4),
  index,
});

export default function MusicAudienceList({ navigation, route }: ScreenProps<'MusicAudienceList'>) {
  const performId = route.params?.performId ?? '';
  const list = usePagedList(
    (pageNo) => performPageOf(() => performApi.performApplyFormList(performId, pageNo, PAGE_SIZE), pageNo, PAGE_SIZE),
    [performId],
    { keyOf: placedKey },
  );
  const { loadMore } = list;
  // The wrapper drops the event object that FlatList hands to onEndReached, so loadMore is called
  // without arguments.
  const onEnd = useCallback(() => loadMore(), [loadMore]);
  // A failure has two places. With no rows the empty component shows it with a retry, and once
  // there are rows the footer takes over. The two conditions exclude each other, so the message
  // can't appear twice.
  return (
    <PageHeader title="报名列表" onBack={() => navigation.goBack()}>
      <FlatList
        testID="audience-list"
        style={styles.page}
        data={list.rows}
        numColumns={4}
        keyExtractor={keyExtractor}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        {...PAGED_LIST_WINDOW}
        onEndReached={onEnd}
        onEndReachedThreshold={0.5}
        ListEmptyComponent={
          list.error && list.rows.length === 0 ? (
            <LoadFailed error={list.error} onRetry={list.retry} title="报名列表加载失败" inline />
          ) : null
        }
        ListFooterComponent={
          list.rows.length > 0 ? <PagedListFooter list={list} failedTitle="报名列表加载失败" /> : null
        }
      />
    </PageHeader>
  );
}

/**
 * The cell width of 25% belongs to numColumns={4} on the list; change one and the other has to
 * follow.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  cell: { width: '25%', height: CELL_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  face: { width: scaleSize(50), height: scaleSize(50), borderRadius: scaleSize(25), backgroundColor: colors.line },
  name: { marginTop: 6, fontSize: setSpText(12), color: colors.textSecondary, maxWidth: '90%' },
});
