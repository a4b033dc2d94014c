/*
 * Checks the `anyHttpsHost` mode of both web views, from the address rule up to the rendered view.
 * The rule is tried directly on a table of addresses; then each variant is rendered and its props
 * are read, since no page really loads here. Navigation is tested by calling the start-load
 * handler by hand and watching a spy on `Linking.openURL`, which is renewed for each test so its
 * call count starts at zero.
 */
import { render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { settings } from '../config';
// eslint-disable-next-line import/no-duplicates
import { SafeWebView } from './SafeWebView';
// The linter resolves './SafeWebView' to the web file too; both variants are meant here.
// eslint-disable-next-line import/no-duplicates
import { SafeWebView as WebSafeWebView } from './SafeWebView.web';
import { anyHostDecision, isAnyHostPage } from './webViewPolicy';

// A plain string stands in for the native view, so the rendered element carries exactly the props
// SafeWebView passed.
jest.mock('react-native-webview', () => ({ WebView: 'RNCWebView' }));

const standInHost = new URL(settings.apiHost).hostname;
/**
 * Plain http passes here because the host name is taken from the configured `apiHost`; the same
 * scheme on lock.example.cn is refused in the table below.
 */
const lockPage = `http://${standInHost}:8713/lock/qr?orderNo=HT1&key=abc`;

let openURL: jest.SpyInstance;
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => openURL.mockRestore());

describe('a web view of any https host', () => {
  it.each([
    ['https://lock.example.cn/qr?orderNo=1&key=2', true],
    ['HTTPS://Lock.Example.cn:8443/qr', true],
    [lockPage, true],
    ['http://lock.example.cn/qr', false],
    ['javascript:alert(1)', false],
    ['file:///etc/hosts', false],
    ['data:text/html,<b>x</b>', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['', false],
  ])('%s may be shown: %p', (uri, shown) => {
    expect(isAnyHostPage(uri)).toBe(shown);
  });

  it('loads the address as given in a view that keeps nothing and hears nothing; other places open outside or nowhere', () => {
    const uri = 'https://lock.example.cn/qr?orderNo=HT1&key=abc';
    render(<SafeWebView anyHttpsHost uri={uri} testID="wv" />);
    const props = screen.getByTestId('wv').props as Record<string, unknown> & {
      onShouldStartLoadWithRequest: (r: { url: string; isTopFrame: boolean }) => boolean;
    };
    expect(props.source).toEqual({ uri });
    expect(props).toMatchObject({
      incognito: true,
      cacheEnabled: false,
      sharedCookiesEnabled: false,
      domStorageEnabled: false,
    });
    expect(props.onMessage).toBeUndefined();
    expect(props.injectedJavaScript).toBeUndefined();
    expect(props.onShouldStartLoadWithRequest({ url: 'https://lock.example.cn/qr/next', isTopFrame: true })).toBe(true);
    expect(props.onShouldStartLoadWithRequest({ url: 'https://elsewhere.example.com/', isTopFrame: true })).toBe(false);
    expect(openURL).toHaveBeenCalledWith('https://elsewhere.example.com/');
    // Refused without being handed to the phone: the spy still counts one call, the one for
    // elsewhere.example.com.
    expect(props.onShouldStartLoadWithRequest({ url: 'tel:10086', isTopFrame: true })).toBe(false);
    expect(openURL).toHaveBeenCalledTimes(1);
    // The third argument marks a sub-frame: a foreign address there is blocked, not opened
    // outside, so an embedded frame cannot send the user to the browser.
    expect(anyHostDecision('https://frame.example.com/', 'https://lock.example.cn', false)).toBe('block');
  });

  it('refuses an address it may not show, on phones and on the web', () => {
    render(<SafeWebView anyHttpsHost uri="javascript:alert(1)" testID="wv" />);
    expect(screen.getByText('无法显示此页面')).toBeTruthy();
    screen.unmount();
    render(<WebSafeWebView anyHttpsHost uri="http://lock.example.cn/qr" testID="wv" />);
    expect(screen.getByText('无法显示此页面')).toBeTruthy();
  });

  it('on the web: an iframe of an opaque origin, so the page keeps no cookies or storage of its own', () => {
    render(<WebSafeWebView anyHttpsHost uri={lockPage} testID="wv" />);
    // The iframe has `data-testid`, not `testID`, so it is looked up by element type.
    const frame = screen.UNSAFE_getByType('iframe' as never);
    expect(frame.props.src).toBe(lockPage);
    expect(frame.props.sandbox).not.toContain('allow-same-origin');
  });
});
