// The map pick page of the web site in the shared web view. Its one message,
// a MapPick, becomes the process-wide `userAdder`; then the screen closes and
// tells its caller, which reads the pick itself.
import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, Platform, StyleSheet, View } from 'react-native';

import { formEncode } from '../api/form';
import type { ScreenProps } from '../shell/navigation';
import { PageHeader } from '../components/PageHeader';
import { SafeWebView } from '../components/SafeWebView';
import { settings } from '../config';
import { amapLocation } from '../platform/amapLocation';
import { coordinate, sharedState } from '../reducers/shared';
import { statusBarHeight } from '../utils/StyleConstants';
import { colors } from '../utils/theme';
import { isRecord } from '../utils/values';
import { readMapPick } from '../utils/mapPick';

/** How long the page waits for a device fix before it starts from the last known position. */
export const POSITION_WAIT_MS = 2000;

/**
 * The text a posted message is stored as, or null when it is no MapPick: a
 * location of two finite numbers in range and a non-empty name, cut to its
 * bounded length. Stored in one canonical form, so that readers never meet
 * anything but what they can parse.
 */
export function acceptMapPick(message: unknown): string | null {
  let text: unknown = message;
  if (isRecord(message)) {
    try {
      text = JSON.stringify(message);
    } catch {
      return null;
    }
  }
  const pick = readMapPick(text);
  if (!pick || pick.name === '') return null;
  return JSON.stringify({ location: `${pick.longitude},${pick.latitude}`, name: pick.name });
}

/** The page's starting point, "lng,lat"; a lone comma when none is known. */
function startPoint(position: { lng: number; lat: number } | null): string {
  if (!position || !Number.isFinite(position.lng) || !Number.isFinite(position.lat)) return ',';
  return `${position.lng},${position.lat}`;
}

/** The map page with its starting point under the query key `lat`. */
export function pageAddress(start: string): string {
  const base = settings.mapPickPage;
  return `${base}${base.includes('?') ? '&' : '?'}${formEncode({ lat: start })}`;
}

function lastKnownPosition(): { lng: number; lat: number } {
  const here = sharedState.position();
  return { lng: coordinate(here.lng), lat: coordinate(here.lat) };
}

export default function MapScene({ navigation, route }: ScreenProps<'MapScene'>) {
  const params = route.params;
  const [adder] = useState(typeof params?.adder === 'string' ? params.adder : '');
  const [position, setPosition] = useState<{ lng: number; lat: number } | null | undefined>(undefined);
  // The page may post more than once; only the first pick closes the screen.
  const picked = useRef(false);

  useEffect(() => {
    let alive = true;
    const fallback = setTimeout(() => {
      if (alive) setPosition((p) => (p === undefined ? lastKnownPosition() : p));
    }, POSITION_WAIT_MS);
    amapLocation
      .getCurrentPosition()
      .then((outcome) => {
        if (!alive) return;
        const fix = outcome.kind === 'fix' ? { lng: outcome.longitude, lat: outcome.latitude } : lastKnownPosition();
        setPosition((p) => (p === undefined ? fix : p));
      })
      .catch(() => {
        if (alive) setPosition((p) => (p === undefined ? lastKnownPosition() : p));
      });
    return () => {
      alive = false;
      clearTimeout(fallback);
    };
  }, []);

  const uri = useMemo(() => (position === undefined ? null : pageAddress(startPoint(position))), [position]);

  const onPick = (text: string) => {
    if (picked.current) return;
    picked.current = true;
    sharedState.setMapPick(text);
    navigation.goBack();
    if (typeof params?.refresh === 'function') params.refresh();
  };

  return (
    <View style={styles.page} testID="map-scene">
      {Platform.OS === 'ios' ? <View style={{ height: statusBarHeight }} /> : null}
      <PageHeader title={adder ? `您当前在:${adder}` : '请选择地址'} leftIconPress={() => navigation.goBack()} />
      {uri ? (
        <SafeWebView testID="map-page" style={styles.page} uri={uri} accept={acceptMapPick} onMessage={onPick} />
      ) : (
        <View style={styles.waiting} testID="map-waiting">
          <ActivityIndicator />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.white },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
