import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { standIn } from '../../dev-server/testClient';
import { fakeNavigation, renderScreen, settled, type FakeNavigation } from '../../jest/kit';
import { replyBody } from '../../jest/records';
import { ApiClient } from '../api/client';
import { record } from '../api/shapes';
import { settings } from '../config';
import { secureStorage } from '../platform/secureStorage';
import { storage } from '../platform/storage';
import { resetSharedState, sharedState } from '../reducers/shared';
import { tokenStore } from '../auth/tokenStore';
import Agreement from './Agreement';
import Investment from './investment';
import Poverty from './poverty';
import { sanitizeRichText } from '../components/richTextPage';

// Replaces the native view with a plain host element, whose `source` prop can then be read by test
// id. Jest hoists this call above the imports, so the screens already receive the replacement.
jest.mock('react-native-webview', () => ({ WebView: 'RNCWebView' }));

let nav: FakeNavigation;

// clearAllMocks wipes recorded calls but keeps mocked implementations, which is why spies are
// restored separately. Faults are cleared so that one left unused cannot hit the next test.
beforeEach(async () => {
  jest.clearAllMocks();
  resetSharedState();
  nav = fakeNavigation();
  await standIn.reset();
  await standIn.clearFaults();
});

/**
 * The kind travels as the bare route parameter, not inside a record.
 */
const renderAgreement = (kind: string) => renderScreen('Agreement', Agreement, { params: kind, nav });

/**
 * Joins the texts in the header after dropping the icon glyphs, which are recognised by their test
 * id prefix. The query variant returns an empty array instead of throwing, so a header without a
 * title gives ''.
 */
function headerTitle(): string {
  const header = screen.getByTestId('page-header');
  const texts = within(header)
    .queryAllByText(/.*/)
    .filter((t) => !String(t.props.testID ?? '').startsWith('icon-'));
  return texts.map((t) => String(t.props.children ?? '')).join('');
}

/**
 * This request lands in the server log like those of the screens, so tests that count requests
 * must clear the log after calling it.
 */
async function serverText(key: string): Promise<string> {
  const page = await ApiClient.GET(`/platform/config?unionKey=${key}`, undefined, record<{ result?: string }>());
  return page.result ?? '';
}

/**
 * Throws while the element is absent, which makes `waitFor` try again until the text has loaded.
 */
function webSource(testID: string): { html?: string; uri?: string } {
  return (screen.getByTestId(testID).props as { source: { html?: string; uri?: string } }).source;
}

async function askedKeys(): Promise<unknown[]> {
  const log = await standIn.log({ host: 'api', path: '/platform/config' });
  return log.map((e) => e.query.unionKey);
}

describe('Agreement', () => {
  // The first two kinds share title and page and differ only in the key they request.
  it.each([
    ['userAgreement', '用户协议', `${settings.webSite}/agreement.html`],
    ['serviceAgreement', '用户协议', `${settings.webSite}/agreement.html`],
    ['privacyPolicy', '隐私政策', `${settings.webSite}/privacy.html`],
    ['cancelAccount', '注销账号', `${settings.webSite}/cancel.html`],
  ])('%s is the web page under "%s"', async (kind, title, page) => {
    renderAgreement(kind);
    expect(headerTitle()).toBe(title);
    expect(webSource('agreement-page')).toEqual({ uri: page });
    // These kinds show a web page, yet still ask for the config entry under their own name, once.
    await waitFor(async () => expect(await askedKeys()).toEqual([kind]));
  });

  it.each([
    ['release', '乡愁发布协议'],
    ['aboutHalvik', '关于我们'],
  ])('%s shows the server text under "%s"', async (kind, title) => {
    const text = await serverText(kind);
    // Every string contains the empty one, so without this check the `toContain` below could pass
    // on a page that shows nothing.
    expect(text).not.toBe('');
    renderAgreement(kind);
    expect(headerTitle()).toBe(title);
    await waitFor(() => expect(webSource('agreement-text-web').html).toContain(sanitizeRichText(text)));
    expect(screen.queryByTestId('agreement-footer')).toBeNull();
  });

  it('a kind outside the table has an empty title and asks for its own key', async () => {
    renderAgreement('somethingElse');
    expect(headerTitle()).toBe('');
    await waitFor(async () => expect(await askedKeys()).toEqual(['somethingElse']));
    // The server keeps no text under it: the failure with its retry.
    expect(await screen.findByTestId('agreement-text-failed')).toBeTruthy();
  });

  it('a parameter that is not a text counts as no kind', async () => {
    // The record holds a kind that would be valid as a bare text, which shows that the screen does
    // not look inside it.
    renderScreen('Agreement', Agreement, { oddParams: { kind: 'release' }, nav });
    expect(headerTitle()).toBe('');
    await waitFor(async () => expect(await askedKeys()).toEqual(['']));
    expect(await screen.findByTestId('agreement-text-failed')).toBeTruthy();
  });

  it('a failed load shows the failure and a retry that loads the text', async () => {
    // The fault covers a single request. The screen has to use it up, so the expected text is
    // fetched only after the retry.
    await standIn.fault({ path: '/platform/config', status: 500, times: 1 });
    renderAgreement('release');
    await waitFor(() => expect(screen.getByText('内容加载失败')).toBeTruthy());
    fireEvent.press(screen.getByTestId('agreement-text-failed-retry'));
    await settled();
    const text = await serverText('release');
    await waitFor(() => expect(webSource('agreement-text-web').html).toContain(sanitizeRichText(text)));
  });

  it('the back arrow goes back', () => {
    renderAgreement('aboutHalvik');
    fireEvent.press(screen.getByTestId('page-header-back'));
    expect(nav.goBack).toHaveBeenCalledTimes(1);
  });
});

// Only the cancellation page is rendered here, since its footer holds the consent mark and the
// button.
describe('account cancellation footer', () => {
  let alert: jest.SpyInstance;

  // The token and the member id are each placed in memory and in storage, so that the sign-out
  // test can prove all four are cleared.
  beforeEach(async () => {
    alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    tokenStore.hold('token-1001');
    sharedState.setMemberId('1001');
    await secureStorage.set('key', 'token-1001');
    await storage.set('memberId', '1001');
  });
  afterEach(() => alert.mockRestore());

  // Doubles as an assertion: it fails unless exactly one alert was shown with the expected title
  // and message, then returns its buttons.
  function buttons(): AlertButton[] {
    expect(alert).toHaveBeenCalledTimes(1);
    const [title, message, list] = alert.mock.calls[0] as [string, string, AlertButton[]];
    expect([title, message]).toEqual(['友情提示', '您想好了？确定要注销吗？']);
    return list;
  }

  // The first press comes before any consent. The two taps then switch it on and off again, so the
  // second press must be ignored too.
  it('without consent the button does nothing; two taps on the mark take the consent back', () => {
    renderAgreement('cancelAccount');
    expect(screen.getByText('勾选此项,代表您已阅读并同意此协议')).toBeTruthy();
    fireEvent.press(screen.getByText('申请注销'));
    fireEvent.press(screen.getByTestId('agreement-consent'));
    fireEvent.press(screen.getByTestId('agreement-consent'));
    fireEvent.press(screen.getByText('申请注销'));
    expect(alert).not.toHaveBeenCalled();
    expect(screen.getByTestId('agreement-cancel-account').props.accessibilityState).toMatchObject({ disabled: true });
  });

  it('"取消" leaves the member signed in', async () => {
    renderAgreement('cancelAccount');
    fireEvent.press(screen.getByTestId('agreement-consent'));
    fireEvent.press(screen.getByText('申请注销'));
    const cancel = buttons().find((b) => b.text === '取消');
    // The alert is mocked and never closes by itself, so the choice is made by calling the
    // handler, which an alert button may omit.
    await act(async () => cancel?.onPress?.());
    expect(tokenStore.current()).toBe('token-1001');
    expect(sharedState.memberId()).toBe('1001');
    expect(await secureStorage.get('key')).toBe('token-1001');
    expect(nav.replace).not.toHaveBeenCalled();
  });

  it('"确定" signs out on the phone, says so and opens a fresh tab container', async () => {
    renderAgreement('cancelAccount');
    fireEvent.press(screen.getByTestId('agreement-consent'));
    fireEvent.press(screen.getByText('申请注销'));
    const sure = buttons().find((b) => b.text === '确定');
    // The page's opening requests have to finish before the log is cleared, or they could show up
    // among those made after the confirmation.
    await settled();
    await standIn.clearLog();
    await act(async () => sure?.onPress?.());
    expect(tokenStore.current()).toBeNull();
    expect(sharedState.memberId()).toBe('');
    expect(screen.getByText('注销成功')).toBeTruthy();
    // Memory is already checked above, but the stored values are read only after this navigation,
    // by which time they must be gone.
    await waitFor(() => expect(nav.replace).toHaveBeenCalledWith('Navigation', { param: '' }));
    expect(await secureStorage.get('key')).toBeNull();
    expect(await storage.get('memberId')).toBeNull();
    // The cancellation is local: no request of its own.
    expect((await standIn.log({})).filter((e) => e.path !== '/platform/config')).toEqual([]);
  });
});

describe('account cancellation with a failing key store', () => {
  it('says "注销成功" and opens the tabs only after the stored token is made empty', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    tokenStore.hold('token-1001');
    await secureStorage.set('key', 'token-1001');
    // Rejects every removal, not just the first, so the sign-out cannot finish by deleting the
    // stored token.
    const removal = jest.spyOn(secureStorage, 'remove').mockRejectedValue(new Error('keystore locked'));
    renderAgreement('cancelAccount');
    fireEvent.press(screen.getByTestId('agreement-consent'));
    fireEvent.press(screen.getByText('申请注销'));
    const sure = (alert.mock.calls[0][2] as AlertButton[]).find((b) => b.text === '确定');
    await act(async () => sure?.onPress?.());
    await waitFor(() => expect(nav.replace).toHaveBeenCalledWith('Navigation', { param: '' }));
    expect(screen.getByText('注销成功')).toBeTruthy();
    // One removal and one further attempt, both rejected, after which the stored token is
    // overwritten with an empty text. The next two checks show that `tokenStore.read` reports such
    // an entry as no token.
    expect(removal).toHaveBeenCalledTimes(2);
    expect(await secureStorage.get('key')).toBe('');
    expect(await tokenStore.read()).toBeNull();
    // Left in place, the rejecting removal would carry over into later tests, as clearing mocks
    // does not undo it.
    removal.mockRestore();
    alert.mockRestore();
  });
});

describe('investment and poverty', () => {
  // The Mine tab's service rows open both with `id` "1".
  const PAGES = {
    // These are functions because `nav` is assigned only in beforeEach, after this object has been
    // built.
    investment: () => renderScreen('investment', Investment, { params: { id: '1' }, nav }),
    poverty: () => renderScreen('poverty', Poverty, { params: { id: '1' }, nav }),
  };

  // The poverty page reads its text from the key "privacy", not from one named after itself.
  it.each([
    ['investment', '投资简介', 'investment'],
    ['poverty', '扶贫', 'privacy'],
  ] as const)('%s is titled "%s" and shows the text stored under "%s"', async (name, title, key) => {
    const text = await serverText(key);
    // The seed holds a text under both keys.
    expect(text).not.toBe('');
    // Drops the request just made by `serverText`; otherwise the key would be listed twice in the
    // last check.
    await standIn.clearLog();
    PAGES[name]();
    expect(headerTitle()).toBe(title);
    await waitFor(() => expect(webSource(`${name}-text-web`).html).toContain(sanitizeRichText(text)));
    expect(await askedKeys()).toEqual([key]);
  });

  it.each(['investment', 'poverty'] as const)('%s with an empty stored text says "暂无内容"', async (name) => {
    // A well-formed reply with an empty text is a successful load, so the page shows its empty
    // notice rather than the failure with a retry.
    await standIn.fault({ path: '/platform/config', body: replyBody({ result: '' }) });
    PAGES[name]();
    await waitFor(() => expect(screen.getByText('暂无内容')).toBeTruthy());
  });

  it('a failed load of the poverty text shows the failure, nothing crashes', async () => {
    // This body cannot be parsed as JSON, so the load fails without an error status being set for
    // it.
    await standIn.fault({ path: '/platform/config', body: 'not json' });
    PAGES.poverty();
    await waitFor(() => expect(screen.getByTestId('poverty-text-failed')).toBeTruthy());
    expect(screen.getByText('重新加载')).toBeTruthy();
  });
});
