// "用户主页": one member's cover, avatar, name, badge and signature, and three
// tabs: dynamics, album and favourite stores. The own home also deletes
// dynamics, adds and deletes album photos and deletes favourites. Each paged
// tab keeps its own page counter and total, set again by every first page.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { chatSocket } from '../api/chatConnection';
import { meetApi } from '../api/meetApi';
import type { AlbumPhoto, DynamicPost, HomeProfile } from '../api/models/meet';
import type { CollectItem } from '../api/models/store';
import { storeApi } from '../api/storeApi';
import { EMPTY_POLICY, pictureFile, requestUploadPolicy, storedPath, uploadObject } from '../api/upload';
import { PageHeader } from '../components/PageHeader';
import { StarRating } from '../components/StarRating';
import { useTip } from '../components/Tips';
import { IMAGE_BASR_URL } from '../config';
import { imagePicker } from '../platform/imagePicker';
import { sharedState } from '../reducers/shared';
import type { ScreenProps } from '../shell/navigation';
import { iconPicture } from '../utils/image';
import { colors, setSpText } from '../utils/theme';
import { useMounted } from '../utils/useMounted';
import { isRecord, listOf, numberOf, textOf } from '../utils/values';
import { AddFriendDialog } from './AddFriendDialog';
import { GenderPill } from './GenderPill';
import { NETWORK_FAILED } from './meetLabels';

/**
 * Shared by the first and later requests of both paged tabs. They must agree, or the pages would
 * not join up: with 10, page 2 starts at the eleventh row.
 */
const PAGE_SIZE = 10;
type Tab = 1 | 2 | 3;
/**
 * The order here is the order on screen. The number identifies the tab in the state, in the testID
 * and in the paging code, which handles 1 and 3.
 */
const TABS: [Tab, string][] = [
  [1, '动态'],
  [2, '相册'],
  [3, '收藏'],
];

/**
 * State of one paged list. Rows, page and total live in one object so that a first page replaces
 * them in a single update and they cannot come from different loads.
 */
interface Paged<Row> {
  rows: Row[];
  /** The page last asked for. */
  page: number;
  /**
   * null until a first page has arrived. `nextPage` does nothing while it is null, so scrolling
   * cannot ask for page 2 before page 1 is there.
   */
  total: number | null;
}
/**
 * The comma in `<Row,>` is needed in a .tsx file, where `<Row>` would be read as an element. The
 * function is handed to `useState` uncalled and runs as the initialiser of each list.
 */
const firstPaged = <Row,>(): Paged<Row> => ({ rows: [], page: 1, total: null });

/**
 * Each tab's data has its own loader, and the edits go through the server first: a deletion or an
 * added photo is followed by a reload, not by changing the list in place. Failed loads are
 * swallowed, which leaves the earlier data or the defaults on screen.
 */
export default function MeetHome({ navigation, route }: ScreenProps<'MeetHome'>) {
  // Taken once, when the screen mounts, so later changes to the route parameters do not switch the
  // member under running requests. Parameters without a `memberId` give ''.
  const [memberId] = useState(() => ('memberId' in route.params ? textOf(route.params.memberId) : ''));
  // Decides which dynamics request is used and whether the editing controls are drawn. The first
  // test keeps a home without an id from counting as the own one if the shared member id is empty
  // as well.
  const own = memberId !== '' && memberId === sharedState.memberId();
  const mounted = useMounted();
  const tip = useTip();
  const [tab, setTab] = useState<Tab>(1);
  const [profile, setProfile] = useState<Partial<HomeProfile>>({});
  const [dynamics, setDynamics] = useState<Paged<DynamicPost>>(firstPaged);
  const [favourites, setFavourites] = useState<Paged<CollectItem>>(firstPaged);
  // The album is not paged: each load brings the list that replaces this one, which is why
  // scrolling on that tab asks for nothing.
  const [album, setAlbum] = useState<AlbumPhoto[]>([]);
  const [albumEditing, setAlbumEditing] = useState(false);
  const [favouritesEditing, setFavouritesEditing] = useState(false);
  const [dialogShown, setDialogShown] = useState(false);
  // A ref, because the policy is read at upload time and never drawn. Until the request made on
  // mounting answers, it is EMPTY_POLICY.
  const policy = useRef(EMPTY_POLICY);

  // The one place that chooses between the two dynamics requests, so first and later pages use the
  // same source. For another member, `friendId` is the member shown and `memberId` the one
  // looking.
  const askDynamics = useCallback(
    (pageNum: number) => {
      const me = sharedState.memberId();
      return own
        ? meetApi.GetDynamic({ memberId: me, pageNum, pageSize: PAGE_SIZE })
        : meetApi.GetFriendDynamic({ friendId: memberId, memberId: me, pageNum, pageSize: PAGE_SIZE });
    },
    [memberId, own],
  );

  // Replaces the list and sets the counter back to 1. It runs on mounting and again after a
  // deletion.
  const firstDynamics = useCallback(() => {
    askDynamics(1).then(
      (page) => {
        if (mounted()) setDynamics({ rows: listOf<DynamicPost>(page.list), page: 1, total: numberOf(page.total) });
      },
      () => undefined,
    );
  }, [askDynamics, mounted]);

  // Something other than a record is ignored, so `profile` keeps its last value. With the initial
  // {} the screen shows its own cover, avatar and signature defaults.
  const loadProfile = useCallback(() => {
    meetApi.requestHome({ memberId }).then(
      (home) => {
        if (mounted() && isRecord(home)) setProfile(home);
      },
      () => undefined,
    );
  }, [memberId, mounted]);

  // Takes the whole query, because the reload after an upload also names the new `photoPath`. An
  // answer that is not an array leaves the photos shown as they are.
  const loadAlbum = useCallback(
    (query: { memberId: string; photoPath?: string }) => {
      meetApi.requestAlbum(query).then(
        (photos) => {
          if (mounted() && Array.isArray(photos)) setAlbum(photos);
        },
        () => undefined,
      );
    },
    [mounted],
  );

  // The counterpart of `firstDynamics` for the store service, whose names differ: the page is
  // asked for as `pageNo` and the total comes back as `totalCount`.
  const firstFavourites = useCallback(() => {
    storeApi.meetCollect({ memberId, pageNo: 1, pageSize: PAGE_SIZE }).then(
      (page) => {
        if (mounted())
          setFavourites({ rows: listOf<CollectItem>(page.list), page: 1, total: numberOf(page.totalCount) });
      },
      () => undefined,
    );
  }, [memberId, mounted]);

  // Starts the loads side by side; none waits for another, so a failing one does not hold up the
  // rest. The loaders are dependencies, so they must keep their identity between renders. One
  // rebuilt on every render would start all the requests again after each state change, which is
  // why they are wrapped in `useCallback`.
  useEffect(() => {
    firstDynamics();
    loadProfile();
    loadAlbum({ memberId });
    firstFavourites();
    requestUploadPolicy().then((held) => {
      policy.current = held;
    });
  }, [firstDynamics, loadProfile, loadAlbum, firstFavourites, memberId]);

  // Called when a drag ends and when the momentum ends, whatever the scroll position, so the tests
  // on the totals decide whether anything is requested. It serves the chosen tab alone.
  const nextPage = () => {
    if (tab === 1) {
      // Stops at the end of the list. With a total of 23, ten rows ask for page 2, twenty for page
      // 3, and at 23 rows nothing more is requested.
      if (dynamics.total === null || dynamics.rows.length >= dynamics.total) return;
      const pageNum = dynamics.page + 1;
      // The counter moves before the answer arrives, so once the screen has redrawn, another
      // scroll end does not ask for the same page twice.
      setDynamics((now) => ({ ...now, page: pageNum }));
      askDynamics(pageNum).then(
        (page) => {
          if (!mounted()) return;
          // Appends to the rows as they are when the answer arrives. The spread keeps the page
          // number, and the total is taken anew because it may have changed between pages.
          setDynamics((now) => ({
            ...now,
            rows: [...now.rows, ...listOf<DynamicPost>(page.list)],
            total: numberOf(page.total),
          }));
        },
        () => undefined,
      );
      return;
    }
    // The album tab ends here, as it has no pages. For favourites this is the same end-of-list
    // test as above.
    if (tab !== 3 || favourites.total === null || favourites.rows.length >= favourites.total) return;
    const pageNo = favourites.page + 1;
    setFavourites((now) => ({ ...now, page: pageNo }));
    // Same steps as for the dynamics, except that the request is the same for the own home and for
    // another member's.
    storeApi.meetCollect({ memberId, pageNo, pageSize: PAGE_SIZE }).then(
      (page) => {
        if (!mounted()) return;
        setFavourites((now) => ({
          ...now,
          rows: [...now.rows, ...listOf<CollectItem>(page.list)],
          total: numberOf(page.totalCount),
        }));
      },
      () => undefined,
    );
  };

  // Reloads instead of removing the row, because a deletion shifts the rows behind it: the old
  // eleventh becomes the tenth, and page 2 asked for next would skip it. The list therefore
  // returns to its first page, even if more had been scrolled in.
  const deleteDynamic = (dynamicId: string) => {
    meetApi.delDynamic({ dynamicId, memberId: sharedState.memberId() }).then(
      () => {
        if (!mounted()) return;
        tip.show('删除成功', 500);
        firstDynamics();
        loadProfile();
      },
      () => undefined,
    );
  };

  // Upload first, then record the stored path in the album, then reload. Each step needs the one
  // before it, and stopping at any of them leaves the album on screen unchanged.
  const addPhoto = async () => {
    const picked = await imagePicker.pickPhoto({ title: '选择图片', maxWidth: 300, maxHeight: 300, quality: 0.8 });
    if (picked.kind !== 'picked') return;
    const path = storedPath(
      await uploadObject({
        policy: policy.current,
        file: pictureFile(picked, picked.fileName),
        name: picked.fileName,
        bucket: 2,
      }),
    );
    // No stored path means there is nothing to record, so the attempt ends without a message.
    if (path === null) return;
    const me = sharedState.memberId();
    try {
      // Sends the bare path, not a full address; the album tab puts IMAGE_BASR_URL in front of
      // each photo when it draws it.
      await meetApi.uploadPhoto({ memberId: me, photoPath: path });
    } catch {
      return;
    }
    // Asks for the album again because the new photo's id, needed to delete it later, comes with
    // the server's list.
    if (mounted()) loadAlbum({ memberId: me, photoPath: path });
  };

  // The photo disappears when the reloaded album arrives, not at the press. Edit mode stays on, so
  // several photos can be deleted in a row.
  const deletePhoto = (photoId: string) => {
    meetApi.delPhoto({ memberId: sharedState.memberId(), photoId }).then(
      () => {
        if (mounted()) loadAlbum({ memberId });
      },
      () => undefined,
    );
  };

  // Identified by the favourite's own id, without the member's. The paged list starts over
  // afterwards, for the same reason as with dynamics.
  const deleteFavourite = (id: string) => {
    storeApi.DelCollect({ id }).then(
      () => {
        if (!mounted()) return;
        tip.show('删除成功', 500);
        firstFavourites();
      },
      () => undefined,
    );
  };

  // The login check comes before the dialog, so a logged-out visitor writes no message that could
  // not be sent under a member id.
  const addFriend = () => {
    if (!sharedState.loggedIn()) {
      navigation.navigate('LoginScene', {});
      return;
    }
    setDialogShown(true);
  };

  // Passed to the dialog as `onDone`; the returned boolean tells it whether the request went out.
  // It says nothing about the other member's answer, nor about the server having handled the
  // message.
  const sendRequest = (validateMessage: string): boolean => {
    const sent = chatSocket.send({
      type: '1',
      data: { memberId: sharedState.memberId(), friendId: memberId, validateMessage },
    });
    // 'failed' is the one result treated as an error. Any other counts as sent.
    if (sent === 'failed') {
      tip.show(NETWORK_FAILED, 1500);
      return false;
    }
    return true;
  };

  // `||` and not `??`: `textOf` gives an empty text for a missing value, and that must lead to the
  // default picture too.
  const cover = textOf(profile.bgImage) || iconPicture('serey.png');
  const avatar = textOf(profile.avatar) || iconPicture('meetuser.png');

  // Only the chosen tab's content is mounted, but all lists stay in the component's state, so
  // switching tabs loads nothing. Delete buttons in the album and favourites need both `own` and
  // edit mode; those on dynamics need `own` alone. Row keys combine id and index, so they stay
  // unique even if an id is missing or repeated.
  return (
    <PageHeader title="用户主页" onBack={() => navigation.goBack()}>
      <ScrollView
        testID="home-scroll"
        style={styles.page}
        onMomentumScrollEnd={nextPage}
        onScrollEndDrag={nextPage}
        scrollEventThrottle={200}
      >
        <View style={styles.head}>
          <Image source={{ uri: cover }} style={styles.cover} testID="home-cover" />
          <Image source={{ uri: iconPicture('MeetBg.png') }} style={styles.strip} />
          <Image source={{ uri: avatar }} style={styles.avatar} testID="home-avatar" />
        </View>
        <View style={styles.profile}>
          <Pressable testID="home-add-friend" accessibilityRole="button" style={styles.addFriend} onPress={addFriend}>
            <Text style={styles.addFriendText}>添加好友</Text>
          </Pressable>
          <View style={styles.nameLine}>
            <Text style={styles.nickname}>{textOf(profile.nickname)}</Text>
            <GenderPill sex={profile.sex} age={profile.age} testID="home-pill" />
          </View>
          <Text style={styles.sign}>{textOf(profile.sign) || '这个人很懒，什么都没写。'}</Text>
        </View>
        <View style={styles.tabs}>
          {TABS.map(([key, label]) => (
            <Pressable
              key={key}
              testID={`home-tab-${key}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: key === tab }}
              style={styles.tab}
              onPress={() => setTab(key)}
            >
              <Text style={[styles.tabText, key === tab && styles.tabTextChosen]}>{label}</Text>
            </Pressable>
          ))}
        </View>
        {tab === 1 ? (
          dynamics.rows.length === 0 ? (
            <Text style={styles.empty}>暂未发布过动态</Text>
          ) : (
            dynamics.rows.map((d, i) => {
              // MeetDynamic joins the picture addresses with commas, so 'a,b' gives 'a' and just
              // the first picture is shown. Empty content splits into one empty text, and no image
              // is drawn.
              const picture = textOf(d.content).split(',')[0];
              // A missing list is treated as empty and the line then reads 0. The number shown is
              // the length of this list, not a separate count from the server.
              const likers = listOf<{ avatar?: string }>(d.praiseInfoList);
              return (
                <View key={`${textOf(d.dynamicId)}-${i}`} style={styles.dynamic} testID={`home-dynamic-${i}`}>
                  <View style={styles.dynamicHead}>
                    <Image source={{ uri: textOf(d.avatar) || undefined }} style={styles.smallAvatar} />
                    <Text style={styles.dynamicName}>{textOf(d.nickname)}</Text>
                    {own ? (
                      <Pressable
                        testID={`home-dynamic-${i}-delete`}
                        accessibilityRole="button"
                        accessibilityLabel="删除"
                        style={styles.deleteBox}
                        onPress={() => deleteDynamic(textOf(d.dynamicId))}
                      >
                        <Image source={{ uri: iconPicture('del.png') }} style={styles.deleteIcon} />
                      </Pressable>
                    ) : null}
                  </View>
                  {picture ? <Image source={{ uri: picture }} style={styles.dynamicPicture} /> : null}
                  <Text style={styles.dynamicText}>
                    <Text style={styles.chip}> {textOf(d.type)} </Text> {textOf(d.text)}
                  </Text>
                  <View style={styles.likers}>
                    {likers.map((l, j) => (
                      <Image key={j} source={{ uri: textOf(l.avatar) || undefined }} style={styles.likerAvatar} />
                    ))}
                    <Text style={styles.likersText}>共有{likers.length}人点赞。</Text>
                  </View>
                </View>
              );
            })
          )
        ) : null}
        {tab === 2 ? (
          <View>
            {own ? (
              <View style={styles.buttons}>
                <Pressable testID="home-album-add" style={styles.outlined} onPress={() => void addPhoto()}>
                  <Text style={styles.outlinedText}>添加图片</Text>
                </Pressable>
                <Pressable testID="home-album-edit" style={styles.outlined} onPress={() => setAlbumEditing((e) => !e)}>
                  <Text style={styles.outlinedText}>编辑</Text>
                </Pressable>
              </View>
            ) : null}
            {album.length === 0 ? <Text style={styles.empty}>相册中无照片</Text> : null}
            <View style={styles.grid}>
              {album.map((p, i) => (
                <View key={`${textOf(p.id)}-${i}`} style={styles.cell} testID={`home-photo-${i}`}>
                  <Image source={{ uri: `${IMAGE_BASR_URL}${textOf(p.photo)}` }} style={styles.cellPicture} />
                  {own && albumEditing ? (
                    <Pressable
                      testID={`home-photo-${i}-delete`}
                      style={styles.cover50}
                      onPress={() => deletePhoto(textOf(p.id))}
                    >
                      <Image source={{ uri: iconPicture('delete.png') }} style={styles.deleteIcon} />
                    </Pressable>
                  ) : null}
                </View>
              ))}
            </View>
          </View>
        ) : null}
        {tab === 3 ? (
          <View>
            {own ? (
              <Pressable
                testID="home-favourites-edit"
                style={[styles.outlined, styles.wide]}
                onPress={() => setFavouritesEditing((e) => !e)}
              >
                <Text style={styles.outlinedText}>{favouritesEditing ? '取消编辑' : '编辑'}</Text>
              </Pressable>
            ) : null}
            {favourites.rows.length === 0 ? <Text style={styles.empty}>暂无收藏</Text> : null}
            {favourites.rows.map((f, i) => (
              <View key={`${textOf(f.id)}-${i}`} style={styles.favourite} testID={`home-favourite-${i}`}>
                <View>
                  <Image source={{ uri: `${IMAGE_BASR_URL}${textOf(f.image)}` }} style={styles.favouritePicture} />
                  {own && favouritesEditing ? (
                    <Pressable
                      testID={`home-favourite-${i}-delete`}
                      style={[styles.cover50, styles.favouriteCover]}
                      onPress={() => deleteFavourite(textOf(f.id))}
                    >
                      <Image source={{ uri: iconPicture('delete.png') }} style={styles.deleteIcon} />
                    </Pressable>
                  ) : null}
                </View>
                <View style={styles.favouriteBody}>
                  <Text style={styles.favouriteName}>{textOf(f.name)}</Text>
                  <View style={styles.grade}>
                    <StarRating value={numberOf(f.grade) ?? 0} size={13} margin={3} />
                    <Text style={styles.gradeText}>{textOf(f.grade)}</Text>
                  </View>
                  <Text style={styles.price}> {textOf(f.price)}¥起</Text>
                </View>
              </View>
            ))}
          </View>
        ) : null}
      </ScrollView>
      <AddFriendDialog visible={dialogShown} onClose={() => setDialogShown(false)} onDone={sendRequest} />
    </PageHeader>
  );
}

/**
 * The avatar is placed from the bottom of the 200 high `head`: 92 high, it covers 108 to 200 and
 * so overlaps the lower part of the 177 high cover. The strip's margin of -15 pulls it over the
 * cover's edge. `cell` at 33.33% puts three photos in a row, since three add up to 99.99%.
 * `cover50` fills its parent, so it must be drawn in the same View as the picture it dims.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  head: { height: 200 },
  cover: { width: '100%', height: 177 },
  strip: { width: '100%', height: 16, marginTop: -15 },
  avatar: {
    position: 'absolute',
    left: 15,
    bottom: 0,
    width: 92,
    height: 92,
    borderRadius: 46,
    borderWidth: 3,
    borderColor: colors.white,
    backgroundColor: colors.line,
  },
  profile: { paddingHorizontal: 15, paddingTop: 10 },
  addFriend: {
    alignSelf: 'flex-end',
    paddingHorizontal: 12,
    height: 28,
    borderRadius: 14,
    backgroundColor: colors.brand,
    justifyContent: 'center',
  },
  addFriendText: { color: colors.white, fontSize: setSpText(13) },
  nameLine: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  nickname: { fontSize: setSpText(17), color: colors.text, marginRight: 8 },
  sign: { fontSize: setSpText(12), color: colors.textSecondary, marginTop: 6 },
  tabs: { flexDirection: 'row', height: 40, marginTop: 10, borderBottomWidth: 1, borderColor: colors.line },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: setSpText(15), color: colors.textSecondary },
  tabTextChosen: { fontWeight: 'bold', color: colors.brand, textDecorationLine: 'underline' },
  empty: { textAlign: 'center', marginTop: 40, color: colors.textMuted, fontSize: setSpText(14) },
  dynamic: { padding: 15, borderBottomWidth: 1, borderColor: colors.line },
  dynamicHead: { flexDirection: 'row', alignItems: 'center' },
  smallAvatar: { width: 40, height: 40, borderRadius: 20, backgroundColor: colors.line },
  dynamicName: { flex: 1, marginLeft: 10, fontSize: setSpText(15), color: colors.text },
  deleteBox: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  deleteIcon: { width: 20, height: 20 },
  dynamicPicture: { width: '100%', height: 248, borderRadius: 10, marginTop: 10 },
  dynamicText: { marginTop: 10, fontSize: setSpText(14), color: colors.text },
  chip: { backgroundColor: colors.brandMist, color: colors.brand },
  likers: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', marginTop: 8 },
  likerAvatar: { width: 30, height: 30, borderRadius: 15, marginRight: 4, backgroundColor: colors.line },
  likersText: { fontSize: setSpText(12), color: colors.textMuted },
  buttons: { flexDirection: 'row', justifyContent: 'space-around', padding: 10 },
  outlined: {
    borderWidth: 1,
    borderColor: colors.brand,
    borderRadius: 4,
    paddingHorizontal: 20,
    height: 32,
    justifyContent: 'center',
    alignItems: 'center',
  },
  wide: { margin: 10 },
  outlinedText: { color: colors.brand, fontSize: setSpText(14) },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '33.33%', height: 120, padding: 1 },
  cellPicture: { width: '100%', height: '100%' },
  cover50: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.black,
    opacity: 0.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  favourite: { flexDirection: 'row', padding: 10 },
  favouritePicture: { width: 130, height: 100, borderRadius: 10 },
  favouriteCover: { borderRadius: 10 },
  favouriteBody: { flex: 1, marginLeft: 10 },
  favouriteName: { fontSize: setSpText(15), color: colors.text },
  grade: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  gradeText: { color: colors.amber, fontSize: setSpText(14), marginLeft: 4 },
  price: { color: colors.brand, fontSize: setSpText(16), fontWeight: 'bold', marginTop: 6 },
});
