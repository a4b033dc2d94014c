// The specialty store: its categories as tabs over a two-column product grid,
// a quick "+" per product and the cart footer. Opening it empties the
// member's cart of this store; after the opening transition every focus loads
// the cart and the favourite state again.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CartLine, ProductCategory } from '../api/models/order';
import type { Product } from '../api/models/store';
import { specialityApi } from '../api/specialityApi';
import type { ScreenProps } from '../shell/navigation';
import { scaleSize } from '../utils/theme';
import { useFocusWork } from '../utils/useFocusWork';
import { askAgain } from '../utils/askAgain';
import { useLoad } from '../utils/useLoad';
import { listOf, textOf } from '../utils/values';
import { CartFooter, CartSheet } from './CartPieces';
import { StoreBlock } from './restaurant/pieces';
import { shopCart, useShopCart } from '../stores/cart/requests';
import { CategoryTabs, ProductGrid } from './specialty/ProductGrid';
import { useAfterTransition } from '../utils/useAfterTransition';
import { ShopStorePage, StoreLoadsFailed, useShopStore } from './useShopStore';

export const BUY_FIRST = '请购买商品';
/**
 * Leads the tabs ahead of the server's categories. Tapping it sets chosen from null to this id,
 * which is a different state: the grid then loads again, now with productCategoryId in the
 * request.
 */
const ALL: ProductCategory = { id: '', name: '全部' };

export default function DiscoverStore({ navigation, route }: ScreenProps<'DiscoverStore'>) {
  const storeId = textOf(route.params.data.id);
  // Shown only until the store's detail has loaded; from then on the block takes its address from
  // the detail, even if that one is blank.
  const paramAddress = textOf(route.params.data.address);
  // null: the grid of the opening, sent without a category.
  const [chosen, setChosen] = useState<string | null>(null);
  const [panelOpen, setPanelOpen] = useState(false);
  // Turns true with the first quick add that shopCart accepts and is not set back while the screen
  // is mounted. As a ref it causes no render and leaves the quickAdd callback unchanged.
  const quickAdded = useRef(false);
  const ready = useAfterTransition(navigation);
  const store = useShopStore({ storeId, navigation, favourite: { readWhen: 'always', loginGate: 'empty' } });
  const { storeRecord, detail, favourite, loggedIn } = store;
  // The favourite loads with the screen; a focus reads it again.
  const { reload: readFavourite } = favourite;
  const cart = useShopCart(storeId);

  const categories = useLoad(() => askAgain(() => specialityApi.GetName({ storeId })), [storeId]);
  // A reply of an earlier tab is dropped once a later tab is chosen (the deps changed).
  const grid = useLoad(
    () => askAgain(() => specialityApi.GetList(chosen === null ? { storeId } : { storeId, productCategoryId: chosen })),
    [storeId, chosen],
  );
  // Memoised on the reply, so choosing a tab or opening the cart panel hands CategoryTabs the same
  // array again.
  const tabs = useMemo(() => [ALL, ...listOf<ProductCategory>(categories.data)], [categories.data]);
  const products = useMemo(() => listOf<Product>(grid.data?.list), [grid.data]);

  useEffect(() => {
    // A failed clear is asked once more.
    shopCart.open(storeId, { times: 2 }).catch(() => undefined);
  }, [storeId]);

  // After the opening transition each focus loads the cart and the favourite again.
  useFocusWork(
    navigation,
    () => {
      // A focus during the opening transition does nothing here: the effect above has already
      // started the clear, and a cart reload beside it could bring back lines that are about to
      // go.
      if (!ready) return;
      shopCart.reload(storeId).catch(() => undefined);
      readFavourite();
    },
    { barStyle: 'dark-content' },
  );

  // favourite.collect is a dependency because the product page receives the state as it stands at
  // the press; a stale callback would pass on the old one.
  const open = useCallback(
    (p: Product) =>
      navigation.navigate('DiscoverCommodity', {
        data: { id: p.id, name: textOf(p.name), storeId, collect: favourite.collect },
      }),
    [favourite.collect, navigation, storeId],
  );
  // The grid's product is not enough for a cart line, so the tap first loads the product's detail
  // for its specGoods and only then adds. A failed load ends silently with the cart unchanged.
  const quickAdd = useCallback(
    (p: Product) => {
      if (!loggedIn()) return;
      // Decided at the tap, before any reply. With an empty cart and no earlier quick add the
      // detail load goes through askAgain; once an add has succeeded, the next tap sends a plain
      // load, even if the cart was emptied in between. Two fast taps on an empty cart both count
      // as first.
      const first = !quickAdded.current && shopCart.linesOf(storeId).length === 0;
      const load = () => specialityApi.GetListDetail({ id: p.id });
      (first ? askAgain(load) : load()).then(
        (product) => {
          // A falsy result leaves quickAdded as it was, so with a still empty cart the next tap
          // counts as first again.
          const added = shopCart.quickAdd(storeId, { id: p.id, specGoods: product.specGoods });
          if (added) quickAdded.current = true;
        },
        () => undefined,
      );
    },
    [loggedIn, storeId],
  );
  const stepLine = useCallback(
    (line: CartLine, delta: 1 | -1) => {
      shopCart.tapLine(storeId, line.id, delta);
    },
    [storeId],
  );

  // The order of the checks matters: a member who is not logged in is stopped before the cart is
  // looked at, and the order form opens only with a total other than zero.
  const settle = () => {
    if (!loggedIn()) return;
    // Tests the total and not the count, so a cart whose lines add up to 0 is held back as well.
    if (cart.totalFen === 0) {
      store.openTip(BUY_FIRST, 1000);
      return;
    }
    // CountPrice is the same formatted text the footer shows, not the number in totalFen.
    navigation.navigate('DiscoverOrder', {
      data: { name: '填写订单', order: 'order', storeId, CountPrice: cart.totalText },
    });
  };
  // The chosen tab chosen again loads its grid again.
  const { reload: reloadGrid } = grid;
  // Setting a state to the value it already has changes no dependency, so useLoad would not run;
  // the same tab therefore needs the explicit reload. From null, a first tap on a category with id
  // 7 sets chosen to '7', and a second tap on it calls reloadGrid.
  const chooseTab = useCallback(
    (id: string) => {
      if (id === chosen) reloadGrid();
      else setChosen(id);
    },
    [chosen, reloadGrid],
  );
  // Reloads the cart when the footer opens the panel and also when it closes it. Closing through
  // the sheet's own onClose only hides the panel, without a request.
  const togglePanel = () => {
    setPanelOpen((o) => !o);
    shopCart.reload(storeId).catch(() => undefined);
  };

  const name = textOf(storeRecord.data?.name);

  return (
    <ShopStorePage
      store={store}
      testID="discover-store"
      onBack={() => navigation.goBack()}
      tel={detail.data?.tel}
      destination={{ latitude: detail.data?.latitude, longitude: detail.data?.longitude, name: detail.data?.address }}
      closeShareOnBackdrop={false}
      qqDefaultMode
      page={
        <>
          <StoreBlock
            picture={textOf(storeRecord.data?.titleImage)}
            name={name}
            grade={storeRecord.data?.grade}
            gradeText={textOf(storeRecord.data?.grade)}
            address={detail.data ? textOf(detail.data.address) : paramAddress}
            onAddress={store.openMap}
            reviews={{
              count: storeRecord.data?.commentCount ?? 0,
              onPress: () => navigation.navigate('Allevaluate', { data: { storeId, title: name } }),
            }}
          />
          <CategoryTabs tabs={tabs} chosen={chosen ?? ''} onChoose={chooseTab} />
          <StoreLoadsFailed loads={[detail, storeRecord, categories, grid]} />
          <View style={styles.gridTop} />
        </>
      }
      list={(head) => <ProductGrid products={products} onOpen={open} onAdd={quickAdd} header={head} />}
    >
      {panelOpen ? <CartSheet lines={cart.lines} onClose={() => setPanelOpen(false)} onStep={stepLine} /> : null}
      <CartFooter
        count={cart.count}
        totalText={cart.totalText}
        open={panelOpen}
        onToggle={togglePanel}
        action="立即结算"
        onAction={settle}
      />
    </ShopStorePage>
  );
}

const styles = StyleSheet.create({
  gridTop: { height: scaleSize(8) },
});
