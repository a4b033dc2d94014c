// Products and the server-side cart of a store, and the specialty order.
import { ApiClient } from './client';
import { withQuery } from './form';
import { orderDebug } from './hotelOrderApi';
import type { CartAddRequest, CartLine, CreatedOrder, ProductCategory, ProductType, SpecialityOrderRequest } from './models/order';
import type { PagedList, Params } from './types';

function GetName(query: { storeId: string | number }) {
  return ApiClient.GET<ProductCategory[]>(withQuery('/product/category/list?', query));
}

function GetList(query: { storeId: string | number; productCategoryId?: string | number }) {
  return ApiClient.GET(withQuery('/product/list?', query));
}

function GetListDetail(query: { id: string | number }) {
  return ApiClient.GET(withQuery('/product/detail?', query));
}

function GetListproductType() {
  return ApiClient.GET<ProductType[]>('/product/child/type/list?productType=5');
}

function GetListChidType(query: Params) {
  return ApiClient.GET(withQuery('/store/list?', query));
}

/** `number` is the new quantity of the line, not an increment. */
function GetListAdd(form: CartAddRequest) {
  return ApiClient.POST('/cart/add', { ...form });
}

function cartList(query: { storeId: string | number }) {
  return ApiClient.GET<CartLine[]>(withQuery('/cart/list?', query));
}

function GetListDel(form: { id: string | number }) {
  orderDebug('GetListDel', form);
  return ApiClient.POST('/cart/delete', form);
}

function CreateSpeciality(form: SpecialityOrderRequest | Params) {
  return ApiClient.POST<CreatedOrder>('/order/create/speciality', form as Params);
}

function GetPageList(query: Params) {
  return ApiClient.GET<PagedList<unknown>>(withQuery('/store/page?', query));
}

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
