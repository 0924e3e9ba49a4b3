/**
 * How a route's path tells its requests from every other route's: the path is
 * matched exactly up to its query, whose start it gives (`me/calendarView?`
 * takes any query, `me/manager` none or any); `{id}` stands for a value in
 * the path (an encoded one may hold a "/" once decoded). Plain text rules,
 * shared with the browser tests.
 */

const placeholder = /\{[^}]*\}/g;
const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A literal text whose `{…}` placeholders each take a value, as a regular expression's source. */
function withSegments(text: string): string {
  return text.split(placeholder).map(escape).join('[^?]+');
}

/** The regular expression's source (without its anchor) that a route's requests' paths match from their start. */
export function routePathPattern(path: string): string {
  const query = path.indexOf('?');
  if (query < 0) return `${withSegments(path)}(?:\\?|$)`;
  return `${withSegments(path.slice(0, query))}\\?${withSegments(path.slice(query + 1))}`;
}

export interface RouteAddress {
  method: string;
  path: string;
}

/** Whether a request (its method, and its path as the app wrote it) is one of the route's. */
export function isRequestOf(route: RouteAddress, method: string, path: string): boolean {
  return method === route.method && new RegExp(`^${routePathPattern(route.path)}`).test(path);
}
