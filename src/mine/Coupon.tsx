// The member's coupons as cards. Opened by the ticket form with `pageName`
// "HealthOrder", a tap on a card's state text hands that coupon back through
// the `HealthOrder` event and closes the screen.
import { useState } from 'react';
import { FlatList, ImageBackground, RefreshControl, StyleSheet, Text, View } from 'react-native';

import { memberApi } from '../api/memberApi';
import type { CouponRecord } from '../api/models/member';
import { LoadFailed, Loading } from '../components/LoadState';
import { PageHeader } from '../components/PageHeader';
import type { ScreenProps } from '../shell/navigation';
import { emit } from '../utils/events';
import { iconPicture } from '../utils/image';
import { colors, setSpText, type ColorName } from '../utils/theme';
import { useLoad } from '../utils/useLoad';
import { useStatusBarStyle } from '../utils/useStatusBarStyle';
import { isRecord, textOf } from '../utils/values';

/**
 * Shared by the first load, the retry and the pull to refresh, which therefore ask for the same
 * ten coupons.
 */
export const COUPON_PAGE = { pageNo: 1, pageSize: 10 } as const;

/** Card art and state colour by coupon type. */
export function couponArt(type: unknown): { picture: string; color: ColorName } {
  // Number lets a numeric text match as well: "2" and 2 both give the blue card. A missing type
  // becomes NaN, matches no case and takes the fourth card.
  switch (Number(type)) {
    case 1:
      return { picture: iconPicture('one.png'), color: 'rose' };
    case 2:
      return { picture: iconPicture('two.png'), color: 'blue' };
    case 3:
      return { picture: iconPicture('three.png'), color: 'orange' };
    default:
      return { picture: iconPicture('four.png'), color: 'teal' };
  }
}

/** The state text under a card; in selection mode a coupon to use reads "立即使用". */
export function couponStateText(status: unknown, selecting: boolean): string {
  // Selection mode changes the wording of status 2 alone. The other texts, the fallback included,
  // are the same in both modes, so status 2 reads "立即使用" when selecting while an unknown status
  // still reads "待使用".
  switch (Number(status)) {
    case 1:
      return '待领取';
    case 2:
      return selecting ? '立即使用' : '待使用';
    case 3:
      return '已使用';
    case 4:
      return '已过期';
    default:
      return '待使用';
  }
}

/** "2020-05-01-2020-06-01": the first ten characters of both times. */
export const validityText = (coupon: Pick<CouponRecord, 'createTime' | 'expiresTime'>) =>
  `${textOf(coupon.createTime).slice(0, 10)}-${textOf(coupon.expiresTime).slice(0, 10)}`;

/**
 * The index keeps keys distinct when two rows share an id or have none: id "c1" at positions 0 and
 * 1 gives "c1-0" and "c1-1".
 */
const keyOf = (coupon: CouponRecord, i: number) => `${textOf(coupon.id)}-${i}`;

export default function Coupon({ navigation, route }: ScreenProps<'Coupon'>) {
  const params: unknown = route.params;
  // Decided at the first render and kept, so later changes of the route params cannot switch the
  // mode while the cards are shown. Params that are no record mean plain viewing.
  const [selecting] = useState(() => isRecord(params) && params.pageName === 'HealthOrder');
  // A reply without a list array becomes an empty list and shows the empty text, not an error.
  // Entries that are not records are dropped, because renderItem reads fields from every entry it
  // is given.
  const coupons = useLoad(
    () =>
      memberApi.UserCoupon(COUPON_PAGE).then((page) => (Array.isArray(page.list) ? page.list.filter(isRecord) : [])),
    [],
  );
  // Set once, when first drawn.
  useStatusBarStyle('dark-content');

  // Outside selection mode the tap ends here. Otherwise the whole record goes out under `item`,
  // the shape a `HealthOrder` listener receives, and then the screen closes; the status is not
  // consulted.
  const choose = (coupon: CouponRecord) => {
    if (!selecting) return;
    emit('HealthOrder', { item: coupon });
    navigation.goBack();
  };

  // The branches below depend on their order. The data is tested before its length, and an empty
  // array is truthy, so "no coupons" is not mistaken for "not loaded yet".
  const list = coupons.data;
  let body;
  // The full failure view is for a load that has nothing to show. When a refresh fails with a list
  // already held, the cards stay and the return below adds an inline notice above them.
  if (coupons.error && !list) {
    body = <LoadFailed error={coupons.error} onRetry={coupons.retry} title="优惠券加载失败" testID="coupon-failed" />;
  } else if (!list) {
    // Reached with neither data nor error, which is the first load still under way, or a retry
    // once the error has been cleared.
    body = <Loading />;
  } else if (list.length === 0) {
    body = (
      <View style={styles.empty} testID="coupon-empty">
        <Text style={styles.emptyText}>暂无优惠券</Text>
      </View>
    );
  } else {
    // Pulling down calls `reload`, and the spinner follows the loading flag of the same `coupons`
    // state, so it ends when that load does.
    body = (
      <FlatList
        data={list}
        keyExtractor={keyOf}
        testID="coupon-list"
        contentContainerStyle={styles.listBody}
        refreshControl={<RefreshControl refreshing={coupons.loading} onRefresh={coupons.reload} />}
        renderItem={({ item, index }) => {
          // `art.color` is a name and not a colour value; it is looked up in `colors` for the
          // state text under the card. The picture is used as a remote address.
          const art = couponArt(item.type);
          return (
            <View style={styles.card} testID={`coupon-${index}`}>
              <ImageBackground
                source={{ uri: art.picture }}
                style={styles.art}
                resizeMode="stretch"
                testID={`coupon-art-${index}`}
              >
                <View style={styles.left}>
                  <Text style={styles.value}>
                    <Text style={styles.valueNumber}>{textOf(item.value)}</Text>元
                  </Text>
                  <Text style={styles.condition}>{`满${textOf(item.condition)}元使用`}</Text>
                </View>
                <View style={styles.right}>
                  <Text style={styles.name} numberOfLines={1}>
                    {textOf(item.name)}
                  </Text>
                  <Text style={styles.validity}>{validityText(item)}</Text>
                </View>
              </ImageBackground>
              <Text
                style={[styles.state, { color: colors[art.color] }]}
                onPress={() => choose(item)}
                testID={`coupon-state-${index}`}
              >
                {couponStateText(item.status, selecting)}
              </Text>
            </View>
          );
        }}
      />
    );
  }

  // The inline notice needs both an error and a held list, the exact opposite of the first branch
  // above, so the two failure views, which share a testID, are not drawn together.
  return (
    <PageHeader title="优惠券" leftIconPress={() => navigation.goBack()}>
      <View style={styles.page}>
        {coupons.error && list ? (
          <LoadFailed
            error={coupons.error}
            onRetry={coupons.retry}
            title="优惠券刷新失败"
            inline
            testID="coupon-failed"
          />
        ) : null}
        {body}
      </View>
    </PageHeader>
  );
}

/**
 * The art has a fixed height of 128 and clips what exceeds it, while `left` and `right` share its
 * width equally. Font sizes pass through setSpText, but paddings and heights are plain layout
 * units.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  listBody: { padding: 12 },
  empty: { flex: 1, alignItems: 'center', paddingTop: 60 },
  emptyText: { color: colors.textMuted, fontSize: setSpText(14) },
  card: { marginBottom: 12 },
  art: { height: 128, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20, overflow: 'hidden' },
  left: { flex: 1 },
  value: { color: colors.white, fontSize: setSpText(16), fontWeight: 'bold' },
  valueNumber: { fontSize: setSpText(50) },
  condition: { color: colors.white, fontSize: setSpText(13), marginTop: 2 },
  right: { flex: 1, alignItems: 'flex-end' },
  name: { color: colors.white, fontSize: setSpText(15), textAlign: 'right' },
  validity: { color: colors.white, fontSize: setSpText(11), marginTop: 6, textAlign: 'right' },
  state: { textAlign: 'center', fontSize: setSpText(14), paddingVertical: 8 },
});
