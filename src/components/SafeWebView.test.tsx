import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { request } from 'node:http';
import { Linking } from 'react-native';

import { standIn } from '../../dev-server/testClient';
import { settings } from '../config';
import { PAGE_TIMEOUT_MS } from './pageLoad';
// eslint-disable-next-line import/no-duplicates
import { SafeWebView } from './SafeWebView';
// The linter resolves './SafeWebView' to the web file too; both variants are meant here.
// eslint-disable-next-line import/no-duplicates
import { SafeWebView as WebSafeWebView } from './SafeWebView.web';
import { richTextPage, sanitizeRichText } from './richTextPage';
import { dispatchPageMessage, navigationDecision } from './webViewPolicy';

// The native view has no native side under Jest: a host element keeps its props.
jest.mock('react-native-webview', () => ({ WebView: 'RNCWebView' }));

/**
 * Lists only the props the tests read or call. The cast in `nativeProps` is not checked at run
 * time, so a renamed prop shows up as undefined here.
 */
type NativeProps = {
  source: { html?: string; uri?: string };
  originWhitelist: string[];
  onMessage: (e: { nativeEvent: { data: string; url: string } }) => void;
  onShouldStartLoadWithRequest: (r: { url: string; isTopFrame: boolean }) => boolean;
  onOpenWindow: (e: { nativeEvent: { targetUrl: string } }) => void;
  javaScriptCanOpenWindowsAutomatically: boolean;
  allowFileAccess: boolean;
  injectedJavaScript?: string;
  injectedJavaScriptBeforeContentLoaded?: string;
};

/**
 * Throws when the native view is not on screen, as after a refusal or a failed load. The result
 * belongs to one render, so call it again after a state change.
 */
function nativeProps(): NativeProps {
  return screen.getByTestId('wv').props as NativeProps;
}

const site = settings.webSite;

// The browser's fetch, played by a plain request to the stand-in (the test
// environment's own fetch has no network behind it).
const envFetch = global.fetch;
// Covers the part of `fetch` these tests need: the method goes out, and only the status comes
// back. Code that starts reading the body or headers of the answer needs more than this.
beforeAll(() => {
  global.fetch = ((url: string, init?: RequestInit) =>
    new Promise((resolve, reject) => {
      const req = request(url, { method: init?.method ?? 'GET' }, (res) => {
        // The body must be drained even though nobody reads it; otherwise "end" never fires and
        // the promise stays pending.
        res.resume();
        res.on('end', () => resolve({ status: res.statusCode ?? 0 } as Response));
      });
      // A broken connection rejects, as a real `fetch` does on a network failure. The
      // dropped-request test at the end depends on it.
      req.on('error', reject);
      req.end();
    })) as typeof fetch;
});
afterAll(() => {
  global.fetch = envFetch;
});

let openURL: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  // Resolves without opening anything, so the recorded calls are the only trace of an address sent
  // outside.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => openURL.mockRestore());

describe('height reports', () => {
  // `JSON.stringify` writes NaN and Infinity as null, so for those rows the text form carries a
  // null value while the object form carries the number itself. Both must be refused.
  it.each([
    ['a finite positive number', { type: 'height', value: 812.5 }, 812.5],
    ['a numeric text', { type: 'height', value: '812' }, null],
    ['NaN', { type: 'height', value: Number.NaN }, null],
    ['Infinity', { type: 'height', value: Number.POSITIVE_INFINITY }, null],
    ['zero', { type: 'height', value: 0 }, null],
    ['a negative number', { type: 'height', value: -20 }, null],
    ['an object', { type: 'height', value: { h: 3 } }, null],
    ['no value', { type: 'height' }, null],
  ])('%s: onHeight gets %p', (_name, message, expected) => {
    const onHeight = jest.fn();
    // Each message goes in twice, first as an object and then as JSON text, so an accepted 812.5
    // is reported twice.
    dispatchPageMessage(message, { onHeight });
    dispatchPageMessage(JSON.stringify(message), { onHeight });
    if (expected === null) expect(onHeight).not.toHaveBeenCalled();
    else expect(onHeight.mock.calls).toEqual([[expected], [expected]]);
  });

  // Rich text has the address "about:blank". The report of 99 is well formed but comes from
  // another address, so it is dropped, and 640 is the only height passed on. Unparsable text must
  // not throw out of the handler.
  it('the phone view passes the page height on and ignores junk and a page it was led to', () => {
    const onHeight = jest.fn();
    render(<SafeWebView testID="wv" html="<p>正文</p>" onHeight={onHeight} />);
    const { onMessage } = nativeProps();
    onMessage({ nativeEvent: { data: '{"type":"height","value":640}', url: 'about:blank' } });
    onMessage({ nativeEvent: { data: '{"type":"height","value":"640"}', url: 'about:blank' } });
    onMessage({ nativeEvent: { data: 'not json', url: 'about:blank' } });
    onMessage({ nativeEvent: { data: '{"type":"height","value":99}', url: 'https://evil.example/x' } });
    expect(onHeight.mock.calls).toEqual([[640]]);
  });
});

describe('posted messages beyond the height', () => {
  // A validator returns the message to accept it, or null to refuse it. This one wants a numeric
  // `lat`, so the text "26.7" is refused.
  const accept = (m: unknown) =>
    typeof m === 'object' && m !== null && typeof (m as { lat?: unknown }).lat === 'number'
      ? (m as { lat: number })
      : null;

  // The height message is refused here because it has no `lat`: its type gives it no way around
  // the validator. The last call has a fitting message but no validator, and nothing is delivered.
  it('reach onMessage only when the validator accepts them, and never without a validator', () => {
    const onMessage = jest.fn();
    dispatchPageMessage('{"lat":26.7}', { accept, onMessage });
    dispatchPageMessage('{"lat":"26.7"}', { accept, onMessage });
    dispatchPageMessage('{"type":"height","value":100}', { accept, onMessage });
    dispatchPageMessage('{"lat":1}', { onMessage });
    expect(onMessage.mock.calls).toEqual([[{ lat: 26.7 }]]);
  });

  // The accepted message comes from the same page with a query added, so origins are compared, not
  // whole addresses. The API host is configured in the app too, yet it is not the origin of the
  // page shown.
  it('on the phone a page by address speaks from its own origin only', () => {
    const onMessage = jest.fn();
    render(<SafeWebView testID="wv" uri={`${site}/map.html`} accept={accept} onMessage={onMessage} />);
    const { onMessage: post } = nativeProps();
    post({ nativeEvent: { data: '{"lat":26.7}', url: `${site}/map.html?lat=1` } });
    // Another configured host, a foreign page and a missing address are not the page shown.
    post({ nativeEvent: { data: '{"lat":1}', url: `${settings.apiHost}/x` } });
    post({ nativeEvent: { data: '{"lat":2}', url: 'https://evil.example/map.html' } });
    post({ nativeEvent: { data: '{"lat":3}', url: '' } });
    expect(onMessage.mock.calls).toEqual([[{ lat: 26.7 }]]);
  });

  // An error that escaped `dispatchPageMessage` would fail this test before the expectation is
  // reached.
  it('a validator that throws counts as a refusal', () => {
    const onMessage = jest.fn();
    dispatchPageMessage('{}', {
      accept: () => {
        throw new Error('bad');
      },
      onMessage,
    });
    expect(onMessage).not.toHaveBeenCalled();
  });
});

describe('what the view loads', () => {
  // Being a configured host is not enough: the CDN, the picture host and the API host are refused
  // as pages. The look-alike row begins with the site's own host text, which a plain prefix check
  // on the host would accept. In the user info row, what stands before "@" is only a user name;
  // the real host follows it.
  it.each([
    ['another host', 'https://evil.example/agreement.html'],
    ['a look-alike host', `${site.replace('127.0.0.1', '127.0.0.1.evil.example')}/cancel.html`],
    ['a file', 'file:///etc/hosts'],
    ['javascript', 'javascript:alert(1)'],
    ['user info in the host', `http://127.0.0.1@evil.example/x`],
    ['a page on the CDN', `${settings.imageBase}upload/agreement.html`],
    ['a page on the picture host', `${settings.pictureHost}agreement.html`],
    ['a page of the API host', `${settings.apiHost}/agreement.html`],
  ])('does not load %s', (_name, uri) => {
    render(<SafeWebView testID="wv" uri={uri} />);
    expect(screen.queryByText('无法显示此页面')).not.toBeNull();
    // A host element is found by its type name; the cast only gets the string past the typings.
    // The native view must not be mounted at all, not merely hidden behind the text.
    expect(screen.UNSAFE_queryAllByType('RNCWebView' as never)).toHaveLength(0);
  });

  it('loads a page of the web site with no bridge of its own', () => {
    render(<SafeWebView testID="wv" uri={`${site}/cancel.html`} />);
    const p = nativeProps();
    expect(p.source).toEqual({ uri: `${site}/cancel.html` });
    expect(p.javaScriptCanOpenWindowsAutomatically).toBe(false);
    expect(p.allowFileAccess).toBe(false);
    expect(p.injectedJavaScript).toBeUndefined();
    expect(p.injectedJavaScriptBeforeContentLoaded).toBeUndefined();
  });

  // Handlers and script elements go, while the text and the picture address stay. The last
  // expectation looks at the whole page, so no leftover may sit outside the content element
  // either.
  it('shows rich text inside the app page, without the server scripts', () => {
    render(
      <SafeWebView
        testID="wv"
        html={
          '<p onclick="steal()">乡村<img src="https://cdn.example/x.jpg" onerror="steal()"></p><script>steal()</script>'
        }
      />,
    );
    const html = nativeProps().source.html ?? '';
    expect(html).toContain(
      '<div id="content" class="tour_product_explain"><p>乡村<img src="https://cdn.example/x.jpg"></p></div>',
    );
    expect(html).not.toContain('steal()');
  });

  // The columns are the address, whether the top frame asks, the decision, and whether `openURL`
  // gets the address. "outside" and "block" both stop the load, but only "outside" hands the
  // address on. An ordinary web address is blocked when an embedded frame asks, so a frame cannot
  // open the browser by itself. In the dot segments row the path /site/../cdn/page.html resolves
  // to /cdn/page.html, which lies outside the site although the text starts with the site's
  // address.
  it.each([
    ['a configured page', `${site}/map.html?x=1`, true, 'load', false],
    ['the API host', `${settings.apiHost}/platform/config`, true, 'outside', true],
    ['a page on the CDN', `${settings.imageBase}upload/page.html`, true, 'outside', true],
    ['a page on the picture host', `${settings.pictureHost}page.html`, true, 'outside', true],
    ['the CDN reached through dot segments', `${site}/../cdn/page.html`, true, 'outside', true],
    ['another http(s) site', 'https://www.example.com/news', true, 'outside', true],
    ['another site in an embedded frame', 'https://ads.example.com/', false, 'block', false],
    ['a non-web scheme', 'intent://scan/#Intent;scheme=zxing;end', true, 'block', false],
    ['a phone link', 'tel:10086', true, 'block', false],
    ['a file', 'file:///data/data/app/secret', true, 'block', false],
  ])('navigation to %s', (_name, url, isTopFrame, decision, opened) => {
    // The decision is checked first on its own and then through the view, whose handler answers
    // true for "load" alone and opens the address itself for "outside".
    expect(navigationDecision(url, isTopFrame)).toBe(decision);
    render(<SafeWebView testID="wv" html="<p>x</p>" />);
    const p = nativeProps();
    expect(p.onShouldStartLoadWithRequest({ url, isTopFrame })).toBe(decision === 'load');
    if (opened) expect(openURL).toHaveBeenCalledWith(url);
    else expect(openURL).not.toHaveBeenCalled();
  });

  // The exact list of calls shows that the "sms:" address was dropped, not merely opened in a
  // different order.
  it('a new window for another site opens outside, a non-web one goes nowhere', () => {
    render(<SafeWebView testID="wv" html="<p>x</p>" />);
    const p = nativeProps();
    p.onOpenWindow({ nativeEvent: { targetUrl: 'sms:10086' } });
    p.onOpenWindow({ nativeEvent: { targetUrl: 'https://www.example.com/' } });
    expect(openURL.mock.calls).toEqual([['https://www.example.com/']]);
  });
});

describe('the web build (iframe)', () => {
  type Listener = (event: { source: unknown; origin: string; data: unknown }) => void;
  // Replaced by a shorter array whenever a listener is removed; `post` reads the variable on each
  // call and so reaches the current listeners only.
  let listeners: Listener[];
  const frameWindow = { name: 'frame' };
  const w = window as unknown as Record<string, unknown>;

  beforeEach(() => {
    listeners = [];
    // Keeps "message" listeners and ignores other types, so the count after unmounting concerns
    // messages alone.
    w.addEventListener = jest.fn((type: string, fn: Listener) => {
      if (type === 'message') listeners.push(fn);
    });
    // Compares by identity, as the browser does: the component has to remove the very function it
    // added, or the check after unmounting fails.
    w.removeEventListener = jest.fn((_type: string, fn: Listener) => {
      listeners = listeners.filter((l) => l !== fn);
    });
  });
  afterAll(() => {
    delete w.addEventListener;
    delete w.removeEventListener;
  });

  // Delivers an event with only the three fields the component is tested on; a listener that reads
  // another one gets undefined.
  const post = (source: unknown, origin: string, data: unknown) =>
    listeners.forEach((l) => l({ source, origin, data }));
  // The test renderer gives refs on host elements null unless it is told otherwise. This node
  // gives the iframe a `contentWindow`, which the component can compare with the source of a
  // message.
  const withFrame = { createNodeMock: () => ({ contentWindow: frameWindow }) };

  // A sandboxed page without an origin of its own reports the text 'null' as its origin. 300 as
  // text and 301 as an object both count; 302 fails on the source and 303 on the origin, so both
  // have to match.
  it('takes the height only from its own frame and the rich-text page origin', () => {
    const onHeight = jest.fn();
    const view = render(<WebSafeWebView testID="wv" html="<p>x</p>" onHeight={onHeight} />, withFrame);
    post(frameWindow, 'null', '{"type":"height","value":300}');
    post(frameWindow, 'null', { type: 'height', value: 301 });
    post({ name: 'another frame' }, 'null', '{"type":"height","value":302}');
    post(frameWindow, 'https://evil.example', '{"type":"height","value":303}');
    post(frameWindow, 'null', { type: 'height', value: Number.NaN });
    post(frameWindow, 'null', { type: 'height', value: -1 });
    expect(onHeight.mock.calls).toEqual([[300], [301]]);
    view.unmount();
    expect(listeners).toHaveLength(0);
  });

  it('a page by address speaks from its own origin only', async () => {
    // The request log is counted at the end, so requests of earlier tests must be gone first.
    await standIn.reset();
    const onMessage = jest.fn();
    render(
      <WebSafeWebView
        testID="wv"
        uri={`${site}/map.html`}
        accept={(m) => (typeof m === 'object' ? m : null)}
        onMessage={onMessage}
      />,
      withFrame,
    );
    // The frame is given the page once its address has answered.
    await waitFor(() => expect(screen.UNSAFE_queryAllByType('iframe' as never)).toHaveLength(1));
    // The origin is scheme, host and port without the /site path, which is the form message events
    // carry. The origin 'null', accepted for rich text, is refused for a page by address.
    const own = new URL(site).origin;
    post(frameWindow, own, '{"pick":1}');
    post(frameWindow, 'null', '{"pick":2}');
    expect(onMessage.mock.calls).toEqual([[{ pick: 1 }]]);
    // The iframe fetches nothing under Jest, so the single logged request is the check made before
    // the frame is shown.
    expect(await standIn.log({ host: 'web', path: '/site/map.html' })).toHaveLength(1);
  });

  it('does not load a page of another host', () => {
    render(<WebSafeWebView testID="wv" uri="https://evil.example/" />, withFrame);
    expect(screen.queryByText('无法显示此页面')).not.toBeNull();
    expect(screen.UNSAFE_queryAllByType('iframe' as never)).toHaveLength(0);
  });

  // Leaving out "allow-same-origin" gives the page an opaque origin, hence the 'null' in the
  // height test. "allow-scripts" has to stay, or the page's height script could not run.
  it('gives rich text an opaque sandbox (scripts, but not the app origin)', () => {
    render(<WebSafeWebView testID="wv" html="<b>粗</b>" />, withFrame);
    const frame = screen.UNSAFE_getByType('iframe' as never);
    expect(frame.props.sandbox).not.toContain('allow-same-origin');
    expect(frame.props.sandbox).toContain('allow-scripts');
    expect(frame.props.srcDoc).toContain('<b>粗</b>');
  });
});

// Three outcomes recur in the table. A refused element disappears, though text inside a form or
// button is kept. An attribute that is not allowed goes entirely, like `onload` or `target`. An
// allowed attribute with a refused value keeps its bare name, as in `<a href>` or `<p style>`.
describe('the rich-text page', () => {
  // In the split tag row, removing the inner element joins "<scr" and "ipt>" into a script tag, so
  // the result has to come out as escaped text. The references &#x61; and &#106; stand for "a" and
  // "j", and browsers ignore a tab inside a scheme, so addresses must be judged in their decoded
  // form.
  it.each([
    ['a script element', '<p>a</p><script src="https://x/y.js"></script><p>b</p>', '<p>a</p><p>b</p>'],
    ['an unclosed script element', '<p>a<script>x()</p>', '<p>a'],
    [
      'a split tag that rebuilds itself',
      '<p>a</p><scr<script></script>ipt>x()</script><p>b</p>',
      '<p>a</p>&lt;script&gt;x()<p>b</p>',
    ],
    ['a stray closing tag', '<p>a</script></p>', '<p>a</p>'],
    [
      'several handlers in one tag',
      '<img src="https://cdn.example/a.jpg" onload="x()" alt="图" onerror=\'y()\'>',
      '<img src="https://cdn.example/a.jpg" alt="图">',
    ],
    ['a handler after a slash', '<img/onerror=x() src="a.jpg">', ''],
    ['a javascript address', '<a href="javascript:x()">点</a>', '<a href>点</a>'],
    [
      'javascript: in character references',
      '<a href="jav&#x61;script:x()">点</a><a href="&#106;avascript:x()">点</a>',
      '<a href>点</a><a href>点</a>',
    ],
    ['javascript: split by a tab', '<a href="java\tscript:x()">点</a>', '<a href>点</a>'],
    ['a meta refresh', '<meta http-equiv="refresh" content="0;url=https://evil.example/"><p>x</p>', '<p>x</p>'],
    ['a base address', '<base href="https://evil.example/"><p>x</p>', '<p>x</p>'],
    ['a form', '<form action="https://evil.example/"><input name="p"><button>提交</button></form>', '提交'],
    ['an iframe', '<iframe src="https://evil.example/"></iframe><p>x</p>', '<p>x</p>'],
    [
      'an object and an embed',
      '<object data="https://evil.example/x.swf"></object><embed src="https://evil.example/y">',
      '',
    ],
    ['a script inside svg', '<svg><script>x()</script></svg><p>x</p>', '<p>x</p>'],
    ['a style element', '<style>body{display:none}</style><p>x</p>', '<p>x</p>'],
    ['a script address in CSS', '<p style="background:url(javascript:x())">y</p>', '<p style>y</p>'],
    [
      'plain markup and entities',
      '<p style="color:red">A &amp; B &lt;online&gt;</p>',
      '<p style="color:red;">A &amp; B &lt;online&gt;</p>',
    ],
    ['text that only looks like a handler', '<p>turn on=the light</p>', '<p>turn on=the light</p>'],
    [
      'pictures, tables, links and video as the pages use them',
      '<img src="https://cdn.example/a.jpg" width="100"><table><tr><td colspan="2">格</td></tr></table><a href="https://www.example.com/" target="_blank">链接</a><video src="https://cdn.example/v.mp4" controls></video>',
      '<img src="https://cdn.example/a.jpg" width="100"><table><tr><td colspan="2">格</td></tr></table><a href="https://www.example.com/">链接</a><video src="https://cdn.example/v.mp4" controls></video>',
    ],
    [
      'a link that names its own window',
      '<a href="https://www.example.com/" target="_top">链接</a>',
      '<a href="https://www.example.com/">链接</a>',
    ],
    [
      'a poster address',
      '<video src="https://cdn.example/v.mp4" poster="javascript:x()"></video><video poster="https://cdn.example/p.jpg"></video>',
      '<video src="https://cdn.example/v.mp4" poster></video><video poster="https://cdn.example/p.jpg"></video>',
    ],
  ])('%s', (_name, input, expected) => {
    // Compared as exact text, so small rewrites count too: "color:red" comes back as "color:red;".
    expect(sanitizeRichText(input)).toBe(expected);
  });

  // The nonce found in the script tag must be the one named in the page's policy, or the browser
  // would refuse the height script. The page posts through both channels because the same markup
  // serves the phone view and the iframe.
  it('holds the viewport, the picture rule and one height script, allowed by its nonce alone', () => {
    const page = richTextPage('<p>x</p>');
    expect(page).toContain('name="viewport"');
    expect(page).toMatch(/#content img \{[^}]*width: 100% !important/);
    // With the "g" flag `match` returns whole tags without their groups, which is why the nonce is
    // read by a second `exec`. The fallback to an empty array turns a missing script into a failed
    // count.
    const scripts = page.match(/<script nonce="([^"]+)">/g) ?? [];
    expect(scripts).toHaveLength(1);
    const nonce = /<script nonce="([^"]+)">/.exec(page)?.[1];
    expect(page).toContain(`script-src 'nonce-${nonce}'`);
    expect(page).toContain("base-uri 'none'");
    expect(page).toContain("type: 'height'");
    expect(page).toContain('window.ReactNativeWebView.postMessage');
    expect(page).toContain('window.parent.postMessage');
  });
});

describe('a page by address that does not come', () => {
  const page = `${site}/agreement.html`;
  // The handlers the native view would call by itself; here the tests call them to play the
  // outcome of a load.
  type LoadProps = {
    onLoad: () => void;
    onError: () => void;
    onHttpError: (e: { nativeEvent: { statusCode: number } }) => void;
  };
  // Looks the element up on each call, because a failure removes the view and the retry mounts
  // another one.
  const phoneLoad = () => screen.getByTestId('wv').props as LoadProps;

  // An HTTP error gets the service text, while a load that failed outright gets the network text.
  it.each([
    ['a failed load', (p: LoadProps) => p.onError(), '网络异常，请稍后重试'],
    ['an HTTP error', (p: LoadProps) => p.onHttpError({ nativeEvent: { statusCode: 500 } }), '服务异常，请稍后重试'],
  ])('on the phone, %s shows our text and a retry that loads it again', (_what, fail, text) => {
    render(<SafeWebView testID="wv" uri={page} />);
    // The handler sets state, so it runs inside `act`; otherwise the error text might not be
    // rendered yet when it is looked for.
    act(() => fail(phoneLoad()));
    expect(screen.getByText('页面加载失败')).toBeOnTheScreen();
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.UNSAFE_queryAllByType('RNCWebView' as never)).toHaveLength(0);
    fireEvent.press(screen.getByTestId('wv-failed-retry'));
    expect(nativeProps().source).toEqual({ uri: page });
    // A load that succeeds after the retry must leave the earlier error text gone.
    act(() => phoneLoad().onLoad());
    expect(screen.queryByText('页面加载失败')).toBeNull();
  });

  it('on the phone, a page that has not loaded in time fails; one that has stays', () => {
    jest.useFakeTimers();
    try {
      const view = render(<SafeWebView testID="wv" uri={page} />);
      // Advancing by exactly the limit must already bring up the failure.
      act(() => jest.advanceTimersByTime(PAGE_TIMEOUT_MS));
      expect(screen.getByText('网络异常，请稍后重试')).toBeOnTheScreen();
      fireEvent.press(screen.getByTestId('wv-failed-retry'));
      act(() => phoneLoad().onLoad());
      // Twice the limit passes after `onLoad`, so a finished load must no longer be subject to the
      // timeout.
      act(() => jest.advanceTimersByTime(PAGE_TIMEOUT_MS * 2));
      expect(screen.queryByText('页面加载失败')).toBeNull();
      // Unmounted while the fake clock is still in place, so any timer the view clears belongs to
      // the clock that made it.
      view.unmount();
    } finally {
      // Runs even when an expectation fails; the next test waits for a real request and would hang
      // on a fake clock.
      jest.useRealTimers();
    }
  });

  it('in the browser, an address that does not answer shows our text, and the retry asks again', async () => {
    await standIn.reset();
    // Drops the first request to this path only, so the retry is answered.
    await standIn.fault({ host: 'web', path: new URL(page).pathname, mode: 'after', drop: true, times: 1 });
    render(<WebSafeWebView testID="wv" uri={page} />);
    expect(await screen.findByText('页面加载失败')).toBeOnTheScreen();
    expect(screen.getByText('网络异常，请稍后重试')).toBeOnTheScreen();
    expect(screen.UNSAFE_queryAllByType('iframe' as never)).toHaveLength(0);
    fireEvent.press(screen.getByTestId('wv-failed-retry'));
    const frame = await waitFor(() => screen.UNSAFE_getByType('iframe' as never), { timeout: 5000 });
    // The mock frame never loads anything, so the test calls `onLoad` itself; the loading
    // indicator goes only after that.
    act(() => (frame.props as { onLoad: () => void }).onLoad());
    await waitFor(() => expect(screen.queryByTestId('wv-loading')).toBeNull(), { timeout: 5000 });
    expect(screen.queryByText('页面加载失败')).toBeNull();
    // The dropped request is logged as well, so one failure and one retry make two.
    expect(await standIn.log({ host: 'web', path: new URL(page).pathname })).toHaveLength(2);
  });
});
