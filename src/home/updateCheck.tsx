// The script update check of the home tab: one check per mount, a dialog in
// update mode (a new script) or expired mode (a new native package), and the
// download-and-switch step. Every failure here is silent: the home tab goes on.
import { useCallback, useState } from 'react';
import { Image, Linking, Platform, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { OverlayModal } from '../components/OverlayModal';
import { settings } from '../config';
import {
  isPackageAddress,
  isTrustedUpdateAddress,
  type HotUpdateClient,
  type UpdateCheck,
} from '../platform/hotUpdate';
import { storage } from '../platform/storage';
import { fireAndForget } from '../utils/fireAndForget';
import { colors, scaleSize, setSpText } from '../utils/theme';

/**
 * Joined without a separator, so `pictureHost` has to end with its own slash.
 */
export const UPDATE_PICTURE = `${settings.pictureHost}update-banner.png`;
/**
 * Shown in expired mode in place of the reply's own description.
 */
export const EXPIRED_TEXT = '为了提升用户体验，修复和更新某些已知问题。';

/**
 * `Extract` picks the union member by its `kind`, so the dialog's state can hold only results that
 * offer something to install. Renaming a kind would turn the type into `never`.
 */
type ScriptUpdate = Extract<UpdateCheck, { kind: 'script' }>;
type NativeUpdate = Extract<UpdateCheck, { kind: 'native' }>;
export type UpdateInfo = ScriptUpdate | NativeUpdate;

/** The running platform's key at the update service, read once at start. */
const APP_KEY = Platform.OS === 'ios' ? settings.updateAppKeyIos : settings.updateAppKeyAndroid;

/** Download, write `Version`, switch; stops silently at the first failure. */
export async function doUpdate(client: HotUpdateClient, info: ScriptUpdate): Promise<boolean> {
  // The order matters: the switch needs the hash that only a finished download gives, and an
  // unfinished one returns before `Version` is touched. If storing throws, the catch ends the step
  // before any switch is tried.
  try {
    const downloaded = await client.download(info);
    if (downloaded.kind !== 'downloaded') return false;
    await storage.set('Version', info.name);
    const switched = await client.switchVersion(downloaded.hash);
    // True only when the client reports the switch itself; a finished download alone is not
    // enough.
    return switched.kind === 'switched';
  } catch {
    return false;
  }
}

export interface UpdateCheckState {
  dialogShown: boolean;
  expired: boolean;
  info: UpdateInfo | null;
  /** Marks a switched script as good, then checks; never rejects. */
  checkUpdate(): Promise<void>;
  /**
   * Despite its name this answers nothing: it is the confirm action, which starts the fitting
   * update and closes the dialog.
   */
  isUpdateNow(): void;
  close(): void;
}

/**
 * Holds the dialog's state between the check and the user's choice: `checkUpdate` fills it, and
 * `isUpdateNow` or `close` hides the dialog. The callbacks depend on `client`, so the caller
 * should pass the same object on each render, or an effect that lists `checkUpdate` would run
 * again.
 */
export function useUpdateCheck(client: HotUpdateClient): UpdateCheckState {
  const [dialogShown, setDialogShown] = useState(false);
  // Chooses the dialog's mode and is only ever set to true, by a native result.
  const [expired, setExpired] = useState(false);
  const [info, setInfo] = useState<UpdateInfo | null>(null);

  const checkUpdate = useCallback(async () => {
    try {
      // Comes before the request, so a failing check cannot keep a freshly switched script from
      // being marked. If the marking itself throws, the check is skipped.
      if (client.isFirstTime()) client.markSuccess();
      // After an unmount the dialog's state simply goes nowhere.
      const result = await client.checkUpdate(APP_KEY);
      // Results of other kinds touch no state, so the dialog stays hidden.
      if (result.kind === 'native') {
        setInfo(result);
        setExpired(true);
        setDialogShown(true);
      } else if (result.kind === 'script') {
        setInfo(result);
        setDialogShown(true);
      }
    } catch {
      // The check never fails outward.
    }
  }, [client]);

  const isUpdateNow = useCallback(() => {
    // A native package needs all three: expired mode, a visible dialog and a native result. With a
    // native result but a hidden dialog neither branch matches, and nothing is started.
    if (expired && dialogShown && info?.kind === 'native') {
      const address = info.url;
      // Only an address on a host of our own is fetched or opened: it comes from a remote reply.
      if (address && isTrustedUpdateAddress(address)) {
        // On Android a package address goes to the client's installer. Any other accepted address,
        // and each one on other platforms, is opened through the system instead. A missing or
        // refused address starts nothing and just closes the dialog.
        if (Platform.OS === 'android' && isPackageAddress(address)) {
          // Nothing shows the download's progress or failure; the next mount checks again.
          fireAndForget(client.installNative(address));
        } else {
          fireAndForget(Linking.openURL(address));
        }
      }
    } else if (info?.kind === 'script') {
      // Not awaited, so the dialog closes at once while the download goes on; the boolean from
      // `doUpdate` is not used here.
      fireAndForget(doUpdate(client, info));
    }
    // Reached from each branch, so confirming closes the dialog even when nothing could be
    // started.
    setDialogShown(false);
  }, [dialogShown, expired, client, info]);

  // Hides the dialog but keeps `info` and `expired`. State setters keep their identity, so the
  // empty dependency list is enough.
  const close = useCallback(() => setDialogShown(false), []);

  return { dialogShown, expired, info, checkUpdate, isUpdateNow, close };
}

export interface UpdateDialogProps {
  visible: boolean;
  expired: boolean;
  info: UpdateInfo | null;
  onCancel(): void;
  onConfirm(): void;
}

/**
 * Draws from its props alone and keeps no state. A script update shows its name in a pill, so a
 * name of "1.2.0" reads "V1.2.0", with its description below or an empty text if there is none.
 * Expired mode drops the pill and shows the fixed text. A close request from the system, such as
 * Android's back button, counts as cancel.
 */
export function UpdateDialog({ visible, expired, info, onCancel, onConfirm }: UpdateDialogProps) {
  return (
    <OverlayModal visible={visible} transparent animationType="none" onRequestClose={onCancel} testID="update-dialog">
      <View style={styles.dim}>
        <View style={styles.card}>
          <Image
            source={{ uri: UPDATE_PICTURE }}
            style={styles.picture}
            resizeMode="cover"
            accessibilityLabel="update-picture"
          />
          <View style={styles.titleRow}>
            <Text style={styles.title}>新版本来袭</Text>
            {!expired && info ? (
              <View style={styles.pill}>
                <Text style={styles.pillText}>{`V${info.name}`}</Text>
              </View>
            ) : null}
          </View>
          <Text style={styles.notes}>{expired ? EXPIRED_TEXT : (info?.description ?? '')}</Text>
          <View style={styles.buttons}>
            <TouchableOpacity style={styles.button} onPress={onCancel} accessibilityRole="button">
              <Text style={styles.cancel}>取消</Text>
            </TouchableOpacity>
            <View style={styles.divider} />
            <TouchableOpacity style={styles.button} onPress={onConfirm} accessibilityRole="button">
              <Text style={styles.confirm}>立即更新</Text>
            </TouchableOpacity>
          </View>
        </View>
      </View>
    </OverlayModal>
  );
}

/**
 * The picture is as wide as the card (both 300 before scaling), and the card's hidden overflow
 * trims its upper corners to the card's rounding; change the two widths together.
 */
const styles = StyleSheet.create({
  dim: { flex: 1, backgroundColor: colors.black50, alignItems: 'center', justifyContent: 'center' },
  card: { width: scaleSize(300), backgroundColor: colors.white, borderRadius: scaleSize(10), overflow: 'hidden' },
  picture: { width: scaleSize(300), height: scaleSize(120) },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: scaleSize(16) },
  title: { fontSize: setSpText(18), fontWeight: 'bold', color: colors.text },
  pill: {
    marginLeft: scaleSize(8),
    paddingHorizontal: scaleSize(8),
    paddingVertical: scaleSize(2),
    borderRadius: scaleSize(10),
    backgroundColor: colors.brand,
  },
  pillText: { color: colors.white, fontSize: setSpText(12) },
  notes: {
    marginVertical: scaleSize(16),
    marginHorizontal: scaleSize(20),
    textAlign: 'center',
    color: colors.textMuted,
    fontSize: setSpText(14),
    lineHeight: setSpText(20),
  },
  buttons: {
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.lineStrong,
    height: scaleSize(48),
  },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: colors.lineStrong },
  cancel: { color: colors.textMuted, fontSize: setSpText(16) },
  confirm: { color: colors.brand, fontSize: setSpText(16) },
});
