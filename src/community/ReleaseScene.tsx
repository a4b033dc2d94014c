// "确认发布": the task as the hall will show it, its commission, time limit
// and pay method; posts the task once and pays its commission through the pay step.
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { userText } from '../api/errors';
import { mayHaveBeenDone, newIdempotencyKey } from '../api/idempotency';
import { memberApi } from '../api/memberApi';
import { taskApi } from '../api/taskApi';
import { OverlayModal } from '../components/OverlayModal';
import { PageHeader } from '../components/PageHeader';
import { PublishVoiceBubble } from '../components/VoiceBubble';
import { useTip } from '../components/Tips';
import { payFun, type PayChoice } from '../utils/payFun';
import { sharedState } from '../reducers/shared';
import type { ScreenProps } from '../shell/navigation';
import { showAlert } from '../utils/alert';
import { getNowTimeAfter } from '../utils/CommonUtils';
import { colors, setSpText } from '../utils/theme';
import { useLoad } from '../utils/useLoad';
import { useMounted } from '../utils/useMounted';
import { useOneAtATime } from '../utils/useOneAtATime';
import { useStatusBarStyle } from '../utils/useStatusBarStyle';
import { textOf } from '../utils/values';
import { commissionInput, isCommission } from './commission';
import { picturesOf, stopVoices, TaskPictures } from './taskPieces';
import { TaskSlider } from './TaskSlider';

/**
 * The choice number is what payFun receives, and the render code also uses it to pick the
 * highlight colour; 1 is the preselected method.
 */
const METHODS: { choice: PayChoice; name: string }[] = [
  { choice: 1, name: '微信支付' },
  { choice: 2, name: '支付宝' },
];

/**
 * A press on confirm runs submit, which posts the task if there is no order number yet and then
 * pays that order. orderNo is the turning point: while it is empty a press posts and pays, and
 * once it is set a press only pays.
 */
export default function ReleaseScene({ navigation, route }: ScreenProps<'ReleaseScene'>) {
  useStatusBarStyle('dark-content', navigation);
  const tip = useTip();
  const mounted = useMounted();
  const busy = useOneAtATime();
  const draft = route.params.data;
  const images = picturesOf(draft.imageList);
  const member = useLoad(() => memberApi.UserInfo(), []);
  const [price, setPrice] = useState('');
  const [hours, setHours] = useState(1);
  const [choice, setChoice] = useState<PayChoice>(1);
  const [dialogShown, setDialogShown] = useState(false);
  // Once the task is posted its order is paid, never posted again.
  const [orderNo, setOrderNo] = useState('');
  // Posting and paying are separate requests, each with its own key. A key stays in its ref across
  // presses until the code below decides that the next press is a new attempt.
  const postKey = useRef(newIdempotencyKey());
  const payKey = useRef(newIdempotencyKey());
  // Locks the price and the hours, because the posted task already carries them. The pay method
  // stays open to change.
  const locked = orderNo !== '';

  // stopVoices is itself the effect: it is called once after the first render, and if it returns a
  // function, React runs that one at unmount.
  useEffect(stopVoices, []);

  // Gives the order number, or null when the request failed; submit stops on null and the form
  // stays editable.
  const post = async (): Promise<string | null> => {
    // The position sent is the shared one at the moment of the press, not the lat and lng in the
    // draft.
    const { lat, lng } = sharedState.position();
    try {
      // The expiry is counted from the press, not from when the screen was opened: one hour at
      // 09:05:07 gives 10:05:07. The price goes out as the text typed, which submit has checked
      // beforehand.
      const created = await taskApi.findPost(
        {
          voice: textOf(draft.voice),
          voiceTime: Number(draft.voiceTime) || 0,
          imageList: JSON.stringify(images),
          expireTime: getNowTimeAfter(hours),
          intro: textOf(draft.intro),
          price,
          lat,
          lng,
        },
        postKey.current,
      );
      return created.orderNo;
    } catch (error) {
      // An unanswered press is sent again under its key; a refusal gets a new one.
      if (!mayHaveBeenDone(error)) postKey.current = newIdempotencyKey();
      return null;
    }
  };

  // Only 'paid' leaves the screen. After any other outcome the order stays open and the next press
  // pays it again; the outcomes differ in whether payKey is kept.
  const pay = async (no: string) => {
    const outcome = await payFun({ orderNo: no, choice, orderType: 'task', key: payKey.current, shown: mounted });
    if (!mounted()) return;
    if (outcome.kind === 'paid') {
      navigation.navigate('FindScene', {});
      return;
    }
    if (outcome.kind === 'no-pay-data') {
      // The key is replaced only when the error shows that the request was not carried out. If it
      // may have been, or if there is no error at all, the next press repeats the request under
      // the same key, so the server can recognise it.
      if (outcome.error !== undefined && !mayHaveBeenDone(outcome.error)) payKey.current = newIdempotencyKey();
      tip.flashLoading(userText(outcome.error, '支付失败'), 1000);
      return;
    }
    // What remains are outcomes past the pay data, such as a cancelled payment. The next press is
    // then a new payment for the same order and needs a new key.
    payKey.current = newIdempotencyKey();
    // The text is about WeChat, hence the check on choice 1.
    if (outcome.kind === 'not-installed' && choice === 1) {
      showAlert('温馨提示', '您还没有安装微信。', [{ text: '好的' }]);
    }
  };

  // Posting and paying run as one job under the name 'publish', so a press between the two steps
  // falls within the same job.
  const submit = () =>
    void busy.run('publish', async () => {
      // A local copy is needed because setOrderNo doesn't change orderNo inside this run; pay
      // would otherwise still get the empty value.
      let no = orderNo;
      if (!no) {
        // Checked only before posting. Afterwards the price is locked and can't have changed.
        if (!isCommission(price)) {
          tip.flashLoading('请输入任务佣金', 1000);
          return;
        }
        const posted = await post();
        // If the screen was closed while posting, no payment is started.
        if (!posted || !mounted()) return;
        // Stored before paying, so that a cancelled or failed payment leaves an order to pay and
        // the next press skips the post.
        setOrderNo(posted);
        no = posted;
      }
      await pay(no);
    });

  return (
    <PageHeader title="确认发布" onBack={() => navigation.goBack()}>
      <ScrollView style={styles.page} keyboardShouldPersistTaps="handled" testID="release-scene">
        <View style={styles.card}>
          <View style={styles.row}>
            <Image source={{ uri: textOf(member.data?.avatar) }} style={styles.avatar} />
            <Text style={styles.name}>{textOf(member.data?.nickname)}</Text>
            {draft.voice ? (
              <PublishVoiceBubble value={draft.voice} size={Number(draft.voiceTime) || 0} testID="release-voice" />
            ) : null}
          </View>
          <Text style={styles.intro}>{textOf(draft.intro)}</Text>
          <TaskPictures images={images} testID="release-pictures" />
        </View>
        <View style={styles.card}>
          <View style={styles.line}>
            <Text style={styles.label}>任务佣金：</Text>
            {locked ? (
              <Text style={styles.value} testID="release-price-locked">
                {price}
              </Text>
            ) : (
              <TextInput
                style={styles.input}
                placeholder="请填写乡愁任务佣金"
                keyboardType="decimal-pad"
                value={price}
                onChangeText={(t) => setPrice(commissionInput(t))}
                testID="release-price"
              />
            )}
          </View>
          <Pressable
            style={styles.line}
            disabled={locked}
            onPress={() => {
              // Opening the slider sets the limit to its maximum of 24, which stays if the slider
              // isn't moved. If this row is never pressed, the limit remains 1 hour.
              setHours(24);
              setDialogShown(true);
            }}
            testID="release-hours"
          >
            <Text style={styles.label}>任务限时：</Text>
            <Text style={styles.value}>{`${hours}小时`}</Text>
            {locked ? null : <Text style={styles.arrow}>›</Text>}
          </Pressable>
          <View style={styles.line}>
            <Text style={styles.label}>支付方式：</Text>
            {METHODS.map((m) => (
              <Pressable
                key={m.choice}
                style={[styles.method, choice === m.choice && (m.choice === 1 ? styles.wechat : styles.alipay)]}
                onPress={() => setChoice(m.choice)}
                testID={`release-method-${m.choice}`}
              >
                <Text style={styles.methodText}>{m.name}</Text>
              </Pressable>
            ))}
          </View>
        </View>
        <Pressable onPress={() => navigation.navigate('Agreement', 'release')} testID="release-agreement">
          <Text style={styles.agreement}>点击发布即代表您已同意《发布协议》</Text>
        </Pressable>
        <Pressable style={styles.button} onPress={submit} testID="release-confirm">
          <Text style={styles.buttonText}>确认发布</Text>
        </Pressable>
      </ScrollView>
      <OverlayModal visible={dialogShown} transparent onRequestClose={() => setDialogShown(false)}>
        <TaskSlider unit="小时" max={24} value={hours} onChange={setHours} onClose={() => setDialogShown(false)} />
      </OverlayModal>
    </PageHeader>
  );
}

/**
 * wechat and alipay set only the border colour. They come after method in the style array and so
 * override its silver border for the chosen method.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  card: { backgroundColor: colors.white, margin: 12, marginBottom: 0, padding: 12, borderRadius: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  avatar: { width: 40, height: 40, borderRadius: 20, backgroundColor: colors.field },
  name: { flex: 1, marginLeft: 10, color: colors.text, fontSize: setSpText(15) },
  intro: { marginTop: 8, color: colors.text, fontSize: setSpText(14) },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    borderBottomWidth: 1,
    borderBottomColor: colors.line,
  },
  label: { color: colors.text, fontSize: setSpText(15) },
  input: { flex: 1, fontSize: setSpText(15), color: colors.text },
  value: { flex: 1, fontSize: setSpText(15), color: colors.text },
  arrow: { color: colors.textMuted, fontSize: setSpText(18) },
  method: {
    flex: 1,
    marginLeft: 8,
    height: 36,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: colors.silver,
    alignItems: 'center',
    justifyContent: 'center',
  },
  wechat: { borderColor: colors.wechatPay },
  alipay: { borderColor: colors.alipayPay },
  methodText: { color: colors.text, fontSize: setSpText(14) },
  agreement: { margin: 12, color: colors.textMuted, fontSize: setSpText(13), textAlign: 'center' },
  button: {
    marginHorizontal: 12,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colors.white, fontSize: setSpText(16) },
});
