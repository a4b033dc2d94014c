// The foot of a paged list: the failed page with its retry, the next page
// coming, the end reached. Each list keeps its own texts.
import { ActivityIndicator, Platform, StyleSheet, Text, View } from 'react-native';

import { colors, scaleSize, setSpText } from '../utils/theme';
import type { PagedListResult } from '../utils/usePagedList';
import { LoadFailed } from './LoadState';

/** The window of every long paged list: ten rows at a time, a small window, rows off screen detached on Android. */
export const PAGED_LIST_WINDOW = {
  initialNumToRender: 10,
  maxToRenderPerBatch: 10,
  windowSize: 5,
  removeClippedSubviews: Platform.OS === 'android',
} as const;

export interface PagedListFooterProps {
  list: Pick<PagedListResult<unknown>, 'rows' | 'loading' | 'loadingMore' | 'error' | 'endReached' | 'retry'>;
  /** Title of the failed page's inline retry. */
  failedTitle: string;
  failedTestID?: string;
  /**
   * While a page is on its way: this text, or without it a spinner. The spinner is
   * for the next page only (such lists show their first load in the empty state).
   */
  loadingText?: string;
  loadingTestID?: string;
  /** At the end of the list; nothing without it. */
  endText?: string;
  /** Between pages, more to come; nothing without it. */
  moreText?: string;
  /** The foot stays under an empty list too. */
  whenEmpty?: boolean;
  testID?: string;
}

export function PagedListFooter({
  list,
  failedTitle,
  failedTestID,
  loadingText,
  loadingTestID,
  endText,
  moreText,
  whenEmpty = false,
  testID,
}: PagedListFooterProps) {
  const { rows, loading, loadingMore, error, endReached, retry } = list;
  if (!whenEmpty && rows.length === 0) return null;
  if (error) return <LoadFailed inline error={error} onRetry={retry} title={failedTitle} testID={failedTestID} />;
  const busy = loadingText === undefined ? loadingMore : loading || loadingMore;
  if (busy && !endReached && loadingText === undefined) {
    return (
      <View style={styles.box} testID={loadingTestID}>
        <ActivityIndicator color={colors.brand} />
      </View>
    );
  }
  const text = endReached ? endText : busy ? loadingText : moreText;
  if (text === undefined) return null;
  return (
    <Text style={styles.text} testID={testID}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', paddingVertical: scaleSize(15) },
  text: { textAlign: 'center', color: colors.textMuted, fontSize: setSpText(13), paddingVertical: scaleSize(15) },
});

export default PagedListFooter;
