// The shop home "寻物寻味": the area, a search entry, eight category tiles and
// four sections of stores. Once the area is known, every section still empty
// is asked for once more.
import { useEffect, useMemo, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { Store } from '../api/models/store';
import { specialityApi } from '../api/specialityApi';
import { storeApi } from '../api/storeApi';
import type { ScreenProps } from '../shell/navigation';
import { formatArea, reverseGeocode } from '../platform/tencentLocation';
import { coordinate, sharedState } from '../reducers/shared';
import { addListener } from '../utils/events';
import { imageAddress } from '../utils/image';
import { colors, scaleSize, setSpText } from '../utils/theme';
import { useLoad } from '../utils/useLoad';
import { listOf, textOf } from '../utils/values';
import {
  CraftGrid,
  FoodGrid,
  hasThreePictures,
  KEYWORDS,
  MerchantCard,
  Section,
  Tiles,
  type Tile,
} from './discover/sections';
import type { DiscoverStoreParams } from './params';
import { SHOP_PICTURES } from './pictures';
import { useAfterTransition } from '../utils/useAfterTransition';
import { useStatusBarStyle } from '../utils/useStatusBarStyle';

/**
 * Category ids are kept as strings because they exceed the range a JavaScript number holds
 * exactly. LOCAL and CRAFT differ only in the last digit, and as numbers both would round to
 * 381581815569186816 and ask for the same category.
 */
const FARM = '381581815564992522';
const LOCAL = '381581815569186820';
const CRAFT = '381581815569186821';

/**
 * Four loads fill the sections, while the area text comes either from the geocode or from an
 * AddressINFO event. The loads and the geocode both wait for ready, so nothing is requested on the
 * first render unless the transition is already over.
 */
export default function Discover({ navigation }: ScreenProps<'Discover'>) {
  // The position is read once at mount and its setter is dropped, so here keeps the same identity
  // and the geocode effect below does not run again because of it.
  const [here] = useState(() => sharedState.position());
  const [area, setArea] = useState('');
  const ready = useAfterTransition(navigation);
  const opts = { enabled: ready };
  // Food and nearby both ask ListPage for type 2 ordered by sales; only food narrows it with a
  // childTypeId. The empty dependency list means a later change of area does not by itself repeat
  // any of the four loads.
  const food = useLoad(() => storeApi.ListPage({ type: 2, order: 'sales', childTypeId: FARM }), [], opts);
  // The specialty loads return the rows directly as data, whereas ListPage wraps them in a list
  // field. That is why the memos below read local.data and craft.data but food.data?.list and
  // nearby.data?.list.
  const local = useLoad(() => specialityApi.GetListChidType({ type: 5, order: 'sales', childTypeId: LOCAL }), [], opts);
  const craft = useLoad(() => specialityApi.GetListChidType({ type: 5, order: 'sales', childTypeId: CRAFT }), [], opts);
  const nearby = useLoad(() => storeApi.ListPage({ type: 2, order: 'sales' }), [], opts);

  // At most six stores are shown: an answer of ten rows gives six cards, an answer of four gives
  // four.
  const foodRows = useMemo(() => listOf<Store>(food.data?.list).slice(0, 6), [food.data]);
  const localRows = useMemo(() => listOf<Store>(local.data), [local.data]);
  const craftRows = useMemo(() => listOf<Store>(craft.data), [craft.data]);
  // Only stores that pass hasThreePictures get a merchant card, so this list can be shorter than
  // the answer, or empty although stores came back.
  const nearbyRows = useMemo(() => listOf<Store>(nearby.data?.list).filter(hasThreePictures), [nearby.data]);
  // Emptiness is judged on what each load answered. Nearby is therefore measured before the
  // picture filter: five stores that all fail the filter show no cards, yet the section does not
  // count as empty and is not asked for again. A load without data yet, whether pending or failed,
  // counts as empty.
  const sections = [
    { load: food, empty: foodRows.length === 0 },
    { load: local, empty: localRows.length === 0 },
    { load: craft, empty: craftRows.length === 0 },
    { load: nearby, empty: listOf(nearby.data?.list).length === 0 },
  ];
  // The geocode answer arrives some renders after its effect started, and its callback would
  // otherwise see the sections of that older render. Reading them through this ref gives it the
  // emptiness as it stands when the area comes.
  const latestSections = useRef(sections);
  // Without a dependency list this runs after every render. It is declared before the geocode
  // effect, so the ref is already up to date when that effect starts in the same commit.
  useEffect(() => {
    latestSections.current = sections;
  });

  useStatusBarStyle('light-content', navigation);

  useEffect(() => {
    // Another part of the app can set the area through this event. A missing payload or a text
    // that is not a string leaves the shown area as it was.
    const info = addListener('AddressINFO', (payload) => {
      if (typeof payload?.text === 'string') setArea(payload.text);
    });
    // Removing the listener on unmount keeps the event from calling setArea for a screen that has
    // gone.
    return () => info.remove();
  }, [navigation]);

  // Runs once ready turns true. A rejected geocode is swallowed and an outcome other than ok
  // returns early; in both cases the area stays as it is and no section is asked for a second
  // time.
  useEffect(() => {
    if (!ready) return;
    reverseGeocode(coordinate(here.lat), coordinate(here.lng)).then(
      (outcome) => {
        if (outcome.kind !== 'ok') return;
        // The area is set first, then each section that is still empty is reloaded. If food has
        // six rows and craft has none, only craft is requested again.
        setArea(formatArea(outcome.reply.result));
        // Asked once more now that the area has come: the sections still empty.
        latestSections.current.forEach((section) => section.empty && section.load.reload());
      },
      () => undefined,
    );
  }, [here, ready]);

  // DiscoverStore gets these converted coordinates, while openType passes the values of here
  // unconverted. Keep the two apart when changing either set of route params.
  const lat = coordinate(here.lat);
  const lng = coordinate(here.lng);
  // Shared by the category tiles and the headings of the local, craft and nearby sections; the
  // food heading goes through openFoodList instead.
  const openType = (title: string, type: number, childTyp: string) =>
    navigation.navigate('DiscoverType', { data: { lat: here.lat, lng: here.lng, title, type, childTyp } });
  const openRestaurant = (s: Store) => navigation.navigate('DiscoverDetailD', { data: s.id });
  // Used by the local and craft sections. The detail screen receives a prepared record with name
  // and address as text, unlike openRestaurant, which hands over the bare store id.
  const openSpecialty = (s: Store) => {
    const data: DiscoverStoreParams = {
      lat,
      lng,
      title: textOf(s.name),
      type: 5,
      id: s.id,
      address: textOf(s.address),
    };
    navigation.navigate('DiscoverStore', { data });
  };
  const openFoodList = () => {
    // The position is read again at the tap, so a position that changed after this screen opened
    // reaches the food list, although here still holds the one from mount.
    const now = sharedState.position();
    navigation.navigate('DiscoverList', { data: { lat: now.lat, lng: now.lng, title: '推荐美食', type: 2 } });
  };

  // The header stays outside the ScrollView and so remains in place while the sections scroll. The
  // search entry and the keyword chips both open HomeInput but with different params: id for the
  // entry, data with the tapped word for a chip.
  return (
    <View style={styles.page} testID="discover">
      <View style={styles.header}>
        <Pressable
          style={styles.back}
          onPress={() => navigation.goBack()}
          testID="discover-back"
          accessibilityRole="button"
        >
          <Image source={{ uri: SHOP_PICTURES.back }} style={styles.backIcon} />
          <Text style={styles.headerTitle}>寻物寻味</Text>
        </Pressable>
        <Pressable
          style={styles.area}
          onPress={() => navigation.navigate('CityNearby', { title: area })}
          testID="discover-area"
        >
          <Image source={{ uri: SHOP_PICTURES.pin }} style={styles.pin} />
          <Text style={styles.areaText} numberOfLines={1} testID="discover-area-text">
            {area}
          </Text>
          <Image source={{ uri: SHOP_PICTURES.arrow }} style={styles.areaArrow} testID="discover-area-arrow" />
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={styles.scroll}>
        <Pressable
          style={styles.search}
          onPress={() => navigation.navigate('HomeInput', { id: '1' })}
          testID="discover-search"
        >
          <Image source={{ uri: SHOP_PICTURES.search }} style={styles.pin} />
          <Text style={styles.searchText}>富硒茶叶</Text>
        </Pressable>
        <View style={styles.chips}>
          {KEYWORDS.map((k) => (
            <Pressable
              key={k}
              style={styles.chip}
              onPress={() => navigation.navigate('HomeInput', { data: k })}
              testID={`keyword-${k}`}
            >
              <Text style={styles.chipText}>{k}</Text>
            </Pressable>
          ))}
        </View>
        <Tiles onOpen={(t: Tile) => openType(t.title, t.type, t.childTyp)} />
        <Section title="推荐美食" onMore={openFoodList} error={food.error} onRetry={food.retry}>
          <FoodGrid stores={foodRows} onOpen={openRestaurant} />
        </Section>
        {/* Shown only once its load has answered with a store; a failure keeps it hidden until the area's second ask. */}
        {localRows[0] ? (
          <Section title="当地特产" onMore={() => openType('当地特产', 5, LOCAL)} error={null} onRetry={local.retry}>
            <Pressable onPress={() => openSpecialty(localRows[0])} testID="local-first">
              <Image source={{ uri: imageAddress(textOf(localRows[0].titleImage)) }} style={styles.wide} />
            </Pressable>
          </Section>
        ) : null}
        <Section
          title="手工艺品"
          onMore={() => openType('手工艺品', 5, CRAFT)}
          error={craft.error}
          onRetry={craft.retry}
        >
          <CraftGrid stores={craftRows} onOpen={openSpecialty} />
        </Section>
        <Section
          title="附近商家"
          onMore={() => openType('附近商家', 5, '')}
          error={nearby.error}
          onRetry={nearby.retry}
        >
          {nearbyRows.map((s) => (
            <MerchantCard key={String(s.id)} store={s} onOpen={openRestaurant} />
          ))}
        </Section>
      </ScrollView>
    </View>
  );
}

/**
 * The area is limited to 55% of the header and its text to one line, so a long place name is cut
 * off instead of squeezing the back button and the title.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  header: {
    height: scaleSize(48),
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: scaleSize(12),
    backgroundColor: colors.brand,
  },
  back: { flexDirection: 'row', alignItems: 'center' },
  backIcon: { width: scaleSize(20), height: scaleSize(20) },
  headerTitle: { marginLeft: 6, fontSize: setSpText(17), color: colors.white, fontWeight: '600' },
  area: { flexDirection: 'row', alignItems: 'center', maxWidth: '55%' },
  pin: { width: scaleSize(14), height: scaleSize(14), marginRight: 4 },
  areaText: { fontSize: setSpText(13), color: colors.white },
  areaArrow: { width: scaleSize(10), height: scaleSize(10), marginLeft: 4 },
  scroll: { paddingBottom: scaleSize(20) },
  search: {
    flexDirection: 'row',
    alignItems: 'center',
    margin: scaleSize(12),
    marginBottom: 0,
    height: scaleSize(36),
    borderRadius: scaleSize(18),
    backgroundColor: colors.white,
    paddingHorizontal: scaleSize(14),
  },
  searchText: { fontSize: setSpText(13), color: colors.textMuted },
  chips: { flexDirection: 'row', paddingHorizontal: scaleSize(12), paddingVertical: scaleSize(8) },
  chip: { marginRight: 8, paddingHorizontal: 10, paddingVertical: 4, borderRadius: 12, backgroundColor: colors.white },
  chipText: { fontSize: setSpText(12), color: colors.textSecondary },
  wide: { width: '100%', height: scaleSize(140), borderRadius: 6, backgroundColor: colors.line },
});
