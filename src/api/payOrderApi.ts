// The pay call, beside the shop order operations it shares with shopOrderApi.
import { ApiClient } from './client';
import { newIdempotencyKey } from './idempotency';
import { sharedOrderOps } from './hotelOrderApi';
import type { PayCreateResult, PayRequest } from './models/order';
import { codeZero, record } from './shapes';
import { shopSharedOps } from './shopOrderApi';

/**
 * `orderSource` is the platform name here, not 0; the pay data counts only
 * with `code` 0. `key` names the press (a fresh one when none is given).
 */
function payOrder(form: PayRequest, key = newIdempotencyKey()) {
  return ApiClient.POST('/pay/create', { ...form }, codeZero(record<PayCreateResult>()), { idempotencyKey: key });
}

export const payOrderApi = {
  FoodAdd: shopSharedOps.FoodAdd,
  FoodOrder: shopSharedOps.FoodOrder,
  GetAddress: sharedOrderOps.GetAddress,
  CreateOrder: sharedOrderOps.CreateOrder,
  payOrder,
};
