// The root: the start screen is drawn at once on its own, with only what it
// needs; the navigator of every route (with the safe-area provider and the
// store) loads after its first frame and takes over when the start screen
// leaves (to the tabs, or to the agreement).
import { useEffect, useMemo, useState } from 'react';
import type { InitialState } from '@react-navigation/native';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { colors } from '../utils/theme';
import AppStart, { handOverStart } from './AppStart';
import { GestureRoot } from './GestureRoot';
import type { RootNavigation, ScreenProps } from './navigation';
import { CODE_FAILED_REASON, CODE_FAILED_TEXT, CODE_RETRY_TEXT } from './preload';
import type { RouteName } from './routeNames';

type NavigatorModule = typeof import('./later');

let navigator: NavigatorModule | null = null;
let loading: Promise<NavigatorModule> | null = null;
const loadNavigator = () =>
  (loading ??= import('./later').then(
    (module) => {
      navigator = module;
      return module;
    },
    (error: unknown) => {
      // A retry asks again.
      loading = null;
      throw error;
    },
  ));

type Leave = { name: RouteName; params?: object };

/**
 * The start screen's navigation while no navigator is there: it is the only,
 * focused screen, and leaving it hands the given routes to the navigator.
 */
function startNavigation(leave: (routes: Leave[]) => void): RootNavigation {
  const facade = {
    isFocused: () => true,
    addListener: () => () => undefined,
    replace: (name: RouteName, params?: object) => leave([{ name, params }]),
    navigate: (name: RouteName, params?: object) => {
      handOverStart();
      leave([{ name: 'AppStart' }, { name, params }]);
    },
  };
  return facade as unknown as RootNavigation;
}

/**
 * The code past the start screen did not arrive (no network): our text and a
 * retry. Drawn with what the start screen already holds, as the shared
 * LoadFailed block would bring its own modules into the start-up script.
 */
function CodeFailed({ onRetry }: { onRetry: () => void }) {
  return (
    <View style={styles.failed} testID="screen-load-failed">
      <Text style={styles.title}>{CODE_FAILED_TEXT}</Text>
      <Text style={styles.reason}>{CODE_FAILED_REASON}</Text>
      <TouchableOpacity
        style={styles.retry}
        onPress={onRetry}
        accessibilityRole="button"
        testID="screen-load-failed-retry"
      >
        <Text style={styles.retryText}>{CODE_RETRY_TEXT}</Text>
      </TouchableOpacity>
    </View>
  );
}

const START_ROUTE = { key: 'AppStart-start', name: 'AppStart' } as ScreenProps<'AppStart'>['route'];

export default function AppRoot() {
  const [routes, setRoutes] = useState<Leave[] | null>(null);
  const [loaded, setLoaded] = useState<NavigatorModule | null>(navigator);
  const [failure, setFailure] = useState<unknown>(null);
  const [attempt, setAttempt] = useState(0);
  const navigation = useMemo(() => startNavigation(setRoutes), []);

  useEffect(() => {
    if (!routes || loaded) return undefined;
    let alive = true;
    loadNavigator().then(
      (module) => alive && setLoaded(module),
      (error: unknown) => alive && setFailure(error ?? new Error('chunk')),
    );
    return () => {
      alive = false;
    };
  }, [routes, loaded, attempt]);

  const retry = () => {
    setFailure(null);
    setAttempt((n) => n + 1);
  };

  const initialState = useMemo<InitialState | undefined>(
    () =>
      routes
        ? { index: routes.length - 1, routes: routes.map((r) => ({ name: r.name, params: r.params })) }
        : undefined,
    [routes],
  );

  return (
    <GestureRoot>
      {routes && loaded ? (
        <loaded.AppNavigator initialState={initialState} />
      ) : routes && failure ? (
        <CodeFailed onRetry={retry} />
      ) : (
        <AppStart navigation={navigation} route={START_ROUTE} />
      )}
    </GestureRoot>
  );
}

const styles = StyleSheet.create({
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: colors.white },
  title: { fontSize: 15, color: colors.text, marginBottom: 6 },
  reason: { fontSize: 13, color: colors.textMuted, marginBottom: 12, textAlign: 'center' },
  retry: { paddingHorizontal: 18, paddingVertical: 7, borderRadius: 16, borderWidth: 1, borderColor: colors.brand },
  retryText: { fontSize: 14, color: colors.brand },
});
