// The review of one finished order: stars (5 until touched), a text of up to
// 1000 characters and at most three pictures, uploaded as they are picked.
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { answeredUnpublished, memberApi, PUBLISHED } from '../api/memberApi';
import { CountedTextArea } from '../components/CountedTextArea';
import { PageHeader } from '../components/PageHeader';
import { StarRatingInput } from '../components/StarRatingInput';
import { useTip } from '../components/Tips';
import type { ScreenProps } from '../shell/navigation';
import { colors, setSpText } from '../utils/theme';
import { useMounted } from '../utils/useMounted';
import { useOneAtATime } from '../utils/useOneAtATime';
import { useStatusBarStyle } from '../utils/useStatusBarStyle';
import { isRecord, textOf } from '../utils/values';
import { PictureRow } from './PictureRow';
import { usePictureUploads } from './usePictureUploads';

/**
 * Collects a grade, a text and pictures for the order named by the route, then publishes them in
 * one request. Grade and text are state of the screen, while `usePictureUploads` owns the picture
 * list, which holds paths of uploads that have already answered. Success flashes a message and
 * opens `evaluate`; a failure leaves the form and its contents in place.
 */
export const REMARK_PHOTO = { title: '选择图片', maxWidth: 300, maxHeight: 300, quality: 0.8 } as const;
export const REMARK_PICTURES = 3;
export const UNPUBLISHED_TEXT = '发表失败';
const FLASH_MS = 1000;

export default function ReviewForm({ navigation, route }: ScreenProps<'remark'>) {
  const params: unknown = route.params;
  // The initializer runs on the first render alone, so later parameter changes don't switch the
  // order under a half-written review. Params that aren't a record give "".
  const [orderNo] = useState(() => (isRecord(params) ? textOf(params.data) : ''));
  const [grade, setGrade] = useState(5);
  const [comment, setComment] = useState('');
  // `REMARK_PHOTO` is a module constant, so its identity is stable and doesn't cause the hook's
  // memoized `add` to be rebuilt, as an inline object would on each render.
  const uploads = usePictureUploads(REMARK_PHOTO, REMARK_PICTURES);
  const tip = useTip();
  const mounted = useMounted();
  const guard = useOneAtATime();
  useStatusBarStyle('dark-content');

  // The guard drops a second press while a publication is on its way, so one review isn't sent
  // twice.
  const publish = () =>
    void guard.run('publish', async () => {
      try {
        // Pictures travel as JSON text in list order; with none the field is "[]", not absent.
        await memberApi.remarkPublish({
          orderNo,
          comment,
          imageUrl: JSON.stringify(uploads.pictures),
          grade,
        });
      } catch (error) {
        // An answer such as code 0 with an unexpected message is told to the user; a plain refusal
        // stays silent here. Both return, so the form can be sent again.
        if (mounted() && answeredUnpublished(error)) tip.flashLoading(UNPUBLISHED_TEXT, FLASH_MS);
        return;
      }
      // The answer may come after the user has left; without this check it would pull them to
      // `evaluate` from another screen.
      if (!mounted()) return;
      tip.flashLoading(PUBLISHED, FLASH_MS);
      navigation.navigate('evaluate');
    });

  return (
    <PageHeader title="店铺评论" leftIconPress={() => navigation.goBack()}>
      <ScrollView style={styles.page} contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.stars} testID="remark-stars">
          <StarRatingInput value={grade} size={18} margin={6} onPress={setGrade} />
        </View>
        <CountedTextArea
          placeholder="详细描述您遇到的问题或者建议"
          minHeight={176}
          maxLength={1000}
          showCount
          onChangeText={setComment}
        />
        <Text style={styles.label}>图片上传</Text>
        <PictureRow
          pictures={uploads.pictures}
          width="31%"
          height={100}
          showAdd={uploads.canAdd}
          uploading={uploads.uploading}
          onAdd={() => void uploads.add()}
          onRemove={uploads.remove}
        />
        <Pressable style={styles.button} onPress={publish} testID="remark-publish" accessibilityRole="button">
          <Text style={styles.buttonText}>提交评论</Text>
        </Pressable>
      </ScrollView>
    </PageHeader>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  body: { padding: 20 },
  stars: { alignItems: 'flex-start', marginBottom: 16 },
  label: { marginTop: 20, marginBottom: 10, color: colors.text, fontSize: setSpText(14) },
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
