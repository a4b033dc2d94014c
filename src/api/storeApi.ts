// The store catalogue: lists, details, rooms and products, favourites, banners.
// Each operation is one request whose result goes back unchanged.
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
import type { PagedList, Params } from './types';

const q = (path: string, record?: object) => withQuery(path, record as Params | undefined);
const form = (record: object) => record as Params;

export const banner = (_arg?: unknown) => ApiClient.GET<AdBanner[]>('/ad/index/banner', _arg);
export const storeArr = (query: RadiusQuery) => ApiClient.GET<Store[]>(q('/store/radius?', query));
export const GetDetail = (query: IdQuery) => ApiClient.GET<Store>(q('/store/detail?', query));
export const storeDetail = (query: IdQuery) => ApiClient.GET<Store>(q('/store/get?', query));
/** Callers use the rows only when `code` is 0. */
export const storeSearch = (query: KeywordQuery) => ApiClient.GET<Store[]>(q('/store/recommend?', query));
export const HotelConfig = (query: TypeQuery) => ApiClient.GET<{ list: HotelAttr[] }>(q('/hotel/attr/config/list?', query));
export const storeList = (query: ProductListQuery) => ApiClient.GET<PagedList<Product>>(q('/product/list?', query));
export const HotelProduct = (query?: ProductListQuery | Params) =>
  ApiClient.GET<PagedList<Product>>(q('/product/list?', query));
export const relaxationList = (query: ProductListQuery) => ApiClient.GET<PagedList<Product>>(q('/product/list?', query));
export const AddCollect = (f: StoreIdQuery) => ApiClient.POST('/collect/add', form(f));
export const cancelCollect = (f: StoreIdQuery) => ApiClient.POST('/collect/cancel', form(f));
export const GetCollect = (query: StoreIdQuery) => ApiClient.GET<CollectState>(q('/collect/status?', query));
export const DelCollect = (f: IdForm) => ApiClient.POST('/collect/delete', form(f));
/** First page: no argument (the bare "?"); later pages: {pageNo, pageSize}. */
export const CollectList = (query?: CollectPageQuery) => ApiClient.GET<PagedList<CollectItem>>(q('/collect/list?', query));
export const ListPage = (query: StorePageQuery) => ApiClient.GET<PagedList<Store>>(q('/store/page?', query));
export const cartClear = (f: CartClearForm) => ApiClient.POST('/cart/clear', form(f));
/** The query is fixed; the argument is not sent. */
export const getVersion = (_arg?: unknown) => ApiClient.GET<AppVersion>('/app/version?type=android', _arg);
export const meetCollect = (query: MemberCollectQuery) =>
  ApiClient.GET<PagedList<CollectItem>>(q('/collect/member/list/?', query));
/** The rooms free between check-in and check-out. */
export const HotelList = (query: HotelRoomsQuery) => ApiClient.GET<Product[]>(q('/product/hotel/list?', query));
export const foodsArr = (query: StoreListQuery) => ApiClient.GET<Store[]>(q('/store/list?', query));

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
