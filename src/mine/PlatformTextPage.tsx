// A platform text from "/platform/config" in the rich-text page, filling the
// space it is given. Shared by the agreement, investment and poverty screens.
import { StyleSheet, Text, View } from 'react-native';

import { platformConfigApi } from '../api/platformConfigApi';
import { LoadFailed, Loading } from '../components/LoadState';
import { SafeWebView } from '../components/SafeWebView';
import { colors, setSpText } from '../utils/theme';
import { useLoad, type LoadResult } from '../utils/useLoad';
import { isRecord } from '../utils/values';

export const EMPTY_TEXT = '暂无内容';
export const FAILED_TEXT = '内容加载失败';

/** The `result` of a reply's data when it is a text; anything else counts as no text. */
export function resultText(data: unknown): string {
  return isRecord(data) && typeof data.result === 'string' ? data.result : '';
}

/** The text under the key, loaded when the screen is first shown; `retry` asks again after a failure. */
export function usePlatformText(key: string): LoadResult<string> {
  return useLoad(() => platformConfigApi.getInvestment(key).then(resultText), [key]);
}

export function PlatformTextBody({ text, testID = 'platform-text' }: { text: LoadResult<string>; testID?: string }) {
  if (text.error && text.data === undefined) {
    return (
      <LoadFailed
        error={text.error}
        onRetry={text.retry}
        title={FAILED_TEXT}
        testID={`${testID}-failed`}
        style={styles.center}
      />
    );
  }
  if (text.data === undefined) return <Loading testID={`${testID}-loading`} />;
  if (text.data.trim() === '') {
    return (
      <View style={styles.center} testID={`${testID}-empty`}>
        <Text style={styles.note}>{EMPTY_TEXT}</Text>
      </View>
    );
  }
  // The reported height does not change the layout here: the page scrolls inside the view.
  return <SafeWebView html={text.data} style={styles.fill} testID={`${testID}-web`} />;
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white, padding: 20 },
  note: { color: colors.textMuted, fontSize: setSpText(14) },
});
