import { standIn } from '../../../dev-server/testClient';
import { setVendor } from '../vendorTesting';
import { orderNoOf, parseAuthResult, payOutcome } from './result';
import { createStandInAlipay } from './standIn';

const alipay = createStandInAlipay();

beforeEach(async () => {
  await standIn.reset();
});

describe('reading results', () => {
  it.each([
    ['success=true&result_code=200&auth_code=abc&user_id=2088', { success: 'true', result_code: '200', auth_code: 'abc', user_id: '2088' }],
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

  it('finds the order number inside biz_content', () => {
    const biz = encodeURIComponent(JSON.stringify({ out_trade_no: 'SP2024001', total_amount: '88.00' }));
    expect(orderNoOf(`app_id=2021000&biz_content=${biz}&sign=abc`)).toBe('SP2024001');
    expect(orderNoOf('app_id=1&biz_content=not-json')).toBe('');
  });
});

describe('authWithInfo on the stand-in', () => {
  it('answers 9000 with an auth code of the configured user and the target id of the request', async () => {
    const out = await alipay.authWithInfo('apiname=com.alipay.account.auth&app_id=2021000&target_id=T123&scope=kuaijie&sign=x');
    expect(out).toMatchObject({ kind: 'result', resultStatus: '9000', memo: '' });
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
  const biz = encodeURIComponent(JSON.stringify({ out_trade_no: 'SP2024001' }));
  const orderString = `app_id=2021000&biz_content=${biz}&sign=abc`;

  it('notifies the API host with the order of the order string and reports paid', async () => {
    await standIn.fault({ host: 'api', path: '/pay/notify', status: 200, body: JSON.stringify({ code: 0, message: '成功' }) });
    expect(await alipay.pay(orderString)).toEqual({ kind: 'paid', resultStatus: '9000' });
    const [entry] = await standIn.log({ host: 'api', path: '/pay/notify' });
    expect(entry.body).toEqual({ orderNo: 'SP2024001', payType: 'alipay_app', result: 'paid' });
  });

  it('reports a vendor failure without notifying', async () => {
    await setVendor('/alipay/config', { payAnswer: 'failed' });
    expect(await alipay.pay(orderString, { orderNo: 'SP2024001' })).toMatchObject({ kind: 'failed', resultStatus: '4000' });
    expect(await standIn.log({ host: 'api', path: '/pay/notify' })).toHaveLength(0);
  });
});
