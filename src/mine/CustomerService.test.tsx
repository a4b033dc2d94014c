/*
 * Checks the customer service screen and three fixed pages without a real web view or keyboard.
 * The web view is mocked as a bare element whose props can be read, and the keyboard's listeners
 * are captured so that a test can fire them by hand. The fixed pages are checked by their drawn
 * texts alone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, Keyboard } from 'react-native';

import { renderScreen } from '../../jest/kit';
import { settings } from '../config';
import CustomerService, { customerServiceAddress } from './CustomerService';
import { Message, messageOrder, Signature } from './FixedPages';

// A string serves as a host element, so the props SafeWebView passes down stay readable. Jest
// hoists this call above the imports, which is why the screens already get the mock.
jest.mock('react-native-webview', () => ({ WebView: 'RNCWebView' }));

afterEach(() => jest.restoreAllMocks());

/**
 * Must run before the screen is rendered, because the screen subscribes in its mount effect. The
 * returned object holds the latest listener by event name, and `remove` deletes its entry.
 */
function keyboardEvents() {
  const held: Record<string, (e: { endCoordinates: { height: number } }) => void> = {};
  jest.spyOn(Keyboard, 'addListener').mockImplementation(((
    name: string,
    listener: (e: { endCoordinates: { height: number } }) => void,
  ) => {
    held[name] = listener;
    return { remove: () => delete held[name] };
  }) as unknown as typeof Keyboard.addListener);
  return held;
}

describe('CustomerService', () => {
  it('loads the chat page with the tenant and scene ids, with no channel into the page', () => {
    renderScreen('CustomerService', CustomerService, { params: { id: '1' } });
    const page = screen.getByTestId('customer-service-page');
    // Spelled out with "?" and raw ids, so it matches while the configured address has no query of
    // its own and the ids need no escaping.
    expect(customerServiceAddress()).toBe(
      `${settings.customerServiceUrl}?tntInstId=${settings.customerServiceTenant}&scene=${settings.customerServiceScene}`,
    );
    expect(page.props.source).toEqual({ uri: customerServiceAddress() });
    expect(page.props.onMessage).toBeUndefined();
    expect(page.props.injectedJavaScript).toBeUndefined();
    expect(page.props.injectedJavaScriptBeforeContentLoaded).toBeUndefined();
    expect(page.props.scalesPageToFit).toBe(true);
    expect(page.props.bounces).toBe(true);
  });

  it('ends at the keyboard while it shows and reaches the bottom again after', () => {
    const events = keyboardEvents();
    renderScreen('CustomerService', CustomerService, { params: { id: '1' } });
    // A function, because the height prop must be read again after each state change.
    const height = () => screen.getByTestId('customer-service-box').props.style.height as number;
    const full = height();
    // An upper bound, not an equality: the screen takes off the 44 of the header and also the
    // status bar height where the platform reports one.
    expect(full).toBeLessThanOrEqual(Dimensions.get('window').height - 44);
    act(() => events.keyboardDidShow({ endCoordinates: { height: 300 } }));
    // With a window of 800 and no status bar height, the box goes from 756 to 456 and back to 756.
    expect(height()).toBe(full - 300);
    act(() => events.keyboardDidHide({ endCoordinates: { height: 0 } }));
    expect(height()).toBe(full);
  });

  it('the back arrow leaves the screen', () => {
    const { nav, view } = renderScreen('CustomerService', CustomerService, { params: { id: '1' } });
    fireEvent.press(screen.getByTestId('page-header-back'));
    expect(nav.goBack).toHaveBeenCalledTimes(1);
    view.unmount();
  });
});

describe('fixed pages', () => {
  it('Message shows its three rows', () => {
    renderScreen('Message', Message);
    for (const text of [
      '消息',
      '订单消息',
      '退款最新消息',
      '服务通知',
      '优惠券过期提醒',
      '客服',
      '还有什么可以帮助您的吗？',
    ]) {
      // At least one match is enough here, since a text may be drawn more than once.
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    expect(screen.getAllByText('2019-12-31')).toHaveLength(3);
    expect(screen.getAllByText('1')).toHaveLength(3);
  });

  it('messageOrder shows three identical rows', () => {
    renderScreen('messageOrder', messageOrder);
    expect(screen.getAllByText('退款最新消息')).toHaveLength(3);
  });

  it('Signature has no back arrow and a field that stays empty', () => {
    renderScreen('Signature', Signature);
    expect(screen.queryByTestId('page-header-back')).toBeNull();
    expect(screen.getByText('每月只可修改4次')).toBeTruthy();
    expect(screen.getByPlaceholderText('请您想要的昵称').props.value).toBe('');
    expect(screen.getByText('0/6')).toBeTruthy();
  });
});
