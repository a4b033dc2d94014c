// The member's consumption codes: number, merchant, the days of use and the
// QR picture the server paints; a press on a valid code's picture shows it
// enlarged. Loaded on every focus of the route.
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { memberApi } from '../api/memberApi';
import { LoadFailed } from '../components/LoadState';
import { OverlayModal } from '../components/OverlayModal';
import { PageHeader } from '../components/PageHeader';
import type { ScreenProps } from '../shell/navigation';
import { colors, scaleSize, setSpText } from '../utils/theme';
import { useFocusWork } from '../utils/useFocusWork';
import { useLoad } from '../utils/useLoad';
import { isExpired, shownCodes } from '../utils/verificationCode';

/**
 * The first focus enables the load and later ones repeat it. The cards are drawn from the last
 * list that arrived, and one modal serves all of them with the address of the pressed code.
 */
export default function CodeList({ navigation }: ScreenProps<'CodeList'>) {
  // Each focus asks again (the first one starts the load); the list keeps what it showed until a list arrives.
  const [focused, setFocused] = useState(false);
  // The arrival time is stored with the list, and expiry is judged against it. A code that runs
  // out while the screen stays open is therefore covered after the next load, not at a chance
  // redraw.
  const codes = useLoad(
    () => memberApi.verificationList().then((data) => ({ list: shownCodes(data) ?? [], at: Date.now() })),
    [],
    {
      enabled: focused,
    },
  );
  const { reload } = codes;
  useFocusWork(
    navigation,
    () => {
      // `focused` means that the screen has had focus once; it does not go back to false on blur.
      // Enabling the load already asks, so calling `reload` on the first focus as well would be
      // one request too many.
      if (focused) reload();
      else setFocused(true);
    },
    { barStyle: 'dark-content' },
  );
  const [codeUrl, setCodeUrl] = useState('');
  const [isModalVisible, setModalVisible] = useState(false);
  // Closing keeps `codeUrl`, so the picture does not change while the modal goes away.
  const close = () => setModalVisible(false);
  const list = codes.data?.list ?? [];
  // The 0 stands in until the first answer and is compared with nothing, as the list is empty for
  // just as long.
  const at = codes.data?.at ?? 0;
  // The failure notice needs both an error and no data, so a failed reload leaves the earlier
  // codes on screen. In the modal the backdrop holds the only press handler: a press on the
  // picture or on "关闭" closes it too, as does the system's request to close.
  return (
    <PageHeader title="消费码" onBack={() => navigation.goBack()}>
      <ScrollView
        style={styles.page}
        contentContainerStyle={styles.scroll}
        showsVerticalScrollIndicator={false}
        testID="code-list"
      >
        {codes.error && !codes.data ? (
          <LoadFailed error={codes.error} onRetry={codes.retry} title="消费码加载失败" inline />
        ) : null}
        {list.map((code, i) => {
          const expired = isExpired(code, at);
          // The key joins number and position, so two codes of one order stay apart: TK1 in places
          // 0 and 2 gives TK1-0 and TK1-2. The expired state both disables the picture's press and
          // lays the cover over it.
          return (
            <View key={`${code.orderNo}-${i}`} style={styles.card} testID={`code-${i}`}>
              <View style={styles.body}>
                <Text style={styles.number}>券码：{code.orderNo}</Text>
                <Text style={styles.store}>{code.storeName}</Text>
                <Text style={styles.muted}>使用时间：{code.startDate}</Text>
                <Text style={styles.muted} testID={`code-end-${i}`}>
                  失效时间：{code.endDate}
                </Text>
              </View>
              <View>
                <Pressable
                  onPress={() => {
                    // The address and the visibility are set in the same press and drawn together,
                    // so the modal does not open with the picture of the code pressed before.
                    setCodeUrl(code.qrUrl);
                    setModalVisible(true);
                  }}
                  disabled={expired}
                  testID={`code-picture-${i}`}
                >
                  <Image source={{ uri: code.qrUrl }} style={styles.qr} testID={`code-qr-${i}`} />
                </Pressable>
                {expired ? (
                  <Pressable style={styles.cover} testID={`code-expired-${i}`}>
                    <Text style={styles.coverText}>已失效</Text>
                  </Pressable>
                ) : null}
              </View>
            </View>
          );
        })}
      </ScrollView>
      <OverlayModal visible={isModalVisible} transparent onRequestClose={close}>
        <Pressable style={styles.backdrop} onPress={close} testID="code-modal">
          <View style={styles.box}>
            <Image source={{ uri: codeUrl }} style={styles.big} resizeMode="contain" testID="code-modal-picture" />
            <View style={styles.closeButton}>
              <Text style={styles.closeText}>关闭</Text>
            </View>
          </View>
        </Pressable>
      </OverlayModal>
    </PageHeader>
  );
}

/**
 * `cover` is pinned to all four edges of the view around the picture, so it follows the size given
 * in `qr`. The background of `qr` fills that square until the picture has loaded, and keeps the
 * card from changing its height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.page },
  scroll: { padding: scaleSize(15) },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 8,
    padding: scaleSize(15),
    marginBottom: scaleSize(12),
  },
  body: { flex: 1 },
  number: { fontSize: setSpText(14), color: colors.text, fontWeight: '600' },
  store: { fontSize: setSpText(14), color: colors.text, marginVertical: 6 },
  muted: { fontSize: setSpText(12), color: colors.textMuted, marginTop: 2 },
  qr: { width: scaleSize(80), height: scaleSize(80), backgroundColor: colors.line },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.black60,
    alignItems: 'center',
    justifyContent: 'center',
  },
  coverText: { color: colors.white, fontSize: setSpText(14) },
  backdrop: { flex: 1, backgroundColor: colors.black50, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: '90%',
    height: 350,
    backgroundColor: colors.white,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  big: { width: '80%', height: '80%' },
  closeButton: {
    marginTop: 8,
    backgroundColor: colors.brand,
    borderRadius: 15,
    paddingHorizontal: scaleSize(24),
    paddingVertical: 6,
  },
  closeText: { color: colors.white, fontSize: setSpText(14) },
});
