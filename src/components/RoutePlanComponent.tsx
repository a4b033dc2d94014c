// Touchable area around an address line that offers a driving route in the
// map apps installed on the phone, in the one map-app sheet. The probes run
// once, when it is added.
import { useState, type ReactNode } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { showAlert } from '../utils/alert';
import { MapAppSheet, useMapAppProbes } from './MapAppSheet';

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

export function RoutePlanComponent({
  children = null,
  latitude = '0',
  longitude = '0',
  addressName = '',
  style,
  testID,
}: RoutePlanComponentProps) {
  const [mapShow, setMapShow] = useState(false);
  const apps = useMapAppProbes();

  const onPress = () => {
    if (!apps.gaodeMap && !apps.baiduMap && !apps.qqMap) {
      showAlert(NO_MAP_TITLE, NO_MAP_MESSAGE);
      return;
    }
    setMapShow(true);
  };

  return (
    <>
      <Pressable style={style} onPress={onPress} testID={testID ?? 'route-plan'}>
        {children}
      </Pressable>
      <MapAppSheet
        visible={mapShow}
        apps={apps}
        destination={{ latitude, longitude, name: addressName }}
        onClose={() => setMapShow(false)}
      />
    </>
  );
}

export default RoutePlanComponent;
