// The member's refund and after-sale orders, one page after another, with the
// actions their states allow. Details open without `reload`.
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { PullRefresh } from '../components/PullRefresh';
import { userText } from '../api/errors';
import type { OrderRecord } from '../api/models/order';
import type { ScreenProps } from '../shell/navigation';
import { PageHeader } from '../components/PageHeader';
import { colors, scaleSize, setSpText } from '../utils/theme';
import { addListener } from '../utils/events';
import { useMounted } from '../utils/useMounted';
import { textOf } from '../utils/values';
import { useStatusBarStyle } from '../utils/useStatusBarStyle';
import { PAGED_LIST_WINDOW } from '../components/PagedListFooter';
import { bookAgain } from './bookAgain';
import { useOrderActions, useShortMessage } from './orderActions';
import { OrderButtons } from './OrderButtons';
import { OrderRowCard } from './OrderListRow';
import {
  afterSaleButtons,
  afterSaleRowWord,
  dateOfTime,
  detailRouteOf,
  orderKindOf,
  payOnlyWithAmount,
  type AfterSaleButton,
} from './orderCodes';
import { OrderListFooter } from './OrderListFooter';
import { orderKey, payParamsOf, useOrderPages } from './useOrderPages';

/**
 * The row is memoised on these three, so the callbacks must keep their identity between draws.
 */
interface RowProps {
  row: OrderRecord;
  onOpen: (row: OrderRecord) => void;
  onButton: (row: OrderRecord, button: AfterSaleButton) => void;
}

/**
 * Draws again when the row object or a callback changes, not whenever the screen does. The buttons
 * come from the table for the row's kind and state, then pass through `payOnlyWithAmount` together
 * with the price.
 */
const AfterSaleRow = memo(function AfterSaleRow({ row, onOpen, onButton }: RowProps) {
  const orderNo = textOf(row.orderNo);
  const word = afterSaleRowWord(row);
  // Kind 1 shows the days of stay; the other kinds leave the line empty.
  const hotel = orderKindOf(row.type) === 1;
  return (
    <OrderRowCard row={row} onOpen={onOpen} number={`订单号:${orderNo}`} numberStyle={styles.orderNo} word={word}>
      <Text style={styles.dates}>
        {hotel ? `${dateOfTime(row.startTime)} 入住 ${dateOfTime(row.endTime)} 离店` : ''}
      </Text>
      <OrderButtons
        buttons={payOnlyWithAmount(afterSaleButtons(row), row.price)}
        onPress={(id) => onButton(row, id)}
        testID={`order-buttons-${orderNo}`}
      />
    </OrderRowCard>
  );
});

/**
 * Rows, paging and reloading come from `useOrderPages`; this screen adds the delayed next page and
 * turns presses into navigation or order actions.
 */
export default function AfterSale({ navigation, route }: ScreenProps<'AfterSale'>) {
  // `??` replaces just a missing type, so a given 0 would be kept.
  const list = useOrderPages(route.params?.data?.type ?? 6);
  const { refresh } = list;
  const { act } = useOrderActions();
  const show = useShortMessage();
  const mounted = useMounted();

  // A detail screen that closed with its change ("删除成功") says so here.
  useEffect(() => {
    // The listener must go with the screen, or a closed list would still answer later messages.
    const said = addListener('OrderMessage', ({ text }) => show(text));
    return () => said.remove();
  }, [show]);

  useStatusBarStyle('dark-content', navigation);

  // The list asks its next page a second after the end is reached.
  const { loadMore } = list;
  // The pending timer, which doubles as the lock: while it is set, no second pause starts. A ref
  // is read at its current value by `loadLater` and causes no draw.
  const later = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      // Leaving during the pause drops the request and the state change that goes with it.
      if (later.current) clearTimeout(later.current);
    },
    [],
  );
  // The footer shows the next page on its way from the end, the pause included.
  const [pausing, setPausing] = useState(false);
  // The list may report its end several times. An end at 0 ms starts the timer, another at 400 ms
  // returns at once, and at 1000 ms the page is asked a single time.
  const loadLater = useCallback(() => {
    if (later.current || list.endReached || list.loadingMore) return;
    setPausing(true);
    later.current = setTimeout(() => {
      // Emptied before the page is asked; otherwise the next end would find the lock still set and
      // paging would stop after one page.
      later.current = null;
      setPausing(false);
      loadMore();
    }, 1000);
  }, [list.endReached, list.loadingMore, loadMore]);

  const onOpen = useCallback(
    (row: OrderRecord) => {
      // A row without a detail route gives no target, and its press does nothing.
      const target = detailRouteOf(row);
      if (target) navigation.navigate(target.route, target.params);
    },
    [navigation],
  );

  // Buttons either open another screen or run an order action through `act`; the latter stay on
  // the list and report back with a message.
  const onButton = useCallback(
    (row: OrderRecord, button: AfterSaleButton) => {
      const orderNo = textOf(row.orderNo);
      switch (button) {
        case 'refundProgress':
          navigation.navigate('Reimburse', { orderNo });
          return;
        case 'review':
          navigation.navigate('remark', { data: orderNo });
          return;
        case 'pay':
          navigation.navigate('PayScene', { data: payParamsOf(row) });
          return;
        case 'reorder':
          // Booking again loads the shop first, which can outlast the screen, so the failure is
          // told only while the screen is still mounted.
          bookAgain(navigation, row, false, mounted).catch((error: unknown) => {
            if (mounted()) show(userText(error, '店铺信息加载失败'));
          });
          return;
        case 'receive':
        case 'refund':
        case 'cancel':
          // No result means there is nothing to tell. A refusal shows its text and leaves the rows
          // as they are; a success also loads the first page again, since the order's state and
          // buttons have changed.
          void act(button, orderNo).then((result) => {
            if (!result) return;
            show(result.text);
            if (result.ok) refresh();
          });
          return;
        default:
      }
    },
    [navigation, act, refresh, show, mounted],
  );

  // Keeps its identity as long as the callbacks do, so the list need not draw its rows again when
  // `pausing` changes.
  const renderItem = useCallback(
    ({ item }: { item: OrderRecord }) => <AfterSaleRow row={item} onOpen={onOpen} onButton={onButton} />,
    [onOpen, onButton],
  );

  const footer = (
    <OrderListFooter
      list={{ ...list, loadingMore: list.loadingMore || pausing }}
      endText="没有更多数据了"
      loadingText="正在加载..."
      moreText="上拉加载更多"
    />
  );

  // Once the last page is in, the list gets no end handler at all. The threshold of 0.2 calls it
  // when a fifth of the visible height is left below.
  return (
    <View style={styles.page}>
      <PageHeader title="退款/售后" leftIconPress={() => navigation.goBack()} />
      <FlatList
        data={list.rows}
        keyExtractor={orderKey}
        renderItem={renderItem}
        onEndReached={list.endReached ? undefined : loadLater}
        onEndReachedThreshold={0.2}
        refreshControl={<PullRefresh refreshing={list.refreshing} onRefresh={refresh} />}
        ListFooterComponent={footer}
        {...PAGED_LIST_WINDOW}
        testID="orders-list"
      />
    </View>
  );
}

/**
 * `dates` has a fixed height, so a row without days of stay keeps the same space above its buttons
 * as a hotel row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  orderNo: { fontSize: setSpText(13), color: colors.text },
  dates: {
    height: scaleSize(20),
    lineHeight: scaleSize(20),
    marginTop: scaleSize(6),
    fontSize: setSpText(12),
    color: colors.textSecondary,
  },
});
