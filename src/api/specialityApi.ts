// Products and the server-side cart of a store, and the specialty order.
import { ApiClient } from './client';
import { newIdempotencyKey } from './idempotency';
import { withQuery } from './form';
import { orderDebug } from './hotelOrderApi';
import type { CartAddRequest, CartLine, ProductCategory, ProductType, SpecialityOrderRequest } from './models/order';
import type { Product } from './models/store';
import { array, createdOrder, nothing, record } from './shapes';
import { foodsArr, ListPage, storeList } from './storeApi';
import type { Params } from './types';

function GetName(query: { storeId: string | number }) {
  return ApiClient.GET(withQuery('/product/category/list?', query), undefined, array<ProductCategory>());
}

/** The product list request of the catalogue. */
const GetList = storeList;

function GetListDetail(query: { id: string | number }) {
  return ApiClient.GET(withQuery('/product/detail?', query), undefined, record<Product>());
}

function GetListproductType() {
  return ApiClient.GET('/product/child/type/list?productType=5', undefined, array<ProductType>());
}

/** The store list request of the catalogue. */
const GetListChidType = foodsArr;

/** `number` is the new quantity of the line, not an increment. */
function GetListAdd(form: CartAddRequest) {
  return ApiClient.POST('/cart/add', { ...form }, nothing);
}

function cartList(query: { storeId: string | number }) {
  return ApiClient.GET(withQuery('/cart/list?', query), undefined, array<CartLine>());
}

function GetListDel(form: { id: string | number }) {
  orderDebug('GetListDel', form);
  return ApiClient.POST('/cart/delete', form, nothing);
}

function CreateSpeciality(form: SpecialityOrderRequest | Params, key = newIdempotencyKey()) {
  return ApiClient.POST('/order/create/speciality', form as Params, createdOrder, { idempotencyKey: key });
}

/** The store page request of the catalogue. */
const GetPageList = ListPage;

export const specialityApi = {
  GetName,
  GetList,
  GetListDetail,
  GetListproductType,
  GetListChidType,
  GetListAdd,
  cartList,
  GetListDel,
  CreateSpeciality,
  GetPageList,
};
