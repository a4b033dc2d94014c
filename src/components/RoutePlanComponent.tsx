// Touchable area around an address line that offers a driving route in the
// map apps installed on the phone. The probes run once, when it is added.
import { useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { coordinate, sharedState } from '../reducers/shared';
import { showAlert } from '../utils/alert';
import { fireAndForget } from '../utils/fireAndForget';
import { MapNavigation, Mode, openerText, type RoutePlanParams } from '../utils/MapNavigation';
import { colors } from '../utils/theme';
import { useLoad } from '../utils/useLoad';
import { OverlayModal } from './OverlayModal';

export interface RoutePlanComponentProps {
  children?: ReactNode;
  latitude?: number | string;
  longitude?: number | string;
  addressName?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export const NO_MAP_TITLE = '请先安装导航软件';
export const NO_MAP_MESSAGE = '高德地图/百度地图/腾讯地图';
const RESULT_TITLE = '提示';

export function RoutePlanComponent({
  children = null,
  latitude = '0',
  longitude = '0',
  addressName = '',
  style,
  testID,
}: RoutePlanComponentProps) {
  const [mapShow, setMapShow] = useState(false);
  // The probes resolve false for a check that fails: that map app counts as missing.
  const installed = useLoad(() => Promise.all([MapNavigation.isInstallAmap(), MapNavigation.isInstallBaiDuMap(), MapNavigation.isInstallQQMap()]), []);
  const [gaodeMap, baiduMap, qqMap] = installed.data ?? [false, false, false];

  const onPress = () => {
    if (!gaodeMap && !baiduMap && !qqMap) {
      showAlert(NO_MAP_TITLE, NO_MAP_MESSAGE);
      return;
    }
    setMapShow(true);
  };

  const close = () => setMapShow(false);

  const params = (): RoutePlanParams => {
    const here = sharedState.position();
    return {
      slat: coordinate(here.lat),
      slon: coordinate(here.lng),
      sname: '我的位置',
      dlat: latitude,
      dlon: longitude,
      dname: addressName,
      mode: Mode.DRIVING,
    };
  };

  const openAmap = () => {
    close();
    MapNavigation.openAmap(params()).then(
      (text) => showAlert(RESULT_TITLE, text),
      (error: unknown) => showAlert(RESULT_TITLE, openerText(error)),
    );
  };
  const openBaidu = () => {
    close();
    MapNavigation.openBaiDuMap(params()).catch((error: unknown) => showAlert(RESULT_TITLE, openerText(error)));
  };
  const openQQ = () => {
    close();
    // Tencent Maps answers nothing either way, unlike the other two.
    fireAndForget(MapNavigation.openQQMap(params()));
  };

  return (
    <>
      <Pressable style={style} onPress={onPress} testID={testID ?? 'route-plan'}>
        {children}
      </Pressable>
      <OverlayModal visible={mapShow} transparent animationType="none" onRequestClose={close} testID="route-plan-sheet">
        <View style={styles.layer}>
          <Pressable style={styles.above} onPress={close} testID="route-plan-dismiss" />
          <View style={styles.panel}>
            {gaodeMap ? <SheetRow label="高德地图" onPress={openAmap} /> : null}
            {baiduMap ? <SheetRow label="百度地图" onPress={openBaidu} /> : null}
            {qqMap ? <SheetRow label="腾讯地图" onPress={openQQ} /> : null}
            <Pressable style={styles.cancel} onPress={close}>
              <Text style={styles.rowText}>取消</Text>
            </Pressable>
          </View>
        </View>
      </OverlayModal>
    </>
  );
}

function SheetRow({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable style={styles.row} onPress={onPress}>
      <Text style={styles.rowText}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: colors.black50 },
  above: { flex: 1 },
  panel: { backgroundColor: colors.white, borderTopLeftRadius: 10, borderTopRightRadius: 10, overflow: 'hidden' },
  row: {
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lineStrong,
  },
  cancel: { height: 46, alignItems: 'center', justifyContent: 'center' },
  rowText: { color: colors.textSecondary, fontSize: 16, fontWeight: '500' },
});

export default RoutePlanComponent;
