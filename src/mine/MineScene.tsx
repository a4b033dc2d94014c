// The fifth tab: the greeting with three counters, the voucher card with its
// QR code, the order shortcuts and the service rows. A tab page takes the
// container route's props, so its focus work runs when `Navigation` comes
// back into view (after a login, or any screen opened from a tab).
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { VerificationCode } from '../api/models/member';
import { OrderListFilter, type OrderListFilterValue } from '../api/models/order';
import { memberApi } from '../api/memberApi';
import { orderApi } from '../api/orderApi';
import { storeApi } from '../api/storeApi';
import { LoadFailed } from '../components/LoadState';
import { OverlayModal } from '../components/OverlayModal';
import { PullRefresh } from '../components/PullRefresh';
import { useTip } from '../components/Tips';
import { sharedState } from '../reducers/shared';
import { tokenStore } from '../auth/tokenStore';
import type { RootNavigation } from '../shell/navigation';
import { iconPicture } from '../utils/image';
import { colors, setSpText } from '../utils/theme';
import { useMounted } from '../utils/useMounted';
import { numberOr, textOf } from '../utils/values';
import { cutTime, insideWindow } from '../utils/verificationCode';
import { pictureOf } from './pictures';
import { applyBarStyle } from '../utils/statusBar';

/** Immediate repeats of a failed profile load or favourites count. */
const REPEATS = 2;
/**
 * How long the pull-to-refresh spinner stays, in milliseconds. It runs on a timer and does not
 * wait for the replies, which may come sooner or later.
 */
const REFRESH_MS = 1000;

/**
 * The place in this list is sent to `AllOrder` as `index` next to the type, and it also forms the
 * testID. The two differ for the last entry, which has type 5 at index 3, so moving entries
 * changes what the order screen receives. Labels serve as React keys and must stay distinct.
 */
const ORDER_SHORTCUTS: readonly { label: string; icon: string; type: OrderListFilterValue }[] = [
  { label: '全部订单', icon: 'mine-order-all.png', type: OrderListFilter.all },
  { label: '待付款', icon: 'mine-order-pay.png', type: OrderListFilter.toPay },
  { label: '待使用', icon: 'mine-order-use.png', type: OrderListFilter.toUse },
  { label: '待评价', icon: 'mine-order-review.png', type: 5 },
];

/**
 * Narrowing the routes to these names lets `navigate` be checked by the compiler. The spelling
 * counts: some names start with a capital and some do not.
 */
type ServiceRoute = 'Coupon' | 'CustomerService' | 'evaluate' | 'Feedback' | 'investment' | 'poverty';

/**
 * `type` is the React key, the end of the testID and the key into `SERVICE_ROUTES`, so a new row
 * needs a type of its own and a route under it. `icon` is checked against `SERVICE_ICONS` at
 * compile time.
 */
const SERVICES: readonly { label: string; type: string; icon: keyof typeof SERVICE_ICONS }[] = [
  { label: '领券中心', type: '1', icon: 'coupon' },
  { label: '客服中心', type: '2', icon: 'service' },
  { label: '我的评价', type: '3', icon: 'evaluate' },
  { label: '意见反馈', type: '4', icon: 'feedback' },
  { label: '我要投资', type: '5', icon: 'investment' },
  { label: '公益扶贫', type: '6', icon: 'poverty' },
];

/**
 * Looked up when a row is pressed: type '3' opens `evaluate`. Every row passes the same params, `{
 * id: '1' }`.
 */
const SERVICE_ROUTES: Record<string, ServiceRoute> = {
  '1': 'Coupon',
  '2': 'CustomerService',
  '3': 'evaluate',
  '4': 'Feedback',
  '5': 'investment',
  '6': 'poverty',
};

/**
 * Looked up once when the module loads and passed straight to `Image` as a source, unlike the
 * `iconPicture` values, which are wrapped in `{ uri }`. `SERVICES` stands above but names this
 * only in a type, so the order of the two does not matter at run time.
 */
const SERVICE_ICONS = {
  coupon: pictureOf('service-coupon'),
  service: pictureOf('service-service'),
  evaluate: pictureOf('service-evaluate'),
  feedback: pictureOf('service-feedback'),
  investment: pictureOf('service-investment'),
  poverty: pictureOf('service-poverty'),
};

/**
 * The part of the profile that the header shows. Both fields have been through `textOf`, and an
 * empty `avatar` means the default picture.
 */
interface Greeting {
  nickname: string;
  avatar: string;
}

/**
 * Totals reported by the server, each filled by a request of its own. They start at 0, so a zero
 * may also mean that no reply has come yet.
 */
interface Counts {
  coupon: number;
  collect: number;
  unpaid: number;
}

/**
 * Five loads start at mount when there is a token, and again on each focus of the container route.
 * They run side by side and write separate pieces of state, so a failing one leaves the results of
 * the others on the page. Only the profile load reports its failure; the others keep what was
 * shown before.
 */
export default function MineScene({ navigation }: { navigation: RootNavigation }) {
  // Asked inside the reply handlers, since a reply can arrive after the page has gone.
  const mounted = useMounted();
  // A clear layer over the whole page that sends any press to the login. It starts up and is
  // lowered by a profile reply, by the final profile failure or by a focus event.
  const [cover, setCover] = useState(true);
  // Null until the first profile reply. While it is null the header shows the login text and an
  // empty space in place of the avatar.
  const [greeting, setGreeting] = useState<Greeting | null>(null);
  // Shown only while there is no greeting, so a reload that fails later does not push an error
  // under a name already on screen. The next successful profile load clears it.
  const [profileError, setProfileError] = useState<unknown>(null);
  const [counts, setCounts] = useState<Counts>({ coupon: 0, collect: 0, unpaid: 0 });
  // Null hides the card. A failed request does not touch it, so the card from an earlier reply
  // stays.
  const [voucher, setVoucher] = useState<VerificationCode | null>(null);
  // The address of the picture in the open QR dialog, null when it is closed. It is taken over at
  // the press, so the dialog keeps its picture if a later reply replaces or hides the voucher.
  const [qr, setQr] = useState<string | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  // Kept in a ref so that the cleanup of the mount effect can reach the timer without a new
  // render.
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const tip = useTip();
  // An avatar address that did not load: the default picture shows instead of an empty circle.
  const [brokenAvatar, setBrokenAvatar] = useState('');

  // Replies come back in any order, so each one merges its own key into the latest state: coupons
  // 3 and then favourites 5 give 3, 5 and 0 unpaid. Spreading a `counts` captured earlier could
  // undo the reply before. The present count goes to `numberOr` as the fallback for a value that
  // is no number.
  const count = useCallback(
    (key: keyof Counts, value: unknown) => {
      if (mounted()) setCounts((c) => ({ ...c, [key]: numberOr(value, c[key]) }));
    },
    [mounted],
  );

  // Sends the request up to three times, the first try plus `REPEATS`, with no pause in between.
  // After the last failure it gives up silently and the old count stays.
  const loadCollect = useCallback(() => {
    const attempt = (repeat: number): void => {
      storeApi.CollectList().then(
        (page) => count('collect', page.totalCount),
        () => {
          // Without a token a failure is final after one request. The token is read again at each
          // failure, so a logout in the meantime ends the repeats.
          if (repeat < REPEATS && tokenStore.current() !== null && mounted()) attempt(repeat + 1);
        },
      );
    };
    attempt(0);
  }, [count, mounted]);

  // Tries are numbered from 0: failures of tries 0 and 1 lead to another try, and a failure of try
  // 2 is reported. That makes three requests at most. The retry button calls this again and so
  // starts over at 0.
  const loadProfile = useCallback(() => {
    const attempt = (repeat: number): void => {
      // Leaves everything as it is when nobody is logged in. The focus listener and `refresh` rely
      // on this check, as they call without looking at the token.
      if (tokenStore.current() === null) return;
      // Goes out with each profile try, so favourites are asked for more often than the other
      // counters. A change here also changes the number of requests to that path.
      loadCollect();
      // Both handlers are given to one `then`, so an error thrown while handling a good reply does
      // not count as a failed load and starts no repeat.
      memberApi.UserInfo().then(
        (info) => {
          // Stands before all the writes, so a page that has gone changes neither its own state
          // nor the shared member id.
          if (!mounted()) return;
          setGreeting({ nickname: textOf(info.nickname), avatar: textOf(info.avatar) });
          setProfileError(null);
          // Needed for a member already logged in when the page is built: no focus event has to
          // come for the cover to go.
          setCover(false);
          // Leaves the page through the shared state, so it must stay in step with the greeting
          // shown here.
          sharedState.setMemberId(textOf(info.id));
        },
        (error: unknown) => {
          if (!mounted()) return;
          // The token is checked once more because it can be dropped while the request is under
          // way. In that case the error is shown at once, without using up the repeats.
          if (repeat < REPEATS && tokenStore.current() !== null) attempt(repeat + 1);
          else {
            // The failure's retry must be reachable: the cover would send a member to the login.
            setProfileError(error);
            setCover(false);
          }
        },
      );
    };
    attempt(0);
  }, [loadCollect, mounted]);

  // Asks once, without repeats. A failure is ignored and the card stays as it was.
  const loadVoucher = useCallback(() => {
    memberApi.verification().then(
      (code) => {
        if (!mounted()) return;
        // An empty text in place of a voucher is falsy and becomes null, as does a voucher outside
        // its window, so a card shown before disappears. The window is judged when the reply
        // arrives, not while the card is on screen: one that runs out stays until the next load.
        setVoucher(code && insideWindow(code, Date.now()) ? code : null);
      },
      () => undefined,
    );
  }, [mounted]);

  // Type 1 is the filter of the 待付款 shortcut, which carries the badge. Only the total of the page
  // is read and the orders themselves are dropped.
  const loadUnpaid = useCallback(() => {
    orderApi.allOrder({ pageNo: 1, type: 1 }).then(
      (page) => count('unpaid', page.totalCount),
      () => undefined,
    );
  }, [count]);

  // The page size limits the rows, not the total, so the counter can read more than 10.
  const loadCoupon = useCallback(() => {
    memberApi.UserCoupon({ pageNo: 1, pageSize: 10 }).then(
      (page) => count('coupon', page.totalCount),
      () => undefined,
    );
  }, [count]);

  // First build, then the focus work of the container route.
  useEffect(() => {
    // Without a token nothing is sent at mount and the cover stays up. The first requests then
    // come with the first focus event.
    if (tokenStore.current() !== null) {
      loadProfile();
      loadVoucher();
      loadUnpaid();
      loadCollect();
      loadCoupon();
    }
    // `addListener` returns the function that removes the listener, which the cleanup calls.
    const offFocus = navigation.addListener('focus', () => {
      // Not at mount: the page is built while the Meet tab is shown.
      applyBarStyle('light-content');
      // Lowered before any reply and whether or not there is a token, so someone who leaves the
      // login screen can still look around. Buttons that need a member check the token themselves.
      setCover(false);
      loadUnpaid();
      loadCollect();
      loadVoucher();
      loadProfile();
      loadCoupon();
    });
    // The timer is cleared along with the listener, so it cannot set state on a page that has
    // gone.
    return () => {
      offFocus();
      if (refreshTimer.current !== undefined) clearTimeout(refreshTimer.current);
    };
    // Once per tab page: the loads read the token at the moment they run.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation]);

  // Started by pulling the page down. The loads are not awaited, so their results may appear after
  // the spinner has stopped.
  const refresh = () => {
    // A second pull while the spinner turns is ignored. This keeps at most one timer alive, which
    // matters because the ref can hold just one.
    if (refreshing) return;
    setRefreshing(true);
    loadCollect();
    loadProfile();
    loadVoucher();
    loadCoupon();
    refreshTimer.current = setTimeout(() => {
      // Emptied first, so the cleanup finds an id only while a timer is still pending.
      refreshTimer.current = undefined;
      setRefreshing(false);
    }, REFRESH_MS);
  };

  // Used by the cover, by the login text in the header and by `gated`.
  const login = () => navigation.navigate('LoginScene', {});
  // Wraps a press handler with the login check. The outer call happens while rendering but the
  // token is read at the press, so a login or logout takes effect without a new render.
  const gated = (open: () => void) => () => (tokenStore.current() === null ? login() : open());

  return (
    <View style={styles.page} testID="mine-scene">
      <ScrollView
        refreshControl={<PullRefresh refreshing={refreshing} onRefresh={refresh} title="正在刷新......" />}
        testID="mine-scroll"
      >
        <View style={styles.header}>
          <Image source={{ uri: iconPicture('mine-bg.png') }} style={StyleSheet.absoluteFill} resizeMode="cover" />
          <View style={styles.icons}>
            <Pressable testID="mine-notice" hitSlop={8} onPress={() => navigation.navigate('MineInform', { id: '1' })}>
              <Image source={{ uri: iconPicture('mine-notice.png') }} style={styles.icon} />
            </Pressable>
            <View style={styles.iconsRight}>
              <Pressable testID="mine-scan" hitSlop={8} onPress={() => navigation.navigate('scanner', { id: '1' })}>
                <Image source={{ uri: iconPicture('mine-scan.png') }} style={styles.icon} />
              </Pressable>
              <Pressable
                testID="mine-settings"
                hitSlop={8}
                onPress={gated(() => navigation.navigate('SettingScene', { id: '1' }))}
                style={styles.iconGap}
              >
                <Image source={{ uri: iconPicture('mine-setting.png') }} style={styles.icon} />
              </Pressable>
            </View>
          </View>
          <View style={styles.profileRow}>
            <View style={styles.profileText}>
              {greeting ? (
                <Text style={styles.greeting} numberOfLines={1} testID="mine-greeting">
                  {`Hi,  ${greeting.nickname}`}
                </Text>
              ) : (
                <Pressable onPress={login} testID="mine-login">
                  <Text style={styles.greeting}>点击登录</Text>
                </Pressable>
              )}
              <View style={styles.counters}>
                <Counter
                  value={counts.coupon}
                  label="优惠券"
                  testID="mine-coupons"
                  onPress={() => navigation.navigate('Coupon', {})}
                />
                <Counter
                  value={counts.collect}
                  label="收藏"
                  testID="mine-collects"
                  onPress={() => navigation.navigate('MineCollect', {})}
                />
                <Counter value="0" label="足迹" testID="mine-footprints" onPress={() => tip.show('敬请期待', 2000)} />
              </View>
            </View>
            {greeting ? (
              <Pressable testID="mine-avatar" onPress={() => navigation.navigate('SettingScene', {})}>
                <Image
                  source={
                    greeting.avatar && greeting.avatar !== brokenAvatar ? { uri: greeting.avatar } : pictureOf('user')
                  }
                  onError={() => setBrokenAvatar(greeting.avatar)}
                  style={styles.avatar}
                  testID="mine-avatar-picture"
                />
              </Pressable>
            ) : (
              <View style={styles.avatarPlace} />
            )}
          </View>
          {profileError && !greeting ? (
            <LoadFailed
              error={profileError}
              onRetry={() => loadProfile()}
              title="个人信息加载失败"
              inline
              testID="mine-profile-failed"
            />
          ) : null}
        </View>

        {voucher ? (
          <View style={styles.card} testID="mine-voucher">
            <View style={styles.titleRow}>
              <View style={styles.titleLeft}>
                <Image source={{ uri: iconPicture('mine-voucher.png') }} style={styles.smallIcon} />
                <Text style={styles.title}>消费券</Text>
              </View>
              <Pressable testID="mine-voucher-more" onPress={() => navigation.navigate('CodeList', {})}>
                <Text style={styles.more}>更多&gt;&gt;</Text>
              </Pressable>
            </View>
            <View style={styles.voucherBody}>
              <View style={styles.voucherText}>
                <Text
                  style={styles.voucherLine}
                  numberOfLines={1}
                  ellipsizeMode="tail"
                >{`券码：${textOf(voucher.orderNo)}`}</Text>
                <Text style={styles.voucherLine} numberOfLines={1}>
                  {textOf(voucher.storeName)}
                </Text>
                <Text style={styles.voucherLine}>{`使用时间：${cutTime(voucher.startTime)}`}</Text>
                <Text style={styles.voucherLine}>{`失效时间：${cutTime(voucher.endTime)}`}</Text>
              </View>
              <Pressable testID="mine-voucher-qr" onPress={() => setQr(textOf(voucher.qrUrl))}>
                <Image source={{ uri: textOf(voucher.qrUrl) }} style={styles.qr} />
              </Pressable>
            </View>
          </View>
        ) : null}

        <View style={styles.card}>
          <View style={styles.titleRow}>
            <Text style={styles.title}>我的订单</Text>
            <Pressable testID="mine-after-sale" onPress={() => navigation.navigate('AfterSale', { data: { type: 6 } })}>
              <Text style={styles.more}>退款/售后</Text>
            </Pressable>
          </View>
          <View style={styles.shortcuts}>
            {ORDER_SHORTCUTS.map((entry, index) => (
              <Pressable
                key={entry.label}
                testID={`mine-order-${index}`}
                style={styles.shortcut}
                onPress={gated(() => navigation.navigate('AllOrder', { data: { type: entry.type, index } }))}
              >
                <Image source={{ uri: iconPicture(entry.icon) }} style={styles.shortcutIcon} />
                <Text style={styles.shortcutLabel}>{entry.label}</Text>
                {entry.type === OrderListFilter.toPay && counts.unpaid !== 0 ? (
                  <View style={styles.badge} testID="mine-unpaid-badge">
                    <Text style={styles.badgeText}>{String(counts.unpaid)}</Text>
                  </View>
                ) : null}
              </Pressable>
            ))}
          </View>
        </View>

        <View style={styles.card}>
          {SERVICES.map((row) => (
            <Pressable
              key={row.type}
              testID={`mine-service-${row.type}`}
              style={styles.serviceRow}
              onPress={() => navigation.navigate(SERVICE_ROUTES[row.type], { id: '1' })}
            >
              <Image source={SERVICE_ICONS[row.icon]} style={styles.smallIcon} />
              <Text style={styles.serviceLabel}>{row.label}</Text>
              <Text style={styles.arrow}>›</Text>
            </Pressable>
          ))}
        </View>
      </ScrollView>

      {cover ? (
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={login}
          testID="mine-login-cover"
          accessibilityLabel="登录"
        />
      ) : null}

      <OverlayModal visible={qr !== null} transparent onRequestClose={() => setQr(null)} testID="mine-qr-dialog">
        <Pressable style={styles.backdrop} onPress={() => setQr(null)}>
          <View style={styles.qrBox}>
            <Image source={{ uri: qr ?? '' }} style={styles.qrLarge} resizeMode="contain" testID="mine-qr-picture" />
            <Pressable onPress={() => setQr(null)} style={styles.close} testID="mine-qr-close">
              <Text style={styles.closeText}>关闭</Text>
            </Pressable>
          </View>
        </Pressable>
      </OverlayModal>
    </View>
  );
}

/**
 * One number above its label in the header. The testID sits on the button around both texts, so a
 * test reads them joined.
 */
function Counter({
  value,
  label,
  testID,
  onPress,
}: {
  /**
   * Text is accepted too, because the footprints counter passes a fixed "0" and has no load behind
   * it.
   */
  value: number | string;
  label: string;
  testID: string;
  onPress: () => void;
}) {
  return (
    <Pressable style={styles.counter} onPress={onPress} testID={testID}>
      <Text style={styles.counterValue}>{String(value)}</Text>
      <Text style={styles.counterLabel}>{label}</Text>
    </Pressable>
  );
}

/**
 * `avatarPlace` has the size of `avatar`, so the row does not jump when the greeting arrives.
 * Radii are half the side where a circle is wanted, 37 for 74. The badge is 18 high with a minimum
 * width, so one digit gives a circle and "120" widens it. The header clips the background picture
 * laid over its full area.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  header: {
    paddingTop: 44,
    paddingHorizontal: 15,
    paddingBottom: 20,
    overflow: 'hidden',
    backgroundColor: colors.brand,
  },
  icons: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  iconsRight: { flexDirection: 'row', alignItems: 'center' },
  iconGap: { marginLeft: 15 },
  icon: { width: 22, height: 22 },
  profileRow: { flexDirection: 'row', alignItems: 'center', marginTop: 20 },
  profileText: { flex: 1 },
  greeting: { color: colors.white, fontSize: setSpText(20), fontWeight: 'bold' },
  counters: { flexDirection: 'row', marginTop: 15 },
  counter: { marginRight: 30, alignItems: 'center' },
  counterValue: { color: colors.white, fontSize: setSpText(18), fontWeight: 'bold' },
  counterLabel: { color: colors.white, fontSize: setSpText(12), marginTop: 2 },
  avatar: { width: 74, height: 74, borderRadius: 37, backgroundColor: colors.white },
  avatarPlace: { width: 74, height: 74 },
  card: { marginHorizontal: 12, marginTop: 12, padding: 12, borderRadius: 8, backgroundColor: colors.white },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  titleLeft: { flexDirection: 'row', alignItems: 'center' },
  title: { color: colors.text, fontSize: setSpText(15), fontWeight: 'bold' },
  more: { color: colors.textMuted, fontSize: setSpText(12) },
  smallIcon: { width: 20, height: 20, marginRight: 8 },
  voucherBody: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  voucherText: { flex: 1, paddingRight: 10 },
  voucherLine: { color: colors.textSecondary, fontSize: setSpText(13), marginVertical: 3 },
  qr: { width: 120, height: 120 },
  shortcuts: { flexDirection: 'row', marginTop: 12 },
  shortcut: { flex: 1, alignItems: 'center' },
  shortcutIcon: { width: 28, height: 28 },
  shortcutLabel: { color: colors.text, fontSize: setSpText(12), marginTop: 6 },
  badge: {
    position: 'absolute',
    top: -6,
    right: 10,
    minWidth: 18,
    height: 18,
    paddingHorizontal: 4,
    borderRadius: 9,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.white, fontSize: 11 },
  serviceRow: { flexDirection: 'row', alignItems: 'center', height: 48 },
  serviceLabel: { flex: 1, color: colors.text, fontSize: setSpText(14) },
  arrow: { color: colors.textMuted, fontSize: setSpText(18) },
  backdrop: { flex: 1, backgroundColor: colors.black50, alignItems: 'center', justifyContent: 'center' },
  qrBox: {
    width: '90%',
    height: 350,
    backgroundColor: colors.white,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  qrLarge: { width: '80%', height: 260 },
  close: { marginTop: 12, paddingHorizontal: 30, paddingVertical: 8, borderRadius: 4, backgroundColor: colors.brand },
  closeText: { color: colors.white, fontSize: setSpText(14) },
});
