// "发布动态": a text, one of five categories and pictures. Each picture goes to
// object storage and through the picture check as it is added; the text is
// checked when the member publishes.
import { useEffect, useRef, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { contentSecurityApi } from '../api/contentSecurityApi';
import { meetApi } from '../api/meetApi';
import { cdnAddress, EMPTY_POLICY, pictureFile, requestUploadPolicy, storedPath, uploadObject } from '../api/upload';
import { PageHeader } from '../components/PageHeader';
import { useTip } from '../components/Tips';
import { imagePicker } from '../platform/imagePicker';
import { sharedState } from '../reducers/shared';
import type { ScreenProps } from '../shell/navigation';
import { iconPicture } from '../utils/image';
import { colors, setSpText } from '../utils/theme';
import { useMounted } from '../utils/useMounted';
import { useOneAtATime } from '../utils/useOneAtATime';

/**
 * The entry's text is also its value: it is the React key, part of the testID and what `publish`
 * sends as `type`. The first entry, '美食', is chosen when the screen opens, so reordering the list
 * changes the default category.
 */
export const DYNAMIC_KINDS = ['美食', '玩乐', '旅游', '活动', '生活'] as const;
const REFUSED = '非法内容!';

/** A check verdict: its `code` read as an integer, 0 meaning refused. */
const refused = (verdict: { code: unknown }) => Number.parseInt(String(verdict.code), 10) === 0;

/**
 * Holds the draft in local state until `publish` sends it. Pictures enter `pictures` from
 * `addPicture` once stored and passed by the check, so `publish` has just the text left to check.
 * Leaving the screen drops the draft.
 */
export default function MeetDynamic({ navigation, route }: ScreenProps<'MeetDynamic'>) {
  const mounted = useMounted();
  const tip = useTip();
  const busy = useOneAtATime();
  const [text, setText] = useState('');
  const [kind, setKind] = useState<string>(DYNAMIC_KINDS[0]);
  const [pictures, setPictures] = useState<string[]>([]);
  // Kept in a ref because its arrival changes nothing on screen. `addPicture` reads it at upload
  // time, so it gets the fetched policy once there is one and EMPTY_POLICY before that.
  const policy = useRef(EMPTY_POLICY);

  useEffect(() => {
    requestUploadPolicy().then((held) => {
      policy.current = held;
    });
  }, []);

  // The steps build on each other: the upload gives a path, the path gives the address, and the
  // image check is asked about that address. The picture joins the list last, so a cancelled,
  // failed or refused one never shows as a tile.
  const addPicture = async () => {
    const picked = await imagePicker.pickPhoto({ title: '选择图片', maxWidth: 750, maxHeight: 750, quality: 1 });
    if (picked.kind !== 'picked') return;
    const path = storedPath(
      await uploadObject({
        policy: policy.current,
        file: pictureFile(picked, picked.fileName),
        name: picked.fileName,
        bucket: 1,
      }),
    );
    // A null path means there is nothing to check or show, so the attempt ends without a tip and
    // the draft stays as it was.
    if (path === null) return;
    const address = cdnAddress(path);
    let verdictRefused: boolean;
    try {
      // `refused` turns the code into text before parsing, so 0 and '0' both refuse, while 1 lets
      // the picture through.
      verdictRefused = refused(await contentSecurityApi.image(address));
    } catch {
      // A check that throws gives no verdict, and without a verdict the picture is not added.
      return;
    }
    // Picking, uploading and checking can outlast the screen; past this point the code touches its
    // state and tips.
    if (!mounted()) return;
    if (verdictRefused) {
      tip.show(REFUSED, 1500);
      return;
    }
    // Appends to the list as it is now, not as it was when the picker opened. If two additions
    // overlap, the second still finds the first: [] becomes [a], then [a, b].
    setPictures((now) => [...now, address]);
  };

  // Runs under the 'publish' key. Each early return leaves text, category and pictures untouched,
  // so the member can correct them and press again.
  const publish = () =>
    busy.run('publish', async () => {
      // Either part is enough: one picture without text passes, and so does text without pictures.
      // A single space counts as text, since nothing is trimmed.
      if (!text && pictures.length === 0) {
        tip.show('发布不能为空!', 1500);
        return;
      }
      let textRefused: boolean;
      try {
        // Asked for a picture-only post too, with the empty text. The release below waits for this
        // verdict.
        textRefused = refused(await contentSecurityApi.text(text));
      } catch {
        return;
      }
      if (!mounted()) return;
      if (textRefused) {
        tip.show(REFUSED, 1500);
        return;
      }
      let message: string;
      try {
        // The outer parentheses are needed because a statement starting with a brace would be read
        // as a block. Pictures travel as one comma-joined string, [a, b] as 'a,b', and MeetHome
        // splits it at the commas to draw the first. The entries are full addresses, which
        // MeetHome uses without adding a prefix.
        ({ message } = await meetApi.release({
          memberId: sharedState.memberId(),
          text,
          type: kind,
          content: pictures.join(','),
          isPublic: 1,
        }));
      } catch {
        return;
      }
      if (!mounted()) return;
      // Reached only after the release succeeded; a failed one returned above and keeps the member
      // on the form.
      navigation.goBack();
      const { refresh } = route.params;
      // The opener may pass a `refresh` callback so that its list can pick up the new post. It is
      // optional, hence the runtime test before the call.
      if (typeof refresh === 'function') refresh();
      if (message) tip.show(message, 500);
    });

  return (
    <PageHeader title="发布动态" onBack={() => navigation.goBack()}>
      <ScrollView style={styles.page} keyboardShouldPersistTaps="handled">
        <View style={styles.separator} />
        <View style={styles.textBox}>
          <TextInput
            testID="dynamic-text"
            style={styles.input}
            placeholder="想表达些什么？"
            placeholderTextColor={colors.textMuted}
            autoCorrect={false}
            blurOnSubmit={false}
            value={text}
            onChangeText={setText}
          />
        </View>
        <Text style={styles.label}>动态类型</Text>
        <View style={styles.kinds}>
          {DYNAMIC_KINDS.map((name) => (
            <Pressable
              key={name}
              testID={`dynamic-kind-${name}`}
              accessibilityRole="button"
              accessibilityState={{ selected: name === kind }}
              style={[styles.kind, name === kind && styles.kindChosen]}
              onPress={() => setKind(name)}
            >
              <Text style={[styles.kindText, name === kind && styles.kindTextChosen]}>{name}</Text>
            </Pressable>
          ))}
        </View>
        <Text style={styles.label}>照片/视频</Text>
        <View style={styles.tiles}>
          {pictures.map((address, i) => (
            <Image
              key={`${i}-${address}`}
              source={{ uri: address }}
              style={styles.tile}
              testID={`dynamic-picture-${i}`}
            />
          ))}
          <Pressable
            testID="dynamic-add"
            accessibilityRole="button"
            accessibilityLabel="添加图片"
            onPress={() => void addPicture()}
          >
            <Image source={{ uri: iconPicture('addIcon.png') }} style={styles.tile} />
          </Pressable>
        </View>
        <Pressable
          testID="dynamic-publish"
          accessibilityRole="button"
          style={styles.publish}
          onPress={() => void publish()}
        >
          <Text style={styles.publishText}>确认发布</Text>
        </Pressable>
      </ScrollView>
    </PageHeader>
  );
}

/**
 * Chosen styles come after the base style in the arrays above, so `kindChosen` and
 * `kindTextChosen` override just the colours and the chip keeps its size.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  separator: { height: 5, backgroundColor: colors.page },
  textBox: { margin: 15, minHeight: 100, backgroundColor: colors.section, borderRadius: 6, padding: 10 },
  input: { fontSize: setSpText(15), color: colors.text, paddingVertical: 0 },
  label: { marginHorizontal: 15, marginTop: 10, fontSize: setSpText(15), color: colors.text },
  kinds: { flexDirection: 'row', justifyContent: 'space-between', marginHorizontal: 15, marginTop: 10 },
  kind: {
    paddingHorizontal: 14,
    height: 30,
    borderRadius: 15,
    backgroundColor: colors.field,
    justifyContent: 'center',
  },
  kindChosen: { backgroundColor: colors.brand },
  kindText: { color: colors.textSecondary, fontSize: setSpText(13) },
  kindTextChosen: { color: colors.white },
  tiles: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: 10, marginTop: 10 },
  tile: { width: 75, height: 75, margin: 5, borderRadius: 4 },
  publish: {
    marginHorizontal: 15,
    marginTop: 120,
    marginBottom: 30,
    height: 50,
    borderRadius: 10,
    backgroundColor: colors.brand,
    alignItems: 'center',
    justifyContent: 'center',
  },
  publishText: { color: colors.white, fontSize: setSpText(18), fontWeight: 'bold' },
});
