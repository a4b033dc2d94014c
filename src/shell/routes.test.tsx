/*
 * Holds the navigator's route table to a second list of names written out by hand, so that a route
 * added, dropped or respelled on one side alone fails here. The names are kept by area and
 * flattened into one list, which the tests compare with ROUTES, with the header settings and with
 * the screens that routeScreen hands out. Nothing is rendered: the tests look only at names,
 * header values and component references.
 */
import AppStart from './AppStart';
import { ROUTE_NAMES, type RouteName } from './routeNames';
import { routeScreen, ROUTES } from './routes';
import { SCREENS } from './screens';

// Every route of the app by area, spelled exactly as screens open them (case
// matters: `AllOrder` is a route, `allOrder` an endpoint operation).
const APP_ROUTES: Record<string, string[]> = {
  core: ['AppStart', 'Navigation', 'LoginScene', 'ForgetScene', 'BindPhone', 'PasswordScene', 'ImagePickerAPI'],
  home: ['HomeScene', 'HomeInput', 'CitySelect', 'CityNearby', 'MapScene', 'scanner', 'scannerResult'],
  hotel: [
    'HotelScene',
    'ListDate',
    'HotelList',
    'HotelvVllage',
    'HotelDetail',
    'HotelAlone',
    'HotelOrder',
    'HotelEvaluate',
  ],
  order: [
    'PayScene',
    'PaySuccess',
    'AllOrder',
    'AfterSale',
    'HotelOrderDetail',
    'DiscoverOrderDetail',
    'CraftOrderDetail',
    'HealthOrderDetail',
    'AgritainmentOrderDetail',
    'MusicOrderDetail',
    'StoreDetail',
    'Reimburse',
    'CodeList',
    'roomcode',
  ],
  shop: [
    'Discover',
    'DiscoverList',
    'DiscoverType',
    'DiscoverDetailD',
    'DiscoverStore',
    'DiscoverCommodity',
    'DiscoverOrder',
  ],
  leisure: [
    'Health',
    'HealthScenic',
    'HealthTicket',
    'HealthRecuperate',
    'HealthOrder',
    'HealthDetail',
    'CraftScene',
    'MusicScene',
    'MusicActorRankingList',
    'MusicAudienceList',
    'MusicPerformDetail',
    'MusicSubmitOrder',
    'MusicPerformBeforeList',
    'MusicActorDetail',
    'MusicPerformBeforeDetail',
  ],
  account: [
    'MineScene',
    'SettingScene',
    'EditScene',
    'Signature',
    'EditUserInfo',
    'MineCollect',
    'MineInform',
    'Message',
    'messageOrder',
    'Coupon',
    'evaluate',
    'Allevaluate',
    'remark',
    'Feedback',
    'AdderScene',
    'adderPost',
    'CustomerService',
    'investment',
    'poverty',
    'Agreement',
    'FullImg',
  ],
  community: [
    'DiscoveryScene',
    'Meetlist',
    'MeetScene',
    'MeetPost',
    'MeetDot',
    'MeetSearch',
    'MeetSetting',
    'MeetFriend',
    'MeetDynamic',
    'MeetDetail',
    'MeetHome',
    'MeetChat',
    'FindScene',
    'writeScene',
    'ReleaseScene',
    'FindList',
    'FindDetail',
    'FindArr',
  ],
};
/**
 * The areas serve the reader only; the tests see one flat list, in which the order of areas and
 * names carries no meaning.
 */
const ALL_ROUTES = Object.values(APP_ROUTES).flat();

describe('route table', () => {
  it('registers exactly the 97 routes of the app, each once and spelled exactly, AppStart first', () => {
    expect(ALL_ROUTES).toHaveLength(97);
    const registered = ROUTES.map((r) => r.name);
    expect(registered[0]).toBe('AppStart');
    // A set drops repeats, so a name registered twice makes it smaller than the list: 98 entries
    // with one repeat would give 97 against 98.
    expect(new Set(registered).size).toBe(registered.length);
    // Both sides are sorted as copies, because `sort` works in place and ROUTES may follow another
    // order than the areas. Only the first place is fixed, by the check on AppStart above.
    expect([...registered].sort()).toEqual([...ALL_ROUTES].sort());
    expect(registered).not.toContain('allOrder');
  });

  it('lets the navigator draw a header only on the two routes whose screens style it', () => {
    const drawn = ROUTES.filter((r) => r.header !== 'none').map((r) => [r.name, r.header]);
    // The rows come out in the order of ROUTE_NAMES, so the expected pairs are sorted by the same
    // index; moving a route in that list does not break this test.
    expect(drawn).toEqual(
      [
        ['HotelEvaluate', 'screen'],
        ['CraftScene', 'screen'],
      ].sort((a, b) => ROUTE_NAMES.indexOf(a[0] as never) - ROUTE_NAMES.indexOf(b[0] as never)),
    );
  });

  it('draws every route but the start screen with its own screen of the table: none is left unbuilt', async () => {
    expect(await routeScreen('AppStart')).toBe(AppStart);
    const built = Object.keys(SCREENS) as (keyof typeof SCREENS)[];
    // The start screen has no entry in SCREENS and is added by hand: 96 built screens + 1 = 97.
    expect(built.length + 1).toBe(97);
    for (const name of ALL_ROUTES as RouteName[]) {
      if (name === 'AppStart') continue;
      // The name stands on both sides of the comparison so that a failure tells which route drew
      // the wrong screen.
      expect([name, await routeScreen(name)]).toEqual([name, SCREENS[name]]);
    }
  });
});
