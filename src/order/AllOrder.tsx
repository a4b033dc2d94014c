// The member's orders in four tabs by state. Rows act on their order (pay,
// refund, delete, book again, refund progress, review) and open its detail,
// which can make the list load its first page again through `reload`.
import { useCallback, useEffect, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { PullRefresh } from '../components/PullRefresh';
import { userText } from '../api/errors';
import type { OrderRecord } from '../api/models/order';
import type { ScreenProps } from '../shell/navigation';
import { PageHeader } from '../components/PageHeader';
import { useTip } from '../components/Tips';
import { colors, scaleSize, setSpText } from '../utils/theme';
import { addListener } from '../utils/events';
import { useAfterTransition } from '../utils/useAfterTransition';
import { useMounted } from '../utils/useMounted';
import { textOf } from '../utils/values';
import { useStatusBarStyle } from '../utils/useStatusBarStyle';
import { PAGED_LIST_WINDOW } from '../components/PagedListFooter';
import { bookAgain } from './bookAgain';
import { SHORT_MESSAGE_MS, useOrderActions } from './orderActions';
import { OrderListFooter } from './OrderListFooter';
import { OrderListRow } from './OrderListRow';
import { detailRouteOf, orderKindOf, type ListButton } from './orderCodes';
import { useDeadlineReload } from './useDeadlineReload';
import { orderKey, payParamsOf, useOrderPages } from './useOrderPages';

/**
 * `filter` is sent as the request's `type`, so the numbers are the server's and not positions: the
 * fourth tab is 5.
 */
export const ORDER_TABS = [
  { filter: 0, label: '全部订单' },
  { filter: 1, label: '待付款' },
  { filter: 2, label: '待使用' },
  { filter: 5, label: '待评价' },
] as const;

/**
 * For the outcomes of this list's own buttons; messages from a closed detail screen use
 * `SHORT_MESSAGE_MS`.
 */
const MESSAGE_MS = 2000;

/**
 * The chosen tab selects what `useOrderPages` loads, and the rows report presses and run-out
 * deadlines back here. `refresh` is the one way to the first page for the pull, the marked tab,
 * the deadlines, the actions and the detail screens.
 */
export default function AllOrder({ navigation, route }: ScreenProps<'AllOrder'>) {
  // The route's type only gives the first tab; later the state follows the presses.
  const [filter, setFilter] = useState<number>(route.params?.data?.type ?? 0);
  // The first page is asked once the opening transition is over.
  const ready = useAfterTransition(navigation);
  const list = useOrderPages(filter, { enabled: ready });
  const { refresh } = list;
  const tip = useTip();
  const mounted = useMounted();

  // A detail screen that closed with its change ("删除成功") says so here.
  useEffect(() => {
    // Removed on leaving, so a closed list does not answer later messages.
    const said = addListener('OrderMessage', ({ text }) => tip.show(text, SHORT_MESSAGE_MS));
    return () => said.remove();
  }, [tip]);
  const { act } = useOrderActions();
  // Rows report their deadline through this and not to `refresh` directly. A row that is still
  // unpaid after the reload is past its deadline again, and would otherwise reload the list every
  // second.
  const onTimeEnd = useDeadlineReload(refresh);

  useStatusBarStyle('dark-content');

  // Rows of a kind the app does not know take no place in the list.
  const rows = useMemo(() => list.rows.filter((r) => orderKindOf(r.type) !== null), [list.rows]);

  // Setting the same filter would change nothing, so a press on the marked tab reloads instead.
  // With 1 marked, pressing 1 asks its first page again, while pressing 5 switches the pages to
  // that filter.
  const chooseTab = (next: number) => {
    if (next === filter) refresh();
    else setFilter(next);
  };

  const onOpen = useCallback(
    (row: OrderRecord) => {
      // `refresh` travels in the route params as `reload`, so the detail screen can renew this
      // list. A row without a target takes no press.
      const target = detailRouteOf(row, refresh);
      if (target) navigation.navigate(target.route, target.params);
    },
    [navigation, refresh],
  );

  const onButton = useCallback(
    (row: OrderRecord, button: ListButton) => {
      const orderNo = textOf(row.orderNo);
      switch (button) {
        // Both lead to the same progress screen, which also gets the kind and the shop here.
        case 'refundProgress':
        case 'merchantRefunded':
          navigation.navigate('Reimburse', { orderNo, type: row.type, storeId: row.storeId });
          return;
        case 'review':
          navigation.navigate('remark', { data: orderNo });
          return;
        case 'pay':
          navigation.navigate('PayScene', { data: payParamsOf(row) });
          return;
        case 'bookAgain':
          // The shop is loaded before anything opens. `mounted` keeps a late failure from showing
          // its message on a screen already left.
          bookAgain(navigation, row, true, mounted).catch((error: unknown) => {
            if (mounted()) tip.show(userText(error, '店铺信息加载失败'), MESSAGE_MS);
          });
          return;
        case 'delete':
        case 'refund':
          // Without a result nothing is shown. A refused action tells its text and keeps the rows;
          // a successful one also loads the first page again, which drops a deleted order.
          void act(button, orderNo).then((result) => {
            if (!result) return;
            tip.show(result.text, MESSAGE_MS);
            if (result.ok) refresh();
          });
      }
    },
    [navigation, act, refresh, tip, mounted],
  );

  // Stable as long as the three callbacks are, so a draw of the screen alone gives the list no new
  // row renderer.
  const renderItem = useCallback(
    ({ item }: { item: OrderRecord }) => (
      <OrderListRow row={item} onOpen={onOpen} onButton={onButton} onTimeEnd={onTimeEnd} />
    ),
    [onOpen, onButton, onTimeEnd],
  );

  const footer = (
    <OrderListFooter list={list} endText="没有更多数据了..." loadingText="加载中..." moreText="加载中..." />
  );

  // The end of the list calls `loadMore` without a pause, from 0.6 of the visible height before
  // the end. It stays set after the last page, so the hook has to ignore those calls.
  return (
    <View style={styles.page}>
      <PageHeader title="全部订单" leftIconPress={() => navigation.goBack()} />
      <View style={styles.tabs}>
        {ORDER_TABS.map((t) => {
          // Drives the accessibility state as well as both colours, so what is read aloud matches
          // what is seen.
          const marked = t.filter === filter;
          return (
            <Pressable
              key={t.filter}
              style={styles.tab}
              onPress={() => chooseTab(t.filter)}
              testID={`order-tab-${t.filter}`}
              accessibilityState={{ selected: marked }}
            >
              <Text style={[styles.tabText, marked && styles.tabMarked]}>{t.label}</Text>
              <View style={[styles.underline, marked && styles.underlineMarked]} />
            </Pressable>
          );
        })}
      </View>
      <FlatList
        data={rows}
        keyExtractor={orderKey}
        renderItem={renderItem}
        onEndReached={list.loadMore}
        onEndReachedThreshold={0.6}
        refreshControl={<PullRefresh refreshing={list.refreshing} onRefresh={refresh} />}
        ListFooterComponent={footer}
        {...PAGED_LIST_WINDOW}
        testID="orders-list"
      />
    </View>
  );
}

/**
 * The underline is drawn under every tab, white on white until marked, so that choosing a tab
 * moves nothing.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  tabs: { flexDirection: 'row', backgroundColor: colors.white },
  tab: { flex: 1, alignItems: 'center', paddingTop: scaleSize(12) },
  tabText: { fontSize: setSpText(14), color: colors.textSecondary },
  tabMarked: { color: colors.brand },
  underline: { height: 2, width: scaleSize(30), marginTop: scaleSize(10), backgroundColor: colors.white },
  underlineMarked: { backgroundColor: colors.brand },
});
