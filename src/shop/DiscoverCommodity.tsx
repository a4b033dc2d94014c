// The product detail of a specialty store: pictures, price and sales, the
// SKU choice and the description page. "加入购物车" sets the chosen SKU's line
// to 1; "立即购买" empties the store's cart first, so the order form that
// follows holds this SKU alone.
import { useMemo, useState } from 'react';
import { Dimensions, Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ProductSku } from '../api/models/store';
import { specialityApi } from '../api/specialityApi';
import { storeApi } from '../api/storeApi';
import type { ScreenProps } from '../shell/navigation';
import { LoadFailed, Loading } from '../components/LoadState';
import { FixedBottomBar } from '../components/FixedBottomBar';
import { SafeWebView } from '../components/SafeWebView';
import { useTip } from '../components/Tips';
import { StoreBanner, useStoreFavourite } from '../stores';
import { colors, scaleSize, setSpText } from '../utils/theme';
import { useLoad } from '../utils/useLoad';
import { useOneAtATime } from '../utils/useOneAtATime';
import { listOf, textOf } from '../utils/values';
import { FOOTER_HEIGHT } from './CartPieces';
import { SHOP_PICTURES } from './pictures';
import { shopCart } from '../stores/cart/requests';
import { SkuSheet } from './specialty/SkuSheet';
import { useAfterTransition } from '../utils/useAfterTransition';
import { useMounted } from '../utils/useMounted';

/**
 * Exported so that the test can wait for the same text the screen shows.
 */
export const ADDED_TIP = '添加成功';
/** The tallest description the page may ask for: a finite height, whatever it posts. */
export const MAX_PAGE_HEIGHT = 20000;

/**
 * The product load yields the SKU list, the tapped index picks one of them, and both cart buttons
 * build their request from that choice. The title comes from the route's name, so it is readable
 * before the product has loaded.
 */
export default function DiscoverCommodity({ navigation, route }: ScreenProps<'DiscoverCommodity'>) {
  const { id, name, storeId, collect } = route.params.data;
  // An index into skus, or null while no chip has been tapped. The sheet receives this value as
  // well as the chosen SKU, so it can tell a tapped chip from the default.
  const [marked, setMarked] = useState<number | null>(null);
  const [sheetOpen, setSheetOpen] = useState(false);
  // The description has no height until its page reports one through takeHeight.
  const [pageHeight, setPageHeight] = useState(0);
  const { run } = useOneAtATime();
  // Asked after the awaits in buyNow, when the screen may already have been left.
  const mounted = useMounted();
  const tip = useTip();
  const ready = useAfterTransition(navigation);
  // The favourite belongs to the store, not to this product. Its starting state comes from the
  // route, where both true and 1 count as marked and anything else as unmarked.
  const favourite = useStoreFavourite({
    storeId,
    navigation,
    showTip: tip.toast,
    loginGate: 'none',
    readWhen: 'never',
    announce: false,
    initial: collect === true || collect === 1,
  });
  // Keyed by id, so another product id loads again, and held back until ready.
  const product = useLoad(() => specialityApi.GetListDetail({ id }), [id], { enabled: ready });
  const skus = useMemo(() => listOf<ProductSku>(product.data?.specGoods), [product.data]);
  // With SKUs 34011 and 34012, a marked of null picks 34011 and a marked of 1 picks 34012. An
  // empty list gives undefined, which shows as no choice and makes addForm return null.
  const chosen: ProductSku | undefined = skus[marked ?? 0];

  // The quantity is fixed at 1 and shopCart.set writes it as the line's quantity, so pressing
  // twice leaves 1 and not 2.
  const addForm = () => (chosen ? { storeId, productId: id, number: 1, skuGoodsId: chosen.id } : null);
  const addToCart = () => {
    const form = addForm();
    // The bottom bar is on screen while the product is loading or has failed, so a press can come
    // before any SKU exists. It then sends nothing.
    if (!form) return;
    // The tip appears only after the server has accepted the line. The empty second handler keeps
    // a failed request from becoming an unhandled rejection.
    shopCart.set(form).then(
      () => tip.toast(1, ADDED_TIP),
      () => undefined,
    );
  };
  // Clear, add, then the order form; a screen left on the way opens nothing.
  const buyNow = () => {
    // The form is built at the tap, before any waiting, so choosing another SKU while the requests
    // are under way does not change what is bought.
    const form = addForm();
    if (!form) return;
    // Runs under the key 'buy', so a second press during a running purchase starts no second clear
    // or add.
    void run('buy', async () => {
      try {
        // The clear must be answered before the set is sent; in the other order, or side by side,
        // it could remove the line just added. Note that this request names the store shopId,
        // while the form calls it storeId.
        await storeApi.cartClear({ shopId: storeId });
        await shopCart.set(form);
      } catch {
        // A failure of either request ends the purchase here. If the clear fails the set is not
        // sent, and in both cases the order form stays closed, since it would not hold this SKU
        // alone.
        return;
      }
      // Without this check, a member who went back during the requests would be thrown into the
      // order form from another screen.
      if (mounted()) navigation.navigate('DiscoverOrder', { data: { name: '填写订单', order: 'order', storeId } });
    });
  };
  // Rounding up keeps a fraction of a pixel from cutting off the last line: 812.4 becomes 813. The
  // upper limit then applies, so 200000 becomes 20000.
  const takeHeight = (h: number) => setPageHeight(Math.min(Math.ceil(h), MAX_PAGE_HEIGHT));

  const data = product.data;
  // An error is shown only while there is no data, and loading only while there is neither; once
  // data exists the page is drawn even if an error is set. The empty view at the right of the
  // header has the same width as the back icon, which keeps the title centred.
  return (
    <View style={styles.page} testID="discover-commodity">
      <View style={styles.header}>
        <Pressable onPress={() => navigation.goBack()} testID="commodity-back" hitSlop={8} accessibilityRole="button">
          <Image source={{ uri: SHOP_PICTURES.back }} style={styles.icon} />
        </Pressable>
        <Text style={styles.title} numberOfLines={1}>
          {name}
        </Text>
        <View style={styles.icon} />
      </View>
      {product.error && !data ? (
        <LoadFailed error={product.error} onRetry={product.retry} title="商品信息加载失败" />
      ) : null}
      {!product.error && !data ? <Loading /> : null}
      {data ? (
        <ScrollView contentContainerStyle={styles.scroll}>
          <StoreBanner images={listOf<string>(data.images)} height={scaleSize(300)} />
          <View style={styles.block}>
            <Text style={styles.name}>{textOf(data.name)}</Text>
            <View style={styles.priceRow}>
              <Text style={styles.price}>¥{textOf(data.fixPrice)}</Text>
              <Text style={styles.muted}>快递：¥0</Text>
              <Text style={styles.muted}>已售{textOf(data.saleCount)}</Text>
            </View>
            <Text style={styles.muted}>7天无理由 / 72小时内发货</Text>
          </View>
          <Pressable style={[styles.block, styles.choice]} onPress={() => setSheetOpen(true)} testID="sku-choice">
            <Text style={styles.label}>选择：</Text>
            <Text style={styles.chosen} testID="sku-chosen">
              {textOf(chosen?.name)}
            </Text>
            <Text style={styles.muted}>选择</Text>
            <Image source={{ uri: SHOP_PICTURES.arrow }} style={styles.arrow} />
          </Pressable>
          <SafeWebView
            html={textOf(data.intro)}
            onHeight={takeHeight}
            style={{ width: Dimensions.get('window').width, height: pageHeight }}
            testID="commodity-intro"
          />
        </ScrollView>
      ) : null}
      {sheetOpen ? (
        <SkuSheet
          picture={textOf(data?.titleImage)}
          skus={skus}
          chosen={chosen}
          marked={marked}
          onChoose={setMarked}
          onClose={() => setSheetOpen(false)}
        />
      ) : null}
      <FixedBottomBar style={styles.footer}>
        <Pressable
          style={styles.footIcon}
          onPress={favourite.toggle}
          testID={favourite.collect ? 'commodity-collect-on' : 'commodity-collect'}
        >
          <Image
            source={{ uri: favourite.collect ? SHOP_PICTURES.collected : SHOP_PICTURES.collect }}
            style={styles.icon}
          />
          <Text style={styles.footText}>收藏</Text>
        </Pressable>
        <Pressable style={styles.footIcon} onPress={() => navigation.goBack()} testID="commodity-store">
          <Image source={{ uri: SHOP_PICTURES.store }} style={styles.icon} />
          <Text style={styles.footText}>店铺</Text>
        </Pressable>
        <Pressable
          style={[styles.button, styles.addButton]}
          onPress={addToCart}
          testID="add-to-cart"
          accessibilityRole="button"
        >
          <Text style={styles.buttonText}>加入购物车</Text>
        </Pressable>
        <Pressable
          style={[styles.button, styles.buyButton]}
          onPress={buyNow}
          testID="buy-now"
          accessibilityRole="button"
        >
          <Text style={styles.buttonText}>立即购买</Text>
        </Pressable>
      </FixedBottomBar>
    </View>
  );
}

/**
 * The footer and its two buttons share FOOTER_HEIGHT, so the buttons fill the bar from top to
 * bottom; change them together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  header: {
    height: scaleSize(48),
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: scaleSize(12),
    backgroundColor: colors.white,
  },
  icon: { width: scaleSize(22), height: scaleSize(22) },
  title: { flex: 1, textAlign: 'center', fontSize: setSpText(17), color: colors.text, fontWeight: '600' },
  scroll: { paddingBottom: scaleSize(12) },
  block: { backgroundColor: colors.white, padding: scaleSize(14), marginBottom: scaleSize(8) },
  name: { fontSize: setSpText(17), color: colors.text, fontWeight: '600' },
  priceRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: scaleSize(8),
  },
  price: { fontSize: setSpText(20), color: colors.orange, fontWeight: '600' },
  muted: { fontSize: setSpText(12), color: colors.textMuted },
  choice: { flexDirection: 'row', alignItems: 'center' },
  label: { fontSize: setSpText(14), color: colors.text },
  chosen: { flex: 1, fontSize: setSpText(14), color: colors.textSecondary },
  arrow: { width: 12, height: 12, marginLeft: 4 },
  footer: {
    height: FOOTER_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line,
  },
  footIcon: { width: scaleSize(56), alignItems: 'center' },
  footText: { fontSize: setSpText(11), color: colors.textSecondary },
  button: { flex: 1, height: FOOTER_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  addButton: { backgroundColor: colors.amber },
  buyButton: { backgroundColor: colors.vermilion },
  buttonText: { color: colors.white, fontSize: setSpText(15) },
});
