// The pay call, beside the shop order operations it shares with shopOrderApi.
import { ApiClient } from './client';
import { sharedOrderOps } from './hotelOrderApi';
import type { PayCreateResult, PayRequest } from './models/order';
import { codeZero, record } from './shapes';
import { shopSharedOps } from './shopOrderApi';

/** `orderSource` is the platform name here, not 0; the pay data counts only with `code` 0. */
function payOrder(form: PayRequest) {
  return ApiClient.POST('/pay/create', { ...form }, codeZero(record<PayCreateResult>()));
}

export const payOrderApi = {
  FoodAdd: shopSharedOps.FoodAdd,
  FoodOrder: shopSharedOps.FoodOrder,
  GetAddress: sharedOrderOps.GetAddress,
  CreateOrder: sharedOrderOps.CreateOrder,
  payOrder,
};
