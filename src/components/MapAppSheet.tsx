// The one sheet of installed map apps: a driving route from the user's
// position to a place (a store, an order's address). The probes run once,
// when the host is created.
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { mapApps } from '../platform/mapApps';
import { coordinate, sharedState } from '../reducers/shared';
import { showAlert } from '../utils/alert';
import { fireAndForget } from '../utils/fireAndForget';
import { MapNavigation, Mode, openerText, type RoutePlanParams } from '../utils/MapNavigation';
import { colors } from '../utils/theme';
import { OverlayModal } from './OverlayModal';

export interface MapApps {
  gaodeMap: boolean;
  baiduMap: boolean;
  qqMap: boolean;
}

/** The install probes of the platform, which resolve false when a probe fails (so nothing is caught); each app shows once its probe said yes. */
export function useMapAppProbes(): MapApps {
  const [apps, setApps] = useState<MapApps>({ gaodeMap: false, baiduMap: false, qqMap: false });
  useEffect(() => {
    let alive = true;
    const keep = (key: keyof MapApps) => (installed: boolean) => {
      if (alive && installed === true) setApps((a) => ({ ...a, [key]: true }));
    };
    void mapApps.canOpen('amap').then(keep('gaodeMap'));
    void mapApps.canOpen('baidu').then(keep('baiduMap'));
    void mapApps.canOpen('qqmap').then(keep('qqMap'));
    return () => {
      alive = false;
    };
  }, []);
  return apps;
}

export interface MapDestination {
  latitude: unknown;
  longitude: unknown;
  name: unknown;
}

const RESULT_TITLE = '提示';

const place = (v: unknown): number | string | undefined =>
  typeof v === 'number' || typeof v === 'string' ? v : undefined;

/**
 * The route from "我的位置" at the process-wide position to the store: driving,
 * or (`driving` false) without a mode, so the map app takes its own default.
 */
export function routeTo(destination: MapDestination, driving = true): RoutePlanParams {
  const here = sharedState.position();
  return {
    slat: coordinate(here.lat),
    slon: coordinate(here.lng),
    sname: '我的位置',
    dlat: place(destination.latitude),
    dlon: place(destination.longitude),
    dname: typeof destination.name === 'string' ? destination.name : '',
    ...(driving ? { mode: Mode.DRIVING } : {}),
  };
}

export interface MapAppSheetProps {
  visible: boolean;
  apps: MapApps;
  destination: MapDestination;
  onClose: () => void;
  /** Tencent Maps with its own default mode instead of driving (the specialty store). */
  qqDefaultMode?: boolean;
}

export function MapAppSheet({ visible, apps, destination, onClose, qqDefaultMode = false }: MapAppSheetProps) {
  const openAmap = () => {
    onClose();
    MapNavigation.openAmap(routeTo(destination)).then(
      (text) => showAlert(RESULT_TITLE, text),
      (error: unknown) => showAlert(RESULT_TITLE, openerText(error)),
    );
  };
  const openBaidu = () => {
    onClose();
    MapNavigation.openBaiDuMap(routeTo(destination)).catch((error: unknown) =>
      showAlert(RESULT_TITLE, openerText(error)),
    );
  };
  const openQQ = () => {
    onClose();
    fireAndForget(MapNavigation.openQQMap(routeTo(destination, !qqDefaultMode)));
  };

  return (
    <OverlayModal visible={visible} transparent animationType="none" onRequestClose={onClose} testID="map-app-sheet">
      <View style={styles.layer}>
        <Pressable style={styles.above} onPress={onClose} testID="map-app-sheet-dim" />
        <View style={styles.panel}>
          {apps.gaodeMap ? <Row label="高德地图" onPress={openAmap} /> : null}
          {apps.baiduMap ? <Row label="百度地图" onPress={openBaidu} /> : null}
          {apps.qqMap ? <Row label="腾讯地图" onPress={openQQ} /> : null}
          <Pressable style={styles.cancel} onPress={onClose}>
            <Text style={styles.text}>取消</Text>
          </Pressable>
        </View>
      </View>
    </OverlayModal>
  );
}

function Row({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable style={styles.row} onPress={onPress}>
      <Text style={styles.text}>{label}</Text>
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
  text: { color: colors.textSecondary, fontSize: 16, fontWeight: '500' },
});

export default MapAppSheet;
