// Place suggestions for a keyword in a chosen city, with the city picker and
// the map page as ways to change the place. The area text goes back to the
// opener by the `AddressINFO` event when the screen closes.
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { ApiError } from '../api/errors';
import type { ScreenProps } from '../shell/navigation';
import { IconFont } from '../components/IconFont';
import { LoadFailed } from '../components/LoadState';
import { settings } from '../config';
import { formatArea, reverseGeocode, suggestion, type Suggestion } from '../platform/tencentLocation';
import { sharedState } from '../reducers/shared';
import { addListener, emit } from '../utils/events';
import { colors } from '../utils/theme';
import { useLoad } from '../utils/useLoad';
import { readMapPick } from '../utils/mapPick';
import type { MapSceneParams } from './params';

/**
 * The first request uses this region and keyword before anything is typed; the region is also the
 * first city label.
 */
export const DEFAULT_REGION = '开阳';
export const DEFAULT_KEYWORD = '美食';
export const SUGGESTION_FAILED = '附近位置获取失败，请稍后重试';
export const NO_SUGGESTION = '暂无附近位置';

/**
 * One shared array keeps the list's `data` the same object between renders while there is nothing
 * to show.
 */
const NO_SUGGESTIONS: Suggestion[] = [];

/** The location service's outcome as a load: its refusal is a failure of the load. */
async function suggestionsFor(keyword: string, region: string): Promise<Suggestion[]> {
  const outcome = await suggestion(keyword, region, { key: settings.tencentMapKey });
  // Thrown so that `useLoad` reports an error, which brings up the retry view instead of the text
  // for an empty result.
  if (outcome.kind !== 'ok') throw new ApiError({ kind: 'rejected' });
  // A row shows nothing but its title, so rows without a text title are dropped. If none remain,
  // the screen says there are no places nearby.
  return outcome.reply.data.filter((row) => typeof row.title === 'string');
}

/** The area of the map page's pick, by the second key; without a usable pick nothing is asked and the area stays. */
async function pickedArea(): Promise<string> {
  // Read when the lookup runs, not when the map opens, so the map page has to store its pick
  // before it calls `refresh`.
  const pick = readMapPick(sharedState.mapPick());
  if (!pick) throw new ApiError({ kind: 'bad-data' });
  const outcome = await reverseGeocode(pick.latitude, pick.longitude, { key: settings.tencentMapKeyB });
  if (outcome.kind !== 'ok') throw new ApiError({ kind: 'rejected' });
  return formatArea(outcome.reply.result);
}

/**
 * Two separate loads feed the screen: `asked` drives the suggestions and `pickAsked` drives the
 * lookup of a map pick. Only the second can change the area; typing, choosing a city or tapping a
 * suggestion leaves it alone. Whatever area is shown last is what the opener receives.
 */
export default function CityNearby({ navigation, route }: ScreenProps<'CityNearby'>) {
  const [address, setAddress] = useState(DEFAULT_REGION);
  // Each change of the field asks again, in the city shown at that moment (a new city alone
  // asks nothing); emptying the field asks with the keyword held before.
  const [asked, setAsked] = useState({ text: DEFAULT_KEYWORD, region: DEFAULT_REGION });
  // The keyword asked last, not the content of the field; `onChange` falls back to it when the
  // field is emptied.
  const text = asked.text;
  // Kept apart from the keyword so that the field can stand empty while the list still belongs to
  // the earlier word.
  const [input, setInput] = useState('');
  // The dependency is the object itself, and `onChange` makes a new one each time, so the same
  // keyword in the same city is asked again too.
  const nearby = useLoad(() => suggestionsFor(asked.text, asked.region), [asked]);
  // A refusal shows itself, not the list of an earlier keyword.
  const list = nearby.error ? NO_SUGGESTIONS : (nearby.data ?? NO_SUGGESTIONS);

  // The map page's `refresh` asks for its pick's area; a failed lookup keeps the area shown.
  const [pickAsked, setPickAsked] = useState<{ at: number } | null>(null);
  // Disabled until the first `refresh`, so opening the screen sends no geocoder request. A failure
  // here is not shown anywhere; the area simply stays.
  const picked = useLoad(
    () => (pickAsked ? pickedArea() : Promise.reject(new ApiError({ kind: 'bad-data' }))),
    [pickAsked],
    {
      enabled: pickAsked !== null,
    },
  );
  // Read once at mount, so later changes of the route params do not replace the area. A missing
  // title or one that is not a string becomes an empty text.
  const [title] = useState(() => {
    const given = route.params?.title;
    return typeof given === 'string' ? given : '';
  });
  // `??` falls back to the title only while there is no looked-up area; an empty looked-up text
  // would still count as the area.
  const area = picked.data ?? title;

  // Read on unmount, after the last render.
  const areaRef = useRef(area);
  // The cleanup below is created once and would otherwise see only the first render's area: after
  // a pick it would send the old title. The ref always holds the area of the last committed
  // render.
  useEffect(() => {
    areaRef.current = area;
  }, [area]);

  // The empty dependency list keeps one subscription for the screen's whole life and runs the
  // cleanup only on unmount. The opener therefore gets its event however the screen is closed, and
  // not on every change of area.
  useEffect(() => {
    const sub = addListener('AddressName', ({ text: city }) => setAddress(city));
    return () => {
      sub.remove();
      emit('AddressINFO', { color: 'red', text: areaRef.current });
    };
  }, []);

  // Each call stores a new object, so a second pick is looked up even if it falls in the same
  // millisecond as the first. The callback itself stays the same between renders, so the one
  // handed to the map page remains valid.
  const AdderInfo = useCallback(() => setPickAsked({ at: Date.now() }), []);

  const onChange = (value: string) => {
    setInput(value);
    // With 峡谷 asked before, an emptied field gives `'' || '峡谷'` and asks for 峡谷 again. The region
    // is the label of this moment, which may be empty. There is no delay, so each keystroke sends
    // a request.
    setAsked({ text: value || text, region: address });
  };

  const openMap = () => {
    // The function itself goes into the route params; the map page reports back by calling it,
    // while the pick travels through the shared state.
    const params: MapSceneParams = { refresh: AdderInfo };
    navigation.navigate('MapScene', params);
  };

  // A tap on a suggestion does the same as the back arrow, so its title is not handed back. Row
  // keys join id and index, because ids may be missing: a row without id at index 2 gets `-2`. The
  // empty list has three cases, checked in this order: an error offers a retry, a running load
  // shows nothing, and only a finished load says that there are no places.
  return (
    <View style={styles.page} testID="city-nearby">
      <View style={styles.header}>
        <Pressable
          style={styles.back}
          accessibilityRole="button"
          accessibilityLabel="返回"
          testID="city-nearby-back"
          onPress={() => navigation.goBack()}
        >
          <IconFont name="back" size={26} color={colors.black} />
        </Pressable>
        <View style={styles.searchBox}>
          <IconFont name="search" size={16} color={colors.textMuted} />
          <TextInput
            testID="city-nearby-input"
            style={styles.input}
            value={input}
            placeholder="请输入位置"
            placeholderTextColor={colors.textMuted}
            maxLength={11}
            multiline
            onChangeText={onChange}
          />
        </View>
        <Pressable
          style={styles.city}
          accessibilityRole="button"
          testID="city-nearby-city"
          onPress={() => navigation.navigate('CitySelect', { id: '1' })}
        >
          <Text style={styles.cityText} numberOfLines={1} testID="city-nearby-city-label">
            {address}
          </Text>
          <IconFont name="right" size={16} color={colors.text} />
        </Pressable>
      </View>

      <Pressable style={styles.relocate} accessibilityRole="button" testID="city-nearby-relocate" onPress={openMap}>
        <IconFont name="location" size={16} color={colors.brand} />
        <Text style={styles.relocateText}>重新定位</Text>
        <Text style={styles.area} numberOfLines={1} testID="city-nearby-area">
          {area}
        </Text>
      </Pressable>

      <Text style={styles.heading}>附近位置</Text>
      <FlatList
        data={list}
        keyExtractor={(row, i) => `${row.id ?? ''}-${i}`}
        renderItem={({ item }) => (
          <Pressable style={styles.row} accessibilityRole="button" onPress={() => navigation.goBack()}>
            <Text style={styles.rowText} numberOfLines={1}>
              {item.title}
            </Text>
          </Pressable>
        )}
        ListEmptyComponent={
          nearby.error ? (
            <LoadFailed
              error={nearby.error}
              onRetry={nearby.retry}
              title={SUGGESTION_FAILED}
              inline
              testID="nearby-failed"
            />
          ) : nearby.loading ? null : (
            <Text style={styles.empty}>{NO_SUGGESTION}</Text>
          )
        }
      />
    </View>
  );
}

/**
 * The thinnest line the device can draw, so its width differs with the screen's pixel density.
 */
const LINE = StyleSheet.hairlineWidth;

/**
 * The input is multiline, so `maxHeight` holds it to the 40 of the search box around it.
 * `maxWidth` on the city, with its one-line text, keeps a long name from squeezing that box. The
 * area takes the rest of its row and is aligned right.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  header: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: LINE,
    borderBottomColor: colors.lineSoft,
    paddingRight: 12,
  },
  back: { width: 40, height: 60, alignItems: 'center', justifyContent: 'center' },
  searchBox: {
    flex: 1,
    height: 40,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.field,
    borderRadius: 20,
    paddingHorizontal: 12,
  },
  input: { flex: 1, fontSize: 14, color: colors.text, marginLeft: 6, paddingVertical: 4, maxHeight: 40 },
  city: { flexDirection: 'row', alignItems: 'center', marginLeft: 10, maxWidth: 110 },
  cityText: { fontWeight: 'bold', fontSize: 15, color: colors.text, marginRight: 2 },
  relocate: {
    height: 60,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: LINE,
    borderBottomColor: colors.lineSoft,
  },
  relocateText: { color: colors.brand, fontSize: 15, marginLeft: 6 },
  area: { flex: 1, textAlign: 'right', color: colors.text, fontSize: 14, marginLeft: 10 },
  heading: { fontSize: 14, color: colors.textMuted, paddingHorizontal: 15, paddingTop: 15, paddingBottom: 5 },
  row: {
    height: 51,
    justifyContent: 'center',
    paddingHorizontal: 15,
    borderBottomWidth: LINE,
    borderBottomColor: colors.lineSoft,
  },
  rowText: { fontSize: 15, color: colors.text },
  empty: { textAlign: 'center', color: colors.textMuted, fontSize: 14, marginTop: 40 },
});
