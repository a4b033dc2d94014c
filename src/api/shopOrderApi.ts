// Cart adding, the restaurant order, the default address and store grades.
import { ApiClient } from './client';
import { newIdempotencyKey } from './idempotency';
import { sharedOrderOps } from './hotelOrderApi';
import { AllcommentList } from './memberApi';
import type { RestaurantOrderRequest, StoreGrade } from './models/order';
import { createdOrder, record } from './shapes';
import { specialityApi } from './specialityApi';
import type { Params } from './types';

/** The cart line request of the specialty family. */
const FoodAdd = specialityApi.GetListAdd;

function FoodOrder(form: RestaurantOrderRequest | Params, key = newIdempotencyKey()) {
  return ApiClient.POST('/order/create/restaurant', form as Params, createdOrder, { idempotencyKey: key });
}

function GetGrade(form: { storeId: string | number }) {
  return ApiClient.POST('/comment/member/grade', form, record<StoreGrade>());
}

/** The store review request of the member family. */
const GetGradeList = AllcommentList;

export const shopSharedOps = { FoodAdd, FoodOrder };

export const shopOrderApi = {
  FoodAdd,
  FoodOrder,
  GetAddress: sharedOrderOps.GetAddress,
  CreateOrder: sharedOrderOps.CreateOrder,
  GetGrade,
  GetGradeList,
};
