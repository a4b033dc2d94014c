// "乡愁详情": one of the member's tasks with its timeline, the taker and,
// once done, the complaint and review dialogs (they send nothing).
import { useEffect, useState, type ReactNode } from 'react';
import { Image, Linking, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { taskApi } from '../api/taskApi';
import type { TaskStep } from '../api/models/task';
import { LoadFailed, Loading } from '../components/LoadState';
import { OverlayModal } from '../components/OverlayModal';
import { PageHeader } from '../components/PageHeader';
import { VoiceBubble } from '../components/VoiceBubble';
import { StarRatingInput } from '../components/StarRatingInput';
import type { ScreenProps } from '../shell/navigation';
import { fireAndForget } from '../utils/fireAndForget';
import { imageAddress } from '../utils/image';
import { colors, setSpText } from '../utils/theme';
import { useLoad } from '../utils/useLoad';
import { useStatusBarStyle } from '../utils/useStatusBarStyle';
import { isRecord, listOf, textOf } from '../utils/values';
import { picturesOf, stopVoices, TaskPictures } from './taskPieces';
import { telLink } from './taskPhone';

/**
 * Loads one task by the id in the route and tells its progress from the number of entries in its
 * records, not from a status field. The second entry supplies the taker and the third the time of
 * completion; further entries change nothing. Steps, connectors and the stage text all follow from
 * that count. A single dialog state decides which of the two dialogs is open, so they can't both
 * be, and what is typed there stays within the dialog's card and is gone when it closes.
 */
type Dialog = 'complaint' | 'review' | null;

/**
 * One row of the timeline: the numbered circle, title and time, then the children at the right
 * end, since the middle part takes the free width. The number also goes into the testIDs, so it
 * has to differ between the steps of a task.
 */
function Step({
  n,
  title,
  time,
  children,
  line,
}: {
  n: number;
  title: string;
  time: string;
  children?: ReactNode;
  /**
   * Draws the connector below this step; it should be true only when another step follows.
   */
  line: boolean;
}) {
  return (
    <View testID={`task-step-${n}`}>
      <View style={styles.step}>
        <View style={styles.circle}>
          <Text style={styles.circleText}>{n}</Text>
        </View>
        <View style={styles.fill}>
          <Text style={styles.stepTitle}>{title}</Text>
          <Text style={styles.time}>{time}</Text>
        </View>
        {children}
      </View>
      {line ? <View style={styles.connector} testID={`task-connector-${n}`} /> : null}
    </View>
  );
}

/**
 * Shared by the wrapper and the card; shown is the wrapper's alone and is taken off before the
 * rest is passed on.
 */
interface TaskDialogProps {
  shown: boolean;
  title: string;
  line?: string;
  /**
   * Called by the backdrop, by the submit button and by the system's request to close, so it can't
   * tell a submit from a cancel.
   */
  onClose: () => void;
  /**
   * Adds the star input above the text; left out, as for the complaint, the card has text only.
   */
  stars?: boolean;
  submit: string;
}

// Drawn afresh each time it is shown: empty text, 3 stars.
function TaskDialogCard({ title, line, onClose, stars, submit }: Omit<TaskDialogProps, 'shown'>) {
  // Lives in the card and not in the wrapper, because the card is unmounted on closing: that is
  // what brings back 3 stars and an empty text at the next opening.
  const [rating, setRating] = useState(3);
  const [text, setText] = useState('');
  // The inner Pressable has no handler, yet it is needed: it takes touches on the dialog itself,
  // which would otherwise reach the backdrop and close it. The text stops at 11 characters.
  return (
    <Pressable style={styles.backdrop} onPress={onClose} testID="task-dialog-backdrop">
      <Pressable style={styles.dialog}>
        <Text style={styles.dialogTitle}>{title}</Text>
        {line ? <Text style={styles.dialogLine}>{line}</Text> : null}
        {stars ? <StarRatingInput value={rating} size={18} margin={6} onPress={setRating} /> : null}
        <TextInput
          style={styles.box}
          multiline
          placeholder="请输入内容"
          maxLength={11}
          value={text}
          onChangeText={setText}
          testID="task-dialog-text"
        />
        <Pressable style={styles.button} onPress={onClose} testID="task-dialog-submit">
          <Text style={styles.buttonText}>{submit}</Text>
        </Pressable>
      </Pressable>
    </Pressable>
  );
}

/**
 * Besides passing visible, it mounts the card only while shown. Keeping the card mounted in a
 * hidden modal would carry the old rating and text over to the next opening.
 */
function TaskDialog({ shown, ...card }: TaskDialogProps) {
  return (
    <OverlayModal visible={shown} transparent onRequestClose={card.onClose}>
      {shown ? <TaskDialogCard {...card} /> : null}
    </OverlayModal>
  );
}

export default function FindDetail({ navigation, route }: ScreenProps<'FindDetail'>) {
  useStatusBarStyle('dark-content', navigation);
  const id = route.params.data;
  // The id is a dependency, so the same screen given another task loads that one.
  const detail = useLoad(() => taskApi.listDetail({ id }), [id]);
  const [dialog, setDialog] = useState<Dialog>(null);
  useEffect(stopVoices, []);
  const task = detail.data;
  // From here on the position carries the meaning: 0 is the publishing, 1 the taking, 2 the
  // completion. Entries that are no records are dropped first, so what counts is the place among
  // the remaining ones. While the task is loading the list is simply empty.
  const records = listOf<TaskStep>(task?.records).filter(isRecord);
  // A missing or unreadable length becomes 0, and 0 means no bubble: the empty box drawn in its
  // place keeps the row's height.
  const voiceTime = Number(task?.voiceTime) || 0;
  // Undefined as long as the task has fewer than two records; step 2 is drawn only when it is
  // there.
  const taker = records[1];
  const call = () => {
    // Without a usable link nothing happens on a press. Opening the dialler is a promise nobody
    // here waits for, hence fireAndForget.
    const link = telLink(taker?.deliveryMobile);
    if (link) fireAndForget(Linking.openURL(link));
  };

  // These returns have to stay below all the hooks, since React needs the same hooks in the same
  // order at each render. An error with a task already loaded doesn't replace the page.
  if (detail.error && !task) return <LoadFailed error={detail.error} onRetry={detail.retry} title="乡愁详情加载失败" />;
  if (!task) return <Loading />;
  // Traced by the number of records: with 1, step 1 says '等待接单中' and the stage is blank; with 2,
  // step 1 says '已接单', step 2 appears and the stage is '待完成'; with 3 or more, step 2 gets its
  // connector, step 3 brings the two dialog buttons and the stage is '已完成'. Step 1 always draws
  // its connector, even while no step 2 follows. The publishing time comes from the task itself,
  // not from the first record.
  return (
    <PageHeader title="乡愁详情" onBack={() => navigation.goBack()}>
      <ScrollView style={styles.page} testID="find-detail">
        <View style={styles.card}>
          <View style={styles.row}>
            <Image source={{ uri: textOf(task.avatar) }} style={styles.avatar} />
            <Text style={styles.name}>{textOf(task.nickname)}</Text>
            <Text style={styles.price}>¥{textOf(task.price)}</Text>
          </View>
          <Text style={styles.intro}>{textOf(task.intro)}</Text>
          <TaskPictures images={picturesOf(task.images)} testID="task-pictures" />
          <View style={[styles.row, styles.foot]}>
            {voiceTime > 0 ? (
              <VoiceBubble value={imageAddress(textOf(task.voice))} size={voiceTime} testID="task-voice" />
            ) : (
              <View style={styles.noVoice} />
            )}
            <View style={styles.fill} />
            <Text style={styles.stage} testID="task-stage">
              {records.length === 2 ? '待完成' : records.length >= 3 ? '已完成' : ''}
            </Text>
          </View>
        </View>
        <View style={styles.card}>
          <Step n={1} title="发布时间" time={textOf(task.createTime)} line>
            <Text style={styles.grey}>{records.length >= 2 ? '已接单' : '等待接单中'}</Text>
          </Step>
          {taker ? (
            <Step n={2} title="已接单" time={textOf(taker.createTime)} line={records.length >= 3}>
              <Pressable onPress={call} testID="task-taker">
                <Text style={styles.takerName}>{textOf(taker.deliveryName)}</Text>
                <Text style={styles.grey}>{textOf(taker.deliveryMobile)}</Text>
              </Pressable>
            </Step>
          ) : null}
          {records.length >= 3 ? (
            <Step n={3} title="已完成" time={textOf(records[2].createTime)} line={false}>
              <Pressable style={styles.small} onPress={() => setDialog('complaint')} testID="task-complain">
                <Text style={styles.buttonText}>投诉</Text>
              </Pressable>
              <Pressable style={styles.small} onPress={() => setDialog('review')} testID="task-review">
                <Text style={styles.buttonText}>评价</Text>
              </Pressable>
            </Step>
          ) : null}
        </View>
      </ScrollView>
      <TaskDialog
        shown={dialog === 'complaint'}
        title="接单人：接单人姓名"
        line="如接单人服务态度恶劣，任务订单没有完成"
        submit="提交投诉"
        onClose={() => setDialog(null)}
      />
      <TaskDialog
        shown={dialog === 'review'}
        title="描述接单人服务态度"
        stars
        submit="提交评价"
        onClose={() => setDialog(null)}
      />
    </PageHeader>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  card: { backgroundColor: colors.white, margin: 12, marginBottom: 0, padding: 12, borderRadius: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 40, height: 40, borderRadius: 20, backgroundColor: colors.field },
  name: { flex: 1, marginLeft: 10, color: colors.text, fontSize: setSpText(15) },
  price: { color: colors.red, fontSize: setSpText(16) },
  intro: { marginTop: 8, color: colors.text, fontSize: setSpText(14) },
  foot: { marginTop: 10 },
  noVoice: { width: 86, height: 30 },
  fill: { flex: 1 },
  stage: { color: colors.brand, fontSize: setSpText(14) },
  step: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  circle: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 10,
  },
  circleText: { color: colors.white, fontSize: setSpText(13) },
  stepTitle: { color: colors.text, fontWeight: 'bold', fontSize: setSpText(15) },
  time: { color: colors.textMuted, fontSize: setSpText(12), marginTop: 2 },
  connector: { width: 2, height: 24, marginLeft: 11, backgroundColor: colors.brand },
  grey: { color: colors.textMuted, fontSize: setSpText(13) },
  takerName: { color: colors.text, fontSize: setSpText(14), textAlign: 'right' },
  small: { backgroundColor: colors.brand, borderRadius: 14, paddingHorizontal: 12, paddingVertical: 5, marginLeft: 8 },
  backdrop: { flex: 1, backgroundColor: colors.black50, justifyContent: 'center', paddingHorizontal: 32 },
  dialog: { backgroundColor: colors.white, borderRadius: 10, padding: 16, alignItems: 'center' },
  dialogTitle: { color: colors.text, fontSize: setSpText(16), fontWeight: 'bold' },
  dialogLine: { color: colors.textSecondary, fontSize: setSpText(13), marginTop: 8 },
  box: {
    alignSelf: 'stretch',
    height: 80,
    marginTop: 12,
    padding: 8,
    backgroundColor: colors.field,
    borderRadius: 6,
    textAlignVertical: 'top',
  },
  button: {
    marginTop: 14,
    alignSelf: 'stretch',
    height: 40,
    borderRadius: 20,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colors.white, fontSize: setSpText(14) },
});
