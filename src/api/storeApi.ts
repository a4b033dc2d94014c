// The store catalogue: lists, details, rooms and products, favourites, banners.
// Each operation is one request; it resolves with the reply's typed data.
// Requests that several families name are built here once.
import { ApiClient } from './client';
import { withQuery } from './form';
import type {
  AdBanner,
  AppVersion,
  CartClearForm,
  CollectItem,
  CollectPageQuery,
  CollectState,
  HotelAttr,
  HotelRoomsQuery,
  IdQuery,
  KeywordQuery,
  MemberCollectQuery,
  Product,
  ProductListQuery,
  RadiusQuery,
  Store,
  StoreIdQuery,
  StoreListQuery,
  StorePageQuery,
  TypeQuery,
} from './models/store';
import type { IdForm } from './models/member';
import { array, codeZero, listed, nothing, paged, record, type Shape } from './shapes';
import type { Params } from './types';

const q = (path: string, record?: object) => withQuery(path, record as Params | undefined);
const form = (record: object) => record as Params;
/** A GET whose query is in the path already. */
const get = <T>(path: string, shape: Shape<T>) => ApiClient.GET(path, undefined, shape);

export const banner = (_arg?: unknown) => ApiClient.GET('/ad/index/banner', _arg, array<AdBanner>());
/** Stores of a type around a position, nearest first, with `distance`. */
export const storeArr = (query: RadiusQuery) => get(q('/store/radius?', query), array<Store>());
export const GetDetail = (query: IdQuery) => get(q('/store/detail?', query), record<Store>());
export const storeDetail = (query: IdQuery) => get(q('/store/get?', query), record<Store>());
/** Rows count only with `code` 0. */
export const storeSearch = (query: KeywordQuery) => get(q('/store/recommend?', query), codeZero(array<Store>()));
export const HotelConfig = (query: TypeQuery) => get(q('/hotel/attr/config/list?', query), listed<HotelAttr>());
/** The products of a store, or of one category of it. */
export const storeList = (query: ProductListQuery) => get(q('/product/list?', query), paged<Product>());
export const HotelProduct = storeList;
export const relaxationList = storeList;
export const AddCollect = (f: StoreIdQuery) => ApiClient.POST('/collect/add', form(f), nothing);
export const cancelCollect = (f: StoreIdQuery) => ApiClient.POST('/collect/cancel', form(f), nothing);
export const GetCollect = (query: StoreIdQuery) => get(q('/collect/status?', query), record<CollectState>());
export const DelCollect = (f: IdForm) => ApiClient.POST('/collect/delete', form(f), nothing);
/** First page: no argument (the bare "?"); later pages: {pageNo, pageSize}. */
export const CollectList = (query?: CollectPageQuery) => get(q('/collect/list?', query), paged<CollectItem>());
/** A page of stores by type, category or keyword. */
export const ListPage = (query: StorePageQuery) => get(q('/store/page?', query), paged<Store>());
export const cartClear = (f: CartClearForm) => ApiClient.POST('/cart/clear', form(f), nothing);
/** The query is fixed; the argument is not sent. */
export const getVersion = (_arg?: unknown) => ApiClient.GET('/app/version?type=android', _arg, record<AppVersion>());
export const meetCollect = (query: MemberCollectQuery) => get(q('/collect/member/list/?', query), paged<CollectItem>());
/** The rooms free between check-in and check-out. */
export const HotelList = (query: HotelRoomsQuery) => get(q('/product/hotel/list?', query), array<Product>());
/** Stores of a type (and category), in the order asked for. */
export const foodsArr = (query: StoreListQuery) => get(q('/store/list?', query), array<Store>());

export const storeApi = {
  banner,
  storeArr,
  GetDetail,
  storeDetail,
  storeSearch,
  HotelConfig,
  storeList,
  HotelProduct,
  relaxationList,
  AddCollect,
  cancelCollect,
  GetCollect,
  DelCollect,
  CollectList,
  ListPage,
  cartClear,
  getVersion,
  meetCollect,
  HotelList,
  foodsArr,
};
