/*
 * Checks how Alipay's result strings and status codes are read, then runs sign-in and payment
 * against the dev server. Each test may first change the vendor's configuration, then calls the
 * client and compares its outcome. The payment tests also look at the API host, since an outcome
 * on the phone says nothing about the state of the order there.
 */
import { standIn } from '../../../dev-server/testClient';
import { orderStatus, payableOrder, setVendor } from '../vendorTesting';
import { parseAuthResult, payOutcome } from './result';
import { createStandInAlipay } from './standIn';

const alipay = createStandInAlipay();

beforeEach(async () => {
  // The tests share one server and depend on this: the refusal test configures no answer yet
  // expects 'paid', straight after a case that set 'failed'.
  await standIn.reset();
});

describe('reading results', () => {
  // Plus signs become spaces, a value that cannot be percent-decoded stays as it came, and a key
  // without an equals sign gets an empty text.
  it.each([
    [
      'success=true&result_code=200&auth_code=abc&user_id=2088',
      { success: 'true', result_code: '200', auth_code: 'abc', user_id: '2088' },
    ],
    ['scope=auth_user+kuaijie&x=%E5%BC%80%E9%98%B3', { scope: 'auth_user kuaijie', x: '开阳' }],
    ['bad=%E5%ZZ&flag', { bad: '%E5%ZZ', flag: '' }],
    ['', {}],
  ])('%p parses as %p', (text, parsed) => {
    expect(parseAuthResult(text)).toEqual(parsed);
  });

  it.each([
    ['9000', '', 'paid'],
    ['6001', '', 'cancelled'],
    ['8000', '', 'failed'],
    ['4000', '订单支付失败', 'failed'],
  ])('resultStatus %s is %s', (status, memo, kind) => {
    expect(payOutcome(status, memo).kind).toBe(kind);
  });
});

describe('authWithInfo on the stand-in', () => {
  it('answers 9000 with an auth code of the configured user and the target id of the request', async () => {
    const out = await alipay.authWithInfo(
      'apiname=com.alipay.account.auth&app_id=2021000&target_id=T123&scope=kuaijie&sign=x',
    );
    expect(out).toMatchObject({ kind: 'result', resultStatus: '9000', memo: '' });
    // Narrows the union so that `parsed` can be read; another kind has already failed the
    // expectation above.
    if (out.kind !== 'result') return;
    expect(out.parsed).toMatchObject({
      success: 'true',
      result_code: '200',
      auth_code: 'standin-ali-2088102000001003',
      user_id: '2088102000001003',
      target_id: 'T123',
      alipay_open_id: 'standin-open-2088102000001003',
    });
    expect(out.result).toContain('auth_code=standin-ali-2088102000001003');
  });

  it('answers a cancellation with 6001 and no auth code', async () => {
    await setVendor('/alipay/config', { authAnswer: 'cancelled' });
    const out = await alipay.authWithInfo('app_id=1');
    expect(out).toMatchObject({ kind: 'result', resultStatus: '6001', parsed: {} });
  });

  it('is unavailable while Alipay is missing', async () => {
    await setVendor('/alipay/config', { installed: false });
    expect(await alipay.authWithInfo('app_id=1')).toEqual({ kind: 'unavailable' });
  });
});

describe('pay on the stand-in', () => {
  it.each([
    ['paid', { kind: 'paid', resultStatus: '9000' }, 2],
    ['cancelled', { kind: 'cancelled', resultStatus: '6001' }, 1],
    ['failed', { kind: 'failed', resultStatus: '4000', message: '订单支付失败' }, 1],
  ])('answer %s: %j, and the order is in state %i on the API host', async (answer, outcome, status) => {
    await setVendor('/alipay/config', { payAnswer: answer });
    const { orderNo, payData } = await payableOrder('alipay_app');
    expect(await alipay.pay(payData.payUrl)).toEqual(outcome);
    expect(await orderStatus(orderNo)).toBe(status);
    // An exact list: a paid order gives one notice, not two, and a cancelled or failed one gives
    // none.
    const notices = await standIn.log({ host: 'api', path: '/pay/notify' });
    expect(notices.map((n) => n.body.result)).toEqual(status === 2 ? ['paid'] : []);
  });

  it('refuses an order string it never signed, and one already paid', async () => {
    const { orderNo, payData } = await payableOrder('alipay_app');
    // Matches the percent-encoded JSON of the order string, changing only the amount to 0.01 and
    // leaving the rest as it was issued.
    const forged = payData.payUrl.replace(/total_amount%22%3A%22[\d.]+/, 'total_amount%22%3A%220.01');
    expect(await alipay.pay(forged)).toMatchObject({ kind: 'failed', resultStatus: '4001' });
    expect(await orderStatus(orderNo)).toBe(1);
    // The refused attempt left the order in state 1, so the unchanged string still pays; the same
    // string then fails with 5000.
    expect(await alipay.pay(payData.payUrl)).toMatchObject({ kind: 'paid' });
    expect(await alipay.pay(payData.payUrl)).toMatchObject({ kind: 'failed', resultStatus: '5000' });
  });

  it('is unavailable while Alipay is missing', async () => {
    const { payData } = await payableOrder('alipay_app');
    // Set only after the order exists, so the outcome comes from the absent app and not from a
    // failed order.
    await setVendor('/alipay/config', { installed: false });
    expect(await alipay.pay(payData.payUrl)).toEqual({ kind: 'unavailable' });
  });
});
