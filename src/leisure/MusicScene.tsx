// The performances home: banner, shows under way, shows about to start with
// their first sign-ups, the top three of the actor ranking and the past
// highlights. Each section loads on its own once; a failed one shows its
// own message and retry, the others stay.
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Actor, Performance } from '../api/models/perform';
import { performApi } from '../api/performApi';
import { LoadFailed } from '../components/LoadState';
import { PageHeader } from '../components/PageHeader';
import { sharedState } from '../reducers/shared';
import type { RootNavigation, ScreenProps } from '../shell/navigation';
import { StoreBanner } from '../stores';
import { imageAddress } from '../utils/image';
import { colors, scaleSize, setSpText } from '../utils/theme';
import { useLoad } from '../utils/useLoad';
import { listOf, textOf } from '../utils/values';
import { ActorRow, PastCard, SectionTitle } from './PerformPieces';
import { cardPriceText, PERFORM_PATTERNS, timeRange } from './perform';

/**
 * A component of its own because it calls useLoad: a hook can't be called in the map over the
 * shows, where the number of calls would vary with the list. The price of this is one sign-up
 * request per card, so five upcoming shows send five requests next to those of the page.
 */
function UpcomingCard({ item, navigation }: { item: Performance; navigation: RootNavigation }) {
  // Serves as the load's dependency, as the target of all the card's routes and as the suffix of
  // its testIDs, which tells the cards apart.
  const id = item.id;
  // A failed sign-up request leaves the card without pictures.
  const signUps = useLoad(
    () =>
      performApi.performApplyFormList(id, 1, 3).then(
        (page) => listOf<{ avatar?: string }>(page.content).slice(0, 3),
        () => [],
      ),
    [id],
  );
  // The rejection handler in the load turns a failed request into an empty list, so here a failure
  // looks the same as a show without sign-ups, and the row of faces is left out in both cases. The
  // slice caps the list at three even if the answer holds more than the three asked for.
  const pictures = signUps.data ?? [];
  // Decides at the press, from the shared login state, between login and the sign-up form. The
  // form takes the performance as id, whereas the detail and audience routes take performId.
  const signUp = () => {
    if (!sharedState.loggedIn()) navigation.navigate('LoginScene', { id: '1' });
    else navigation.navigate('MusicSubmitOrder', { id });
  };
  // The three press areas are siblings, not nested: the text opens the performance, the faces open
  // the audience list and the button starts the sign-up. That way a press on one doesn't have to
  // be kept from the others. Both ends of the time range use the same pattern here, unlike on the
  // detail page.
  return (
    <View style={styles.upcoming} testID={`upcoming-${textOf(id)}`}>
      <View style={styles.flex}>
        <Pressable
          onPress={() => navigation.navigate('MusicPerformDetail', { performId: id })}
          testID={`upcoming-open-${textOf(id)}`}
        >
          <Text style={styles.tag}>准备开始</Text>
          <Text style={styles.name} numberOfLines={1}>
            {textOf(item.name)}
          </Text>
          <Text style={styles.muted}>
            {timeRange(item.startTime, item.endTime, PERFORM_PATTERNS.homeCard, PERFORM_PATTERNS.homeCard)}
          </Text>
        </Pressable>
        {pictures.length > 0 ? (
          <Pressable
            style={styles.faces}
            onPress={() => navigation.navigate('MusicAudienceList', { performId: id })}
            testID={`upcoming-signups-${textOf(id)}`}
          >
            {pictures.map((p, i) => (
              <Image key={i} source={{ uri: imageAddress(textOf(p.avatar)) }} style={styles.face} />
            ))}
          </Pressable>
        ) : null}
      </View>
      <View style={styles.priceBox}>
        <Text style={styles.price} testID={`upcoming-price-${textOf(id)}`}>
          {cardPriceText(item.price)}
        </Text>
        <Pressable
          style={styles.signUp}
          onPress={signUp}
          accessibilityRole="button"
          testID={`upcoming-signup-${textOf(id)}`}
        >
          <Text style={styles.signUpText}>立即报名</Text>
        </Pressable>
      </View>
    </View>
  );
}

export default function MusicScene({ navigation }: ScreenProps<'MusicScene'>) {
  // This and the four loads below start independently with empty dependencies, so a slow answer
  // holds up only its own section.
  const banners = useLoad(() => performApi.artBannerAll(), []);
  const current = useLoad(() => performApi.performCurrent(), []);
  // Cut to three inside the loader, so the data is already the short list and a render has nothing
  // to trim. A ranking of two actors simply stays at two.
  const ranking = useLoad(() => performApi.actorRanking().then((list) => list.slice(0, 3)), []);
  const upcoming = useLoad(() => performApi.performUpcoming(), []);
  // Two requests in a row, because the performances can only be asked for with a type id. They
  // count as one load: if either fails, the section shows its failure message.
  const past = useLoad(async () => {
    const types = await performApi.performTypeAll();
    // The first type in the order of the answer is the one shown, which is also the tab the full
    // list opens with.
    const first = types[0];
    // No types at all is a valid answer and not a failure. The empty list counts as data, so the
    // grid stays empty without a message.
    if (!first) return [];
    // The await stands inside the brackets because content is read from the page, not from the
    // promise. The slice keeps the section at ten cards even if the answer is longer.
    return listOf<Performance>((await performApi.performList(first.id, 1, 10)).content).slice(0, 10);
  }, []);

  // A plain function that returns an element, called from the JSX rather than used as a component,
  // so it isn't a new component type in each render. An empty array is truthy in JavaScript, so a
  // load that ended with no items counts as having data and gives null here; only a missing value
  // together with an error brings up the message.
  const failed = (load: { error: unknown; data: unknown; retry: () => void }, title: string, testID: string) =>
    load.error && !load.data ? (
      <LoadFailed error={load.error} onRetry={load.retry} title={title} inline testID={testID} />
    ) : null;

  // Banners whose image text is empty are dropped before the count is tested. Three banners with
  // one blank image give a carousel of two, and if all are blank the carousel is not drawn at all.
  const bannerImages = (banners.data ?? []).map((b) => textOf(b.image)).filter((s) => s !== '');
  // Falls back to an empty list while loading or after a failure, so the section below can test
  // the length alone.
  const actors: Actor[] = ranking.data ?? [];
  // Sections with an empty list vanish together with their titles, except for the past highlights:
  // their title and link are drawn at once, so the full list can be reached even while this load
  // runs or after it fails. The running shows scroll sideways inside the vertical page, and the
  // two directions don't compete. The ranking rows get no badge here, unlike on the full ranking
  // screen.
  return (
    <PageHeader title="艺术会" onBack={() => navigation.goBack()}>
      <ScrollView style={styles.page} contentContainerStyle={styles.scroll} testID="music-scene">
        {bannerImages.length > 0 ? (
          <StoreBanner images={bannerImages} height={scaleSize(150)} testID="music-banner" />
        ) : null}
        {failed(banners, '轮播图加载失败', 'banner-failed')}
        {(current.data ?? []).length > 0 ? (
          <ScrollView
            horizontal
            showsHorizontalScrollIndicator={false}
            style={styles.currentRow}
            testID="music-current"
          >
            {(current.data ?? []).map((item) => (
              <Pressable
                key={textOf(item.id)}
                style={styles.current}
                onPress={() => navigation.navigate('MusicPerformDetail', { performId: item.id })}
                testID={`current-${textOf(item.id)}`}
              >
                <View style={styles.flex}>
                  <Text style={styles.tagLive}>进行中</Text>
                  <Text style={styles.name} numberOfLines={1}>
                    {textOf(item.name)}
                  </Text>
                  <Text style={styles.muted}>参加人数：{textOf(item.joinPersons)}</Text>
                </View>
                <View style={styles.performer}>
                  <Image source={{ uri: imageAddress(item.avatar) }} style={styles.portrait} />
                  <Text style={styles.muted} numberOfLines={1}>
                    {textOf(item.nickname)}
                  </Text>
                </View>
              </Pressable>
            ))}
          </ScrollView>
        ) : null}
        {failed(current, '进行中的演出加载失败', 'current-failed')}
        {(upcoming.data ?? []).length > 0 ? (
          <View testID="music-upcoming">
            <SectionTitle title="即将开始" />
            {(upcoming.data ?? []).map((item) => (
              <UpcomingCard key={textOf(item.id)} item={item} navigation={navigation} />
            ))}
          </View>
        ) : null}
        {failed(upcoming, '即将开始的演出加载失败', 'upcoming-failed')}
        {actors.length > 0 ? (
          <View testID="music-ranking">
            <SectionTitle
              title="艺人排行榜"
              onMore={() => navigation.navigate('MusicActorRankingList', {})}
              moreTestID="ranking-more"
            />
            {actors.map((actor, i) => (
              <ActorRow
                key={textOf(actor.id)}
                actor={actor}
                introLines={1}
                onPress={() => navigation.navigate('MusicActorDetail', { artistId: actor.id })}
                testID={`ranking-${i}`}
              />
            ))}
          </View>
        ) : null}
        {failed(ranking, '艺人排行榜加载失败', 'ranking-failed')}
        <SectionTitle
          title="往期精彩"
          onMore={() => navigation.navigate('MusicPerformBeforeList', {})}
          moreTestID="past-more"
        />
        {failed(past, '往期精彩加载失败', 'past-failed')}
        <View style={styles.grid} testID="music-past">
          {(past.data ?? []).map((item) => (
            <PastCard
              key={textOf(item.id)}
              item={item}
              home
              onPress={() => navigation.navigate('MusicPerformBeforeDetail', { performId: item.id })}
            />
          ))}
        </View>
      </ScrollView>
    </PageHeader>
  );
}

/**
 * The card of a running show has a fixed width because a horizontal scroller gives its children no
 * width to fill. Before scaling, 260 less 12 of padding on each side leaves 236, and the performer
 * column takes 64 of that, so the text has 172. The labels use alignSelf flex-start, as they would
 * otherwise stretch their colour across the whole column. The past grid wraps its cards onto new
 * lines, which works without a list because there are ten at most.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  scroll: { paddingBottom: scaleSize(20) },
  flex: { flex: 1 },
  currentRow: { paddingVertical: scaleSize(10), paddingLeft: scaleSize(15) },
  current: {
    width: scaleSize(260),
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderRadius: 8,
    padding: scaleSize(12),
    marginRight: scaleSize(10),
  },
  performer: { width: scaleSize(64), alignItems: 'center' },
  portrait: {
    width: scaleSize(44),
    height: scaleSize(44),
    borderRadius: scaleSize(22),
    backgroundColor: colors.line,
    marginBottom: 4,
  },
  tag: {
    alignSelf: 'flex-start',
    fontSize: setSpText(11),
    color: colors.white,
    backgroundColor: colors.amber,
    borderRadius: 3,
    paddingHorizontal: 5,
    paddingVertical: 1,
  },
  tagLive: {
    alignSelf: 'flex-start',
    fontSize: setSpText(11),
    color: colors.white,
    backgroundColor: colors.brand,
    borderRadius: 3,
    paddingHorizontal: 5,
    paddingVertical: 1,
  },
  name: { fontSize: setSpText(15), color: colors.text, fontWeight: '600', marginVertical: 5 },
  muted: { fontSize: setSpText(12), color: colors.textMuted },
  upcoming: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    borderRadius: 8,
    padding: scaleSize(12),
    marginHorizontal: scaleSize(15),
    marginBottom: scaleSize(10),
  },
  faces: { flexDirection: 'row', marginTop: 8 },
  face: {
    width: scaleSize(24),
    height: scaleSize(24),
    borderRadius: scaleSize(12),
    marginRight: 4,
    backgroundColor: colors.line,
  },
  priceBox: { alignItems: 'flex-end', justifyContent: 'space-between', marginLeft: 10 },
  price: { fontSize: setSpText(16), color: colors.orange, fontWeight: 'bold' },
  signUp: { backgroundColor: colors.brand, borderRadius: 15, paddingHorizontal: 12, paddingVertical: 6 },
  signUpText: { color: colors.white, fontSize: setSpText(13) },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: scaleSize(10) },
});
