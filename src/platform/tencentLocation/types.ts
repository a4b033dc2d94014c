// The Tencent location web service: reverse geocoder and place suggestion,
// with the reply fields the app reads (the service sends more).

export interface LatLng {
  lat: number;
  lng: number;
}

export interface AddressComponent {
  nation?: string;
  province: string;
  /** With its "市". */
  city: string;
  district: string;
  street?: string;
  street_number?: string;
}

export interface AdInfo {
  nation_code?: string;
  /** Six-digit division code of the point's district. */
  adcode: string;
  city_code?: string;
  name?: string;
  location?: LatLng;
  province?: string;
  city?: string;
  district?: string;
}

export interface ReferencePlace {
  id?: string;
  title: string;
  location?: LatLng;
  _distance?: number;
  _dir_desc?: string;
}

export interface ReverseGeocodePoi {
  id: string;
  title: string;
  address: string;
  category: string;
  location: LatLng;
  _distance?: number;
}

export interface ReverseGeocodeResult {
  location?: LatLng;
  /** The full address text. */
  address: string;
  formatted_addresses?: { recommend?: string; rough?: string };
  address_component: AddressComponent;
  ad_info: AdInfo;
  address_reference?: { town?: ReferencePlace; street?: ReferencePlace; landmark_l2?: ReferencePlace };
  poi_count?: number;
  pois?: ReverseGeocodePoi[];
}

export interface ReverseGeocodeReply {
  /** 0 on success; the service's error code otherwise. Not every reply carries it. */
  status?: number;
  message?: string;
  request_id?: string;
  result: ReverseGeocodeResult;
}

export interface Suggestion {
  id: string;
  title: string;
  address?: string;
  category?: string;
  type?: number;
  location?: LatLng;
  adcode?: number;
  province?: string;
  city?: string;
  district?: string;
}

export interface SuggestionReply {
  status?: number;
  message?: string;
  count?: number;
  data: Suggestion[];
  request_id?: string;
}

/** The reply when the service answered with the fields above (and no refusing status), else a message. */
export type ServiceOutcome<T> = { kind: 'ok'; reply: T } | { kind: 'failed'; message: string; status?: number };

export interface ReverseGeocodeOptions {
  /** The service key; the app's default key unless the caller has its own. */
  key?: string;
  /** Ask for the nearby places list as well (sent as get_poi 1, the default). */
  getPoi?: boolean;
}

export interface SuggestionOptions {
  key?: string;
}
