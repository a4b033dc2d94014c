// The pay vendors as the stand-in plays them. The platform layer's WeChat and
// Alipay stand-ins hand the pay data to these routes of the web host, as the
// vendors' apps would; a payment that goes through is reported to the API host
// by the vendor's own server-to-server notification. The app never reports a
// payment: an order is paid when a vendor says so.
import { request } from 'node:http';

import { ok, type Ctx, type RawReply, type Router } from '../http';
import type { PaymentRow } from '../domains/orders';

/**
 * On failure the message goes on to the app, as errStr for WeChat and as memo for Alipay.
 */
type Outcome = { ok: true } | { ok: false; message: string };

/** Sends the notification to the API host and reads its envelope. */
function notify(apiUrl: string, payment: PaymentRow): Promise<Outcome> {
  // The amount is sent with two decimals, the form in which payNotify compares it with the
  // recorded payment.
  const body = new URLSearchParams({
    orderNo: payment.orderNo,
    payType: payment.payType,
    result: 'paid',
    amount: payment.amount.toFixed(2),
  }).toString();
  // The promise resolves on every handled failure and never calls reject, so the pay handlers test
  // ok instead of catching errors.
  return new Promise((resolve) => {
    const req = request(
      `${apiUrl}/pay/notify`,
      { method: 'POST', headers: { 'Content-Type': 'application/x-www-form-urlencoded' } },
      (res) => {
        // The pieces are joined before decoding, because a Chinese character can be split between
        // two of them and would be garbled if each were decoded alone.
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          try {
            const reply = JSON.parse(Buffer.concat(chunks).toString('utf8')) as { code?: unknown; message?: unknown };
            if (Number(reply.code) === 0) resolve({ ok: true });
            else
              resolve({
                ok: false,
                message: typeof reply.message === 'string' && reply.message ? reply.message : '支付结果通知失败',
              });
          } catch {
            resolve({ ok: false, message: '支付结果通知失败' });
          }
        });
      },
    );
    // Covers failures of the connection itself, such as a refused one, where no response would
    // arrive.
    req.on('error', () => resolve({ ok: false, message: '支付结果通知失败' }));
    req.end(body);
  });
}

/**
 * Absent fields become empty text, so they can be compared with the issued values without a
 * separate check.
 */
function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The newest payment of that pay type that matches. */
function paymentOf(ctx: Ctx, payType: string, matches: (p: PaymentRow) => boolean): PaymentRow | undefined {
  return [...ctx.world.orders.payments].reverse().find((p) => p.payType === payType && matches(p));
}

/**
 * Records the configured answer before any notification is sent. An entry can therefore say paid
 * although the API host then refused the payment.
 */
function remember(ctx: Ctx, vendor: 'wechat' | 'alipay', orderNo: string, answer: string): void {
  ctx.world.platform.payments.push({ vendor, orderNo, answer, at: Date.now() });
}

/**
 * These have the same name in the issued data and in the request. The package field does not: it
 * is issued as packageValue and sent as package, so wechatPay compares it separately.
 */
const WECHAT_FIELDS = ['partnerId', 'prepayId', 'nonceStr', 'timeStamp', 'sign'] as const;

async function wechatPay(ctx: Ctx): Promise<RawReply> {
  const config = ctx.world.platform.wechat;
  if (!config.installed) return ok({ result: 'unavailable' });
  const b = ctx.body;
  const payment = paymentOf(ctx, 'wx_app', (p) => p.payData?.prepayId === text(b.prepayId));
  if (!payment) return ok({ errCode: -1, errStr: '支付订单不存在' });
  const issued = payment.payData ?? {};
  // Every value must equal the issued one exactly. The sign is compared with the stored copy and
  // not computed again.
  const genuine = WECHAT_FIELDS.every((f) => issued[f] === text(b[f])) && issued.packageValue === text(b.package);
  if (!genuine) return ok({ errCode: -1, errStr: '签名错误' });
  // Checked before remember, so a repeated attempt leaves no new entry in the vendor's record.
  if (payment.state === 'paid') return ok({ errCode: -1, errStr: '订单已支付' });
  const answer = config.payAnswer;
  remember(ctx, 'wechat', payment.orderNo, answer);
  if (answer === 'cancelled') return ok({ errCode: -2, errStr: '用户取消' });
  if (answer === 'failed') return ok({ errCode: -1, errStr: '支付失败' });
  // Success is reported only after the API host has accepted the notification. If the order timed
  // out meanwhile, the app gets the refusal text from there.
  const notified = await notify(ctx.urls.api, payment);
  if (!notified.ok) return ok({ errCode: -1, errStr: notified.message });
  // The paid-as-text setting returns the success code as the string "0" instead of the number 0;
  // the payment itself is the same.
  return ok({ errCode: answer === 'paid-as-text' ? '0' : 0, errStr: '' });
}

async function alipayPay(ctx: Ctx): Promise<RawReply> {
  const config = ctx.world.platform.alipay;
  if (!config.installed) return ok({ result: 'unavailable' });
  const orderString = text(ctx.body.orderString);
  // The whole string is compared, sign included, so a changed amount or order number finds no
  // payment. An empty string skips the search.
  const payment = orderString ? paymentOf(ctx, 'alipay_app', (p) => p.payData?.payUrl === orderString) : undefined;
  if (!payment) return ok({ resultStatus: '4001', result: '', memo: '订单参数错误' });
  if (payment.state === 'paid') return ok({ resultStatus: '5000', result: '', memo: '重复请求' });
  const answer = config.payAnswer;
  remember(ctx, 'alipay', payment.orderNo, answer);
  if (answer === 'cancelled') return ok({ resultStatus: '6001', result: '', memo: '用户中途取消' });
  if (answer === 'failed') return ok({ resultStatus: '4000', result: '', memo: '订单支付失败' });
  const notified = await notify(ctx.urls.api, payment);
  if (!notified.ok) return ok({ resultStatus: '4000', result: '', memo: notified.message });
  // result is JSON text inside the reply, not a nested object, so a reader has to parse it
  // separately.
  const result = JSON.stringify({
    alipay_trade_app_pay_response: {
      code: '10000',
      msg: 'Success',
      out_trade_no: payment.orderNo,
      total_amount: payment.amount.toFixed(2),
    },
  });
  return ok({ resultStatus: '9000', result, memo: '' });
}

/**
 * Only the web router is used. The last route returns the record kept by remember, which also
 * includes cancelled and failed attempts.
 */
export function register(_api: Router, _meet: Router, web: Router): void {
  web.post('/vendor/wechat/pay', wechatPay);
  web.post('/vendor/alipay/pay', alipayPay);
  web.get('/vendor/payments', (ctx) => ok(ctx.world.platform.payments));
}
