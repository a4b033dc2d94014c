// The pay step: the pay data of an order from the API host, handed to the
// chosen vendor SDK. The outcome only chooses the caller's next screen; the
// order's state stays the server's, read back from "/order/detail" and
// "/order/list" (the vendor's notification is what marks it paid).
import { isApiError } from '../api/errors';
import { newIdempotencyKey } from '../api/idempotency';
import type { PayCreateResult, PayMethod } from '../api/models/order';
import { payOrderApi } from '../api/payOrderApi';
import { alipay } from '../platform/alipay';
import { device } from '../platform/device';
import { wechat, type WeChatPayRequest } from '../platform/wechat';

/** The method as the payment screen keeps it: 1 WeChat (the default), 2 Alipay. */
export type PayChoice = 1 | 2;

export const PAY_TYPES: Record<PayChoice, PayMethod> = { 1: 'wx_app', 2: 'alipay_app' };

export type PayStepOutcome =
  | { kind: 'paid'; method: PayMethod }
  | { kind: 'cancelled' }
  /** "/pay/create" failed: refused, unanswered, or answered without what the SDK needs (no error). */
  | { kind: 'no-pay-data'; error?: unknown }
  /** The payment app answered with a failure. */
  | { kind: 'failed' }
  /** The screen was left before the payment app was opened. */
  | { kind: 'left' }
  /** The chosen app is not on the phone. */
  | { kind: 'not-installed' };

export interface PayStepRequest {
  orderNo: string;
  choice: PayChoice;
  /** "task" for the village-task payment; order payments send none. */
  orderType?: 'task';
  /** Names the press to the server; a re-send of the same press repeats it. */
  key?: string;
  /** Asked before the payment app opens: a left screen opens none. */
  shown?: () => boolean;
}

const text = (v: unknown) => (typeof v === 'string' && v !== '' ? v : typeof v === 'number' ? String(v) : null);

/** The WeChat request from the pay data, or null when a field it needs is missing. */
export function weChatRequestOf(data: PayCreateResult | undefined): WeChatPayRequest | null {
  if (!data) return null;
  const request = {
    partnerId: text(data.partnerId),
    prepayId: text(data.prepayId),
    nonceStr: text(data.nonceStr),
    timeStamp: text(data.timeStamp),
    package: text(data.packageValue),
    sign: text(data.sign),
  };
  return Object.values(request).every((v) => v !== null) ? (request as WeChatPayRequest) : null;
}

async function payData(request: PayStepRequest): Promise<{ data: PayCreateResult } | { error: unknown }> {
  try {
    const data = await payOrderApi.payOrder(
      {
        orderNo: request.orderNo,
        orderSource: device.platformName(),
        payType: PAY_TYPES[request.choice],
        ...(request.orderType ? { orderType: request.orderType } : {}),
      },
      request.key ?? newIdempotencyKey(),
    );
    return { data };
  } catch (error) {
    if (isApiError(error)) return { error };
    throw error;
  }
}

/** One pay step; it always resolves. The caller keeps it to one at a time. */
export async function payFun(request: PayStepRequest): Promise<PayStepOutcome> {
  const answer = await payData(request);
  if (!('data' in answer)) return { kind: 'no-pay-data', error: answer.error };
  const { data } = answer;
  const shown = request.shown ?? (() => true);
  if (!shown()) return { kind: 'left' };
  if (request.choice === 1) {
    const weChatRequest = weChatRequestOf(data);
    if (!weChatRequest) return { kind: 'no-pay-data' };
    if (!(await wechat.isInstalled())) return { kind: 'not-installed' };
    if (!shown()) return { kind: 'left' };
    const outcome = await wechat.pay(weChatRequest);
    if (outcome.kind === 'paid') return { kind: 'paid', method: 'wx_app' };
    if (outcome.kind === 'unavailable') return { kind: 'not-installed' };
    return outcome.kind === 'cancelled' ? { kind: 'cancelled' } : { kind: 'failed' };
  }
  const payUrl = text(data.payUrl);
  if (!payUrl) return { kind: 'no-pay-data' };
  const outcome = await alipay.pay(payUrl);
  if (outcome.kind === 'paid') return { kind: 'paid', method: 'alipay_app' };
  if (outcome.kind === 'unavailable') return { kind: 'not-installed' };
  return outcome.kind === 'cancelled' ? { kind: 'cancelled' } : { kind: 'failed' };
}
