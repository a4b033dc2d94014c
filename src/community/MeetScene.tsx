// "遇见你": friends, people nearby and dynamics. The tab keeps the member's
// position on the meet host, opens the chat socket after each member read and
// keeps its own handler at the bottom of the socket's stack; what waits for
// the member goes to the community slice, which the tab bar reads.
import { useEffect, useMemo, useRef, useState } from 'react';
import { AppState, Image, Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { chatSocket } from '../api/chatConnection';
import type { ServerFrame } from '../api/chatFrames';
import { meetApi } from '../api/meetApi';
import { UserInfo } from '../api/memberApi';
import type { DynamicPost, FriendEntry, MemberKey, NearbyMember } from '../api/models/meet';
import { IconFont } from '../components/IconFont';
import { LoadFailed } from '../components/LoadState';
import { useTip } from '../components/Tips';
import { cueTone } from '../platform/cueTone';
import { VectorPicture } from '../platform/vectorPicture';
import { store } from '../reducers/store';
import { useAppSelector } from '../reducers/hooks';
import { selectLoggedIn, sharedState } from '../reducers/shared';
import type { RootNavigation } from '../shell/navigation';
import { showDistance } from '../utils/CommonUtils';
import { addListener, emit } from '../utils/events';
import { iconPicture } from '../utils/image';
import { colors, setSpText } from '../utils/theme';
import { fireAndForget } from '../utils/fireAndForget';
import { useFocusWork } from '../utils/useFocusWork';
import { useLoad } from '../utils/useLoad';
import { useMounted } from '../utils/useMounted';
import { usePagedList, type Page } from '../utils/usePagedList';
import { listOf, numberOf, textOf } from '../utils/values';
import { AddFriendDialog } from './AddFriendDialog';
import { GenderPill } from './GenderPill';
import { avatarOf, friendStatus, lastMessageLabel, NETWORK_FAILED, totalBadge } from './meetLabels';
import { meetActions, selectMeetCounts, selectTabNew } from './meetSlice';
import { svgIcons } from './svgIcons';
import { useFrameHandler } from './useFrameHandler';

/**
 * The number is also the button's React key and the end of its testID, so FRIENDS is found as
 * meet-tab-1.
 */
export const FRIENDS = 1;
export const NEARBY = 2;
export const DYNAMICS = 3;
type Section = typeof FRIENDS | typeof NEARBY | typeof DYNAMICS;

/**
 * The array order is the order of the buttons from left to right; the section shown first is set
 * apart from it, by the initial state of section.
 */
const TABS: readonly { section: Section; label: string }[] = [
  { section: FRIENDS, label: '好友' },
  { section: NEARBY, label: '附近的人' },
  { section: DYNAMICS, label: '动态' },
];

export const PROFILE_TIP = '为了给您带来更好的体验，请先完善信息';
const NO_SIGN = '这个人很懒，什么都没写。';
/**
 * Sent as text with both paged requests, the nearby list's and the dynamics'.
 */
const PAGE_SIZE = '10';

/** A profile the social part cannot use yet: no nickname, birthday or region, or no sex. */
export function profileIncomplete(p: Record<string, unknown>): boolean {
  // Text fields are judged through textOf and sex through numberOf, so a profile with nickname,
  // birthday and region filled in but sex 0 still counts as incomplete.
  const empty = (v: unknown) => textOf(v) === '';
  const sex = numberOf(p.sex);
  return empty(p.nickname) || empty(p.birthday) || empty(p.region) || sex === null || sex === 0;
}

/** The distance text after "距离您": nothing without a distance, 0 as it is, else metres or kilometres. */
export function distanceText(distance: unknown): string {
  // Zero is answered before showDistance is reached, so it stands without a unit; every other
  // readable number gets its wording from showDistance.
  const n = numberOf(distance);
  if (n === null) return '';
  return n === 0 ? '0' : showDistance(n);
}

/**
 * Turns a meet reply into the page shape usePagedList takes: total becomes totalCount, and a total
 * that cannot be read as a number counts as 0.
 */
function meetPageOf<Row>(page: { list: Row[]; total: number }): Page<Row> {
  return { list: listOf<Row>(page.list), totalCount: numberOf(page.total) ?? 0 };
}

/**
 * The same key serves usePagedList and the React key of the rendered row, so both agree on which
 * member a row stands for; dynamicKey does likewise for the dynamics.
 */
const nearbyKey = (row: NearbyMember) => textOf(row.id);
const dynamicKey = (row: DynamicPost) => textOf(row.dynamicId);

/** The Meet tab, or the route of the same name: both work on their own navigation's focus. */
export default function MeetScene({ navigation }: { navigation: RootNavigation }) {
  // Asked after a request has come back and before state is set or a screen is opened, since the
  // member may have left while it was under way.
  const mounted = useMounted();
  // The selector value is for rendering, as a change draws the screen again; handlers ask
  // sharedState.loggedIn() instead, which answers for the moment they run.
  const loggedIn = useAppSelector(selectLoggedIn);
  const counts = useAppSelector(selectMeetCounts);
  const newTotal = useAppSelector(selectTabNew);
  const tip = useTip();
  const [section, setSection] = useState<Section>(NEARBY);
  // Empty until readMember has an id. The friend list and the dynamics depend on it, so setting a
  // new id is what loads them for that member.
  const [myId, setMyId] = useState('');
  // A latch that goes from false to true once and holds the nearby list back until the first
  // position request has ended.
  const [positionSent, setPositionSent] = useState(false);
  // The member a friend request is being written to; null means the dialog is closed.
  const [adding, setAdding] = useState<MemberKey | null>(null);
  // Ids of posts whose like was just taken back, together with the exact rows array they belong
  // to. Once dynamics.rows is another array the ids no longer apply, so nothing has to clear them
  // after a reload.
  const [unliked, setUnliked] = useState<{ rows: unknown; ids: ReadonlySet<string> }>({ rows: null, ids: new Set() });
  // After a like the next frame reloads the dynamics (once).
  const likePending = useRef(false);
  // A ref, because counting the focuses must not cause another render.
  const focusCount = useRef(0);

  // A load made while myId is still empty has no member to ask for; the friends section therefore
  // shows a load error only once the member is logged in and the id is known.
  const friends = useLoad(() => meetApi.friendList(myId), [myId]);
  const nearby = usePagedList(
    (pageNo) => {
      // The position is read as each page is asked for, not when the screen renders, so a refresh
      // uses the latest one.
      const { lat, lng } = sharedState.position();
      return meetApi
        .peopleNearby({
          longitude: lng,
          latitude: lat,
          pageNum: pageNo,
          pageSize: PAGE_SIZE,
          memberId: sharedState.memberId(),
        })
        .then(meetPageOf);
    },
    [],
    { keyOf: nearbyKey, enabled: positionSent },
  );
  // Stays idle while myId is empty. The first page takes the member id from sharedState, later
  // pages from myId; readMember writes the shared id before it sets myId, so the load this starts
  // finds it in place.
  const dynamics = usePagedList(
    (pageNo) =>
      meetApi
        .dynamicList({
          memberId: pageNo === 1 ? sharedState.memberId() : myId,
          pageNum: pageNo === 1 ? '1' : pageNo,
          pageSize: PAGE_SIZE,
        })
        .then(meetPageOf),
    [myId],
    { keyOf: dynamicKey, enabled: myId !== '' },
  );

  // Each friend-list reply counts the new messages; the slice sums them with the counts.
  useEffect(() => {
    // Without a reply there is nothing to count, and the slice keeps the total it had.
    if (!friends.data) return;
    // A count that cannot be read adds 0: friends with 2, an unreadable value and 3 give 5.
    const messages = listOf<FriendEntry>(friends.data).reduce((sum, f) => sum + (numberOf(f.newMessageCount) ?? 0), 0);
    store.dispatch(meetActions.messagesCounted(messages));
    // The total is read from the store after the dispatch, so listeners get the sum with these
    // messages in it; newTotal still holds the value of the last render.
    emit('TabNew', selectTabNew(store.getState()));
  }, [friends.data]);

  // Runs after each successful member read and on each chat frame. A failed request is dropped
  // silently and leaves the counts in the slice as they were.
  const loadUnread = () => {
    if (!sharedState.loggedIn()) return;
    meetApi.unread(sharedState.memberId()).then(
      (reply) => store.dispatch(meetActions.unreadLoaded(reply)),
      () => undefined,
    );
  };

  // The nearby list follows once the position was sent, or failed to be: it
  // then lists the members around the position the server had before.
  const sendPosition = async () => {
    // The rejection is swallowed here, so the promise resolves either way and adderNew goes on to
    // the list after a failure too.
    const { lat, lng } = sharedState.position();
    await meetApi
      .updateLocation({ longitude: lng, latitude: lat, memberId: sharedState.memberId() })
      .catch(() => undefined);
  };

  // Runs on every focus, logged in or not. The position goes out first and the list is asked after
  // it, so the server can measure from the new place.
  const adderNew = () => {
    void sendPosition().then(() => {
      if (!mounted()) return;
      // The first time, setting positionSent enables the list, which makes it load; later the flag
      // would not change, so the list has to be refreshed by hand.
      if (positionSent) nearby.refresh();
      else setPositionSent(true);
    });
  };

  // Reads the logged-in member and starts what depends on the id. The steps are in order: the
  // shared id must be set before loadUnread, which reads it from there, and before the dynamics
  // ask for their first page.
  const readMember = async () => {
    try {
      const me = await UserInfo();
      if (!mounted()) return;
      const id = textOf(me.id);
      // A reply without an id ends the work here, before the shared id, the slice or the socket is
      // touched.
      if (!id) return;
      sharedState.setMemberId(id);
      store.dispatch(meetActions.ownRead({ nickname: textOf(me.nickname), avatar: textOf(me.avatar) }));
      chatSocket.open();
      loadUnread();
      // Setting the same id again would change no state and so reload nothing, which is why a
      // repeated focus refreshes the dynamics directly. A different id reloads friends and
      // dynamics through their dependencies.
      if (id === myId) dynamics.refresh();
      else setMyId(id);
    } catch {
      // Logged out or unreachable: no socket, no dynamics.
    }
  };

  // The order matters for visitors: adderNew comes before the login check, so people nearby are
  // listed for them as well, while the member read and the socket it opens are for logged-in
  // members only.
  useFocusWork(navigation, () => {
    focusCount.current += 1;
    const first = focusCount.current === 1;
    adderNew();
    // On the first focus useLoad already makes its own request for the friends; reloading then
    // would ask twice. Later focuses reload, as messages may have come in while another screen was
    // open.
    if (!first) friends.reload();
    if (!sharedState.loggedIn()) return;
    // The member's meet record is asked once; nothing reads its reply.
    if (first) fireAndForget(meetApi.meetInfo({ memberId: sharedState.memberId() }));
    void readMember();
  });

  // Two subscriptions that live as long as the screen: a ClickMeetScene event checks the profile,
  // and a return to the foreground announces a sceneChange.
  useEffect(() => {
    const click = addListener('ClickMeetScene', () => {
      // The profile is asked for by id, so the check waits until a member read has stored one.
      if (!sharedState.loggedIn() || sharedState.memberId() === '') return;
      UserInfo({ memberId: sharedState.memberId() }).then(
        (profile) => {
          // A complete profile passes without any sign. Otherwise the edit screen opens and the
          // tip shows over it for 1500 ms.
          if (!mounted() || !profileIncomplete(profile as unknown as Record<string, unknown>)) return;
          navigation.navigate('EditUserInfo', {});
          tip.show(PROFILE_TIP, 1500);
        },
        () => undefined,
      );
    });
    // The listener is added on every platform but acts on iOS only, and only on the change to
    // active, not on the way to the background.
    const app = AppState.addEventListener('change', (next) => {
      if (Platform.OS === 'ios' && next === 'active') emit('sceneChange', {});
    });
    // Both must go when the effect runs again or the screen unmounts; a handler left behind would
    // answer the same event a second time.
    return () => {
      click.remove();
      app.remove();
    };
  }, [navigation, mounted, tip]);

  // Any frame, whatever its type, is taken as a sign that something changed: the unread counts and
  // the friend list are asked again, and sceneChange tells the other listeners.
  useFrameHandler((frame: ServerFrame) => {
    if (!sharedState.loggedIn()) return;
    // The flag is cleared before the refresh, so one like gives one reload. Whichever frame comes
    // next triggers it; its content is not matched to the like.
    if (likePending.current) {
      likePending.current = false;
      dynamics.refresh();
    }
    // Frames of type 0 stay silent but still cause the reloads below.
    if (frame.type !== 0) void cueTone.play();
    loadUnread();
    friends.reload();
    emit('sceneChange', {});
  });

  const toLogin = () => navigation.navigate('LoginScene', {});

  // The section switches before the login check, so a visitor who comes back from the login screen
  // finds the chosen section open. People nearby need no login.
  const pressTab = (next: Section) => {
    setSection(next);
    if (next === FRIENDS) {
      if (!sharedState.loggedIn()) return toLogin();
      friends.reload();
      // Opens the chat connection from here too, so that it does not depend on a focus having done
      // so.
      chatSocket.open();
    } else if (next === NEARBY) {
      nearby.refresh();
    } else {
      if (!sharedState.loggedIn()) return toLogin();
      dynamics.refresh();
    }
  };

  const failedSend = () => tip.show(NETWORK_FAILED, 1500);

  // The result goes to the dialog: false only when the socket reports 'failed', which also shows
  // the network tip. Any other answer of send counts as sent. With no member chosen nothing goes
  // out and the answer is true.
  const addFriend = (validateMessage: string): boolean => {
    if (adding === null) return true;
    const sent = chatSocket.send({ type: '1', data: { memberId: myId, friendId: adding, validateMessage } });
    if (sent !== 'failed') return true;
    failedSend();
    return false;
  };

  // The two directions take different ways. A like goes out as a chat frame and its effect shows
  // after the reload the next frame brings; taking a like back is an HTTP request with its own
  // reply, so it can update the screen at once.
  const like = (post: DynamicPost, liked: boolean) => {
    if (!liked) {
      const sent = chatSocket.send({ type: '3', data: { dynamicId: post.dynamicId, memberId: myId } });
      if (sent === 'failed') failedSend();
      else likePending.current = true;
      // The heart is not changed here; it turns red when the reloaded rows say so. likePending is
      // set only if the frame was accepted, so a failed send asks for no reload.
      return;
    }
    // A failure changes nothing on the screen, and the heart stays red.
    meetApi.updateDynamicPraise({ dynamicId: post.dynamicId, memberId: myId, type: '0' }).then(
      () => {
        if (!mounted()) return;
        // Ids are added up only while they belong to the same rows: with post 7 already taken
        // back, post 9 gives 7 and 9; if the rows were replaced in between, the set starts again
        // with 9 alone. The heart changes now, before the refresh answers.
        setUnliked({
          rows: dynamics.rows,
          ids: new Set(unliked.rows === dynamics.rows ? [...unliked.ids, post.dynamicId] : [post.dynamicId]),
        });
        dynamics.refresh();
      },
      () => undefined,
    );
  };

  // Handed to the MeetDynamic and MeetFriend screens as a route parameter, so they can have this
  // list reloaded after a change.
  const reloadDynamics = () => dynamics.refresh();
  // Called at the end of a drag and at the end of its momentum, so one fling can call it twice.
  // The friend list has no pages and ignores it.
  const loadMore = () => {
    if (section === NEARBY) nearby.loadMore();
    else if (section === DYNAMICS) dynamics.loadMore();
  };

  const friendRows = useMemo(() => listOf<FriendEntry>(friends.data), [friends.data]);
  // Compares the arrays by identity, not by content. The initial null matches no rows array, so
  // nothing is overridden at the start.
  const overridden = unliked.rows === dynamics.rows ? unliked.ids : new Set<string>();

  // Only the chosen section is drawn, and all three share one scroll view. Each menu entry holds
  // its label, icon name, count and action; the home entry has a fixed 0 and so never wears a
  // badge. Friend keys join id and index, so a repeated id does not give two rows the same key.
  // Adding a member nearby only sets adding, which opens the dialog at the bottom.
  return (
    <View style={styles.page} testID="meet-scene">
      <View style={styles.header}>
        <Pressable
          testID="meet-settings"
          accessibilityLabel="设置"
          onPress={() => (sharedState.loggedIn() ? navigation.navigate('MeetSetting', { memberId: myId }) : toLogin())}
        >
          <IconFont name="settings" size={22} color={colors.text} />
        </Pressable>
        <View style={styles.tabs}>
          {TABS.map(({ section: s, label }) => (
            <Pressable
              key={s}
              testID={`meet-tab-${s}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: s === section }}
              onPress={() => pressTab(s)}
              style={styles.tab}
            >
              <Text style={[styles.tabText, s === section && styles.tabOn]}>{label}</Text>
              {s === FRIENDS && totalBadge(newTotal) ? (
                <View style={styles.tabBadge} testID="meet-total-badge">
                  <Text style={styles.badgeText}>{totalBadge(newTotal)}</Text>
                </View>
              ) : null}
            </Pressable>
          ))}
        </View>
        <Pressable
          testID="meet-search"
          accessibilityLabel="查找好友"
          onPress={() => navigation.navigate('MeetSearch', {})}
        >
          <IconFont name="add" size={26} color={colors.text} />
        </Pressable>
      </View>
      {section === DYNAMICS ? (
        <Pressable
          testID="meet-post-dynamic"
          style={styles.postButton}
          onPress={() => navigation.navigate('MeetDynamic', { refresh: reloadDynamics })}
        >
          <Text style={styles.postText}>发表动态</Text>
        </Pressable>
      ) : null}
      <ScrollView
        testID="meet-scroll"
        style={styles.scroll}
        onMomentumScrollEnd={loadMore}
        onScrollEndDrag={loadMore}
        scrollEventThrottle={16}
      >
        {section === FRIENDS ? (
          <>
            <View style={styles.menu}>
              {(
                [
                  [
                    '新好友',
                    'newFriends',
                    counts.friendResultCount,
                    () => navigation.navigate('MeetPost', { memberId: sharedState.memberId() }),
                  ],
                  ['评论', 'argued', counts.commentCount, () => navigation.navigate('MeetDot', { title: '评论' })],
                  ['点赞', 'fabulous', counts.praiseCount, () => navigation.navigate('MeetDot', { title: '点赞' })],
                  ['主页', 'pHomepage', 0, () => navigation.navigate('MeetHome', { memberId: sharedState.memberId() })],
                ] as const
              ).map(([label, icon, count, open]) => (
                <Pressable key={label} testID={`meet-menu-${icon}`} style={styles.menuItem} onPress={open}>
                  <VectorPicture svg={svgIcons[icon]} size={44} testID={`meet-menu-${icon}-icon`} />
                  <Text style={styles.menuText}>{label}</Text>
                  {count !== 0 ? (
                    <View style={styles.menuBadge} testID={`meet-menu-${icon}-badge`}>
                      <Text style={styles.badgeText}>{count}</Text>
                    </View>
                  ) : null}
                </Pressable>
              ))}
            </View>
            {friends.error && loggedIn && myId !== '' ? (
              <LoadFailed error={friends.error} onRetry={friends.retry} title="好友列表加载失败" inline />
            ) : null}
            {friendRows.map((f, i) => (
              <Pressable
                key={`${textOf(f.id)}-${i}`}
                testID={`friend-${i}`}
                style={styles.friend}
                onPress={() =>
                  navigation.navigate('MeetChat', {
                    data: { title: textOf(f.nickname), id: f.id, avatar: textOf(f.avatar) },
                  })
                }
              >
                <Image source={{ uri: avatarOf(f.avatar) ?? undefined }} style={styles.avatar} />
                <View style={styles.friendMiddle}>
                  <View style={styles.line}>
                    <Text style={styles.name}>{textOf(f.nickname)}</Text>
                    <Text style={styles.status} testID={`friend-${i}-status`}>
                      {friendStatus(f.isPop, f.lastPopTime)}
                    </Text>
                  </View>
                  <View style={styles.line}>
                    <Text style={styles.last} numberOfLines={1} testID={`friend-${i}-last`}>
                      {lastMessageLabel(f.lastMessage)}
                    </Text>
                    {f.hasNewMessage && numberOf(f.hasNewMessage) !== 0 ? (
                      <View style={styles.dot} testID={`friend-${i}-dot`} />
                    ) : null}
                  </View>
                </View>
              </Pressable>
            ))}
          </>
        ) : null}

        {section === NEARBY ? (
          <>
            {nearby.error ? (
              <LoadFailed error={nearby.error} onRetry={nearby.retry} title="附近的人加载失败" inline />
            ) : null}
            {nearby.rows.map((m, i) => (
              <View key={nearbyKey(m)} style={styles.nearby} testID={`nearby-${i}`}>
                <Pressable onPress={() => navigation.navigate('MeetHome', { memberId: m.id })}>
                  <Image source={{ uri: textOf(m.avatar) || iconPicture('meetuser.png') }} style={styles.avatar} />
                </Pressable>
                <View style={styles.friendMiddle}>
                  <Pressable onPress={() => navigation.navigate('MeetHome', { memberId: m.id })}>
                    <Text style={styles.name}>{textOf(m.nickname)}</Text>
                  </Pressable>
                  <GenderPill sex={m.sex} age={m.age} testID={`nearby-${i}-pill`} />
                  <Text style={styles.last} numberOfLines={1}>
                    {textOf(m.sign) || NO_SIGN}
                  </Text>
                  <View style={styles.place}>
                    <IconFont name="location" size={12} color={colors.textMuted} />
                    <Text style={styles.distance} testID={`nearby-${i}-distance`}>
                      距离您{distanceText(m.distance)}
                    </Text>
                  </View>
                </View>
                <Pressable
                  testID={`nearby-${i}-add`}
                  style={styles.add}
                  onPress={() => (sharedState.loggedIn() ? setAdding(m.id) : toLogin())}
                >
                  <Text style={styles.addText}>添加好友</Text>
                </Pressable>
              </View>
            ))}
          </>
        ) : null}

        {section === DYNAMICS ? (
          <>
            {dynamics.error ? (
              <LoadFailed error={dynamics.error} onRetry={dynamics.retry} title="动态加载失败" inline />
            ) : null}
            {dynamics.rows.map((d, i) => {
              // The local override wins over the loaded value: isPraise 1 with the id in
              // overridden gives false, so the outline heart shows and another press sends a new
              // like.
              const liked = numberOf(d.isPraise) === 1 && !overridden.has(d.dynamicId);
              const likers = listOf<{ avatar?: string }>(d.praiseInfoList);
              // The content can hold several picture addresses parted by commas, and the list
              // shows the first: 'a.jpg,b.jpg' gives 'a.jpg'. Empty content gives an empty text,
              // and no picture is drawn.
              const picture = textOf(d.content).split(',')[0] ?? '';
              // Shared by the picture, the text and the comment icon. The row's own fields travel
              // along as route parameters.
              const detail = () =>
                navigation.navigate('MeetDetail', {
                  data: {
                    text: d.text,
                    content: d.content,
                    commentInfoList: d.commentInfoList,
                    praiseInfoList: d.praiseInfoList,
                    nickname: d.nickname,
                    dynamicId: d.dynamicId,
                    memberId: d.memberId,
                    avatar: d.avatar,
                    isPraise: d.isPraise,
                  },
                });
              // The more icon is left out on the member's own posts, found by comparing the
              // author's id with myId. At most three likers get a picture while the text counts
              // them all: five likers show three avatars and 共有5人点赞.
              return (
                <View key={dynamicKey(d)} style={styles.dynamic} testID={`dynamic-${i}`}>
                  <View style={styles.line}>
                    <Pressable
                      style={styles.author}
                      onPress={() => navigation.navigate('MeetHome', { memberId: d.memberId })}
                    >
                      <Image source={{ uri: avatarOf(d.avatar) ?? undefined }} style={styles.smallAvatar} />
                      <View>
                        <Text style={styles.name}>{textOf(d.nickname)}</Text>
                        <Text style={styles.time}>{textOf(d.releaseTime)}</Text>
                      </View>
                    </Pressable>
                    {textOf(d.memberId) !== myId ? (
                      <Pressable
                        testID={`dynamic-${i}-settings`}
                        onPress={() =>
                          navigation.navigate('MeetFriend', { refresh: reloadDynamics, data: { friendId: d.memberId } })
                        }
                      >
                        <IconFont name="more" size={22} color={colors.textMuted} />
                      </Pressable>
                    ) : null}
                  </View>
                  {picture ? (
                    <Pressable onPress={detail}>
                      <Image source={{ uri: picture }} style={styles.picture} />
                    </Pressable>
                  ) : null}
                  <Pressable style={styles.textLine} onPress={detail}>
                    <Text style={styles.kind}>{textOf(d.type)}</Text>
                    <Text style={styles.text} numberOfLines={2}>
                      {textOf(d.text)}
                    </Text>
                  </Pressable>
                  <View style={styles.line}>
                    <View style={styles.likers}>
                      {likers.slice(0, 3).map((l, k) => (
                        <Image
                          key={k}
                          source={{ uri: avatarOf(l.avatar) ?? undefined }}
                          style={[styles.liker, k > 0 && styles.overlap]}
                        />
                      ))}
                      <Text style={styles.time}>共有{likers.length}人点赞</Text>
                    </View>
                    <View style={styles.actions}>
                      <Pressable
                        testID={`dynamic-${i}-like`}
                        accessibilityState={{ selected: liked }}
                        onPress={() => like(d, liked)}
                      >
                        <IconFont
                          name={liked ? 'meet-page' : 'favourite'}
                          size={20}
                          color={liked ? colors.badgeRed : colors.textMuted}
                          style={styles.actionIcon}
                        />
                      </Pressable>
                      <Pressable testID={`dynamic-${i}-comment`} onPress={detail}>
                        <IconFont name="comment" size={20} color={colors.textMuted} style={styles.actionIcon} />
                      </Pressable>
                    </View>
                  </View>
                </View>
              );
            })}
          </>
        ) : null}
      </ScrollView>
      <AddFriendDialog visible={adding !== null} onClose={() => setAdding(null)} onDone={addFriend} />
    </View>
  );
}

/**
 * Round shapes take half their size as radius, as the avatar does with 50 and 25. Badges set a
 * minimum width instead of a fixed one, so a longer number widens them. The negative margin of
 * overlap pulls each liker after the first 8 back over the one before: three pictures of 22 take
 * 22 + 14 + 14 = 50. The kind label hides its overflow because iOS needs that to clip a Text
 * background to rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  header: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    backgroundColor: colors.white,
  },
  tabs: { flexDirection: 'row', alignItems: 'center' },
  tab: { paddingHorizontal: 10 },
  tabText: { fontSize: setSpText(15), color: colors.textSecondary },
  tabOn: { fontSize: setSpText(18), color: colors.brand, fontWeight: 'bold' },
  tabBadge: {
    position: 'absolute',
    top: -6,
    right: -6,
    minWidth: 16,
    paddingHorizontal: 3,
    borderRadius: 8,
    backgroundColor: colors.badgeRed,
    alignItems: 'center',
  },
  badgeText: { color: colors.white, fontSize: 10, lineHeight: 14 },
  postButton: {
    height: 36,
    marginHorizontal: 15,
    marginVertical: 8,
    borderRadius: 18,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  postText: { color: colors.white, fontSize: 15 },
  scroll: { flex: 1 },
  menu: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    paddingVertical: 15,
    backgroundColor: colors.white,
    marginBottom: 10,
  },
  menuItem: { alignItems: 'center' },
  menuText: { fontSize: 13, color: colors.text, marginTop: 6 },
  menuBadge: {
    position: 'absolute',
    top: -4,
    right: -6,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: colors.badgeRed,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  friend: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 15,
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderColor: colors.line,
  },
  avatar: { width: 50, height: 50, borderRadius: 25, backgroundColor: colors.page },
  friendMiddle: { flex: 1, marginLeft: 12 },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  name: { fontSize: 15, color: colors.text },
  status: { fontSize: 12, color: colors.textMuted },
  last: { flex: 1, fontSize: 13, color: colors.textMuted, marginTop: 4 },
  dot: { width: 8, height: 8, borderRadius: 4, backgroundColor: colors.badgeRed },
  nearby: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 15,
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderColor: colors.line,
  },
  place: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  distance: { fontSize: 12, color: colors.textMuted, marginLeft: 2 },
  add: { paddingHorizontal: 12, height: 28, borderRadius: 14, backgroundColor: colors.brand, justifyContent: 'center' },
  addText: { color: colors.white, fontSize: 13 },
  dynamic: { backgroundColor: colors.white, padding: 15, marginBottom: 10 },
  author: { flexDirection: 'row', alignItems: 'center' },
  smallAvatar: { width: 40, height: 40, borderRadius: 20, marginRight: 10, backgroundColor: colors.page },
  time: { fontSize: 12, color: colors.textMuted, marginTop: 2 },
  picture: { width: '100%', height: 200, borderRadius: 6, marginTop: 10, backgroundColor: colors.page },
  textLine: { flexDirection: 'row', alignItems: 'center', marginVertical: 10 },
  kind: {
    fontSize: 12,
    color: colors.brand,
    backgroundColor: colors.brandMist,
    paddingHorizontal: 8,
    paddingVertical: 2,
    borderRadius: 10,
    marginRight: 8,
    overflow: 'hidden',
  },
  text: { flex: 1, fontSize: 14, color: colors.text },
  likers: { flexDirection: 'row', alignItems: 'center' },
  liker: {
    width: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 1,
    borderColor: colors.white,
    backgroundColor: colors.page,
  },
  overlap: { marginLeft: -8 },
  actions: { flexDirection: 'row' },
  actionIcon: { marginLeft: 16 },
});
