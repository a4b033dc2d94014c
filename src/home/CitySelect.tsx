// City picker: the located city with the recent picks, the located city's
// districts, the hot cities and the cities by pinyin initial, with a letter
// bar for jumping. The pick goes back by the `AddressName` event on unmount.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Dimensions,
  Pressable,
  SectionList,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type SectionListRenderItemInfo,
} from 'react-native';

import type { ScreenProps } from '../shell/navigation';
import { ApiError } from '../api/errors';
import { IconFont } from '../components/IconFont';
import { LoadFailed } from '../components/LoadState';
import { useTip } from '../components/Tips';
import { settings } from '../config';
import { district, type DistrictReply } from '../platform/amapWeb';
import { reverseGeocode } from '../platform/tencentLocation';
import { coordinate, sharedState } from '../reducers/shared';
import { emit } from '../utils/events';
import { statusBarHeight } from '../utils/StyleConstants';
import { colors } from '../utils/theme';
import { useLoad } from '../utils/useLoad';
import {
  CHIP_SECTIONS,
  DISTRICT_SECTION,
  RECENT_SECTION,
  cityData,
  sectionTitle,
  type CityEntry,
  type CitySection,
} from './cityTable';
import {
  CELL_HEIGHT,
  CHIP_GAP,
  CHIP_HEIGHT,
  CITY_HEADER_HEIGHT,
  cityBlockHeight,
  cityListFrames,
  letterBarEntryAt,
  type LetterBarFrame,
} from './letterBar';

export const DISTRICT_FAILED = '当前下级区县数据获取失败请重试。';
/** Shown in the located-city slot when this opening could not locate the device. */
export const LOCATE_FAILED = '定位失败';
export const LOCATE_AGAIN = '重试';
/**
 * Milliseconds the tip stays up; the inline retry block is separate and stays as long as the error
 * does.
 */
const DISTRICT_FAILED_MS = 2000;
/**
 * Both delays count from the moment the lookups are answered, so the bar follows the list by 1500
 * ms.
 */
const SHOW_LIST_MS = 100;
const SHOW_BAR_MS = 1600;
/**
 * Also used as the bottom padding of the list's content, so the last section can be scrolled clear
 * of the lower edge.
 */
const HEADER_HEIGHT = 44 + statusBarHeight;
/**
 * Taken off the target offset in a jump: a header at offset 250 is scrolled to 210 and so stands
 * 40 below the top of the list.
 */
const SCROLL_VIEW_OFFSET = 40;

/**
 * Read once when the module loads; the chip and cell widths in the styles are computed from it and
 * don't follow a later change of window size.
 */
const WINDOW_WIDTH = Dimensions.get('window').width;

/** The located city's short name: cut at its first "市" (贵阳市 → 贵阳); a name without one stays whole. */
export function shortCityName(fullName: string): string {
  const at = fullName.indexOf('市');
  // Testing for more than 0 covers both a name without "市" (-1) and one that begins with it (0),
  // so a non-empty name never becomes empty.
  return at > 0 ? fullName.slice(0, at) : fullName;
}

/** Entries for the districts of a district-query reply; malformed nodes are skipped. */
export function districtEntries(reply: DistrictReply): CityEntry[] {
  // The query names one city, so only the first match is read. A reply without matches gives an
  // empty list, not an error.
  const nodes = reply.districts[0]?.districts ?? [];
  const entries: CityEntry[] = [];
  for (const node of nodes) {
    // The pattern demands digits throughout, because `parseInt` alone would read "5201ab" as 5201.
    // NaN marks a bad code for the check below.
    const id = /^\d+$/.test(node.adcode) ? Number.parseInt(node.adcode, 10) : Number.NaN;
    if (node.name && Number.isFinite(id)) entries.push({ city: node.name, id });
  }
  return entries;
}

interface Located {
  /** Full name with its "市", as the district query wants it. */
  fullCity: string;
  /**
   * What goes into the table and onto the chip: the short name with the numeric adcode.
   */
  entry: CityEntry;
}

/**
 * Resolves to null when the geocoder gives no usable city; an exception passes through to
 * `useLoad` as an error. The screen treats both as not located, but null is an answer and not an
 * error.
 */
async function locateCity(): Promise<Located | null> {
  const here = sharedState.position();
  const outcome = await reverseGeocode(coordinate(here.lat), coordinate(here.lng), { key: settings.tencentMapKey });
  if (outcome.kind !== 'ok') return null;
  const { address_component: component, ad_info: adInfo } = outcome.reply.result;
  // The type is checked at run time, so a missing component, a non-string city or one of blanks
  // only ends up as "no city".
  const fullCity = typeof component?.city === 'string' ? component.city.trim() : '';
  if (!fullCity) return null;
  // The adcode may come as text or number: "520115" becomes 520115. A missing or unreadable one
  // gives NaN and then id 0, and the city still counts as located.
  const code = Number.parseInt(String(adInfo?.adcode ?? ''), 10);
  return { fullCity, entry: { city: shortCityName(fullCity), id: Number.isFinite(code) ? code : 0 } };
}

/**
 * Runs in a chain: locating writes entry 0 of the recent section, its full name enables the
 * district query, and once both are answered a timer copies `cityData` into `sections`, which
 * draws the list. Changes are made in the module-level table first and reach the screen only
 * through such a copy. A failure at either step doesn't hold the list back; it only adds a retry.
 */
export default function CitySelect({ navigation }: ScreenProps<'CitySelect'>) {
  const [address, setAddress] = useState('');
  // Empty until the first timed copy. The loaders test its length to know whether the list is
  // already drawn and needs a new copy, or whether the timer will still bring their result.
  const [sections, setSections] = useState<CitySection[]>([]);
  // Turns the letter bar on, later than the list itself.
  const [canTouch, setCanTouch] = useState(false);
  const [isTouchDown, setIsTouchDown] = useState(false);
  const [selectText, setSelectText] = useState('');

  // Read on unmount, after the last render.
  const addressRef = useRef(address);
  // The unmount cleanup is created once and would see only the first render's `address`; the ref
  // gives it the latest.
  useEffect(() => {
    addressRef.current = address;
  }, [address]);
  const tip = useTip();
  const list = useRef<SectionList<{ citys: CityEntry[] }, CitySection>>(null);
  const column = useRef<View>(null);
  // The column's place on the page, null until it has been measured.
  const columnFrame = useRef<LetterBarFrame | null>(null);
  // The entry that last caused a jump, so that a finger moving within one letter doesn't start the
  // same scroll again and again.
  const lastBarEntry = useRef<number | null>(null);

  // The table lives for the app run: this opening's city and the first districts found go into it.
  const where = useLoad(
    () =>
      locateCity().then((found) => {
        if (found) cityData[RECENT_SECTION].data[0].citys[0] = found.entry;
        // A located retry shows in the list already drawn.
        if (found) setSections((shown) => (shown.length > 0 ? [...cityData] : shown));
        // Returned as well as stored, because the district load and the located slot depend on
        // this opening's result and not on what the table holds.
        return found;
      }),
    [],
  );
  // Folds "still loading" and "no city" into null. `answered` below therefore looks at
  // `where.data` itself, where undefined means loading and only null is an answer.
  const found = where.data ?? null;
  // Whether entry 0 of section 0 really is this opening's located city.
  const located = found !== null;
  // Switch and dependency of the district load: without a city the load stays off, and a retry
  // that finds one starts it.
  const fullCity = found?.fullCity ?? '';
  const districts = useLoad(
    async () => {
      const outcome = await district(fullCity, 2);
      // A refusal arrives as an ordinary outcome. Throwing turns it into `districts.error`, which
      // drives the tip, the retry block and `answered`.
      if (outcome.kind !== 'ok') throw new ApiError({ kind: 'rejected' });
      const entries = districtEntries(outcome.reply);
      const held = cityData[DISTRICT_SECTION].data[0].citys;
      // Fills the section only while it is empty. After a first opening has stored ten districts,
      // a second one finds ten held and leaves them. An empty answer stores nothing, so a later
      // opening can still fill it. The push keeps the same array, which the section object holds.
      if (held.length === 0 && entries.length > 0) held.push(...entries);
      // After a retry the list already shown takes the districts in.
      setSections((shown) => (shown.length > 0 ? [...cityData] : shown));
      return entries;
    },
    [fullCity],
    { enabled: fullCity !== '' },
  );
  // Without a located city there is nothing to ask districts for; the rest of the table is complete.
  const answered =
    where.data === null ||
    Boolean(where.error) ||
    (located && (districts.data !== undefined || Boolean(districts.error)));

  // Runs when the error changes, so an ordinary re-render doesn't show the tip again.
  useEffect(() => {
    if (districts.error) tip.show(DISTRICT_FAILED, DISTRICT_FAILED_MS);
  }, [districts.error, tip]);

  // Depends on `answered` alone, so renders in between don't restart the timers. The cleanup stops
  // both when the screen closes early or `answered` turns false again.
  useEffect(() => {
    if (!answered) return undefined;
    // A new array around the same section objects: the new reference makes React redraw and
    // `frames` recompute, while the unchanged objects let `cityData.indexOf(section)` find their
    // place when rendering.
    const showList = setTimeout(() => setSections([...cityData]), SHOW_LIST_MS);
    const showBar = setTimeout(() => setCanTouch(true), SHOW_BAR_MS);
    return () => {
      clearTimeout(showList);
      clearTimeout(showBar);
    };
  }, [answered]);

  // With no dependencies the cleanup runs at unmount, whichever way the screen was left, so
  // listeners hear from it even when nothing was picked.
  useEffect(() => () => emit('AddressName', { text: addressRef.current }), []);

  // Appends without looking for duplicates, so picking 遵义 in two openings leaves it twice among
  // the recent cities. The copy keeps the recent entry apart from the object in the section it was
  // picked from.
  const pick = (entry: CityEntry) => {
    cityData[RECENT_SECTION].data[0].citys.push({ ...entry });
    // Set directly as well as through the state, because the screen may be unmounted before the
    // effect that copies `address` has run.
    addressRef.current = entry.city;
    setAddress(entry.city);
    navigation.goBack();
  };

  // Takes an index into `cityData`, not into the bar. Item 0 means the section's header here, as
  // SectionList counts the header as the first row of a section. An index beyond the table is
  // ignored.
  const scrollToSection = useCallback((sectionIndex: number) => {
    const target = cityData[sectionIndex];
    if (!target) return;
    setSelectText(target.key);
    list.current?.scrollToLocation({ sectionIndex, itemIndex: 0, viewOffset: SCROLL_VIEW_OFFSET, animated: true });
  }, []);

  // Every row of the list has a fixed height: a jump reaches sections the list has not drawn yet.
  const frames = useMemo(
    () =>
      cityListFrames(
        sections.map((section) => section.data.map((item) => item.citys.length)),
        CHIP_SECTIONS,
      ),
    // The table changes in place (districts, picks) before each copy into `sections`.
    [sections],
  );
  // The index is flat and counts header, block and footer of each section, the same order in which
  // `cityListFrames` lists them.
  const getItemLayout = useCallback(
    (_data: unknown, index: number) => {
      // An index past the frames gets zero length at the last frame's offset. That frame is an
      // empty footer, so this is the end of the list; before the first copy it is 0.
      const frame = frames[index] ?? { length: 0, offset: frames.length > 0 ? frames[frames.length - 1].offset : 0 };
      return { ...frame, index };
    },
    [frames],
  );

  // The bar lists the sections from section 1 on.
  const barKeys = cityData.slice(1).map((s) => s.key);

  // Stores page coordinates because touches are compared by `pageX` and `pageY`. The callback
  // fills the ref later, without a render. If measuring throws, the frame is null and is handed on
  // as such.
  const measureColumn = () => {
    try {
      column.current?.measure((_x, _y, width, height, pageX, pageY) => {
        columnFrame.current = { pageX, pageY, width, height };
      });
    } catch {
      columnFrame.current = null;
    }
  };

  // Serves both the first touch and each move, so dragging along the bar jumps from letter to
  // letter.
  const onBarTouch = (event: GestureResponderEvent) => {
    setIsTouchDown(true);
    const { pageX, pageY } = event.nativeEvent;
    const entry = letterBarEntryAt(pageX, pageY, columnFrame.current, barKeys.length);
    // Nothing happens when the touch hits no entry or is still on the one that jumped last; the
    // overlay then keeps its letter.
    if (entry === null || entry === lastBarEntry.current) return;
    lastBarEntry.current = entry;
    // The bar leaves out section 0. With the column at 100 and entries 20 high, a touch at 610 is
    // entry 25 and scrolls to section 26.
    scrollToSection(entry + 1);
  };

  // Also called when another responder takes the touch away. Forgetting the last entry lets a
  // second tap on the same letter jump again.
  const onBarRelease = () => {
    lastBarEntry.current = null;
    setIsTouchDown(false);
  };

  // Draws a whole section as one wrapped block. Its height must equal the length `cityListFrames`
  // gives for it, or later sections would lie elsewhere than the jumps expect.
  const renderItem = ({ item, section, index }: SectionListRenderItemInfo<{ citys: CityEntry[] }, CitySection>) => {
    const sectionIndex = cityData.indexOf(section);
    const height = cityBlockHeight(sectionIndex, item.citys.length, CHIP_SECTIONS);
    if (sectionIndex >= 0 && sectionIndex < CHIP_SECTIONS) {
      return (
        <View style={[styles.chipBlock, { height }]}>
          {item.citys.map((entry, i) => {
            // Entry 0 may still hold a city from the table or from an earlier opening. It is
            // offered as the located city only if this opening found one; otherwise the slot
            // becomes a retry button, disabled while locating runs.
            const slot = sectionIndex === RECENT_SECTION && i === 0;
            if (slot && !located) {
              // The failed slot locates again when pressed.
              return (
                <Pressable
                  key={`slot-${index}`}
                  style={[styles.chip, styles.chipFailed]}
                  accessibilityRole="button"
                  accessibilityLabel={`${LOCATE_FAILED}，${LOCATE_AGAIN}`}
                  disabled={where.loading}
                  onPress={where.retry}
                  testID="city-locate-failed"
                >
                  <IconFont name="location" size={12} color={colors.textMuted} />
                  <Text style={styles.failedText}>{LOCATE_FAILED}</Text>
                  <Text style={styles.againText}>{where.loading ? '…' : LOCATE_AGAIN}</Text>
                </Pressable>
              );
            }
            // Keyed by position, since the recent section can hold the same city more than once
            // and neither name nor id would be unique.
            return (
              <Pressable
                key={`${sectionIndex}-${i}`}
                style={styles.chip}
                accessibilityRole="button"
                testID={slot ? 'city-located' : undefined}
                onPress={() => pick(entry)}
              >
                {slot ? <IconFont name="location" size={12} color={colors.brand} /> : null}
                <Text style={styles.chipText} numberOfLines={1}>
                  {entry.city}
                </Text>
              </Pressable>
            );
          })}
        </View>
      );
    }
    // Letter sections: plain cells, four to a row. A letter without cities draws no cell but keeps
    // its section, so the bar's indexes stay in step.
    return (
      <View style={[styles.cellBlock, { height }]}>
        {item.citys.map((entry, i) => (
          <Pressable
            key={`${sectionIndex}-${i}`}
            style={styles.cell}
            accessibilityRole="button"
            onPress={() => pick(entry)}
          >
            <Text style={styles.cellText} numberOfLines={1}>
              {entry.city}
            </Text>
          </Pressable>
        ))}
      </View>
    );
  };

  // The list's `extraData` names `located` and `where.loading` because the slot depends on them
  // and `sections` may not change with them; without it the slot could go on showing its old
  // state. The overlay takes no touches, so it can't interrupt the finger on the bar. The empty
  // view with the back button's style balances the title.
  return (
    <View style={styles.page} testID="city-select">
      <View style={styles.header}>
        <Pressable
          style={styles.back}
          accessibilityRole="button"
          accessibilityLabel="返回"
          testID="city-select-back"
          onPress={() => navigation.goBack()}
        >
          <View style={styles.arrow}>
            <IconFont name="back" size={26} color={colors.black} />
          </View>
        </Pressable>
        <Text style={styles.title}>城市选择</Text>
        <View style={styles.back} />
      </View>

      {districts.error ? (
        <LoadFailed
          error={districts.error}
          onRetry={districts.retry}
          title="区县加载失败"
          inline
          testID="district-failed"
        />
      ) : null}
      <View style={styles.body}>
        <SectionList
          ref={list}
          sections={sections}
          extraData={`${String(located)}-${String(where.loading)}`}
          stickySectionHeadersEnabled
          keyExtractor={(_item, index) => String(index)}
          getItemLayout={getItemLayout}
          initialNumToRender={12}
          windowSize={5}
          contentContainerStyle={{ paddingBottom: HEADER_HEIGHT }}
          renderSectionHeader={({ section }) => {
            // Only the sections drawn as chips get the heavier title.
            const strong = cityData.indexOf(section) < CHIP_SECTIONS;
            return (
              <View style={styles.sectionHeader}>
                <Text style={[styles.sectionTitle, strong && styles.sectionTitleStrong]}>
                  {sectionTitle(section.key)}
                </Text>
              </View>
            );
          }}
          renderItem={renderItem}
        />

        {canTouch ? (
          <View
            style={styles.bar}
            testID="letter-bar"
            onStartShouldSetResponder={() => true}
            onMoveShouldSetResponder={() => true}
            onResponderGrant={onBarTouch}
            onResponderMove={onBarTouch}
            onResponderRelease={onBarRelease}
            onResponderTerminate={onBarRelease}
          >
            <View
              ref={column}
              style={styles.barColumn}
              onLayout={measureColumn}
              collapsable={false}
              testID="letter-column"
            >
              {barKeys.map((key, i) => (
                <View key={`${key}-${i}`} style={[styles.barEntry, isTouchDown && styles.barEntryDown]}>
                  <Text style={styles.barText} numberOfLines={1}>
                    {key}
                  </Text>
                </View>
              ))}
            </View>
          </View>
        ) : null}
      </View>

      {isTouchDown ? (
        <View style={styles.overlay} pointerEvents="none" testID="letter-overlay">
          <Text style={styles.overlayText}>{selectText}</Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Header, chip and cell heights come from the constants shared with the list's frames, so change
 * them there and not here. Widths must keep the row counts too: at 390 wide a chip is 110 plus a
 * margin of 10, so three take 360 of the 366 left beside the padding and a fourth wraps. Cells are
 * a quarter of the window, four to a row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  header: {
    height: HEADER_HEIGHT,
    paddingTop: statusBarHeight,
    backgroundColor: colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  back: { paddingVertical: 10, paddingLeft: 15, paddingRight: 20, minWidth: 46 },
  arrow: { width: 11, height: 20, alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
  title: { fontSize: 16, color: colors.black },
  body: { flex: 1 },
  sectionHeader: {
    height: CITY_HEADER_HEIGHT,
    backgroundColor: colors.section,
    justifyContent: 'center',
    paddingLeft: 20,
  },
  sectionTitle: { fontSize: 16, color: colors.textSection },
  sectionTitleStrong: { fontWeight: '500' },
  chipBlock: { flexDirection: 'row', flexWrap: 'wrap', backgroundColor: colors.section, paddingRight: 24 },
  chip: {
    width: WINDOW_WIDTH / 3 - 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.line,
    borderRadius: 4,
    height: CHIP_HEIGHT,
    paddingHorizontal: 10,
    marginLeft: 10,
    marginBottom: CHIP_GAP,
  },
  chipFailed: { backgroundColor: colors.faded },
  chipText: { fontSize: 14, color: colors.black, textAlign: 'center', marginLeft: 2 },
  failedText: { fontSize: 14, color: colors.textMuted, marginLeft: 2 },
  againText: { fontSize: 14, color: colors.brand, marginLeft: 4 },
  cellBlock: { flexDirection: 'row', flexWrap: 'wrap', backgroundColor: colors.white },
  cell: {
    width: WINDOW_WIDTH / 4,
    height: CELL_HEIGHT,
    paddingHorizontal: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellText: { fontSize: 14, color: colors.black, textAlign: 'center' },
  bar: { position: 'absolute', right: 0, top: 0, bottom: 0, width: 24, paddingVertical: 50 },
  barColumn: { flex: 1 },
  barEntry: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  barEntryDown: { backgroundColor: colors.textMuted },
  barText: { fontSize: 10, color: colors.text },
  overlay: {
    position: 'absolute',
    width: 80,
    height: 80,
    left: (WINDOW_WIDTH - 80) / 2,
    top: '45%',
    backgroundColor: colors.black20,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  overlayText: { color: colors.white, fontSize: 32 },
});
