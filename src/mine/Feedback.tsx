// Feedback to the platform: a text, one of three kinds (only drawn: the
// request always carries type 1) and any number of pictures.
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { memberApi } from '../api/memberApi';
import { CountedTextArea } from '../components/CountedTextArea';
import { PageHeader } from '../components/PageHeader';
import { useTip } from '../components/Tips';
import type { ScreenProps } from '../shell/navigation';
import { colors, setSpText } from '../utils/theme';
import { useMounted } from '../utils/useMounted';
import { useOneAtATime } from '../utils/useOneAtATime';
import { useStatusBarStyle } from '../utils/useStatusBarStyle';
import { PictureRow } from './PictureRow';
import { usePictureUploads } from './usePictureUploads';

/**
 * Handed to usePictureUploads as the picker options; both sides of a picture are capped at 750.
 */
export const FEEDBACK_PHOTO = { title: '选择图片', maxWidth: 750, maxHeight: 750, quality: 1 } as const;
/**
 * The position in this list is what the form stores as the chosen kind: 投诉商家 is 2. Reordering the
 * list also changes the chips' test ids.
 */
export const FEEDBACK_KINDS = ['功能建议', '使用问题', '投诉商家'] as const;
export const EMPTY_TEXT = '请输入反馈内容';
export const SENT_TEXT = '反馈成功';
const PICKER_FAILED_TEXT = '网络异常';

/**
 * Text and chosen kind live here, while the pictures belong to usePictureUploads. A submission
 * reads from both and clears the text and the pictures once the server has accepted it.
 */
export default function Feedback({ navigation }: ScreenProps<'Feedback'>) {
  const [content, setContent] = useState('');
  // Null means no chip is chosen. It cannot be 0, which is the index of the first chip.
  const [kind, setKind] = useState<number | null>(null);
  // A sent form starts its text box afresh, so that its counter reads 0 again.
  const [sentCount, setSentCount] = useState(0);
  const uploads = usePictureUploads(FEEDBACK_PHOTO);
  const tip = useTip();
  const mounted = useMounted();
  const guard = useOneAtATime();
  useStatusBarStyle('dark-content', navigation);

  const add = async () => {
    const outcome = await uploads.add();
    // Other outcomes of adding a picture bring no message here. The mounted check is needed
    // because the form may be closed while the picker or the upload is still busy.
    if (outcome === 'picker-failed' && mounted()) tip.flashLoading(PICKER_FAILED_TEXT, 500);
  };

  const submit = () => {
    // Compares with the empty string exactly, so a single blank counts as text and is sent. The
    // check stands outside the guard and therefore answers even while a submission is running.
    if (content === '') {
      tip.toast(1, EMPTY_TEXT);
      return;
    }
    // Taken at the moment of the press: a picture added while the request runs is not part of it.
    const images = uploads.pictures;
    // Two quick presses lead to one request, because the second finds the first still running
    // under the same name.
    void guard.run('submit', async () => {
      try {
        await memberApi.feedBack({ type: 1, content, images });
      } catch {
        // The form keeps its text and pictures; it can be sent again.
        return;
      }
      // The feedback has been sent, but a closed form has nothing left to empty and shows no
      // message.
      if (!mounted()) return;
      setContent('');
      // The count is the key of the text area, so going from 0 to 1 makes React discard the old
      // box and mount a new one. Emptying the content alone would keep the old instance.
      setSentCount((n) => n + 1);
      // Reached only after success, so a failed submission still has its pictures for the next
      // try.
      uploads.clear();
      tip.toast(1, SENT_TEXT);
    });
  };

  return (
    <PageHeader title="意见反馈" leftIconPress={() => navigation.goBack()}>
      <ScrollView style={styles.page} contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <Text style={styles.heading}>HI，有什么需要反馈？</Text>
        <CountedTextArea
          key={sentCount}
          value={content}
          placeholder="详细描述您遇到的问题或者建议"
          minHeight={176}
          maxLength={1000}
          showCount
          onChangeText={setContent}
        />
        <Text style={styles.label}>反馈类型</Text>
        <View style={styles.chips}>
          {FEEDBACK_KINDS.map((text, i) => (
            <Pressable
              key={text}
              style={[styles.chip, kind === i && styles.chipOn]}
              onPress={() => setKind(i)}
              testID={`feedback-kind-${i}`}
              accessibilityState={{ selected: kind === i }}
            >
              <Text style={[styles.chipText, kind === i && styles.chipTextOn]}>{text}</Text>
            </Pressable>
          ))}
        </View>
        <Text style={styles.label}>图片上传</Text>
        <PictureRow
          pictures={uploads.pictures}
          width="30%"
          height={96}
          showAdd
          uploading={uploads.uploading}
          onAdd={() => void add()}
          onRemove={uploads.remove}
        />
        <Pressable style={styles.button} onPress={submit} testID="feedback-submit" accessibilityRole="button">
          <Text style={styles.buttonText}>提交反馈</Text>
        </Pressable>
      </ScrollView>
    </PageHeader>
  );
}

/**
 * The chips share the row equally through flex, so their width follows from the number of kinds.
 * The radii of chip and button are half their heights (16 of 32, 22 of 44), which keeps the ends
 * round; change both together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { padding: 20 },
  heading: { color: colors.text, fontSize: setSpText(16), fontWeight: 'bold', marginBottom: 12 },
  label: { marginTop: 20, marginBottom: 10, color: colors.text, fontSize: setSpText(14) },
  chips: { flexDirection: 'row', justifyContent: 'space-between' },
  chip: {
    flex: 1,
    marginHorizontal: 4,
    height: 32,
    borderRadius: 16,
    backgroundColor: colors.field,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipOn: { backgroundColor: colors.brand },
  chipText: { color: colors.textSecondary, fontSize: setSpText(13) },
  chipTextOn: { color: colors.white },
  button: {
    marginTop: 30,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colors.white, fontSize: setSpText(16) },
});
