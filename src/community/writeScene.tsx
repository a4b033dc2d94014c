// "发布乡愁": the task text and up to three pictures, each checked once it is
// uploaded, the text on "下一步"; the composed task goes to the publishing step.
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { contentSecurityApi } from '../api/contentSecurityApi';
import { cdnAddress, EMPTY_POLICY, requestUploadPolicy, uploadObject, type UploadPolicy } from '../api/upload';
import { PageHeader } from '../components/PageHeader';
import { useTip } from '../components/Tips';
import { imagePicker } from '../platform/imagePicker';
import { sharedState } from '../reducers/shared';
import type { ScreenProps } from '../shell/navigation';
import { imageAddress } from '../utils/image';
import { colors, setSpText } from '../utils/theme';
import { useMounted } from '../utils/useMounted';
import { useStatusBarStyle } from '../utils/useStatusBarStyle';
import { picturesOf, refusedByCheck, stopVoices } from './taskPieces';

export const MAX_PICTURES = 3;
const PHOTO = { title: '选择图片', maxWidth: 750, maxHeight: 750, quality: 1 } as const;

export default function WriteScene({ navigation, route }: ScreenProps<'writeScene'>) {
  useStatusBarStyle('dark-content', navigation);
  const tip = useTip();
  const mounted = useMounted();
  const prefill = route.params.data;
  const [text, setText] = useState(() =>
    typeof prefill === 'object' ? String(prefill.name ?? '').replace(/\s/g, '') : '',
  );
  const [pictures, setPictures] = useState<string[]>(() =>
    typeof prefill === 'object' ? [...picturesOf(prefill.images)] : [],
  );
  const policy = useRef<UploadPolicy>(EMPTY_POLICY);

  useEffect(() => {
    stopVoices();
    void requestUploadPolicy().then((p) => {
      policy.current = p;
    });
  }, []);

  const addPicture = async (from: 'camera' | 'album') => {
    if (pictures.length >= MAX_PICTURES) {
      tip.flashLoading('最多能上传三张', 500);
      return;
    }
    const picked = from === 'camera' ? await imagePicker.takePhoto(PHOTO) : await imagePicker.pickPhoto(PHOTO);
    if (!mounted()) return;
    if (picked.kind === 'failed' || picked.kind === 'denied') {
      if (from === 'camera') tip.flashLoading('网络异常', 500);
      return;
    }
    if (picked.kind !== 'picked') return;
    const name = picked.fileName || 'image.jpg';
    // Every upload goes to the first bucket's setting, camera and album alike.
    const stored = await uploadObject({
      policy: policy.current,
      name,
      bucket: 1,
      file: { uri: picked.uri, name, type: picked.mimeType ?? 'image/jpeg', blob: picked.file },
    });
    if (!mounted() || stored.kind !== 'stored' || stored.code !== 0 || !stored.url) return;
    try {
      const verdict = await contentSecurityApi.image(cdnAddress(stored.url));
      if (!mounted()) return;
      if (refusedByCheck(verdict)) {
        tip.show('非法内容!', 1500);
        return;
      }
      setPictures((held) => [...held, stored.url]);
    } catch {
      // A failed check keeps nothing and says nothing.
    }
  };

  const next = async () => {
    if (!sharedState.loggedIn()) {
      navigation.navigate('LoginScene', {});
      return;
    }
    if (text === '') {
      tip.flashLoading('请输入文字', 500);
      return;
    }
    try {
      const verdict = await contentSecurityApi.text(text);
      if (!mounted()) return;
      if (refusedByCheck(verdict)) {
        tip.show('非法内容!', 1500);
        return;
      }
    } catch {
      return;
    }
    const { lat, lng } = sharedState.position();
    navigation.navigate('ReleaseScene', {
      data: { voice: '', voiceTime: 0, imageList: pictures, expireTime: '', intro: text, lat, lng },
    });
  };

  return (
    <PageHeader title="发布乡愁" onBack={() => navigation.goBack()}>
      <ScrollView style={styles.page} keyboardShouldPersistTaps="handled" testID="write-scene">
        <View style={styles.card}>
          <TextInput
            style={styles.text}
            multiline
            placeholder="请输入文字"
            value={text}
            onChangeText={(t) => setText(t.replace(/\s/g, ''))}
            testID="write-text"
          />
          <View style={styles.pictures}>
            {pictures.map((path, i) => (
              <View key={`${i}-${path}`} style={styles.cell} testID={`write-picture-${i}`}>
                <Image source={{ uri: imageAddress(path) }} style={styles.picture} />
                <Pressable
                  style={styles.remove}
                  onPress={() => setPictures((held) => held.filter((_, k) => k !== i))}
                  testID={`write-picture-remove-${i}`}
                >
                  <Text style={styles.removeText}>×</Text>
                </Pressable>
              </View>
            ))}
          </View>
        </View>
        <View style={styles.tools}>
          <Pressable style={styles.tool} onPress={() => void addPicture('camera')} testID="write-camera">
            <Text style={styles.toolText}>拍照上传</Text>
          </Pressable>
          <Pressable style={styles.tool} onPress={() => void addPicture('album')} testID="write-album">
            <Text style={styles.toolText}>相册选图</Text>
          </Pressable>
        </View>
        <Pressable style={styles.next} onPress={() => void next()} testID="write-next">
          <Text style={styles.nextText}>下一步</Text>
        </Pressable>
      </ScrollView>
    </PageHeader>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  card: { backgroundColor: colors.white, margin: 12, padding: 12, borderRadius: 8 },
  text: { minHeight: 120, color: colors.text, fontSize: setSpText(15), textAlignVertical: 'top' },
  pictures: { flexDirection: 'row', marginTop: 8 },
  cell: { width: '31%', marginRight: '2%' },
  picture: { width: '100%', height: 88, borderRadius: 6, backgroundColor: colors.field },
  remove: {
    position: 'absolute',
    top: -6,
    right: -6,
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: colors.black50,
    alignItems: 'center',
    justifyContent: 'center',
  },
  removeText: { color: colors.white, fontSize: setSpText(14) },
  tools: { flexDirection: 'row', justifyContent: 'space-around', marginVertical: 12 },
  tool: { padding: 12 },
  toolText: { color: colors.textSecondary, fontSize: setSpText(14) },
  next: {
    margin: 12,
    height: 44,
    borderRadius: 22,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  nextText: { color: colors.white, fontSize: setSpText(16) },
});
