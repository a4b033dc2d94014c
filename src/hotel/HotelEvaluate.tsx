// A fixed sample of a hotel's review page: every text, score and picture is
// written here; it sends nothing and reads no parameters.
import { useLayoutEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../shell/navigation';
import { IconFont, StarRating } from '../components/widgets';
import { settings } from '../config';
import { statusBarHeight } from '../utils/StyleConstants';
import { colors } from '../utils/theme';

/**
 * Appears in the header title and again as the shop name above the reply.
 */
export const SAMPLE_HOTEL = '南江大峡谷山居酒店';
/**
 * Evaluates to 南江大峡谷山居酒店-全部评价. Exported so the test can compare the header with it; the test also
 * relies on the ending.
 */
export const SAMPLE_TITLE = `${SAMPLE_HOTEL}-全部评价`;

/**
 * Array order is display order, and the first entry starts out selected. Each name also serves as
 * React key and as part of the testID, so names have to stay unique. The counts are plain labels:
 * the first tab reads 全部 (999).
 */
const SAMPLE_TABS = [
  { name: '全部', count: 999 },
  { name: '好评', count: 52 },
  { name: '一般', count: 22 },
  { name: '差评', count: 11 },
];

/**
 * Host and path are joined without a separator, so settings.pictureHost has to end with a slash.
 * The addresses are built once, when the module loads, and double as React keys, so they must
 * differ from one another.
 */
const SAMPLE_PHOTOS = ['sample/review-1.jpg', 'sample/review-2.jpg', 'sample/review-3.jpg'].map(
  (p) => `${settings.pictureHost}${p}`,
);
const SAMPLE_AVATAR = `${settings.pictureHost}sample/avatar.png`;
const SAMPLE_SHOP_PICTURE = `${settings.pictureHost}sample/shop.png`;
/**
 * Shown while the reply is collapsed. The test recognises it by its opening words up to the comma,
 * which the long reply must not share.
 */
const SHORT_REPLY = '感谢您的入住与好评，期待您再次光临！';
/**
 * Replaces the short reply when expanded and does not continue it, so it has to read as a complete
 * text by itself.
 */
const LONG_REPLY =
  '感谢您的入住与好评！峡谷的清晨最适合散步，下次来可以早起去观景台看云海。我们会继续把房间和早餐做好，期待您和家人再次光临南江。';

/**
 * Two independent pieces of state drive the page: the selected tab and whether the reply is
 * expanded. Neither is stored outside the component, so a new mount starts with the first tab and
 * the short reply.
 */
export default function HotelEvaluate({ navigation }: ScreenProps<'HotelEvaluate'>) {
  // Copies each sample entry and adds a selected flag that is true for index 0 only. SAMPLE_TABS
  // itself is never changed.
  const [tabs, setTabs] = useState(() => SAMPLE_TABS.map((t, i) => ({ ...t, selected: i === 0 })));
  // Picks the reply text, the 展开 or 收起 label and the arrow direction together, so the three cannot
  // disagree.
  const [expanded, setExpanded] = useState(false);

  // The navigator draws this route's header; the screen supplies its look and title.
  useLayoutEffect(() => {
    // A layout effect runs before the screen is painted, which avoids a flash of the default
    // header. Removing the line under the header takes several settings, because Android draws it
    // from elevation and iOS from the shadow or border.
    navigation.setOptions({
      title: SAMPLE_TITLE,
      headerTitleAlign: 'center',
      headerStyle: {
        backgroundColor: colors.white,
        elevation: 0,
        shadowOpacity: 0,
        shadowColor: 'transparent',
        borderBottomWidth: 0,
      },
      headerStatusBarHeight: statusBarHeight,
    });
  }, [navigation]);

  // Rebuilds the list so that exactly the pressed index is selected: pick(3) marks 差评 and clears
  // the other three. It changes nothing but these flags, which is why the review below stays as it
  // is.
  const pick = (index: number) => setTabs((list) => list.map((t, i) => ({ ...t, selected: i === index })));

  // The tab's accessibilityState follows the same flag as its underline, so screen readers and
  // tests see what the eye sees. The reply label and text are nested in one Text so that they wrap
  // as a single paragraph. hitSlop widens the small toggle's touch area by 8 on each side.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.body} testID="hotel-evaluate">
      <View style={styles.band}>
        <Text style={styles.score}>4.8</Text>
        <View style={styles.pill}>
          <Text style={styles.pillText}>超赞</Text>
        </View>
        <View style={styles.divider} />
        <StarRating value={3.4} size={25} />
      </View>

      <View style={styles.tabs}>
        {tabs.map((t, i) => (
          <Pressable
            key={t.name}
            style={styles.tab}
            onPress={() => pick(i)}
            accessibilityRole="tab"
            accessibilityState={{ selected: t.selected }}
            testID={`tab-${t.name}`}
          >
            <Text style={styles.tabText}>{`${t.name} (${t.count})`}</Text>
            <View style={[styles.underline, t.selected && styles.underlineOn]} />
          </Pressable>
        ))}
      </View>

      <View style={styles.review} testID="sample-review">
        <View style={styles.reviewHead}>
          <Image source={{ uri: SAMPLE_AVATAR }} style={styles.avatar} />
          <View style={styles.who}>
            <Text style={styles.reviewer}>山里的风</Text>
            <Text style={styles.date}>2020-05-01</Text>
          </View>
          <View style={styles.grade}>
            <Text style={styles.gradeText}>5.0</Text>
            <StarRating value={3.4} size={13} />
          </View>
        </View>
        <Text style={styles.comment}>
          房间干净整洁，推开窗就是峡谷和山林，早上被鸟叫醒。老板很热情，推荐的农家菜也很地道，下次还会带家人来住。
        </Text>
        <View style={styles.photos}>
          {SAMPLE_PHOTOS.map((uri) => (
            <Image key={uri} source={{ uri }} style={styles.photo} />
          ))}
        </View>
        <View style={styles.replyBox}>
          <View style={styles.replyHead}>
            <Image source={{ uri: SAMPLE_SHOP_PICTURE }} style={styles.shopPicture} />
            <Text style={styles.shopName}>{SAMPLE_HOTEL}</Text>
            <Text style={styles.replyDate}>2020年05月24日</Text>
          </View>
          <Text>
            <Text style={styles.replyLabel}>商家回复：</Text>
            <Text style={styles.replyText}>{expanded ? LONG_REPLY : SHORT_REPLY}</Text>
          </Text>
          <Pressable style={styles.toggle} onPress={() => setExpanded((v) => !v)} testID="reply-toggle" hitSlop={8}>
            <Text style={styles.toggleText}>{expanded ? '收起' : '展开'}</Text>
            <IconFont name={expanded ? 'md-arrow-dropup' : 'md-arrow-dropdown'} size={14} color={colors.textMuted} />
          </Pressable>
        </View>
      </View>
    </ScrollView>
  );
}

/**
 * The underline always takes up its 2 points of height and is merely transparent when unselected,
 * so choosing a tab shifts nothing. Avatar and shop picture are circles because the radius is half
 * the side: 22 of 44 and 19 of 38. Three photos of 108 need 324; on a screen 360 wide, the 15
 * padding at each side leaves 330, so space-between puts 3 between neighbours.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { paddingHorizontal: 15, paddingBottom: 30 },
  band: {
    height: 64,
    borderRadius: 10,
    backgroundColor: colors.amber10,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
  },
  score: { fontSize: 24, fontWeight: 'bold', color: colors.amber },
  pill: { marginLeft: 8, paddingHorizontal: 8, paddingVertical: 2, borderRadius: 10, backgroundColor: colors.amber },
  pillText: { color: colors.white, fontSize: 15 },
  divider: { width: StyleSheet.hairlineWidth * 2, height: 30, backgroundColor: colors.amber, marginHorizontal: 15 },
  tabs: { flexDirection: 'row', height: 52 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: 14, color: colors.text },
  underline: { marginTop: 6, height: 2, width: 24, backgroundColor: 'transparent' },
  underlineOn: { backgroundColor: colors.underline },
  review: { paddingTop: 10 },
  reviewHead: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 44, height: 44, borderRadius: 22, backgroundColor: colors.line },
  who: { flex: 1, marginLeft: 10 },
  reviewer: { fontWeight: 'bold', fontSize: 15, color: colors.text },
  date: { marginTop: 4, fontSize: 12, color: colors.textMuted },
  grade: { alignItems: 'flex-end' },
  gradeText: { fontSize: 15, fontWeight: 'bold', color: colors.text },
  comment: { marginTop: 10, fontSize: 14, lineHeight: 20, color: colors.text },
  photos: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10 },
  photo: { width: 108, height: 88, borderRadius: 5, backgroundColor: colors.line },
  replyBox: { marginTop: 12, borderRadius: 5, backgroundColor: colors.panel, padding: 10 },
  replyHead: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  shopPicture: { width: 38, height: 38, borderRadius: 19, backgroundColor: colors.line },
  shopName: { flex: 1, marginLeft: 8, fontSize: 18, fontWeight: 'bold', color: colors.textSecondary },
  replyDate: { fontWeight: 'bold', color: colors.textFaint, fontSize: 12 },
  replyLabel: { fontWeight: 'bold', fontSize: 14, color: colors.text },
  replyText: { color: colors.textMuted, fontSize: 12 },
  toggle: { flexDirection: 'row', alignSelf: 'flex-end', alignItems: 'center', marginTop: 6 },
  toggleText: { color: colors.textMuted, fontSize: 12 },
});
