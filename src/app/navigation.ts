import type { RouteProp } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';

import type { RouteName } from './routeNames';

/** Parameter records by route; screens narrow what they read themselves. */
export type RootParamList = { [K in RouteName]: object | undefined };

export type RootNavigation = StackNavigationProp<RootParamList>;

export interface ScreenProps<R extends RouteName = RouteName> {
  navigation: RootNavigation;
  route: RouteProp<RootParamList, R>;
}

/** Every kind of agreement and platform page. */
export type AgreementKind =
  | 'userAgreement'
  | 'serviceAgreement'
  | 'privacyPolicy'
  | 'release'
  | 'aboutHalvik'
  | 'cancelAccount';

/**
 * `Agreement` takes its kind as a bare text, not a record; the navigator's
 * types only know records, so the one cast lives here.
 */
export function openAgreement(navigation: Pick<RootNavigation, 'navigate'>, kind: string): void {
  navigation.navigate('Agreement', kind as unknown as object);
}

/** The bare kind text an `Agreement` route was opened with ('' when it is not a text). */
export function agreementKindOf(params: unknown): string {
  return typeof params === 'string' ? params : '';
}
