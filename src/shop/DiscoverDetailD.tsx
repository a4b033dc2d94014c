// The restaurant store: the store, its menu with the store's cart ("点餐"),
// the reviews ("评价") and the merchant page ("商家"). Opening it empties the
// member's cart of this store, then reads it; every later focus reads it again.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import type { CartLine } from '../api/models/order';
import type { MenuDish } from '../api/models/store';
import { shopOrderApi } from '../api/shopOrderApi';
import type { ScreenProps } from '../shell/navigation';
import { commentRows, gradeText, StoreCommentBlock } from '../stores';
import { useFocusWork } from '../utils/useFocusWork';
import { askAgain } from '../utils/askAgain';
import { useLoad } from '../utils/useLoad';
import { textOf } from '../utils/values';
import { CartFooter, CartSheet, EMPTY_CART_TEXT } from './CartPieces';
import { buildMenu } from './menu';
import { MenuPanel, MerchantPanel, StoreBlock, Tabs } from './restaurant/pieces';
import { shopCart, useShopCart } from '../stores/cart/requests';
import { ShopStorePage, StoreLoadsFailed, useShopStore } from './useShopStore';

export const CHOOSE_FIRST = '请先选择商品';
type Tab = 1 | 2 | 3;

/**
 * The store's details feed the menu and the panels, while the cart is kept in shopCart and only
 * read here through useShopCart. Taps go to shopCart, and the new quantities come back through
 * cart to the menu, the sheet and the footer alike.
 */
export default function DiscoverDetailD({ navigation, route }: ScreenProps<'DiscoverDetailD'>) {
  // The route's data is the store id itself, not an object holding it.
  const storeId = textOf(route.params?.data);
  const [tab, setTab] = useState<Tab>(1);
  const [category, setCategory] = useState(0);
  const [sheetOpen, setSheetOpen] = useState(false);
  // With askTwice a failed store load is tried a second time before it counts as failed. The score
  // and the reviews get the same treatment from askAgain.
  const store = useShopStore({ storeId, navigation, askTwice: true });
  const { storeRecord, detail, loggedIn } = store;
  const score = useLoad(() => askAgain(() => shopOrderApi.GetGrade({ storeId })), [storeId]);
  const reviews = useLoad(() => askAgain(() => shopOrderApi.GetGradeList({ storeId })), [storeId]);
  const cart = useShopCart(storeId);

  const detailData = detail.data;
  // Depends only on the store's details, so a cart tap does not rebuild the menu; quantities reach
  // MenuPanel separately.
  const menu = useMemo(() => (detailData ? buildMenu(storeId, detailData.list) : []), [detailData, storeId]);
  const grades = useMemo(() => gradeText(detailData?.grade), [detailData]);
  const comments = useMemo(() => commentRows(reviews.data?.list) ?? [], [reviews.data]);

  // Keyed by the store id, so another store gets its own clear and read. The catch keeps a failure
  // from surfacing as an unhandled rejection.
  useEffect(() => {
    // A failed clear is asked once more; the list is read once it has answered.
    shopCart.open(storeId, { log: true, times: 2, list: true }).catch(() => undefined);
  }, [storeId]);

  // The opening's list is the first focus's; each later focus reads the cart again.
  const focusedOnce = useRef(false);
  // The flag is a ref because changing it must not cause a render. On the first focus a reload
  // would repeat the opening's read and could overlap its clear; coming back from the order form,
  // say, does reload.
  useFocusWork(
    navigation,
    () => {
      if (focusedOnce.current) shopCart.reload(storeId).catch(() => undefined);
      focusedOnce.current = true;
    },
    { barStyle: 'dark-content' },
  );

  const stepDish = useCallback(
    (dish: MenuDish, delta: 1 | -1) => {
      // Only a plus needs a login; a logged-out member is sent to the login screen and the cart
      // stays untouched. A minus passes without the question.
      if (delta > 0 && !loggedIn()) return;
      // The menu steps by dish id, whereas stepLine below steps by cart line id. The two ids are
      // not interchangeable.
      shopCart.tapDish(storeId, dish.id, delta);
    },
    [loggedIn, storeId],
  );
  const stepLine = useCallback(
    (line: CartLine, delta: 1 | -1) => {
      shopCart.tapLine(storeId, line.id, delta);
    },
    [storeId],
  );

  const next = () => {
    // The total is compared in whole fen, so no rounding is involved: two dishes at 1975 fen make
    // 3950, shown as 39.50. At zero the tip appears and the order form stays closed.
    if (cart.totalFen === 0) {
      store.openTip(CHOOSE_FIRST, 1000);
      return;
    }
    navigation.navigate('DiscoverOrder', {
      data: { name: textOf(detailData?.name), CountPrice: cart.totalText, storeId },
    });
  };

  // Until the details have loaded, the review count falls back to 0. The keys are the values
  // compared with tab below.
  const tabs = [
    { key: 1 as Tab, label: '点餐' },
    { key: 2 as Tab, label: `评价 (${textOf(detailData?.commentCount, '0')})` },
    { key: 3 as Tab, label: '商家' },
  ];

  // On the menu tab the shared page content is passed to MenuPanel as its header, so list is a
  // function there; on the other tabs, or before the details arrive, it is undefined. The sheet
  // and footer belong to the menu tab only, but sheetOpen and category survive a change of tab, so
  // an open sheet is back on return.
  return (
    <ShopStorePage
      store={store}
      testID="discover-detail"
      onBack={() => navigation.goBack()}
      tel={detailData?.tel}
      destination={{ latitude: detailData?.latitude, longitude: detailData?.longitude, name: detailData?.name }}
      page={
        <>
          <StoreBlock
            picture={textOf(storeRecord.data?.titleImage)}
            name={textOf(detailData?.name ?? storeRecord.data?.name)}
            grade={detailData?.grade}
            gradeText={grades}
            hours={`${textOf(detailData?.beginTime)}-${textOf(detailData?.endTime)}`}
            address={textOf(detailData?.address)}
            onAddress={store.openMap}
          />
          <StoreLoadsFailed loads={[storeRecord, detail, score, reviews]} />
          <Tabs tabs={tabs} selected={tab} onSelect={setTab} />

          {tab === 2 ? (
            <StoreCommentBlock
              score={textOf(score.data?.grade)}
              comments={comments}
              superbFrom={5}
              strictly
              picturesShown={Infinity}
            />
          ) : null}
          {tab === 3 ? (
            <MerchantPanel intro={textOf(detailData?.intro)} licence={textOf(detailData?.businessLicense)} />
          ) : null}
        </>
      }
      list={
        tab === 1 && detailData
          ? (head) => (
              <MenuPanel
                menu={menu}
                selected={category}
                onSelect={setCategory}
                quantities={cart.dishes}
                onStep={stepDish}
                header={head}
              />
            )
          : undefined
      }
    >
      {tab === 1 && sheetOpen ? (
        <CartSheet
          lines={cart.lines}
          onClose={() => setSheetOpen(false)}
          onStep={stepLine}
          emptyText={EMPTY_CART_TEXT}
        />
      ) : null}
      {tab === 1 ? (
        <CartFooter
          count={cart.count}
          totalText={cart.totalText}
          open={sheetOpen}
          onToggle={() => setSheetOpen((o) => !o)}
          action="下一步"
          onAction={next}
        />
      ) : null}
    </ShopStorePage>
  );
}
