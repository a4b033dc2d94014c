// "发现": the discovery feed in two columns under six type tabs ("音乐"
// opens the performances home); a card opens its post, its heart likes it.
import { memo, useCallback, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';

import type { DiscoverPost } from '../api/models/meet';
import { meetApi } from '../api/meetApi';
import { LoadFailed } from '../components/LoadState';
import { PAGED_LIST_WINDOW } from '../components/PagedListFooter';
import { useTip } from '../components/Tips';
import { sharedState } from '../reducers/shared';
import type { RootNavigation } from '../shell/navigation';
import { imageAddress } from '../utils/image';
import { statusBarHeight } from '../utils/StyleConstants';
import { colors, setSpText } from '../utils/theme';
import { useMounted } from '../utils/useMounted';
import { usePagedList } from '../utils/usePagedList';
import { useStatusBarStyle } from '../utils/useStatusBarStyle';
import { listOf, textOf } from '../utils/values';
import { isLiked, pressedLike, type LikeOverride } from './feedLikes';
import { picturesOf } from './taskPieces';

/**
 * Draws the discovery feed and keeps pressed hearts in step with the rows the server sends. The
 * index of the marked tab goes out as the request's type, so the order of the names matters.
 * Pressed hearts live apart from the received rows, in a map of overrides by post id that is laid
 * over the rows at every render, so a heart changes before the server has answered. An override
 * goes once a reloaded page brings its post again, or when a tab press or the refresh handed to
 * the post screen empties the map.
 */
export const FEED_TABS = ['全部', '美宿', '商城', '娱乐', '景区', '音乐'] as const;
/**
 * Index of '音乐' in FEED_TABS; the two must move together, since a tab is known here by its
 * position alone.
 */
const MUSIC = 5;
const PAGE_SIZE = 10;

/**
 * One key for three uses: the paged list's keyOf, the FlatList's keys and the map of like
 * overrides. They have to agree, or an override would miss its row.
 */
const postKey = (p: DiscoverPost) => String(p.discoverId);
const keyExtractor = postKey;

interface CardProps {
  post: DiscoverPost;
  onOpen: (post: DiscoverPost) => void;
  onLike: (post: DiscoverPost) => void;
}

/**
 * Both callbacks take the post, so the list can hand the same two functions to every card and memo
 * can skip cards whose post is unchanged. The heart is a Pressable inside the card's Pressable:
 * the inner one takes the touch, so a like doesn't open the post as well. A praiseCount that is
 * missing or no number is drawn as 0.
 */
const FeedCard = memo(function FeedCard({ post, onOpen, onLike }: CardProps) {
  const [first] = picturesOf(post.images);
  const liked = isLiked(post.isPraise);
  return (
    <Pressable style={styles.card} onPress={() => onOpen(post)} testID={`feed-card-${post.discoverId}`}>
      {first ? <Image source={{ uri: imageAddress(first) }} style={styles.picture} testID="feed-picture" /> : null}
      <Text style={styles.text} numberOfLines={3}>
        {textOf(post.text)}
      </Text>
      <View style={styles.foot}>
        <Image source={{ uri: textOf(post.avatar) }} style={styles.avatar} />
        <Text style={styles.nickname} numberOfLines={1}>
          {textOf(post.nickname)}
        </Text>
        <Pressable onPress={() => onLike(post)} hitSlop={8} testID={`feed-like-${post.discoverId}`}>
          <Text style={[styles.like, liked && styles.liked]}>
            {liked ? '♥' : '♡'} {String(Number(post.praiseCount) || 0)}
          </Text>
        </Pressable>
      </View>
    </Pressable>
  );
});

export default function DiscoveryScene({ navigation }: { navigation: RootNavigation }) {
  useStatusBarStyle('dark-content');
  const tip = useTip();
  // A function rather than a flag: it is asked again after each wait, when the scene may have
  // gone.
  const mounted = useMounted();
  const [marked, setMarked] = useState(0);
  const [likes, setLikes] = useState<Record<string, LikeOverride>>({});
  // Depends on marked, so another tab means another list. A total that is missing or no number
  // becomes 0. The music tab has no feed of its own and switches the loading off.
  const feed = usePagedList(
    (pageNo) =>
      meetApi
        .discoverList({ memberId: sharedState.memberId(), type: marked, pageNo, pageSize: PAGE_SIZE })
        .then((page) => ({ list: listOf<DiscoverPost>(page.discovers), totalCount: Number(page.total) || 0 })),
    [marked],
    { keyOf: postKey, enabled: marked !== MUSIC },
  );
  const { refresh, reloadLast } = feed;

  const choose = (type: number) => {
    // Overrides belong to the rows drawn until now; the rows loaded next bring their own like
    // state.
    setLikes({});
    if (type === MUSIC) {
      setMarked(MUSIC);
      navigation.navigate('MusicScene', {});
      return;
    }
    // Setting marked to the value it already has would change nothing in React, so a second press
    // on the same tab has to ask for the reload itself: with tab 2 marked, pressing 2 refreshes,
    // while pressing 3 changes marked and with it the list's dependency.
    if (type === marked) refresh();
    else setMarked(type);
  };

  // Only a row with an override is copied; the others keep their object, which lets the memoized
  // cards stand still. With praiseCount 4 in the row and 5 in the override, the card draws 5 while
  // feed.rows still holds 4.
  const rows = feed.rows.map((p) => (likes[postKey(p)] ? { ...p, ...likes[postKey(p)] } : p));

  const onOpen = useCallback(
    (post: DiscoverPost) => {
      if (!sharedState.loggedIn()) {
        navigation.navigate('LoginScene', { refresh: () => undefined, transition: 'default' });
        return;
      }
      navigation.navigate('Meetlist', {
        data: post,
        // The post screen can change what the feed shows, so its refresh drops the overrides as
        // well as reloading; a leftover one would cover the newer row.
        refresh: () => {
          setLikes({});
          refresh();
        },
      });
    },
    [navigation, refresh],
  );

  const onLike = useCallback(
    (post: DiscoverPost) => {
      // The post handed in is the drawn row, override included, so a second press sees the result
      // of the first and sends the opposite type: 1 to like, 0 to take it back.
      const wasLiked = isLiked(post.isPraise);
      if (!wasLiked && !sharedState.loggedIn()) {
        navigation.navigate('LoginScene', { refresh: () => undefined, transition: 'default' });
        return;
      }
      const key = postKey(post);
      // The state as drawn before this press, kept so that a failed call can put it back.
      const before: LikeOverride = { isPraise: post.isPraise, praiseCount: post.praiseCount };
      const pressed = pressedLike(before);
      // Written through the updater form, so likes needn't be a dependency of this callback and
      // presses on several cards don't overwrite each other. The pressed object also serves as the
      // mark of this press: it is compared by reference after the reload.
      setLikes((held) => ({ ...held, [key]: pressed }));
      meetApi
        .discoverPraise({ discoverId: post.discoverId, memberId: sharedState.memberId(), type: wasLiked ? 0 : 1 })
        .then(
          async () => {
            // The page last received comes again; the card keeps its drawn like until then.
            const rows = await reloadLast();
            // If the reloaded page doesn't hold this post, or nothing came back, the override
            // stays, because the old row would otherwise show the old heart again.
            if (!mounted() || !rows?.some((row) => postKey(row) === key)) return;
            // The server's row holds the like now, unless the heart was pressed again since.
            setLikes(({ [key]: held, ...rest }) => (held === pressed ? rest : { ...rest, [key]: held }));
          },
          () => {
            // This handler is the second argument of the same then, so it answers a failed praise
            // call only; trouble in the reload after a successful one doesn't turn the heart back.
            if (!mounted()) return;
            // The server kept the old state: so does the card.
            setLikes((held) => ({ ...held, [key]: before }));
            tip.show('操作失败', 1000);
          },
        );
    },
    [navigation, mounted, tip, reloadLast],
  );

  // The failure page takes the grid's place only while there are no rows; once some are there, an
  // error leaves them on screen. Under the music tab the grid is given an empty list, whatever
  // rows the hook still holds.
  return (
    <View style={styles.page} testID="discovery-scene">
      <View style={styles.tabs}>
        {FEED_TABS.map((name, type) => (
          <Pressable key={name} style={styles.tab} onPress={() => choose(type)} testID={`feed-tab-${type}`}>
            <Text style={[styles.tabText, marked === type && styles.tabMarked]}>{name}</Text>
            {marked === type ? <View style={styles.bar} /> : null}
          </Pressable>
        ))}
      </View>
      {feed.error && feed.rows.length === 0 && marked !== MUSIC ? (
        <LoadFailed error={feed.error} onRetry={feed.retry} title="发现加载失败" />
      ) : (
        <FlatList
          {...PAGED_LIST_WINDOW}
          data={marked === MUSIC ? [] : rows}
          numColumns={2}
          columnWrapperStyle={styles.column}
          keyExtractor={keyExtractor}
          renderItem={({ item }) => <FeedCard post={item} onOpen={onOpen} onLike={onLike} />}
          onEndReachedThreshold={0.5}
          onEndReached={feed.loadMore}
          testID="feed-grid"
        />
      )}
    </View>
  );
}

/**
 * The tab bar grows by the status bar's height and pads by the same amount, which leaves 60 for
 * the tabs. In the grid, the column's padding of 6 and the card's margin of 4 put cards 10 from
 * the screen's edge and 8 apart.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  tabs: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    height: 60 + statusBarHeight,
    paddingTop: statusBarHeight,
    backgroundColor: colors.white,
  },
  tab: { flex: 1, alignItems: 'center', paddingBottom: 8 },
  tabText: { fontSize: setSpText(16), color: colors.textMuted },
  tabMarked: { fontSize: setSpText(20), color: colors.text, fontWeight: 'bold' },
  bar: { marginTop: 4, width: 20, height: 4, borderRadius: 2, backgroundColor: colors.brand },
  column: { paddingHorizontal: 6 },
  card: { flex: 1, margin: 4, backgroundColor: colors.white, borderRadius: 8, overflow: 'hidden' },
  picture: { width: '100%', height: 154, backgroundColor: colors.field },
  text: { margin: 8, color: colors.text, fontSize: setSpText(14) },
  foot: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 8, marginBottom: 8 },
  avatar: { width: 22, height: 22, borderRadius: 11, backgroundColor: colors.field },
  nickname: { flex: 1, marginHorizontal: 6, color: colors.textSecondary, fontSize: setSpText(12) },
  like: { color: colors.textMuted, fontSize: setSpText(13) },
  liked: { color: colors.red },
});
