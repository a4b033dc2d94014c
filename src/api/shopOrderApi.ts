// Cart adding, the restaurant order, the default address and store grades.
import { ApiClient } from './client';
import { sharedOrderOps } from './hotelOrderApi';
import type { CartAddRequest, CreatedOrder, RestaurantOrderRequest, StoreGrade } from './models/order';
import type { Params } from './types';

function FoodAdd(form: CartAddRequest | Params) {
  return ApiClient.POST('/cart/add', form as Params);
}

function FoodOrder(form: RestaurantOrderRequest | Params) {
  return ApiClient.POST<CreatedOrder>('/order/create/restaurant', form as Params);
}

function GetGrade(form: { storeId: string | number }) {
  return ApiClient.POST<StoreGrade>('/comment/member/grade', form);
}

function GetGradeList(form: { storeId: string | number } & Params) {
  return ApiClient.POST('/comment/member/list', form);
}

export const shopSharedOps = { FoodAdd, FoodOrder };

export const shopOrderApi = {
  FoodAdd,
  FoodOrder,
  GetAddress: sharedOrderOps.GetAddress,
  CreateOrder: sharedOrderOps.CreateOrder,
  GetGrade,
  GetGradeList,
};
