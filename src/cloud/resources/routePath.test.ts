/*
 * Runs `isRequestOf` over pairs of a route path and a requested path, then over a differing
 * method. The pairs cover the three parts of the rule: the exact path, the start of the query and
 * the placeholders.
 */
import { isRequestOf } from './routePath';

describe('isRequestOf', () => {
  // `me` ends in "a query or nothing", so it takes `me?$select=mail` but not `me/photo/$value`. A
  // path with its own `?` demands one, and the query is compared as text, so the order of the
  // selected names counts.
  it.each([
    ['me/calendarView?', 'me/calendarView?startDateTime=a&endDateTime=b', true],
    ['me/calendarView?', 'me/calendarView', false],
    ['me', 'me', true],
    ['me', 'me?$select=mail', true],
    ['me', 'me/photo/$value', false],
    ['me?$select=id,', 'me?$select=id,givenName', true],
    ['me?$select=id,', 'me?$select=givenName,id', false],
    ['users/{id}/manager', 'users/ann.lee@zolt.example/manager', true],
    // An id sent encoded ("a%2Fb") reads with its slash once decoded.
    ['users/{id}/manager', 'users/a/b/manager', true],
    ['users/{id}/manager', 'users/a/directReports', false],
    ['users/{id}?$select=', 'users/x/manager', false],
    ['sites/a,b/lists/Site Pages/items?top=20&', "sites/a,b/lists/Site Pages/items?top=20&filter=x eq 'y'", true],
    ['sites/a,b/lists/Site Pages/items?top=20&', 'sites/a,b/lists/Site Pages/items?expand=fields', false],
  ])('%s takes %s: %p', (path, requested, expected) => {
    expect(isRequestOf({ method: 'GET', path }, 'GET', requested)).toBe(expected);
  });

  it('takes only its own method', () => {
    expect(isRequestOf({ method: 'PATCH', path: 'me' }, 'GET', 'me')).toBe(false);
  });
});
