// System notices: one card per notice, in the order the server sends them.
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';

import { memberApi } from '../api/memberApi';
import { LoadFailed, Loading } from '../components/LoadState';
import { PageHeader } from '../components/PageHeader';
import type { ScreenProps } from '../shell/navigation';
import { iconPicture } from '../utils/image';
import { colors, setSpText } from '../utils/theme';
import { useLoad } from '../utils/useLoad';
import { textOf } from '../utils/values';
import { useStatusBarStyle } from '../utils/useStatusBarStyle';

export default function MineInform({ navigation }: ScreenProps<'MineInform'>) {
  // The page object is unwrapped here, so data is the bare array of notices. The empty dependency
  // list means that no changing value on this screen asks for a new load; the retry handed to
  // LoadFailed is the way to repeat it.
  const notices = useLoad(() => memberApi.messageList().then((page) => page.list), []);
  useStatusBarStyle('dark-content', navigation);

  let body;
  // The failure takes the whole page only when there is nothing to show. Were data and an error
  // ever present together, the notices would stay in view.
  if (notices.error && !notices.data) {
    body = <LoadFailed error={notices.error} onRetry={notices.retry} title="通知加载失败" testID="inform-failed" />;
  } else if (!notices.data) {
    // Neither data nor an error yet, so the first load is still under way.
    body = <Loading />;
  } else {
    // An empty array counts as data, so a member without notices gets an empty scroll area and not
    // the loading sign. All cards are drawn at once, keyed by position because the code relies on
    // no id in a notice. The content has no line limit, so a card grows with its text.
    body = (
      <ScrollView testID="inform-list">
        {notices.data.map((notice, i) => (
          <View key={i} style={styles.card} testID={`inform-${i}`}>
            <View style={styles.circle}>
              <Image source={{ uri: iconPicture('notice.png') }} style={styles.icon} />
            </View>
            <View style={styles.texts}>
              <Text style={styles.title}>{textOf(notice.title)}</Text>
              <Text style={styles.time}>{textOf(notice.createTime)}</Text>
              <View style={styles.box}>
                <Text style={styles.content}>{textOf(notice.content)}</Text>
              </View>
            </View>
          </View>
        ))}
      </ScrollView>
    );
  }

  // The header surrounds all three bodies, so the back arrow works during loading and after a
  // failure as well.
  return (
    <PageHeader title="系统通知" leftIconPress={() => navigation.goBack()}>
      <View style={styles.page}>{body}</View>
    </PageHeader>
  );
}

/**
 * The circle's radius is half its size. In box the single corner set to 0 overrides the general
 * radius of 10, which leaves a square corner at the top left, next to the icon, in the manner of a
 * speech bubble.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    backgroundColor: colors.white,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.line,
  },
  card: {
    flexDirection: 'row',
    padding: 15,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.line,
  },
  circle: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.brandMist,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { width: 22, height: 22 },
  texts: { flex: 1, marginLeft: 12 },
  title: { color: colors.text, fontSize: setSpText(15), fontWeight: 'bold' },
  time: { color: colors.textMuted, fontSize: setSpText(11), marginTop: 4 },
  box: {
    marginTop: 8,
    padding: 10,
    backgroundColor: colors.panel,
    borderRadius: 10,
    borderTopLeftRadius: 0,
  },
  content: { color: colors.textBody, fontSize: setSpText(13), lineHeight: 20 },
});
