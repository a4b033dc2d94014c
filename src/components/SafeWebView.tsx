// The one web view of the app (phones): shows either server rich text in the
// app's own page or a page of a configured host. The page gets no bridge but
// the message channel, and only the messages the host screen asked for get
// through; a link to any other place leaves the view.
import { useCallback } from 'react';
import {
  ActivityIndicator,
  Linking,
  Platform,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewHttpErrorEvent,
  WebViewOpenWindowEvent,
} from 'react-native-webview/lib/WebViewTypes';

import { fireAndForget } from '../utils/fireAndForget';
import { colors } from '../utils/theme';
import { PageFailed, usePageLoad } from './pageLoad';
import {
  anyHostDecision,
  dispatchPageMessage,
  isAnyHostPage,
  navigationDecision,
  originOf,
  type PageMessageHandlers,
} from './webViewPolicy';
import { useShownDocument } from './useShownDocument';

export interface SafeWebViewProps<T = never> extends PageMessageHandlers<T> {
  /** Server rich text; shown inside richTextPage, never as a page of its own. */
  html?: string | null;
  /** A page of a configured host; any other address is not loaded. Ignored when `html` is given. */
  uri?: string | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /**
   * The room's lock page only: `uri` may be of any https host (see
   * isAnyHostPage). The page then gets no message channel, links to other
   * hosts open outside, and nothing of it is kept (no cache, no cookies).
   */
  anyHttpsHost?: boolean;
  /**
   * A page of an outside service (customer service): no message channel at
   * all, so nothing is injected into it and nothing it posts is heard; the
   * page is scaled to fit and bounces.
   */
  noChannel?: boolean;
}

export const REFUSED_PAGE_TEXT = '无法显示此页面';

// Every address goes through our own decision below: the library's own
// whitelist would hand any refused address, whatever its scheme, to the phone.
const PASS_TO_POLICY = ['*'];

// What both web views refuse the page: new windows, files, link previews and detectors, mixed content.
const HARDENED = {
  originWhitelist: PASS_TO_POLICY,
  javaScriptEnabled: true,
  javaScriptCanOpenWindowsAutomatically: false,
  setSupportMultipleWindows: false,
  allowFileAccess: false,
  allowFileAccessFromFileURLs: false,
  allowUniversalAccessFromFileURLs: false,
  allowsLinkPreview: false,
  dataDetectorTypes: 'none',
  mixedContentMode: 'never',
  startInLoadingState: true,
  renderLoading: Loading,
} as const;

export function openOutside(url: string): void {
  // Only http(s) reaches here (navigationDecision); the outcome is not ours to report.
  fireAndForget(Linking.openURL(url));
}

function decide(url: string, isTopFrame: boolean): boolean {
  const decision = navigationDecision(url, isTopFrame);
  if (decision === 'outside') openOutside(url);
  return decision === 'load';
}

function Loading() {
  return (
    <View style={styles.loading}>
      <ActivityIndicator />
    </View>
  );
}

export function SafeWebView<T = never>(props: SafeWebViewProps<T>) {
  if (props.anyHttpsHost) return <AnyHostWebView uri={props.uri} style={props.style} testID={props.testID} />;
  return <ConfiguredWebView {...props} />;
}

function Refused({ style, testID }: { style?: StyleProp<ViewStyle>; testID?: string }) {
  return (
    <View style={[styles.refused, style]} testID={testID}>
      <Text style={styles.refusedText}>{REFUSED_PAGE_TEXT}</Text>
    </View>
  );
}

/** A page of any https host: no message channel, no storage kept, every other place outside. */
function AnyHostWebView({ uri, style, testID }: Pick<SafeWebViewProps, 'uri' | 'style' | 'testID'>) {
  const allowed = isAnyHostPage(uri) ? (uri as string) : null;
  const pageOrigin = originOf(allowed);
  const handleStart = useCallback(
    (req: ShouldStartLoadRequest) => {
      const decision = anyHostDecision(req.url, pageOrigin, req.isTopFrame !== false);
      if (decision === 'outside') openOutside(req.url);
      return decision === 'load';
    },
    [pageOrigin],
  );
  const handleOpenWindow = useCallback((event: WebViewOpenWindowEvent) => {
    if (anyHostDecision(event.nativeEvent.targetUrl, null) === 'outside') openOutside(event.nativeEvent.targetUrl);
  }, []);
  if (!allowed) return <Refused style={style} testID={testID} />;
  return (
    <WebView
      testID={testID}
      style={style}
      source={{ uri: allowed }}
      {...HARDENED}
      onShouldStartLoadWithRequest={handleStart}
      onOpenWindow={handleOpenWindow}
      incognito
      cacheEnabled={false}
      sharedCookiesEnabled={false}
      thirdPartyCookiesEnabled={false}
      domStorageEnabled={false}
      scalesPageToFit
    />
  );
}

function ConfiguredWebView<T = never>({
  html,
  uri,
  style,
  testID,
  onHeight,
  accept,
  onMessage,
  noChannel,
}: SafeWebViewProps<T>) {
  const { page, allowedUri } = useShownDocument(html, uri);

  const expectedOrigin = allowedUri ? originOf(allowedUri) : null;
  const handleMessage = useCallback(
    (event: WebViewMessageEvent) => {
      const from = event.nativeEvent.url;
      // Only the page that is shown may speak, not one it was led away to:
      // a page by address only from its own origin.
      if (expectedOrigin) {
        if (!from || originOf(from) !== expectedOrigin) return;
      } else if (from && navigationDecision(from) !== 'load') return;
      dispatchPageMessage(event.nativeEvent.data, { onHeight, accept, onMessage });
    },
    [expectedOrigin, onHeight, accept, onMessage],
  );

  const handleStart = useCallback((req: ShouldStartLoadRequest) => decide(req.url, req.isTopFrame !== false), []);
  const handleOpenWindow = useCallback((event: WebViewOpenWindowEvent) => {
    decide(event.nativeEvent.targetUrl, true);
  }, []);

  const load = usePageLoad(allowedUri);
  const { onFailed } = load;
  const handleError = useCallback(() => onFailed('offline'), [onFailed]);
  const handleHttpError = useCallback(
    (event: WebViewHttpErrorEvent) => {
      if (event.nativeEvent.statusCode >= 400) onFailed('server');
    },
    [onFailed],
  );

  if (!page && !allowedUri) return <Refused style={style} testID={testID} />;
  if (load.failure) return <PageFailed load={load} style={style} testID={testID} />;

  return (
    <WebView
      key={load.attempt}
      testID={testID}
      style={style}
      source={page ? { html: page } : { uri: allowedUri as string }}
      {...HARDENED}
      onShouldStartLoadWithRequest={handleStart}
      onOpenWindow={handleOpenWindow}
      onMessage={noChannel ? undefined : handleMessage}
      bounces={noChannel ? true : undefined}
      onLoad={load.onLoaded}
      onError={handleError}
      onHttpError={handleHttpError}
      // Our failure view replaces the system's error page.
      renderError={Blank}
      domStorageEnabled
      // The rich-text page brings its own viewport; Android is not scaled.
      scalesPageToFit={noChannel || Platform.OS === 'ios'}
    />
  );
}

function Blank() {
  return <View style={styles.loading} />;
}

const styles = StyleSheet.create({
  loading: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  refused: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.white },
  refusedText: { color: colors.textMuted, fontSize: 14 },
});

export default SafeWebView;
