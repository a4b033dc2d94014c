// "我的乡愁": the member's own tasks with their commission and state.
import { useEffect } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { taskApi } from '../api/taskApi';
import type { TaskRecord } from '../api/models/task';
import { LoadFailed, Loading } from '../components/LoadState';
import { PageHeader } from '../components/PageHeader';
import { VoiceBubble } from '../components/VoiceBubble';
import type { ScreenProps } from '../shell/navigation';
import { imageAddress } from '../utils/image';
import { colors, setSpText } from '../utils/theme';
import { useLoad } from '../utils/useLoad';
import { useStatusBarStyle } from '../utils/useStatusBarStyle';
import { isRecord, listOf, textOf } from '../utils/values';
import { picturesOf, stopVoices, TaskPictures } from './taskPieces';

/**
 * Lists the member's tasks from one request, each as a card whose upper part opens the task's
 * detail by id. Below that, outside the pressable part, are the voice bubble and a label chosen by
 * the task's status. The request is made once, when the screen opens, and asks for page 1 alone,
 * so the list is as long as that page.
 */
function StateControl({ status }: { status: unknown }) {
  // Number lets 2 and '2' match the same case. A missing status gives NaN and null gives 0;
  // neither has a case, so both end in the default.
  switch (Number(status)) {
    case 2:
      return (
        <View style={styles.row}>
          <Text style={styles.grey}>等待接单中</Text>
          <View style={styles.box}>
            <Text style={styles.boxText}>取消</Text>
          </View>
        </View>
      );
    case 3:
      return (
        <View style={styles.box}>
          <Text style={styles.boxText}>已接单</Text>
        </View>
      );
    case 4:
      return <Text style={styles.grey}>已完成</Text>;
    // A status without a case of its own draws nothing, and the rest of the card stays as it is.
    default:
      return null;
  }
}

export default function FindList({ navigation }: ScreenProps<'FindList'>) {
  useStatusBarStyle('dark-content', navigation);
  const tasks = useLoad(() => taskApi.Mylist({ pageNo: 1 }), []);
  // Handed over as the effect itself and run once after the first render, as the dependency list
  // is empty.
  useEffect(stopVoices, []);
  // Before the reply there is no data and this is an empty list; entries that are no records are
  // dropped, because the cards read fields from each one.
  const rows = listOf<TaskRecord>(tasks.data?.list).filter(isRecord);

  // Failure first, then loading, then the list: after a failed load the data is missing too, so
  // testing for that first would show the spinner in place of the retry. An empty reply counts as
  // loaded and gives an empty page.
  return (
    <PageHeader title="我的乡愁" onBack={() => navigation.goBack()}>
      {tasks.error && !tasks.data ? (
        <LoadFailed error={tasks.error} onRetry={tasks.retry} title="我的乡愁加载失败" />
      ) : !tasks.data ? (
        <Loading />
      ) : (
        <ScrollView style={styles.page} testID="find-list">
          {rows.map((task) => {
            // As text, so a missing voice is an empty string and the card draws the spacer instead
            // of a bubble.
            const voice = textOf(task.voice);
            // The voice row stands beside the Pressable and not in it, so playing a voice doesn't
            // open the detail. The id is the card's key and also what the detail screen loads by.
            return (
              <View key={String(task.id)} style={styles.card} testID={`my-task-${task.id}`}>
                <Pressable
                  onPress={() => navigation.navigate('FindDetail', { data: task.id })}
                  testID={`my-task-open-${task.id}`}
                >
                  <View style={styles.row}>
                    <Image source={{ uri: textOf(task.avatar) }} style={styles.avatar} />
                    <Text style={styles.name}>{textOf(task.nickname)}</Text>
                    <Text style={styles.price}>¥{textOf(task.price)}</Text>
                  </View>
                  <Text style={styles.intro}>{textOf(task.intro)}</Text>
                  <TaskPictures images={picturesOf(task.images)} />
                </Pressable>
                <View style={[styles.row, styles.foot]}>
                  {voice ? (
                    <VoiceBubble value={imageAddress(voice)} size={Number(task.voiceTime) || 0} />
                  ) : (
                    <View style={styles.noVoice} />
                  )}
                  <View style={styles.fill} />
                  <StateControl status={task.status} />
                </View>
              </View>
            );
          })}
        </ScrollView>
      )}
    </PageHeader>
  );
}

/**
 * The spacer for a missing voice needs only a height here: the flexible view after it takes the
 * free width and pushes the state to the right edge either way.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  card: { backgroundColor: colors.white, margin: 12, marginBottom: 0, padding: 12, borderRadius: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 40, height: 40, borderRadius: 20, backgroundColor: colors.field },
  name: { flex: 1, marginLeft: 10, color: colors.text, fontSize: setSpText(15) },
  price: { color: colors.red, fontSize: setSpText(16) },
  intro: { marginTop: 8, color: colors.text, fontSize: setSpText(14) },
  foot: { marginTop: 10 },
  noVoice: { height: 30 },
  fill: { flex: 1 },
  grey: { color: colors.textMuted, fontSize: setSpText(13), marginRight: 8 },
  box: {
    width: 90,
    height: 38,
    borderRadius: 19,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxText: { color: colors.white, fontSize: setSpText(14) },
});
