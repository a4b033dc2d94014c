// "找乡愁": the task hall (tab page and a route of its own): the place, the
// categories as shortcuts into the composer, and the paged list of tasks.
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { taskApi } from '../api/taskApi';
import type { TaskCategory, TaskRecord } from '../api/models/task';
import { LoadFailed } from '../components/LoadState';
import { OverlayModal } from '../components/OverlayModal';
import { PAGED_LIST_WINDOW, PagedListFooter } from '../components/PagedListFooter';
import { VoiceBubble } from '../components/VoiceBubble';
import { tencentLocation } from '../platform/tencentLocation';
import { coordinate, sharedState } from '../reducers/shared';
import type { RootNavigation } from '../shell/navigation';
import { readMapPick } from '../utils/mapPick';
import { imageAddress } from '../utils/image';
import { colors, setSpText } from '../utils/theme';
import { useFocusWork } from '../utils/useFocusWork';
import { useLoad } from '../utils/useLoad';
import { useMounted } from '../utils/useMounted';
import { usePagedList } from '../utils/usePagedList';
import { isRecord, listOf, textOf } from '../utils/values';
import { picturesOf, TaskPictures } from './taskPieces';
import { TaskSlider } from './TaskSlider';

/**
 * Shows the task hall: a place line, category shortcuts and a paged list of tasks under one
 * scrolling header. Categories and tasks load separately, so a failure of the tasks leaves the
 * shortcuts usable. Both load when the scene opens and again at each later focus. The place starts
 * as this constant, is replaced by the address found for the shared position, and can be changed
 * by a pick on the map; it is shown and handed to the map screen, but isn't part of the task
 * requests.
 */
export const DEFAULT_PLACE = '贵州省贵阳市开阳县';

/**
 * Serves the paged list, the FlatList and the voice bubble, so all three mean the same task by the
 * same key.
 */
const taskKey = (t: TaskRecord) => String(t.id);
const keyExtractor = taskKey;

/**
 * Null means closed. The slider's current value is held here together with its unit and range, so
 * one modal serves both filters.
 */
type Dialog = { unit: '公里' | '小时'; max: number; value: number } | null;
/**
 * Starting values, copied at each opening: distance begins at 70 of 100 公里, time at its full 24
 * 小时, whatever was set before.
 */
const DIALOGS = { 距离: { unit: '公里', max: 100, value: 70 }, 时间: { unit: '小时', max: 24, value: 24 } } as const;

/**
 * Memoized, so opening a dialog or changing the place, which renders the whole scene, doesn't draw
 * every card again as long as its task and the navigation are the same objects.
 */
const TaskCard = memo(function TaskCard({
  task,
  navigation,
}: {
  task: TaskRecord;
  navigation: Pick<RootNavigation, 'navigate'>;
}) {
  const voice = textOf(task.voice);
  // The same array is drawn as thumbnails and sent to the full-screen viewer, so the pressed index
  // points to the same picture in both.
  const images = picturesOf(task.images);
  // Shared by the avatar and the name, two separate pressables that lead to the same member's
  // page.
  const home = () => navigation.navigate('MeetHome', { memberId: task.memberId });
  return (
    <View style={styles.card} testID={`task-${task.id}`}>
      <View style={styles.row}>
        <Pressable onPress={home} testID={`task-avatar-${task.id}`}>
          <Image source={{ uri: textOf(task.avatar) }} style={styles.avatar} />
        </Pressable>
        <Pressable style={styles.fill} onPress={home}>
          <Text style={styles.name}>{textOf(task.nickname)}</Text>
        </Pressable>
        {/* Keyed by the task: a reload that moves another task here makes a new bubble. */}
        {voice ? (
          <VoiceBubble
            key={taskKey(task)}
            value={imageAddress(voice)}
            size={Number(task.voiceTime) || 0}
            testID={`task-voice-${task.id}`}
          />
        ) : null}
      </View>
      <Text style={styles.intro}>{textOf(task.intro)}</Text>
      <TaskPictures
        images={images}
        testID={`task-pictures-${task.id}`}
        onPress={(index) => navigation.navigate('FullImg', { image: images, index })}
      />
    </View>
  );
});

export default function FindScene({ navigation }: { navigation: RootNavigation }) {
  const mounted = useMounted();
  const [place, setPlace] = useState(DEFAULT_PLACE);
  const [dialog, setDialog] = useState<Dialog>(null);
  const categories = useLoad(() => taskApi.category(), []);
  // The first page is asked for with no parameters at all; from page 2 on, pageNo and a pageSize
  // of '10' are sent.
  const tasks = usePagedList(
    (pageNo) => (pageNo === 1 ? taskApi.list({}) : taskApi.list({ pageNo, pageSize: '10' })),
    [],
    { keyOf: taskKey },
  );
  // Taken out of the hooks' results so that the focus work below can depend on these two functions
  // and not on whole objects that change as data arrives.
  const { refresh } = tasks;
  const reloadCategories = categories.reload;

  // The place changes only if the scene is still there, the lookup succeeded and the address isn't
  // empty; in every other case the text shown stays.
  useEffect(() => {
    const { lat, lng } = sharedState.position();
    void tencentLocation.reverseGeocode(coordinate(lat), coordinate(lng)).then((outcome) => {
      if (mounted() && outcome.kind === 'ok' && outcome.reply.result.address) setPlace(outcome.reply.result.address);
    });
  }, [mounted]);

  // The first focus is the first load itself; every later one reloads.
  const focusedOnce = useRef(false);
  // The flag is a ref, so setting it causes no render and it outlives the renders between two
  // focuses. Without it the opening focus would ask for tasks and categories a second time, on top
  // of the hooks' own first load.
  useFocusWork(
    navigation,
    useCallback(() => {
      if (!focusedOnce.current) {
        focusedOnce.current = true;
        return;
      }
      refresh();
      reloadCategories();
    }, [refresh, reloadCategories]),
    { barStyle: 'dark-content' },
  );

  const openMap = () =>
    navigation.navigate('MapScene', {
      // The map screen gets this callback but passes no pick through it: the pick is read from the
      // shared state at the time of the call. If none can be read, or the scene is gone, the place
      // stays as it is.
      refresh: () => {
        const pick = readMapPick(sharedState.mapPick());
        if (pick && mounted()) setPlace(pick.name);
      },
      adder: place,
    });
  // Returns the press handler and checks the login inside it, so the state at the moment of the
  // press decides and not the one at the last render. When logged out, only the login screen
  // opens; the wanted action isn't kept for later.
  const gated = (open: () => void) => () => (sharedState.loggedIn() ? open() : navigation.navigate('LoginScene', {}));
  const cats = listOf<TaskCategory>(categories.data).filter(isRecord);
  // Takes undefined, because the second row reads cats[3] and cats[4] without checking the length;
  // a missing category leaves no tile. The key matters for the three tiles made by map. The whole
  // category goes to the composer as data.
  const tile = (c: TaskCategory | undefined, i: number, style: object) =>
    c ? (
      <Pressable
        key={i}
        style={[styles.tile, style]}
        onPress={() => navigation.navigate('writeScene', { data: c })}
        testID={`task-category-${i}`}
      >
        <Text style={styles.tileText}>{textOf(c.name)}</Text>
      </Pressable>
    ) : null;

  // Five categories have a place here: 0 to 2 share the first row, 3 and 4 the second. With four
  // loaded, the second row holds the wide tile alone, and the others are reached through '更多'. A
  // failed task list is reported inside this header, and only without rows, so the tiles above it
  // remain.
  const header = (
    <View>
      <View style={styles.tip}>
        <Text style={styles.tipText}>
          当前区域有
          <Text style={styles.count} testID="task-category-count">
            {cats.length}
          </Text>
          位村民为您找乡愁
        </Text>
        <Pressable onPress={openMap} testID="task-locate">
          <Text style={styles.green}>定位</Text>
        </Pressable>
      </View>
      <View style={styles.tiles}>
        <View style={styles.fill}>
          <View style={styles.row}>{cats.slice(0, 3).map((c, i) => tile(c, i, styles.third))}</View>
          <View style={styles.row}>
            {tile(cats[3], 3, styles.wide)}
            {tile(cats[4], 4, styles.third)}
          </View>
        </View>
        <Pressable style={styles.more} onPress={() => navigation.navigate('FindArr', {})} testID="task-more">
          <Text style={styles.tileText}>更多</Text>
        </Pressable>
      </View>
      <View style={styles.section}>
        <Text style={styles.sectionTitle}>乡愁大厅</Text>
        {(['距离', '时间'] as const).map((k) => (
          <Pressable key={k} onPress={() => setDialog({ ...DIALOGS[k] })} testID={`task-filter-${k}`}>
            <Text style={styles.filter}>{k} ▾</Text>
          </Pressable>
        ))}
      </View>
      {tasks.error && tasks.rows.length === 0 ? (
        <LoadFailed error={tasks.error} onRetry={tasks.retry} title="乡愁大厅加载失败" inline />
      ) : null}
    </View>
  );

  // More tasks are asked for whenever a flung scroll comes to rest, wherever that is, so loadMore
  // is also called far from the end of the list. The modal's content is mounted only while a
  // dialog is set, and each move of the slider replaces just the value in that state.
  return (
    <View style={styles.page} testID="find-scene">
      <View style={styles.top}>
        <View style={styles.row}>
          <Pressable style={styles.fill} onPress={gated(openMap)} testID="task-place">
            <Text style={styles.place} numberOfLines={1}>
              {place}
            </Text>
          </Pressable>
          <Pressable onPress={gated(() => navigation.navigate('FindList', { id: '1' }))} testID="task-mine">
            <Text style={styles.mine}>我的乡愁 ›</Text>
          </Pressable>
        </View>
        <Pressable
          style={styles.publish}
          onPress={() => navigation.navigate('writeScene', { data: '1' })}
          testID="task-publish"
        >
          <Text style={styles.publishText}>发布乡愁</Text>
        </Pressable>
      </View>
      <FlatList
        {...PAGED_LIST_WINDOW}
        data={tasks.rows}
        keyExtractor={keyExtractor}
        renderItem={({ item }) => <TaskCard task={item} navigation={navigation} />}
        ListHeaderComponent={header}
        ListFooterComponent={<PagedListFooter list={tasks} failedTitle="乡愁加载失败" />}
        onMomentumScrollEnd={tasks.loadMore}
        testID="task-list"
      />
      <OverlayModal visible={dialog !== null} transparent onRequestClose={() => setDialog(null)}>
        {dialog ? (
          <TaskSlider
            unit={dialog.unit}
            max={dialog.max}
            value={dialog.value}
            onChange={(value) => setDialog({ ...dialog, value })}
            onClose={() => setDialog(null)}
          />
        ) : null}
      </OverlayModal>
    </View>
  );
}

/**
 * The tile rows rest on these flex shares: three thirds of 1 above, and below a wide tile of 2
 * beside a third of 1, so the edges line up apart from the margins.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  top: { backgroundColor: colors.white, paddingHorizontal: 12, paddingTop: 44, paddingBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  place: { color: colors.text, fontSize: setSpText(15) },
  mine: { color: colors.textSecondary, fontSize: setSpText(14) },
  publish: {
    marginTop: 10,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  publishText: { color: colors.white, fontSize: setSpText(16) },
  tip: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 12 },
  tipText: { color: colors.text, fontSize: setSpText(14) },
  count: { color: colors.brand, fontWeight: 'bold' },
  green: { color: colors.brand, fontSize: setSpText(14) },
  tiles: { flexDirection: 'row', paddingHorizontal: 12 },
  tile: {
    height: 56,
    margin: 3,
    borderRadius: 6,
    backgroundColor: colors.brandMist,
    alignItems: 'center',
    justifyContent: 'center',
  },
  third: { flex: 1 },
  wide: { flex: 2 },
  more: {
    width: 64,
    margin: 3,
    borderRadius: 6,
    backgroundColor: colors.brandMist,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileText: { color: colors.brandDeep, fontSize: setSpText(14) },
  section: { flexDirection: 'row', alignItems: 'center', padding: 12 },
  sectionTitle: { flex: 1, color: colors.text, fontSize: setSpText(17), fontWeight: 'bold' },
  filter: { color: colors.textSecondary, fontSize: setSpText(13), marginLeft: 14 },
  card: { backgroundColor: colors.white, marginHorizontal: 12, marginBottom: 10, padding: 12, borderRadius: 8 },
  avatar: { width: 40, height: 40, borderRadius: 20, backgroundColor: colors.field },
  name: { marginLeft: 10, color: colors.text, fontSize: setSpText(15) },
  intro: { marginTop: 8, color: colors.text, fontSize: setSpText(14) },
});
