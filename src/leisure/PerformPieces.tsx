// Pieces several performance screens draw alike: section titles with "更多",
// actor rows with their label chips, past-performance cards, the row of
// sign-up pictures and the place line that offers a route in the map apps.
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { Actor, ApplyFormEntry, Performance, PerformTag } from '../api/models/perform';
import { RoutePlanComponent } from '../components/RoutePlanComponent';
import { imageAddress } from '../utils/image';
import { colors, scaleSize, setSpText } from '../utils/theme';
import { textOf } from '../utils/values';
import { firstActor, PERFORM_PICTURES, randomChipColor, tagNames } from './perform';

/**
 * The title sits at the left; "更多" appears at the right only when there is somewhere to go.
 */
export function SectionTitle({
  title,
  onMore,
  moreTestID,
}: {
  title: string;
  /**
   * Leaving this out removes the whole button, text and arrow, rather than disabling it.
   */
  onMore?: () => void;
  /**
   * Goes on the "更多" button, so it has no effect without `onMore`.
   */
  moreTestID?: string;
}) {
  return (
    <View style={styles.titleRow}>
      <Text style={styles.title}>{title}</Text>
      {onMore ? (
        <Pressable style={styles.more} onPress={onMore} accessibilityRole="button" testID={moreTestID}>
          <Text style={styles.moreText}>更多</Text>
          <Image source={{ uri: PERFORM_PICTURES.more }} style={styles.moreArrow} />
        </Pressable>
      ) : null}
    </View>
  );
}

/** Label chips, each in a colour picked anew on every draw. */
export function TagChips({ tags, testID }: { tags: PerformTag[] | undefined; testID?: string }) {
  // `tags` may be undefined and is handed on as it is; `tagNames` turns it into the list of texts
  // to draw.
  const names = tagNames(tags);
  // Nothing at all is drawn for an empty list; an empty row would still take up its vertical
  // margins.
  if (names.length === 0) return null;
  return (
    <View style={styles.chips} testID={testID}>
      {names.map((name, i) => {
        // Picked once per chip and used for text and border alike; two separate calls could give
        // one chip two colours. As it happens while drawing, the colours may change whenever the
        // row is drawn again. The index serves as key because two labels may read the same.
        const color = randomChipColor();
        return (
          <Text key={i} style={[styles.chip, { color, borderColor: color }]}>
            {name}
          </Text>
        );
      })}
    </View>
  );
}

/**
 * What an actor row needs from its screen. Only `actor` is required; each of the others switches a
 * part of the row on or limits it.
 */
export interface ActorRowProps {
  actor: Actor;
  /** 1 on the home and the detail; the ranking list shows the whole introduction. */
  introLines?: number;
  /**
   * An image address used exactly as given, unlike the avatar, which goes through `imageAddress`.
   * Without it no badge is drawn, which is how a ranking can mark just its first three.
   */
  badge?: string;
  /**
   * When left out, the row is disabled and serves for display only.
   */
  onPress?: () => void;
  /**
   * Also the stem for the ids inside the row: `actor-0` gives `actor-0-intro` and `actor-0-badge`.
   * Without it those parts carry no id.
   */
  testID?: string;
}

/**
 * Portrait, text column and optional badge side by side. An undefined `introLines` reaches the
 * Text unchanged and means no limit, so the introduction runs to its full length.
 */
export function ActorRow({ actor, introLines, badge, onPress, testID }: ActorRowProps) {
  return (
    <Pressable style={styles.actor} onPress={onPress} disabled={!onPress} testID={testID}>
      <Image source={{ uri: imageAddress(textOf(actor.avatar)) }} style={styles.portrait} />
      <View style={styles.actorBody}>
        <Text style={styles.actorName}>{textOf(actor.nickname)}</Text>
        <TagChips tags={actor.tags} />
        <Text style={styles.intro} numberOfLines={introLines} testID={testID ? `${testID}-intro` : undefined}>
          {textOf(actor.intro)}
        </Text>
        <Text style={styles.popularity}>人气{textOf(actor.popularity)}</Text>
      </View>
      {badge ? (
        <Image source={{ uri: badge }} style={styles.badge} testID={testID ? `${testID}-badge` : undefined} />
      ) : null}
    </Pressable>
  );
}

/**
 * One past show together with the choice between the card's two looks.
 */
export interface PastCardProps {
  item: Performance;
  /** The home's card: the performer's portrait beside the name; the list's: a fixed circle and the picture over the poster. */
  home?: boolean;
  /**
   * Required, as the whole card is a single button.
   */
  onPress: () => void;
}

/**
 * The two looks differ in the small round face and in the picture over the poster. The ids keep
 * the parts apart: show 7412 gives `past-7412` for the card and `past-actor-7412` for the name, so
 * a pattern such as `^past-\d+$` counts cards only.
 */
export function PastCard({ item, home, onPress }: PastCardProps) {
  // A show may list several actors; the card names just one and takes both face and overlay from
  // that same actor.
  const actor = firstActor(item);
  // Turned into text first, so that a missing picture becomes an empty string and the overlay
  // below is left out.
  const over = textOf(actor.actorsAvatar);
  return (
    <Pressable style={styles.card} onPress={onPress} testID={`past-${textOf(item.id)}`}>
      <View>
        <Image source={{ uri: imageAddress(textOf(item.posters)) }} style={styles.poster} />
        {!home && over ? (
          <Image source={{ uri: imageAddress(over) }} style={styles.over} testID={`past-over-${textOf(item.id)}`} />
        ) : null}
      </View>
      <Text style={styles.cardName} numberOfLines={1}>
        {textOf(item.name)}
      </Text>
      <View style={styles.cardActor}>
        <Image
          source={{ uri: home ? imageAddress(textOf(actor.avatar)) : PERFORM_PICTURES.circles[0] }}
          style={styles.cardFace}
        />
        <Text style={styles.muted} numberOfLines={1} testID={`past-actor-${textOf(item.id)}`}>
          {textOf(actor.nickname)}
        </Text>
      </View>
      <Text style={styles.muted}>观看人数：{textOf(item.playCount)}</Text>
    </Pressable>
  );
}

/** Up to `max` round sign-up pictures spread across one row. */
export function SignUpFaces({ entries, max, testID }: { entries: ApplyFormEntry[]; max: number; testID?: string }) {
  // `slice` caps the row without touching the caller's array: with `max` 5, 35 entries give five
  // pictures and two entries give two. An empty list still draws the row with its padding. Entries
  // are keyed by position, so they need no id of their own.
  return (
    <View style={styles.faces} testID={testID}>
      {entries.slice(0, max).map((e, i) => (
        <Image key={i} source={{ uri: imageAddress(textOf(e.avatar)) }} style={styles.face} />
      ))}
    </View>
  );
}

/** The place icon, the address, "地图/导航" and an arrow: a driving route in the installed map apps. */
export function PlaceLine({
  latitude,
  longitude,
  address,
  addressName,
  testID,
}: {
  /**
   * Typed as unknown because a coordinate may come as a number, as text or not at all; it is
   * turned into text before it is handed on.
   */
  latitude: unknown;
  longitude: unknown;
  /**
   * The text shown on the line itself.
   */
  address: string;
  /**
   * Passed to the route component only and never drawn here; an empty string stands in when it is
   * missing.
   */
  addressName?: string;
  testID?: string;
}) {
  // The icon, texts and arrow are children of the route component, so the line as a whole belongs
  // to it and this piece handles no press itself. Both coordinates fall back to '0' when they are
  // missing.
  return (
    <RoutePlanComponent
      latitude={textOf(latitude, '0')}
      longitude={textOf(longitude, '0')}
      addressName={addressName ?? ''}
      style={styles.place}
      testID={testID}
    >
      <Image source={{ uri: PERFORM_PICTURES.place }} style={styles.placeIcon} />
      <Text style={styles.placeText} numberOfLines={1}>
        {address}
      </Text>
      <Text style={styles.mapText}>地图/导航</Text>
      <Image source={{ uri: PERFORM_PICTURES.arrow }} style={styles.arrow} />
    </RoutePlanComponent>
  );
}

/**
 * A past card is 46% wide with 2% on either side, exactly half a row, so two fit next to each
 * other; widening it or its margins would break the pair. Round pictures use half their side as
 * radius, such as 56 and 28. `over` starts at the poster's middle and is pulled back by 18, half
 * of its 36, to sit centred; it must therefore stay in the same View as the poster. `muted` may
 * shrink, so a long name gives way to the face beside it.
 */
const styles = StyleSheet.create({
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: scaleSize(15),
    paddingVertical: scaleSize(12),
  },
  title: { fontSize: setSpText(17), color: colors.text, fontWeight: 'bold' },
  more: { flexDirection: 'row', alignItems: 'center' },
  moreText: { fontSize: setSpText(13), color: colors.textMuted },
  moreArrow: { width: 10, height: 10, marginLeft: 3 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginVertical: 3 },
  chip: {
    fontSize: setSpText(11),
    borderWidth: 1,
    borderRadius: 3,
    paddingHorizontal: 4,
    marginRight: 5,
    marginBottom: 3,
  },
  actor: {
    flexDirection: 'row',
    backgroundColor: colors.white,
    padding: scaleSize(12),
    marginHorizontal: scaleSize(15),
    marginBottom: scaleSize(8),
    borderRadius: 8,
  },
  portrait: { width: scaleSize(56), height: scaleSize(56), borderRadius: scaleSize(28), backgroundColor: colors.line },
  actorBody: { flex: 1, marginLeft: scaleSize(10) },
  actorName: { fontSize: setSpText(15), color: colors.text, fontWeight: '600' },
  intro: { fontSize: setSpText(12), color: colors.textSecondary, marginTop: 2 },
  popularity: { fontSize: setSpText(12), color: colors.orange, marginTop: 4 },
  badge: { width: scaleSize(28), height: scaleSize(28) },
  card: {
    width: '46%',
    marginHorizontal: '2%',
    marginBottom: scaleSize(12),
    backgroundColor: colors.white,
    borderRadius: 8,
    overflow: 'hidden',
    paddingBottom: 8,
  },
  poster: { width: '100%', height: scaleSize(100), backgroundColor: colors.line },
  over: {
    position: 'absolute',
    width: scaleSize(36),
    height: scaleSize(36),
    borderRadius: scaleSize(18),
    left: '50%',
    top: '50%',
    marginLeft: -scaleSize(18),
    marginTop: -scaleSize(18),
  },
  cardName: { fontSize: setSpText(14), color: colors.text, marginHorizontal: 8, marginTop: 6 },
  cardActor: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 8, marginVertical: 4 },
  cardFace: {
    width: scaleSize(18),
    height: scaleSize(18),
    borderRadius: scaleSize(9),
    marginRight: 4,
    backgroundColor: colors.line,
  },
  muted: { fontSize: setSpText(12), color: colors.textMuted, marginHorizontal: 8, flexShrink: 1 },
  faces: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingHorizontal: scaleSize(15),
    paddingBottom: scaleSize(12),
  },
  face: { width: scaleSize(44), height: scaleSize(44), borderRadius: scaleSize(22), backgroundColor: colors.line },
  place: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  placeIcon: { width: 14, height: 14, marginRight: 4 },
  placeText: { flex: 1, fontSize: setSpText(12), color: colors.textSecondary },
  mapText: { fontSize: setSpText(12), color: colors.brand, marginLeft: 6 },
  arrow: { width: 10, height: 10, marginLeft: 3 },
});
