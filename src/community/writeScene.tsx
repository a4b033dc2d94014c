// "发布乡愁": the task text and up to three pictures, each checked once it is
// uploaded, the text on "下一步"; the composed task goes to the publishing step.
import { useEffect, useRef, useState } from 'react';
import { BackHandler, Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { contentSecurityApi } from '../api/contentSecurityApi';
import {
  cdnAddress,
  EMPTY_POLICY,
  pictureFile,
  requestUploadPolicy,
  storedPath,
  uploadObject,
  type UploadPolicy,
} from '../api/upload';
import { PageHeader } from '../components/PageHeader';
import { useTip } from '../components/Tips';
import { imagePicker } from '../platform/imagePicker';
import { newRecorder, soundPlayer, type Sound } from '../platform/voice';
import { sharedState } from '../reducers/shared';
import type { ScreenProps } from '../shell/navigation';
import { imageAddress } from '../utils/image';
import { colors, setSpText } from '../utils/theme';
import { useMounted } from '../utils/useMounted';
import { showAlert } from '../utils/alert';
import { useStatusBarStyle } from '../utils/useStatusBarStyle';
import { picturesOf, refusedByCheck, stopVoices } from './taskPieces';

/**
 * Compared with the pictures on screen before the picker opens. It limits adding only; a prefilled
 * list is taken at its own length.
 */
export const MAX_PICTURES = 3;
const PHOTO = { title: '选择图片', maxWidth: 750, maxHeight: 750, quality: 1 } as const;

/**
 * Pictures and voice clips take the same path: upload, stored path, CDN address, content check,
 * and only then state. So whatever the user adds here has passed its check before it is shown or
 * handed on, while prefilled pictures are taken over as they come. The text is checked last, in
 * next(). After an await the code asks mounted() before it touches state, because the user may
 * have left meanwhile.
 */
export default function WriteScene({ navigation, route }: ScreenProps<'writeScene'>) {
  useStatusBarStyle('dark-content', navigation);
  const tip = useTip();
  const mounted = useMounted();
  const prefill = route.params.data;
  // The same whitespace rule as in the input below, so "代购 农产品" starts as "代购农产品". The string form
  // of the parameter starts empty.
  const [text, setText] = useState(() =>
    typeof prefill === 'object' ? String(prefill.name ?? '').replace(/\s/g, '') : '',
  );
  const [pictures, setPictures] = useState<string[]>(() =>
    typeof prefill === 'object' ? [...picturesOf(prefill.images)] : [],
  );
  // A ref, since the policy is never drawn. It is read when an upload starts, not when the button
  // is pressed; an upload that starts before the answer arrives goes out with EMPTY_POLICY.
  const policy = useRef<UploadPolicy>(EMPTY_POLICY);
  // newRecorder is passed uncalled, so React runs it for the first render and the screen keeps
  // that one recorder.
  const [recorder] = useState(newRecorder);
  // null means the answer is still pending, and talkStart treats it like a refusal.
  const [permission, setPermission] = useState<'granted' | 'denied' | null>(null);
  const [holding, setHolding] = useState(false);
  // Read at the finger's release, which may come before the press's redraw.
  const held = useRef(false);
  // Holds the full CDN address, used both for playback and for the hand-over, with the length in
  // seconds as the recorder reported it.
  const [clip, setClip] = useState<{ address: string; seconds: number } | null>(null);
  const [playing, setPlaying] = useState(false);
  // The sound in use now. Its identity matters: a load callback compares itself with this ref to
  // learn whether it has been replaced or stopped.
  const sound = useRef<Sound | null>(null);

  // Asks for the upload policy and the microphone at opening, so that both are usually known by
  // the first press.
  useEffect(() => {
    stopVoices();
    void requestUploadPolicy().then((p) => {
      policy.current = p;
    });
    void recorder.permission().then((answer) => {
      if (!mounted()) return;
      setPermission(answer);
      if (answer === 'denied') showAlert('', '请前往设置开启录音权限');
    });
    // Reads the ref at cleanup time, so it releases the sound held then and not the null of the
    // first render.
    return () => sound.current?.release();
  }, [recorder, mounted]);

  // Clearing the ref does more than free the sound: a clip still loading then fails the comparison
  // in togglePlayback and does not start late.
  const stopPlayback = () => {
    sound.current?.release();
    sound.current = null;
    setPlaying(false);
  };

  // The back key stops the clip first (the header's arrow lets it play on).
  useEffect(() => {
    const sub = BackHandler.addEventListener('hardwareBackPress', () => {
      sound.current?.release();
      sound.current = null;
      navigation.goBack();
      // true tells React Native the key is handled, so the default back action does not run on top
      // of goBack().
      return true;
    });
    return () => sub.remove();
  }, [navigation]);

  const talkStart = () => {
    // A refused press leaves held false, so the release that follows returns at once and never
    // stops a recorder that was not started.
    if (permission !== 'granted') {
      showAlert('', '没有授权');
      return;
    }
    held.current = true;
    setHolding(true);
    void recorder.start();
  };

  const talkEnd = async () => {
    if (!held.current) return;
    // Cleared before the first await, so a second release event cannot stop and upload the same
    // recording again.
    held.current = false;
    setHolding(false);
    const recording = await recorder.stop();
    // Any result other than "recorded" ends here, without an upload or a message.
    if (!mounted() || recording.kind !== 'recorded') return;
    // Every upload goes to the first bucket's setting.
    const path = storedPath(
      await uploadObject({ policy: policy.current, name: recording.name, bucket: 1, file: recording }),
    );
    if (!mounted() || path === null) return;
    const address = cdnAddress(path);
    try {
      const verdict = await contentSecurityApi.voice(address);
      if (!mounted()) return;
      if (refusedByCheck(verdict)) {
        tip.show('非法内容!', 1500);
        return;
      }
      // A new clip replaces the old one only after its check. The old sound has to go first, or
      // the pill would show the new clip while the old one was still playing.
      stopPlayback();
      setClip({ address, seconds: recording.seconds });
    } catch {
      // A failed check keeps nothing and says nothing.
    }
  };

  // Pausing keeps the sound object, but the next press releases it and loads the clip anew instead
  // of resuming it.
  const togglePlayback = () => {
    if (!clip) return;
    if (playing) {
      sound.current?.pause();
      setPlaying(false);
      return;
    }
    sound.current?.release();
    const next = soundPlayer.create(clip.address, (load) => {
      // A load that ends after the clip was deleted, replaced or stopped is ignored. The callback
      // has to come after create() returns, because next and sound.current are set only then.
      if (load.kind !== 'loaded' || sound.current !== next) return;
      next.play(() => {
        if (mounted()) setPlaying(false);
      });
    });
    sound.current = next;
    // Set at the press, not at the end of loading, so the pill shows the pause sign while the clip
    // still loads.
    setPlaying(true);
  };

  // Picks, uploads and checks one picture. With three on screen it stops at a short tip and the
  // picker stays closed.
  const addPicture = async (from: 'camera' | 'album') => {
    if (pictures.length >= MAX_PICTURES) {
      tip.flashLoading('最多能上传三张', 500);
      return;
    }
    const picked = from === 'camera' ? await imagePicker.takePhoto(PHOTO) : await imagePicker.pickPhoto(PHOTO);
    if (!mounted()) return;
    if (picked.kind === 'failed' || picked.kind === 'denied') {
      // Only the camera reports a failure or a denied permission; the album ends silently, as does
      // a picker result of another kind, such as one without a picture.
      if (from === 'camera') tip.flashLoading('网络异常', 500);
      return;
    }
    if (picked.kind !== 'picked') return;
    // An empty file name gets the default too, not just a missing one.
    const name = picked.fileName || 'image.jpg';
    // Every upload goes to the first bucket's setting, camera and album alike.
    const path = storedPath(
      await uploadObject({ policy: policy.current, name, bucket: 1, file: pictureFile(picked, name) }),
    );
    // A null path means there is nothing stored to check or show, so the picture is dropped.
    if (!mounted() || path === null) return;
    try {
      const verdict = await contentSecurityApi.image(cdnAddress(path));
      if (!mounted()) return;
      if (refusedByCheck(verdict)) {
        tip.show('非法内容!', 1500);
        return;
      }
      // Appends to the current list, since the one seen at the press may be outdated after the
      // awaits: a picture could have been removed meanwhile. The stored path is kept, not the CDN
      // address used for the check.
      setPictures((held) => [...held, path]);
    } catch {
      // A failed check keeps nothing and says nothing.
    }
  };

  // The order decides what the user sees: logged out opens the login even with an empty text, and
  // the server is asked only about a text that is there. The screen's state is left alone, so the
  // text survives the trip to the login.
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
      // If the check itself fails, the user stays here without a message and can press again.
      return;
    }
    // Stopped by hand, because the cleanup above runs only when the screen unmounts, and
    // navigating on need not do that.
    stopPlayback();
    const { lat, lng } = sharedState.position();
    // Without a clip the voice fields are '' and 0, so the next step gets the same shape in either
    // case.
    navigation.navigate('ReleaseScene', {
      data: {
        voice: clip?.address ?? '',
        voiceTime: clip?.seconds ?? 0,
        imageList: pictures,
        expireTime: '',
        intro: text,
        lat,
        lng,
      },
    });
  };

  // Picture keys join index and path, so the same path twice still gives two distinct keys.
  // Removal goes by index for the same reason: filtering by path would take out both copies.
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
        {clip ? (
          <View style={styles.clip} testID="write-clip">
            <Pressable style={styles.pill} onPress={togglePlayback} testID="write-clip-play">
              <Text style={styles.pillText}>{`${clip.seconds}s ${playing ? '❚❚' : '▶'}`}</Text>
            </Pressable>
            <Pressable
              onPress={() => {
                // Comes before the clip is cleared, since the pill that could pause the sound
                // disappears with it.
                stopPlayback();
                setClip(null);
              }}
              testID="write-clip-delete"
            >
              <Text style={styles.toolText}>删除</Text>
            </Pressable>
          </View>
        ) : null}
        <View style={styles.tools}>
          <Pressable style={styles.tool} onPress={() => void addPicture('camera')} testID="write-camera">
            <Text style={styles.toolText}>拍照上传</Text>
          </Pressable>
          <View style={styles.tool}>
            <Pressable
              style={[styles.talk, holding && styles.talkHeld]}
              onPressIn={talkStart}
              onPressOut={() => void talkEnd()}
              testID="write-talk"
            >
              <Text style={styles.talkIcon}>●</Text>
            </Pressable>
            <Text style={styles.toolText}>{holding ? '松开结束' : '长按说话'}</Text>
          </View>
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

/**
 * Each picture cell takes 31% plus a 2% margin, so three fill 99% of the row. The row does not
 * wrap, so a larger MAX_PICTURES needs new widths here.
 */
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
  tool: { padding: 12, alignItems: 'center' },
  talk: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: colors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  talkHeld: { backgroundColor: colors.brand },
  talkIcon: { fontSize: setSpText(22), color: colors.white },
  clip: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 12, gap: 16 },
  pill: {
    paddingHorizontal: 16,
    height: 32,
    borderRadius: 16,
    backgroundColor: colors.brand,
    justifyContent: 'center',
  },
  pillText: { color: colors.white, fontSize: setSpText(14) },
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
