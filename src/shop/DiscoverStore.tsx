// The specialty store: its categories as tabs over a two-column product grid,
// a quick "+" per product and the cart footer. Opening it empties the
// member's cart of this store; after the opening transition every focus loads
// the cart and the favourite state again.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StatusBar, StyleSheet, View } from 'react-native';

import type { CartLine, ProductCategory } from '../api/models/order';
import type { Product } from '../api/models/store';
import { specialityApi } from '../api/specialityApi';
import { storeApi } from '../api/storeApi';
import type { ScreenProps } from '../app/navigation';
import { LoadFailed } from '../components/LoadState';
import { TipModalBox, type TipModalBoxHandle } from '../components/TipModalBox';
import { TipToast, useTipToast } from '../components/TipToast';
import { callStore, MapAppSheet, shareStore, StoreDetailHeader, StoreShareSheet, useMapAppProbes, useStoreFavourite } from '../hotel/detail';
import { sharedState } from '../reducers/shared';
import { colors } from '../utils/theme';
import { useFocusWork } from '../utils/useFocusWork';
import { useLoad } from '../utils/useLoad';
import { listOf, textOf } from '../utils/values';
import { CartFooter, CartSheet } from './CartPieces';
import { onceMore } from './menu';
import { StoreBlock } from './restaurant/pieces';
import { shopCart, useShopCart } from './shopCart';
import { CategoryTabs, ProductGrid } from './specialty/ProductGrid';
import { useAfterTransition } from './useAfterTransition';

export const BUY_FIRST = '请购买商品';
const ALL: ProductCategory = { id: '', name: '全部' };

export default function DiscoverStore({ navigation, route }: ScreenProps<'DiscoverStore'>) {
  const storeId = textOf(route.params.data.id);
  const paramAddress = textOf(route.params.data.address);
  // null: the grid of the opening, sent without a category.
  const [chosen, setChosen] = useState<string | null>(null);
  const [panelOpen, setPanelOpen] = useState(false);
  const [shareShow, setShareShow] = useState(false);
  const [mapShow, setMapShow] = useState(false);
  const quickAdded = useRef(false);
  const tip = useRef<TipModalBoxHandle>(null);
  const toast = useTipToast();
  const maps = useMapAppProbes();
  const ready = useAfterTransition();
  const favourite = useStoreFavourite({ storeId, navigation, showTip: toast.show, readWhen: 'always', announce: false, loginGate: 'empty' });
  // The favourite loads with the screen; a focus reads it again.
  const { reload: readFavourite } = favourite;
  const cart = useShopCart(storeId);

  const detail = useLoad(() => storeApi.GetDetail({ id: storeId }), [storeId]);
  const storeRecord = useLoad(() => storeApi.storeDetail({ id: storeId }), [storeId]);
  const categories = useLoad(() => onceMore(() => specialityApi.GetName({ storeId })), [storeId]);
  // A reply of an earlier tab is dropped once a later tab is chosen (the deps changed).
  const grid = useLoad(
    () => onceMore(() => specialityApi.GetList(chosen === null ? { storeId } : { storeId, productCategoryId: chosen })),
    [storeId, chosen],
  );
  const tabs = useMemo(() => [ALL, ...listOf<ProductCategory>(categories.data)], [categories.data]);
  const products = useMemo(() => listOf<Product>(grid.data?.list), [grid.data]);

  useEffect(() => {
    shopCart
      .open(storeId)
      .then((ok) => ok || shopCart.open(storeId))
      .catch(() => undefined);
  }, [storeId]);

  // After the opening transition each focus loads the cart and the favourite again.
  useFocusWork(navigation, () => {
    StatusBar.setBarStyle('dark-content');
    if (!ready) return;
    shopCart.reload(storeId).catch(() => undefined);
    readFavourite();
  });

  const open = useCallback(
    (p: Product) => navigation.navigate('DiscoverCommodity', { data: { id: p.id, name: textOf(p.name), storeId, collect: favourite.collect } }),
    [favourite.collect, navigation, storeId],
  );
  const quickAdd = useCallback(
    (p: Product) => {
      if (!sharedState.loggedIn()) {
        navigation.navigate('LoginScene', { id: '1' });
        return;
      }
      const first = !quickAdded.current && shopCart.linesOf(storeId).length === 0;
      const load = () => specialityApi.GetListDetail({ id: p.id });
      (first ? onceMore(load) : load()).then((product) => {
        const added = shopCart.quickAdd(storeId, { id: p.id, specGoods: product.specGoods });
        if (added) quickAdded.current = true;
      }, () => undefined);
    },
    [navigation, storeId],
  );
  const stepLine = useCallback((line: CartLine, delta: 1 | -1) => {
    shopCart.tapLine(storeId, line.id, delta).catch(() => undefined);
  }, [storeId]);

  const settle = () => {
    if (!sharedState.loggedIn()) {
      navigation.navigate('LoginScene', { id: '1' });
      return;
    }
    if (cart.totalFen === 0) {
      tip.current?._tipsOpen(BUY_FIRST, 1000);
      return;
    }
    navigation.navigate('DiscoverOrder', { data: { name: '填写订单', order: 'order', storeId, CountPrice: cart.totalText } });
  };
  const togglePanel = () => {
    setPanelOpen((o) => !o);
    shopCart.reload(storeId).catch(() => undefined);
  };

  const loads = [detail, storeRecord, categories, grid];
  const failed = loads.find((l) => l.error);
  const name = textOf(storeRecord.data?.name);

  return (
    <View style={styles.page} testID="discover-store">
      <ScrollView contentContainerStyle={styles.scroll}>
        <View style={styles.headerRoom} />
        <StoreBlock
          picture={textOf(storeRecord.data?.titleImage)}
          name={name}
          grade={storeRecord.data?.grade}
          gradeText={textOf(storeRecord.data?.grade)}
          address={detail.data ? textOf(detail.data.address) : paramAddress}
          onAddress={() => setMapShow(true)}
          reviews={{ count: storeRecord.data?.commentCount ?? 0, onPress: () => navigation.navigate('Allevaluate', { data: { storeId, title: name } }) }}
        />
        <CategoryTabs tabs={tabs} chosen={chosen ?? ''} onChoose={setChosen} />
        {failed ? (
          <LoadFailed inline error={failed.error} title="店铺信息加载失败" onRetry={() => loads.forEach((l) => l.error && l.retry())} />
        ) : null}
        <ProductGrid products={products} onOpen={open} onAdd={quickAdd} />
      </ScrollView>
      <StoreDetailHeader
        collect={favourite.collect}
        statusBarSpacer="always"
        onBack={() => navigation.goBack()}
        onShare={() => setShareShow(true)}
        onCall={() => callStore(detail.data?.tel)}
        onToggleCollect={favourite.toggle}
        style={styles.header}
      />
      {panelOpen ? <CartSheet lines={cart.lines} onClose={() => setPanelOpen(false)} onStep={stepLine} /> : null}
      <CartFooter count={cart.count} totalText={cart.totalText} open={panelOpen} onToggle={togglePanel} action="立即结算" onAction={settle} />
      <StoreShareSheet
        visible={shareShow}
        closeOnBackdrop={false}
        onClose={() => setShareShow(false)}
        onSession={() => void shareStore(storeRecord.data, 0)}
        onTimeline={() => void shareStore(storeRecord.data, 1)}
      />
      <MapAppSheet
        visible={mapShow}
        apps={maps}
        destination={{ latitude: detail.data?.latitude, longitude: detail.data?.longitude, name: detail.data?.address }}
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
