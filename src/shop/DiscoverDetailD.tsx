// The restaurant store: the store, its menu with the store's cart ("点餐"),
// the reviews ("评价") and the merchant page ("商家"). Opening it empties the
// member's cart of this store; every focus loads the cart again.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StatusBar, StyleSheet, View } from 'react-native';

import type { CartLine } from '../api/models/order';
import type { MenuDish, Store } from '../api/models/store';
import { shopOrderApi } from '../api/shopOrderApi';
import { storeApi } from '../api/storeApi';
import type { ScreenProps } from '../app/navigation';
import { LoadFailed } from '../components/LoadState';
import { TipModalBox, type TipModalBoxHandle } from '../components/TipModalBox';
import { TipToast, useTipToast } from '../components/TipToast';
import {
  callStore,
  commentRows,
  gradeText,
  MapAppSheet,
  shareStore,
  StoreCommentBlock,
  StoreDetailHeader,
  StoreShareSheet,
  useMapAppProbes,
  useStoreFavourite,
} from '../hotel/detail';
import { sharedState } from '../reducers/shared';
import { colors } from '../utils/theme';
import { useFocusWork } from '../utils/useFocusWork';
import { useLoad } from '../utils/useLoad';
import { textOf } from '../utils/values';
import { CartFooter, CartSheet, EMPTY_CART_TEXT } from './CartPieces';
import { buildMenu, onceMore } from './menu';
import { MenuPanel, MerchantPanel, StoreBlock, Tabs } from './restaurant/pieces';
import { shopCart, useShopCart } from './shopCart';

export const CHOOSE_FIRST = '请先选择商品';
type Tab = 1 | 2 | 3;

export default function DiscoverDetailD({ navigation, route }: ScreenProps<'DiscoverDetailD'>) {
  const storeId = textOf(route.params?.data);
  const [tab, setTab] = useState<Tab>(1);
  const [category, setCategory] = useState(0);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [shareShow, setShareShow] = useState(false);
  const [mapShow, setMapShow] = useState(false);
  const tip = useRef<TipModalBoxHandle>(null);
  const toast = useTipToast();
  const maps = useMapAppProbes();
  const favourite = useStoreFavourite({ storeId, navigation, showTip: toast.show, announce: false });

  const storeRecord = useLoad(() => onceMore(() => storeApi.storeDetail({ id: storeId })), [storeId]);
  const detail = useLoad(() => onceMore(() => storeApi.GetDetail({ id: storeId })), [storeId]);
  const score = useLoad(() => onceMore(() => shopOrderApi.GetGrade({ storeId })), [storeId]);
  const reviews = useLoad(() => onceMore(() => shopOrderApi.GetGradeList({ storeId })), [storeId]);
  const cart = useShopCart(storeId);

  const detailData: Partial<Store> | undefined = detail.data;
  const menu = useMemo(() => (detailData ? buildMenu(storeId, detailData.list) : []), [detailData, storeId]);
  const grades = useMemo(() => gradeText(detailData?.grade), [detailData]);
  const comments = useMemo(() => commentRows(reviews.data?.list) ?? [], [reviews.data]);

  useEffect(() => {
    shopCart.open(storeId, true).catch(() => undefined);
  }, [storeId]);

  // The opening loads the cart; each later focus loads it again.
  const focusedOnce = useRef(false);
  useFocusWork(navigation, () => {
    StatusBar.setBarStyle('dark-content');
    if (focusedOnce.current) shopCart.reload(storeId).catch(() => undefined);
    focusedOnce.current = true;
  });

  const stepDish = useCallback(
    (dish: MenuDish, delta: 1 | -1) => {
      if (delta > 0 && !sharedState.loggedIn()) {
        navigation.navigate('LoginScene', { id: '1' });
        return;
      }
      shopCart.tapDish(storeId, dish.id, delta).catch(() => undefined);
    },
    [navigation, storeId],
  );
  const stepLine = useCallback(
    (line: CartLine, delta: 1 | -1) => {
      shopCart.tapLine(storeId, line.id, delta, { updateDish: true }).catch(() => undefined);
    },
    [storeId],
  );

  const next = () => {
    if (cart.totalFen === 0) {
      tip.current?._tipsOpen(CHOOSE_FIRST, 1000);
      return;
    }
    navigation.navigate('DiscoverOrder', { data: { name: textOf(detailData?.name), CountPrice: cart.totalText, storeId } });
  };

  const failed = [storeRecord, detail, score, reviews].find((l) => l.error);
  const tabs = [
    { key: 1 as Tab, label: '点餐' },
    { key: 2 as Tab, label: `评价 (${textOf(detailData?.commentCount, '0')})` },
    { key: 3 as Tab, label: '商家' },
  ];

  return (
    <View style={styles.page} testID="discover-detail">
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.headerRoom} />
        <StoreBlock
          picture={textOf(storeRecord.data?.titleImage)}
          name={textOf(detailData?.name ?? storeRecord.data?.name)}
          grade={detailData?.grade}
          gradeText={grades}
          hours={`${textOf(detailData?.beginTime)}-${textOf(detailData?.endTime)}`}
          address={textOf(detailData?.address)}
          onAddress={() => setMapShow(true)}
        />
        {failed ? (
          <LoadFailed
            inline
            error={failed.error}
            title="店铺信息加载失败"
            onRetry={() => [storeRecord, detail, score, reviews].forEach((l) => l.error && l.retry())}
          />
        ) : null}
        <Tabs tabs={tabs} selected={tab} onSelect={setTab} />
        {tab === 1 && detailData ? (
          <MenuPanel menu={menu} selected={category} onSelect={setCategory} quantities={cart.dishes} onStep={stepDish} />
        ) : null}
        {tab === 2 ? (
          <StoreCommentBlock score={textOf(score.data?.grade)} comments={comments} superbFrom={5} strictly picturesShown={Infinity} />
        ) : null}
        {tab === 3 ? <MerchantPanel intro={textOf(detailData?.intro)} licence={textOf(detailData?.businessLicense)} /> : null}
      </ScrollView>
      <StoreDetailHeader
        collect={favourite.collect}
        statusBarSpacer="always"
        onBack={() => navigation.goBack()}
        onShare={() => setShareShow(true)}
        onCall={() => callStore(detailData?.tel)}
        onToggleCollect={favourite.toggle}
        style={styles.header}
      />
      {tab === 1 && sheetOpen ? (
        <CartSheet lines={cart.lines} onClose={() => setSheetOpen(false)} onStep={stepLine} emptyText={EMPTY_CART_TEXT} />
      ) : null}
      {tab === 1 ? (
        <CartFooter count={cart.count} totalText={cart.totalText} open={sheetOpen} onToggle={() => setSheetOpen((o) => !o)} action="下一步" onAction={next} />
      ) : null}
      <StoreShareSheet
        visible={shareShow}
        onClose={() => setShareShow(false)}
        onSession={() => void shareStore(storeRecord.data, 0)}
        onTimeline={() => void shareStore(storeRecord.data, 1)}
      />
      <MapAppSheet
        visible={mapShow}
        apps={maps}
        destination={{ latitude: detailData?.latitude, longitude: detailData?.longitude, name: detailData?.name }}
        onClose={() => setMapShow(false)}
      />
      <TipModalBox ref={tip} />
      {toast.type !== 0 ? <TipToast type={toast.type} text={toast.text} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  scroll: { paddingBottom: 24 },
  headerRoom: { height: 64, backgroundColor: colors.brand },
  header: { backgroundColor: colors.brand },
});
