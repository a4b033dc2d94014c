// One performance: banner, name, time, place with a route in the map apps,
// price, performers, the first sign-ups and the hotels near the stage; until
// the start, "立即报名" at the foot leads to the sign-up form.
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ApplyFormEntry } from '../api/models/perform';
import { performApi } from '../api/performApi';
import { LoadFailed } from '../components/LoadState';
import { PageHeader } from '../components/PageHeader';
import { sharedState } from '../reducers/shared';
import type { ScreenProps } from '../shell/navigation';
import { imageAddress } from '../utils/image';
import { colors, scaleSize, setSpText } from '../utils/theme';
import { useAfterTransition } from '../utils/useAfterTransition';
import { useFocusWork } from '../utils/useFocusWork';
import { useLoad } from '../utils/useLoad';
import { listOf, textOf } from '../utils/values';
import { ActorRow, PlaceLine, SectionTitle, SignUpFaces } from './PerformPieces';
import { detailPriceText, PERFORM_PATTERNS, signUpOpen, timeRange } from './perform';
import { SurroundingHotels } from './SurroundingHotels';

export default function MusicPerformDetail({ navigation, route }: ScreenProps<'MusicPerformDetail'>) {
  // The id from the route drives all three loads, so none of them has to wait for the performance
  // itself. It also remains the fallback for the audience link.
  const performId = route.params?.performId ?? '';
  // Holds back the three loads below until the flag turns true; until then the screen has only its
  // header and the sections that draw without data.
  const ready = useAfterTransition(navigation);
  // Loaded apart from the performance, so performers can show even when the details fail, and the
  // other way round.
  const actors = useLoad(() => performApi.performActors(performId), [performId], { enabled: ready });
  // The clock is read as the performance arrives, for the footer's test.
  const detail = useLoad(
    () => performApi.performDetails(performId).then((p) => ({ perform: p, at: Date.now() })),
    [performId],
    { enabled: ready },
  );
  // One page of five, matching the max given to SignUpFaces. Only the content of the page is kept,
  // because the section needs the entries and not the paging figures.
  const signUps = useLoad(
    () => performApi.performApplyFormList(performId, 1, 5).then((page) => listOf<ApplyFormEntry>(page.content)),
    [performId],
    { enabled: ready },
  );

  // The performance and its clock reading travel in one object, so both change in the same render
  // and the footer is not tested with a performance that has no reading yet.
  const perform = detail.data?.perform;
  // The footer is tested against the clock when the performance arrives and again on every return to the screen.
  const [focusedAt, setFocusedAt] = useState(0);
  // The time is read inside the callback, when the focus work runs, and not while rendering.
  // Storing it in state causes the render that tests the footer again.
  useFocusWork(navigation, () => setFocusedAt(Date.now()));
  // The later of the two readings counts, and either may be missing as 0. Focus at 1000 and
  // arrival at 1400 give 1400; a return to the screen at 9000 gives 9000. Taking focusedAt alone
  // would test a slowly loaded performance against a time before it arrived. Between readings the
  // value stands still, so an ordinary render doesn't change the footer.
  const now = Math.max(focusedAt, detail.data?.at ?? 0);
  // The login state is read at the moment of the press, not during render, so a login made in the
  // meantime counts even if this screen was not drawn again. The login screen is not given the
  // performance id, while the order screen expects it under the name id and not performId as the
  // other routes do.
  const signUp = () => {
    if (!sharedState.loggedIn()) navigation.navigate('LoginScene', { id: '1' });
    else navigation.navigate('MusicSubmitOrder', { id: performId });
  };
  // Empty while loading and after a failure, so the section needs a single length test, and the
  // failure block checks signUps itself.
  const entries = signUps.data ?? [];
  // Each section tests its own data, so the page fills in whatever order the answers come. A
  // failure block needs an error and no data, which keeps loaded content on screen. The hotels get
  // a null centre until the performance with its coordinates is there. The audience link prefers
  // the loaded id but works with the route's id if the details failed. The footer lies outside the
  // ScrollView and so stays at the foot while the page scrolls.
  return (
    <PageHeader title="节目详情页" onBack={() => navigation.goBack()}>
      <ScrollView style={styles.page} contentContainerStyle={styles.scroll} testID="perform-detail">
        {perform?.titleImage ? (
          <Image source={{ uri: imageAddress(perform.titleImage) }} style={styles.banner} testID="perform-banner" />
        ) : null}
        {detail.error && !perform ? (
          <LoadFailed
            error={detail.error}
            onRetry={detail.retry}
            title="演出信息加载失败"
            inline
            testID="detail-failed"
          />
        ) : null}
        {perform ? (
          <View style={styles.block} testID="perform-block">
            <View style={styles.flex}>
              <Text style={styles.name}>{textOf(perform.name)}</Text>
              <Text style={styles.time} testID="perform-time">
                {timeRange(
                  perform.startTime,
                  perform.endTime,
                  PERFORM_PATTERNS.detailStart,
                  PERFORM_PATTERNS.detailEnd,
                )}
              </Text>
              <PlaceLine
                latitude={perform.latitude}
                longitude={perform.longitude}
                address={textOf(perform.address)}
                addressName={textOf(perform.address)}
                testID="perform-place"
              />
            </View>
            <Text style={styles.price} testID="perform-price">
              {detailPriceText(perform.price)}
            </Text>
          </View>
        ) : null}
        {(actors.data ?? []).length > 0 ? (
          <View testID="perform-actors">
            <SectionTitle title="出演艺人" />
            {(actors.data ?? []).map((actor, i) => (
              <ActorRow
                key={i}
                actor={actor}
                introLines={1}
                onPress={() => navigation.navigate('MusicActorDetail', { artistId: actor.id })}
                testID={`perform-actor-${i}`}
              />
            ))}
          </View>
        ) : null}
        {actors.error && !actors.data ? (
          <LoadFailed
            error={actors.error}
            onRetry={actors.retry}
            title="演出艺人加载失败"
            inline
            testID="actors-failed"
          />
        ) : null}
        {entries.length > 0 ? (
          <View style={styles.section} testID="perform-signups">
            <SectionTitle
              title="报名列表"
              onMore={() => navigation.navigate('MusicAudienceList', { performId: perform?.id ?? performId })}
              moreTestID="signups-more"
            />
            <SignUpFaces entries={entries} max={5} />
          </View>
        ) : null}
        {signUps.error && !signUps.data ? (
          <LoadFailed
            error={signUps.error}
            onRetry={signUps.retry}
            title="报名列表加载失败"
            inline
            testID="signups-failed"
          />
        ) : null}
        <SurroundingHotels
          centre={perform ? { latitude: perform.latitude, longitude: perform.longitude } : null}
          size={10}
          heading="附近酒店"
          distanceLabel="距离演出 "
          startDate={textOf(perform?.startTime)}
          endTDate={textOf(perform?.endTime)}
          stars={{ size: 14, margin: 3, whole: true }}
          hideWhenEmpty
          navigation={navigation}
        />
      </ScrollView>
      {perform && signUpOpen(perform, now) ? (
        <View style={styles.footer}>
          <Pressable style={styles.button} onPress={signUp} accessibilityRole="button" testID="perform-signup">
            <Text style={styles.buttonText}>立即报名</Text>
          </Pressable>
        </View>
      ) : null}
    </PageHeader>
  );
}

/**
 * In the block, the flex column takes the free width and the price keeps its natural width on the
 * right, so a long name or address wraps beside it. The banner's grey background fills its fixed
 * height until the picture is drawn, which keeps the content below from jumping.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  scroll: { paddingBottom: scaleSize(20) },
  flex: { flex: 1 },
  banner: { width: '100%', height: scaleSize(190), backgroundColor: colors.line },
  block: { flexDirection: 'row', backgroundColor: colors.white, padding: scaleSize(15), marginBottom: scaleSize(10) },
  name: { fontSize: setSpText(18), color: colors.text, fontWeight: 'bold' },
  time: { fontSize: setSpText(13), color: colors.textSecondary, marginTop: 6 },
  price: { fontSize: setSpText(18), color: colors.orange, fontWeight: 'bold', marginLeft: 10 },
  section: { backgroundColor: colors.white, marginTop: scaleSize(10) },
  footer: {
    backgroundColor: colors.white,
    padding: scaleSize(10),
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line,
  },
  button: {
    backgroundColor: colors.brand,
    borderRadius: 22,
    height: scaleSize(44),
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colors.white, fontSize: setSpText(16) },
});
