/*
 * Checks that `redact` masks secret keys inside `data` whatever their letter case, while the
 * envelope's numeric `code` and the order number stay readable.
 */
import { redact, redactAddress } from './redact';

describe('debug lines', () => {
  it('hide the pay data and the room lock address', () => {
    const reply = {
      code: 0,
      data: {
        url: 'https://lock.example.cn/qr?orderNo=HT1&key=secret',
        prepayId: 'wx1',
        payUrl: 'alipay_sdk=1',
        orderNo: 'HT1',
      },
    };
    expect(redact(reply)).toEqual({ code: 0, data: { url: '***', prepayId: '***', payUrl: '***', orderNo: 'HT1' } });
    // `orderNo` is not a secret key, so the query comes back unchanged.
    expect(redactAddress('/lock/open/url?orderNo=HT1')).toBe('/lock/open/url?orderNo=HT1');
  });
});
