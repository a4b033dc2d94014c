/*
 * Checks the route table that ROUTES maps one to one from ROUTE_NAMES: its size, its spelling and
 * which entries carry a navigator header.
 */
import { ROUTE_NAMES } from './routeNames';
import { notBuiltRoutes, ROUTES } from './routes';

describe('route table', () => {
  it('holds all 97 routes, AppStart first, each name once and spelled as screens open them', () => {
    expect(ROUTES).toHaveLength(97);
    expect(ROUTES[0].name).toBe('AppStart');
    // ROUTES has one entry per name, so 97 entries and 97 distinct names together mean that no
    // route is listed twice.
    expect(new Set(ROUTE_NAMES).size).toBe(97);
    for (const name of ['HotelvVllage', 'DiscoverDetailD', 'Meetlist', 'adderPost', 'roomcode', 'AllOrder']) {
      expect(ROUTE_NAMES).toContain(name);
    }
    expect(ROUTE_NAMES).not.toContain('allOrder');
  });

  it('lets the navigator draw a header only on four routes', () => {
    // ROUTES keeps the order of ROUTE_NAMES, so the expected pairs are sorted by that order before
    // the comparison.
    const drawn = ROUTES.filter((r) => r.header !== 'none').map((r) => [r.name, r.header]);
    expect(drawn).toEqual([
      ['HotelEvaluate', 'screen'],
      ['PaySuccess', 'default'],
      ['CodeList', 'default'],
      ['CraftScene', 'screen'],
    ].sort((a, b) => ROUTE_NAMES.indexOf(a[0] as never) - ROUTE_NAMES.indexOf(b[0] as never)));
  });

  it('lists the routes still waiting for their screen', () => {
    const waiting = notBuiltRoutes();
    // Printed so that the list can be watched shrinking to nothing.
    console.log(`routes not built yet (${waiting.length}): ${waiting.join(', ')}`);
    expect(waiting).not.toContain('AppStart');
  });
});
