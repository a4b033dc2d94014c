// The pay call, beside the shop order operations it shares with shopOrderApi.
import { ApiClient } from './client';
import { sharedOrderOps } from './hotelOrderApi';
import type { PayCreateResult, PayRequest } from './models/order';
import { shopSharedOps } from './shopOrderApi';

/** `orderSource` is the platform name here, not 0. */
function payOrder(form: PayRequest) {
  return ApiClient.POST<PayCreateResult>('/pay/create', { ...form });
}

export const payOrderApi = {
  FoodAdd: shopSharedOps.FoodAdd,
  FoodOrder: shopSharedOps.FoodOrder,
  GetAddress: sharedOrderOps.GetAddress,
  CreateOrder: sharedOrderOps.CreateOrder,
  payOrder,
};
