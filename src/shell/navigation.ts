// The parameter types of every route, and the navigation and route props the
// screens receive. Each area keeps its routes' parameters in its params.ts;
// the compiler checks every navigate/replace/push against them.
//
// The types say what callers send. The app has no linking setup, so a web
// reload starts again at `AppStart` and no parameters come from outside the
// app; screens still read their parameters with `?.` and their value readers,
// so that an odd record shows a plain default screen instead of a crash.
import type { StackNavigationProp } from '@react-navigation/stack';

import type { CommunityRoutes } from '../community/params';
import type { HomeRoutes } from '../home/params';
import type { HotelRoutes } from '../hotel/params';
import type { LeisureRoutes } from '../leisure/params';
import type { LoginRoutes } from '../login/params';
import type { MineRoutes } from '../mine/params';
import type { OrderRoutes } from '../order/params';
import type { ShopRoutes } from '../shop/params';
import type { AppRoutes } from './params';
import type { RouteName } from './routeNames';

type AreaRoutes = AppRoutes &
  LoginRoutes &
  HomeRoutes &
  HotelRoutes &
  OrderRoutes &
  ShopRoutes &
  LeisureRoutes &
  MineRoutes &
  CommunityRoutes;

/** Parameters by route: a record, a bare value where callers pass one, `undefined` where a route takes none. */
export type RootParamList = { [R in RouteName]: AreaRoutes[R] };

// Fails to compile when an area names a route that is not in the table.
type Exact<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
type Holds<T extends true> = T;
export type EveryRouteTypedOnce = Holds<Exact<keyof AreaRoutes, RouteName>>;

/**
 * The navigator's own view of the list: the library keeps parameters as
 * records, so a bare text (`Agreement`) is stored without its type there.
 */
export type NavigatorParamList = {
  [R in RouteName]: RootParamList[R] extends string ? object : RootParamList[R];
};

/** The arguments that open route R: its parameters may be left out only where it takes none. */
export type OpenArgs<R extends RouteName> = undefined extends RootParamList[R]
  ? [screen: R, params?: RootParamList[R]]
  : [screen: R, params: RootParamList[R]];

/** The stack navigation, with opening calls checked against `RootParamList`. */
export interface RootNavigation extends Omit<StackNavigationProp<NavigatorParamList>, 'navigate' | 'replace' | 'push'> {
  navigate<R extends RouteName>(...args: OpenArgs<R>): void;
  replace<R extends RouteName>(...args: OpenArgs<R>): void;
  push<R extends RouteName>(...args: OpenArgs<R>): void;
}

type ParamsPart<P> = undefined extends P ? { readonly params?: P } : { readonly params: P };

type RouteRecords = {
  [R in RouteName]: { readonly key: string; readonly name: R; readonly path?: string } & ParamsPart<RootParamList[R]>;
};

/** The route record of route R (one member per name when R is a union). */
export type ScreenRoute<R extends RouteName = RouteName> = RouteRecords[R];

export interface ScreenProps<R extends RouteName = RouteName> {
  navigation: RootNavigation;
  route: ScreenRoute<R>;
}

/** The parameters of route R, as its screen receives them. */
export type ParamsOf<R extends RouteName> = RootParamList[R];

/** The record a route takes under `data`, for callers in other areas. */
export type DataOf<R extends RouteName> = RootParamList[R] extends { data: infer D } ? D : never;
