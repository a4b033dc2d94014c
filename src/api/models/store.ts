// Store catalogue and platform records as the API host sends them.

export const StoreType = {
  hotel: 1,
  restaurant: 2,
  leisure: 3,
  scenic: 4,
  speciality: 5,
} as const;
export type StoreTypeValue = (typeof StoreType)[keyof typeof StoreType];

/** Store categories: 18-digit ids, always sent and compared as texts. */
export const StoreCategory = {
  homestay: '381581815564992532',
  singleHomestay: '381581815564992668',
  farmEatery: '381581815564992522',
  recuperation: '381581815569186838',
  entertainment: '381581815569186839',
  villageCraft: '381932801286471690',
  localSpeciality: '381581815569186820',
  handicraft: '381581815569186821',
} as const;
export type StoreCategoryValue = (typeof StoreCategory)[keyof typeof StoreCategory];

/** A facility of a store or of the homestay facility list. */
export interface HotelAttr {
  /** Icon path. */
  image: string;
  name: string;
}

export interface MenuDish {
  id: string | number;
  name: string;
  icon: string;
  sales: number;
  salePrice: number;
  count: number;
}

export interface MenuCategory {
  id: string | number;
  name: string;
  goods: MenuDish[];
}

/** One attribute of a SKU ("规格": "250g罐装"). */
export interface ProductSkuAttr {
  name: string;
  value: string;
}

export interface ProductSku {
  id: string | number;
  name: string;
  /** Only its length decides whether a quick add can choose the SKU by itself. */
  attr: ProductSkuAttr[];
  marketPrice: number;
}

/** Rooms, tickets, services and goods. */
export interface Product {
  id: string | number;
  storeId: string | number;
  name: string;
  brief: string;
  titleImage: string;
  images: string[];
  /** Sale price. */
  fixPrice: number;
  /** List price. */
  marketPrice: number;
  /** Rooms left. */
  stock: number;
  /** 0 = cannot be booked. */
  enableBooking: number;
  /** The room facts, positional. */
  attrs: { value: string }[];
  /** Homestay facilities. */
  tagJson: string;
  saleCount: number;
  /** HTML text. */
  intro: string;
  specGoods?: ProductSku[];
}

/** A store row of a list; the detail operations fill the optional fields. */
export interface Store {
  id: string | number;
  type: StoreTypeValue | number;
  childTypeId: string;
  name: string;
  address: string;
  latitude: number;
  longitude: number;
  /** Metres from the given position ("/store/radius" only). */
  distance?: number;
  minPrice: number;
  grade: number;
  commentCount: number;
  titleImage: string;
  sales?: number;
  images?: string[];
  openTime?: string;
  furbishTime?: string;
  hotelType?: string;
  belongTo?: string;
  tel?: string;
  mobile?: string;
  notice?: string;
  beginTime?: string;
  endTime?: string;
  intro?: string;
  businessLicense?: string;
  attrs?: HotelAttr[];
  /** Type 2: the menu; type 4: the ticket products. */
  list?: MenuCategory[] | Product[];
}

/** A favourite. */
export interface CollectItem {
  /** For deleting it. */
  id: string | number;
  storeId: string | number;
  storeType: StoreTypeValue | number;
  name: string;
  image: string;
  grade: number;
  price: number;
  address: string;
  lat: number;
  lng: number;
}

export interface CollectState {
  collect: boolean;
}

export interface AdBanner {
  /** Picture path. */
  image: string;
}

export interface PlatformConfig {
  /** Rich text of a platform page. */
  result: string;
}

/** The keys of the platform pages. */
export type PlatformKey =
  | 'investment'
  | 'privacy'
  | 'userAgreement'
  | 'serviceAgreement'
  | 'privacyPolicy'
  | 'release'
  | 'aboutHalvik'
  | 'cancelAccount';

/** The content-check verdict: read as an integer, 0 means refused. */
export interface ModerationVerdict {
  code: number | string;
}

/** The app's version record. */
export interface AppVersion {
  type: string;
  version: string;
  versionCode?: number;
  downloadUrl?: string;
  description?: string;
}

// ---- request records ----

export interface RadiusQuery {
  type: StoreTypeValue | number;
  lat: number | string;
  lng: number | string;
  size: number;
}

export interface IdQuery {
  id: string | number;
}

export interface KeywordQuery {
  keyword: string;
}

export interface TypeQuery {
  type: number;
}

export interface StoreIdQuery {
  storeId: string | number;
}

export interface CollectPageQuery {
  pageNo: number;
  pageSize: number;
}

export interface MemberCollectQuery {
  memberId: string | number;
  pageNo: number;
  pageSize: number;
}

export interface StorePageQuery {
  type?: StoreTypeValue | number;
  childTypeId?: string;
  keyword?: string;
  minPrice?: string | number;
  order?: string;
  direction?: 'asc' | 'desc';
  pageNo?: number;
  size?: number;
  pageSize?: number;
}

export interface StoreListQuery {
  type: StoreTypeValue | number;
  childTypeId?: string;
  lat?: number | string;
  lng?: number | string;
  order?: string;
  direction?: 'asc' | 'desc';
}

export interface ProductListQuery {
  storeId: string | number;
  productCategoryId?: string | number;
}

export interface HotelRoomsQuery {
  storeId: string | number;
  /** Check-in date. */
  startTime: string;
  /** Check-out date. */
  endTime: string;
}

export interface CartClearForm {
  shopId: string | number;
}
