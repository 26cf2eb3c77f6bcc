/*
 * Checks the route table by itself and through a `Navigator`: which names exist, that a page is
 * built per opening, and that an unknown name fails without changing the stack.
 */
import { describe, expect, it } from 'vitest';
import { Navigator } from './nav/navigator';
import { routeTable } from './routes';

describe('the named routes', () => {
  it('hold the 22 names in their order of registration', () => {
    // Order counts too: the first eleven names are written out in the table, the other eleven come
    // from `essRoutes()`.
    expect(Object.keys(routeTable)).toEqual([
      '/home', '/login', '/formTopic', '/home/profile', '/home/settings', '/home/taskProject',
      '/home/taskProject/form', '/home/calendar', '/home/calendar/form', '/home/myDrive', '/home/employee',
      '/home/request/formTreatment', '/home/ess-airtime', '/home/ess-airtime/formAirtime', '/home/request/formLeave',
      '/home/request/formOvertime', '/home/request/formOfficialTravel', '/home/ess-flight-fare',
      '/home/request/formFlightFare', '/home/request/formSiteCompensation', '/home/request/formPrivateMutation',
      '/home/request/formMutationAllowance',
    ]);
  });

  it('build a fresh page at every opening', () => {
    const nav = new Navigator();
    nav.setRouteTable(routeTable);
    void nav.pushNamed('/home/request/formLeave');
    void nav.pushNamed('/home/request/formLeave');
    const [a, b] = nav.getRoutes();
    expect(a.element).not.toBe(b.element);
    expect(a.id).not.toBe(b.id);
  });

  // Names match exactly: a missing slash or another letter case is enough to be refused.
  it.each(['/home/unknown', '', 'home', '/HOME'])('refuse the name %j, and nothing stands in for it', (name) => {
    const nav = new Navigator();
    nav.setRouteTable(routeTable);
    // The error must be thrown at the call itself; a rejected promise would not satisfy `toThrow`.
    expect(() => nav.pushNamed(name)).toThrow(`Could not find a route named "${name}"`);
    expect(() => nav.pushReplacementNamed(name)).toThrow();
    expect(nav.getRoutes()).toEqual([]);
  });
});
