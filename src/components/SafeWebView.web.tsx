// The one web view of the app (web build): a sandboxed iframe. Rich text is
// given as its document (an opaque origin, so it cannot reach the app); pages
// of configured hosts load by address. A posted message counts only when it
// comes from this iframe's window and from the origin it was given.
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { colors } from '../utils/theme';
import type { SafeWebViewProps } from './SafeWebView';
import { PageFailed, usePageLoad } from './pageLoad';
import { dispatchPageMessage, isAnyHostPage, originOf, type PageMessageHandlers } from './webViewPolicy';
import { useShownDocument } from './useShownDocument';

export type { SafeWebViewProps } from './SafeWebView';

export const REFUSED_PAGE_TEXT = '无法显示此页面';

// A document given as srcdoc in a sandbox without allow-same-origin posts from "null".
const OPAQUE_ORIGIN = 'null';
// Links leave in a new tab (the page sets target _blank); the app itself cannot be navigated.
const POPUPS = 'allow-popups allow-popups-to-escape-sandbox';

function appOrigin(): string | null {
  return typeof window !== 'undefined' && window.location ? window.location.origin : null;
}

export function SafeWebView<T = never>(props: SafeWebViewProps<T>) {
  if (props.anyHttpsHost) return <AnyHostWebView uri={props.uri} style={props.style} testID={props.testID} />;
  return <ConfiguredWebView {...props} />;
}

// A page of any host gets an opaque origin (no allow-same-origin): it keeps no
// cookies or storage and cannot reach the app; no message listener is added.
const ANY_HOST_SANDBOX = `allow-scripts ${POPUPS}`;

function AnyHostWebView({ uri, style, testID }: Pick<SafeWebViewProps, 'uri' | 'style' | 'testID'>) {
  const allowed = isAnyHostPage(uri) ? (uri as string) : null;
  const [loadedDoc, setLoadedDoc] = useState<string | null>(null);
  if (!allowed) {
    return (
      <View style={[styles.refused, style]} testID={testID}>
        <Text style={styles.refusedText}>{REFUSED_PAGE_TEXT}</Text>
      </View>
    );
  }
  return (
    <View style={[styles.box, style]} testID={testID}>
      <iframe
        title={testID ?? 'page'}
        data-testid={testID ? `${testID}-frame` : undefined}
        style={frameStyle}
        sandbox={ANY_HOST_SANDBOX}
        referrerPolicy="no-referrer"
        src={allowed}
        onLoad={() => setLoadedDoc(allowed)}
      />
      {loadedDoc === allowed ? null : (
        <View style={styles.loading} pointerEvents="none">
          <ActivityIndicator />
        </View>
      )}
    </View>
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
  const expectedOrigin = page ? OPAQUE_ORIGIN : originOf(allowedUri);

  const frameRef = useRef<HTMLIFrameElement | null>(null);
  const handlers = useRef<PageMessageHandlers<T>>({ onHeight, accept, onMessage });
  useEffect(() => {
    handlers.current = { onHeight, accept, onMessage };
  });
  // Loaded is kept per document and try, so a new page shows the indicator again.
  const [loadedDoc, setLoadedDoc] = useState<string | null>(null);

  useEffect(() => {
    if (noChannel || !expectedOrigin || typeof window === 'undefined' || typeof window.addEventListener !== 'function')
      return undefined;
    const listener = (event: MessageEvent) => {
      const frame = frameRef.current;
      if (!frame || !frame.contentWindow || event.source !== frame.contentWindow) return;
      if (event.origin !== expectedOrigin) return;
      dispatchPageMessage(event.data, handlers.current);
    };
    window.addEventListener('message', listener);
    return () => {
      if (typeof window.removeEventListener === 'function') window.removeEventListener('message', listener);
    };
  }, [expectedOrigin, noChannel]);

  // A frame fires its load event for the browser's own error page too, and a
  // page of another origin cannot be read: a bodiless request (HEAD) tells
  // whether the address answers at all, and only then is the frame given it.
  const load = usePageLoad(allowedUri);
  const { attempt, onFailed, onLoaded } = load;
  const [answered, setAnswered] = useState<string | null>(null);
  const tryKey = `${attempt}:${allowedUri ?? ''}`;
  useEffect(() => {
    if (!allowedUri || typeof fetch !== 'function') return undefined;
    let live = true;
    fetch(allowedUri, {
      method: 'HEAD',
      mode: 'no-cors',
      cache: 'no-store',
      credentials: 'omit',
      referrerPolicy: 'no-referrer',
    }).then(
      () => live && setAnswered(tryKey),
      () => live && onFailed('offline'),
    );
    return () => {
      live = false;
    };
  }, [allowedUri, tryKey, onFailed]);
  const reachable = page !== null || answered === tryKey;
  const frameLoaded = allowedUri !== null && loadedDoc === tryKey;
  useEffect(() => {
    if (frameLoaded && answered === tryKey) onLoaded();
  }, [frameLoaded, answered, tryKey, onLoaded]);

  if (!page && !allowedUri) {
    return (
      <View style={[styles.refused, style]} testID={testID}>
        <Text style={styles.refusedText}>{REFUSED_PAGE_TEXT}</Text>
      </View>
    );
  }
  if (load.failure) return <PageFailed load={load} style={style} testID={testID} />;

  const shown = page ?? tryKey;
  // A page of the app's own origin must not get allow-same-origin next to allow-scripts.
  const sameOriginAsApp = allowedUri !== null && originOf(allowedUri) === appOrigin();
  const sandbox = page
    ? `allow-scripts ${POPUPS}`
    : `allow-scripts allow-forms ${POPUPS}${sameOriginAsApp ? '' : ' allow-same-origin'}`;

  return (
    <View style={[styles.box, style]} testID={testID}>
      {reachable ? (
        <iframe
          key={attempt}
          ref={frameRef}
          title={testID ?? 'page'}
          data-testid={testID ? `${testID}-frame` : undefined}
          style={frameStyle}
          sandbox={sandbox}
          referrerPolicy="no-referrer"
          {...(page ? { srcDoc: page } : { src: allowedUri as string })}
          onLoad={() => setLoadedDoc(shown)}
        />
      ) : null}
      {(page ? loadedDoc === shown : load.loaded) ? null : (
        <View style={styles.loading} pointerEvents="none" testID={testID ? `${testID}-loading` : undefined}>
          <ActivityIndicator />
        </View>
      )}
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block' } as const;

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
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
