// Every screen past the start screen: part of the chunk that loads once the
// start screen is drawn (./later), so every later screen draws at once. The
// compiler holds this table to every route of the navigator.
import type { ComponentType } from 'react';

import type { ScreenProps } from './navigation';
import type { RouteName } from './routeNames';

import Navigation from './Navigation';
import ImagePickerAPI from './ImagePickerAPI';
import LoginScene from '../login/LoginScene';
import ForgetScene from '../login/ForgetScene';
import BindPhone from '../login/BindPhone';
import PasswordScene from '../login/PasswordScene';
import Agreement from '../mine/Agreement';
import investment from '../mine/investment';
import poverty from '../mine/poverty';
import SettingScene from '../mine/SettingScene';
import EditScene from '../mine/EditScene';
import EditUserInfo from '../mine/EditUserInfo';
import MineInform from '../mine/MineInform';
import CustomerService from '../mine/CustomerService';
import { Message, messageOrder, Signature } from '../mine/FixedPages';
import MineCollect from '../mine/MineCollect';
import Coupon from '../mine/Coupon';
import evaluate from '../mine/evaluate';
import Allevaluate from '../mine/Allevaluate';
import remark from '../mine/remark';
import Feedback from '../mine/Feedback';
import AdderScene from '../mine/AdderScene';
import adderPost from '../mine/adderPost';
import HomeScene from '../home/HomeScene';
import HomeInput from '../home/HomeInput';
import CitySelect from '../home/CitySelect';
import CityNearby from '../home/CityNearby';
import MapScene from '../home/MapScene';
import scanner from '../home/scanner';
import scannerResult from '../home/scannerResult';
import HotelScene from '../hotel/HotelScene';
import ListDate from '../hotel/ListDate';
import HotelList from '../hotel/HotelList';
import HotelvVllage from '../hotel/HotelvVllage';
import HotelDetail from '../hotel/HotelDetail';
import HotelAlone from '../hotel/HotelAlone';
import HotelOrder from '../hotel/HotelOrder';
import HotelEvaluate from '../hotel/HotelEvaluate';
import PayScene from '../order/PayScene';
import PaySuccess from '../order/PaySuccess';
import AllOrder from '../order/AllOrder';
import AfterSale from '../order/AfterSale';
import HotelOrderDetail from '../order/HotelOrderDetail';
import Reimburse from '../order/Reimburse';
import roomcode from '../order/roomcode';
import Discover from '../shop/Discover';
import DiscoverType from '../shop/DiscoverType';
import DiscoverList from '../shop/DiscoverList';
import DiscoverDetailD from '../shop/DiscoverDetailD';
import DiscoverOrder from '../shop/DiscoverOrder';
import DiscoverStore from '../shop/DiscoverStore';
import DiscoverCommodity from '../shop/DiscoverCommodity';
import DiscoverOrderDetail from '../order/DiscoverOrderDetail';
import AgritainmentOrderDetail from '../order/AgritainmentOrderDetail';
import CraftOrderDetail from '../order/CraftOrderDetail';
import HealthOrderDetail from '../order/HealthOrderDetail';
import MusicOrderDetail from '../order/MusicOrderDetail';
import CodeList from '../order/CodeList';
import StoreDetail from '../order/StoreDetail';
import MusicScene from '../leisure/MusicScene';
import MusicPerformDetail from '../leisure/MusicPerformDetail';
import MusicAudienceList from '../leisure/MusicAudienceList';
import MusicSubmitOrder from '../leisure/MusicSubmitOrder';
import MusicActorRankingList from '../leisure/MusicActorRankingList';
import MusicActorDetail from '../leisure/MusicActorDetail';
import MusicPerformBeforeList from '../leisure/MusicPerformBeforeList';
import MusicPerformBeforeDetail from '../leisure/MusicPerformBeforeDetail';
import Health from '../leisure/Health';
import HealthScenic from '../leisure/HealthScenic';
import CraftScene from '../leisure/CraftScene';
import HealthTicket from '../leisure/HealthTicket';
import HealthRecuperate from '../leisure/HealthRecuperate';
import HealthOrder from '../leisure/HealthOrder';
import HealthDetail from '../leisure/HealthDetail';
import MeetScene from '../community/MeetScene';
import MineScene from '../mine/MineScene';
import DiscoveryScene from '../community/DiscoveryScene';
import FindScene from '../community/FindScene';
import FindArr from '../community/FindArr';
import writeScene from '../community/writeScene';
import ReleaseScene from '../community/ReleaseScene';
import FindList from '../community/FindList';
import FindDetail from '../community/FindDetail';
import FullImg from '../mine/FullImg';
import Meetlist from '../community/Meetlist';
import MeetPost from '../community/MeetPost';
import MeetSearch from '../community/MeetSearch';
import MeetChat from '../community/MeetChat';
import MeetDetail from '../community/MeetDetail';
import MeetDynamic from '../community/MeetDynamic';
import MeetHome from '../community/MeetHome';
import MeetDot from '../community/MeetDot';
import MeetFriend from '../community/MeetFriend';
import MeetSetting from '../community/MeetSetting';

/** A screen per built route, each typed by its own route. */
/** A screen for every route but the start screen, which the root draws on its own; each typed by its own route. */
export type ScreenTable = { [R in Exclude<RouteName, 'AppStart'>]: ComponentType<ScreenProps<R>> };

/**
 * Each entry is a shorthand, so the local name of an import is also its key and must equal the
 * route name to the letter: `roomcode` and `scannerResult` stay as they are. `satisfies` rejects a
 * missing route, an unknown key and a screen whose props do not fit its route, yet keeps the exact
 * type of each entry, which an annotation would widen. The order of entries has no effect, since
 * screens are looked up by name and the order of routes comes from ROUTE_NAMES. To add a route,
 * extend RouteName and then add the import and the entry here.
 */
export const SCREENS = {
  Navigation,
  ImagePickerAPI,
  LoginScene,
  ForgetScene,
  BindPhone,
  PasswordScene,
  Agreement,
  investment,
  poverty,
  SettingScene,
  EditScene,
  EditUserInfo,
  MineInform,
  CustomerService,
  Message,
  messageOrder,
  Signature,
  MineCollect,
  Coupon,
  evaluate,
  Allevaluate,
  remark,
  Feedback,
  AdderScene,
  adderPost,
  HomeScene,
  HomeInput,
  CitySelect,
  CityNearby,
  MapScene,
  scanner,
  scannerResult,
  HotelScene,
  ListDate,
  HotelList,
  HotelvVllage,
  HotelDetail,
  HotelAlone,
  HotelOrder,
  HotelEvaluate,
  PayScene,
  PaySuccess,
  AllOrder,
  AfterSale,
  HotelOrderDetail,
  Reimburse,
  roomcode,
  Discover,
  DiscoverType,
  DiscoverList,
  DiscoverDetailD,
  DiscoverOrder,
  DiscoverStore,
  DiscoverCommodity,
  DiscoverOrderDetail,
  AgritainmentOrderDetail,
  CraftOrderDetail,
  HealthOrderDetail,
  MusicOrderDetail,
  CodeList,
  StoreDetail,
  MusicScene,
  MusicPerformDetail,
  MusicAudienceList,
  MusicSubmitOrder,
  MusicActorRankingList,
  MusicActorDetail,
  MusicPerformBeforeList,
  MusicPerformBeforeDetail,
  Health,
  HealthScenic,
  CraftScene,
  HealthTicket,
  HealthRecuperate,
  HealthOrder,
  HealthDetail,
  MeetScene,
  MineScene,
  DiscoveryScene,
  MeetPost,
  MeetSearch,
  MeetChat,
  MeetDetail,
  MeetDynamic,
  MeetHome,
  MeetDot,
  MeetFriend,
  MeetSetting,
  FindScene,
  FindArr,
  writeScene,
  ReleaseScene,
  FindList,
  FindDetail,
  FullImg,
  Meetlist,
} satisfies ScreenTable;
