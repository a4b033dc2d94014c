// A platform text from "/platform/config" in the rich-text page, filling the
// space it is given. Shared by the agreement, investment and poverty screens.
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';

import { userText } from '../api/errors';
import { platformConfigApi } from '../api/platformConfigApi';
import { SafeWebView } from '../components/SafeWebView';
import { colors } from '../utils/theme';

export type PlatformTextState =
  | { status: 'loading'; text: '' }
  | { status: 'ready'; text: string }
  | { status: 'failed'; text: ''; message: string };

export const EMPTY_TEXT = '暂无内容';
export const FAILED_TEXT = '内容加载失败';
export const RETRY_TEXT = '重新加载';

/** The `result` of a reply's data when it is a text; anything else counts as no text. */
export function resultText(data: unknown): string {
  if (typeof data !== 'object' || data === null) return '';
  const result = (data as { result?: unknown }).result;
  return typeof result === 'string' ? result : '';
}

/** Loads the text under the key once; `reload` asks again after a failure. */
export function usePlatformText(key: string): { state: PlatformTextState; reload: () => void } {
  const [state, setState] = useState<PlatformTextState>({ status: 'loading', text: '' });
  const alive = useRef(true);
  const asked = useRef(0);

  const request = useCallback(() => {
    const turn = ++asked.current;
    platformConfigApi.getInvestment(key).then(
      (page) => {
        if (alive.current && turn === asked.current) setState({ status: 'ready', text: resultText(page) });
      },
      (error: unknown) => {
        if (alive.current && turn === asked.current) setState({ status: 'failed', text: '', message: userText(error) });
      },
    );
  }, [key]);

  // Once, when first shown; the state starts as loading.
  useEffect(() => {
    alive.current = true;
    request();
    return () => {
      alive.current = false;
    };
  }, [request]);

  const reload = useCallback(() => {
    setState({ status: 'loading', text: '' });
    request();
  }, [request]);

  return { state, reload };
}

/** Dark status-bar text from the first time the screen is shown. */
export function useDarkStatusBar(): void {
  useEffect(() => {
    StatusBar.setBarStyle('dark-content');
  }, []);
}

export function PlatformTextBody({ state, reload, testID = 'platform-text' }: { state: PlatformTextState; reload: () => void; testID?: string }) {
  if (state.status === 'failed') {
    return (
      <View style={styles.center} testID={`${testID}-failed`}>
        <Text style={styles.note}>{FAILED_TEXT}</Text>
        {state.message ? <Text style={styles.detail}>{state.message}</Text> : null}
        <Pressable style={styles.retry} onPress={reload} accessibilityRole="button" testID={`${testID}-retry`}>
          <Text style={styles.retryText}>{RETRY_TEXT}</Text>
        </Pressable>
      </View>
    );
  }
  if (state.status === 'loading') {
    return (
      <View style={styles.center} testID={`${testID}-loading`}>
        <ActivityIndicator />
      </View>
    );
  }
  if (state.text.trim() === '') {
    return (
      <View style={styles.center} testID={`${testID}-empty`}>
        <Text style={styles.note}>{EMPTY_TEXT}</Text>
      </View>
    );
  }
  // The reported height does not change the layout here: the page scrolls inside the view.
  return <SafeWebView html={state.text} style={styles.fill} testID={`${testID}-web`} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white, padding: 20 },
  note: { color: colors.textMuted, fontSize: 14 },
  detail: { color: colors.textFaint, fontSize: 12, marginTop: 6, textAlign: 'center' },
  retry: { marginTop: 16, paddingHorizontal: 20, paddingVertical: 8, borderRadius: 4, backgroundColor: colors.brand },
  retryText: { color: colors.white, fontSize: 14 },
});
