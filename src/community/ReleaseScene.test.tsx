import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { standIn } from '../../dev-server/testClient';
import type { MeetState } from '../../dev-server/domains/meet';
import { renderScreen, settled } from '../../jest/kit';
import { signIn } from '../../jest/records';
import { setVendor } from '../platform/vendorTesting';
import { resetSharedState } from '../reducers/shared';
import type { TaskDraft } from './params';
import ReleaseScene from './ReleaseScene';
import { isCommission } from './commission';

/**
 * The draft's expireTime is empty because the screen works out its own from the chosen hours. The
 * intro also serves as the search key in myTasks.
 */
const draft: TaskDraft = {
  voice: '',
  voiceTime: 0,
  imageList: ['task/category/produce-1.jpg'],
  expireTime: '',
  intro: '帮我收十斤土鸡蛋',
  lat: 27.0571,
  lng: 106.9695,
};

const posts = () => standIn.log({ host: 'api', path: '/task/post' });
const payCreates = () => standIn.log({ host: 'api', path: '/pay/create' });
/**
 * Picks the tasks of member 1001 with the draft's intro, which tells the task posted by the test
 * from others the server holds.
 */
const myTasks = async () =>
  (await standIn.state<MeetState>('meet')).tasks.filter((t) => t.memberId === '1001' && t.intro === draft.intro);

beforeEach(async () => {
  resetSharedState();
  await standIn.reset();
  await signIn('1001');
  // Cleared last, after signing in, so the counts below include only requests made by the screen.
  await standIn.clearLog();
});
// Undoes the spies on Alert and Date.now; a frozen clock left behind would leak into later tests.
afterEach(() => jest.restoreAllMocks());

function open() {
  const view = renderScreen('ReleaseScene', ReleaseScene, { params: { data: draft } });
  return view.nav;
}
const confirm = () => fireEvent.press(screen.getByTestId('release-confirm'));

describe('ReleaseScene', () => {
  // The cases are nothing typed, a lone point, two ways of writing zero, three decimals and two
  // points. Each passes the input box but not isCommission.
  it.each(['', '.', '0', '0.00', '1.234', '12..5'])('commission %p: the toast, nothing posted', async (typed) => {
    open();
    fireEvent.changeText(screen.getByTestId('release-price'), typed);
    confirm();
    await screen.findByText('请输入任务佣金');
    // Settling first gives a wrongly sent post time to reach the log; without it the zero could
    // pass too early.
    await settled();
    expect(await posts()).toHaveLength(0);
  });

  it('keeps only digits and points in the commission box', () => {
    open();
    fireEvent.changeText(screen.getByTestId('release-price'), '1a2 元.5');
    // The letter, the space and the currency sign are dropped, and '1', '2', '.', '5' remain in
    // order.
    expect(screen.getByTestId('release-price').props.value).toBe('12.5');
    expect(isCommission('12.5')).toBe(true);
  });

  // method, vendor, answer, opens the hall, task paid afterwards
  it.each([
    [1, '/wechat/config', 'paid', true],
    [1, '/wechat/config', 'paid-as-text', true],
    [1, '/wechat/config', 'cancelled', false],
    [1, '/wechat/config', 'failed', false],
    [2, '/alipay/config', 'paid', true],
    [2, '/alipay/config', 'cancelled', false],
    [2, '/alipay/config', 'failed', false],
  ] as const)('method %i, %s answering %s: hall %p', async (method, vendor, answer, hall) => {
    await setVendor(vendor, { payAnswer: answer });
    const nav = open();
    fireEvent.changeText(screen.getByTestId('release-price'), '8.5');
    // Method 1 is selected when the screen opens, so only method 2 needs a press.
    if (method === 2) fireEvent.press(screen.getByTestId('release-method-2'));
    confirm();
    await waitFor(async () => expect(await payCreates()).toHaveLength(1));
    await settled();
    const sent = (await payCreates())[0].body as Record<string, string>;
    expect(sent).toMatchObject({ orderType: 'task', payType: method === 1 ? 'wx_app' : 'alipay_app' });
    const [task] = await myTasks();
    // The payment must carry the order number the server gave to the task just posted.
    expect(sent.orderNo).toBe(task.orderNo);
    if (hall) {
      await waitFor(() => expect(nav.navigate).toHaveBeenCalledWith('FindScene', {}));
      // Paid shows as status 2, and a task still unpaid as 1. The check polls because the status
      // may change after the screen has already moved on.
      await waitFor(async () => expect((await myTasks())[0].status).toBe(2));
    } else {
      expect(nav.navigate).not.toHaveBeenCalled();
      // Locked: a second press pays the same order, and posts nothing new.
      expect(screen.getByTestId('release-price-locked')).toHaveTextContent('8.5');
      confirm();
      await waitFor(async () => expect(await payCreates()).toHaveLength(2));
      await settled();
      // The second payment request names the same order, and the checks after it show that no
      // second task was created.
      expect(((await payCreates())[1].body as Record<string, string>).orderNo).toBe(task.orderNo);
      expect(await posts()).toHaveLength(1);
      expect(await myTasks()).toHaveLength(1);
      expect((await myTasks())[0].status).toBe(1);
    }
  });

  it('WeChat not installed: the alert, then Alipay pays the same order', async () => {
    // Replaced by an empty function, so the alert is only recorded and no button has to be
    // pressed.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await setVendor('/wechat/config', { installed: false });
    await setVendor('/alipay/config', { payAnswer: 'paid' });
    const nav = open();
    fireEvent.changeText(screen.getByTestId('release-price'), '20');
    confirm();
    await waitFor(() => expect(alert).toHaveBeenCalledWith('温馨提示', '您还没有安装微信。', [{ text: '好的' }]));
    // The method can still be changed after the task is posted, though price and hours are locked.
    fireEvent.press(screen.getByTestId('release-method-2'));
    confirm();
    await waitFor(() => expect(nav.navigate).toHaveBeenCalledWith('FindScene', {}));
    expect(await posts()).toHaveLength(1);
    await waitFor(async () => expect((await myTasks())[0].status).toBe(2));
  });

  it('a refused "/pay/create" says its message and the button pays again', async () => {
    await standIn.fault({
      path: '/pay/create',
      times: 1,
      status: 200,
      body: '{"code":1,"status":500,"message":"支付通道维护中"}',
    });
    await setVendor('/alipay/config', { payAnswer: 'paid' });
    const nav = open();
    fireEvent.changeText(screen.getByTestId('release-price'), '5');
    fireEvent.press(screen.getByTestId('release-method-2'));
    confirm();
    await screen.findByText('支付通道维护中');
    await settled();
    confirm();
    await waitFor(() => expect(nav.navigate).toHaveBeenCalledWith('FindScene', {}));
    expect(await posts()).toHaveLength(1);
  });

  it('sends the expiry as "YYYY-mm-dd HH:MM:SS" one hour after the press', async () => {
    // Months count from 0 in the Date constructor, so 11 is December. With the default limit of
    // one hour, 09:05:07 becomes 10:05:07, and the single-digit parts also check the zero padding.
    jest.spyOn(Date, 'now').mockReturnValue(new Date(2026, 11, 30, 9, 5, 7).getTime());
    open();
    fireEvent.changeText(screen.getByTestId('release-price'), '5');
    confirm();
    await waitFor(async () => expect(await posts()).toHaveLength(1));
    await settled();
    const body = (await posts())[0].body as Record<string, string>;
    expect(body.expireTime).toBe('2026-12-30 10:05:07');
    // The pictures travel as one string of JSON, not as an array.
    expect(body.imageList).toBe('["task/category/produce-1.jpg"]');
  });
});
