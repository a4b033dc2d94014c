import type { StackNavigationProp } from '@react-navigation/stack';
import type { RouteProp } from '@react-navigation/native';

import type { RouteName } from './routeNames';

/**
 * Parameter records by route. Most screens take a record; `Agreement` takes
 * a bare kind text. Screens narrow what they read themselves.
 */
export type RootParamList = { [K in RouteName]: unknown };

export type RootNavigation = StackNavigationProp<RootParamList>;

export interface ScreenProps<R extends RouteName = RouteName> {
  navigation: RootNavigation;
  route: RouteProp<RootParamList, R>;
}
