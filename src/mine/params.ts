// Route parameters of the account screens.
import type { EmptyRecord, Reload } from '../shell/params';
import type { Coordinate } from '../reducers/shared';

/** The kinds of agreement and platform page that callers open `Agreement` with. */
export type AgreementKind =
  | 'userAgreement'
  | 'serviceAgreement'
  | 'privacyPolicy'
  | 'cancelAccount'
  | 'release'
  | 'aboutHalvik';

/** The address being edited in `adderPost`; every field "" for a new address. */
export interface AddressEditData {
  id: string | number;
  name: string;
  phone: string;
  /** Area text. */
  adder: string;
  /** Street detail. */
  info: string;
  lat: Coordinate;
  lng: Coordinate;
  /** The address list's default mark; absent for a new address. */
  isDefault?: boolean;
}

/** `adderPost`: `refresh` is called after a successful save. */
export interface AddressEditParams {
  refresh: Reload;
  transition?: 'default';
  data: AddressEditData;
}

/** The records the Mine tab's service rows open their routes with. */
type ServiceRow = { id: '1' };

export interface MineRoutes {
  /** Shown as tab 4 of `Navigation`; opened as a route by nothing. */
  MineScene: undefined;
  SettingScene: ServiceRow | EmptyRecord;
  EditScene: EmptyRecord;
  /** Registered, opened by nothing. */
  Signature: undefined;
  EditUserInfo: EmptyRecord;
  MineCollect: EmptyRecord;
  MineInform: ServiceRow;
  /** Registered, opened by nothing. */
  Message: undefined;
  /** Registered, opened by nothing. */
  messageOrder: undefined;
  /** `pageName` "HealthOrder" picks a coupon for the ticket form. */
  Coupon: EmptyRecord | ServiceRow | { pageName: string };
  /** The review form opens it without a record. */
  evaluate: ServiceRow | undefined;
  Allevaluate: { data: { storeId: string | number; title: string } };
  /** The number of the order to review. */
  remark: { data: string };
  Feedback: ServiceRow;
  /** `address` false opens the choose mode of the shop order form. */
  AdderScene: EmptyRecord | { address: false; refresh?: Reload; transition?: 'default' };
  adderPost: AddressEditParams;
  CustomerService: ServiceRow;
  investment: ServiceRow;
  poverty: ServiceRow;
  /** A bare kind text, not a record; any other text keys a platform text of its own. */
  Agreement: AgreementKind | (string & {});
  /** `index` missing or out of range counts as 0. */
  FullImg: { image: string[] | string; index?: number };
}
