/**
 * A Graph route: one kind of request the app sends (a method and its path,
 * see routePath.ts) and, for the routes whose responses the app reads, the
 * schema of that response. Every request function sends through its route, so
 * the response is checked before anything reaches the store or a screen.
 */
import { postLogAnalyticsData } from '../diagnostics';
import { responseSource, graphFetch, type GraphBody, type GraphRequestData, type GraphResult } from '../graph';
import { httpDate } from '../httpDate';
import { fitResponse, type ResponseSchema } from './responses';

export interface GraphRoute<Body extends object = GraphBody> {
  /** Short and unique: diagnostic records and tests know the route by it. */
  readonly name: string;
  readonly method: 'GET' | 'POST' | 'PATCH';
  readonly version?: 'v1.0' | 'beta';
  /**
   * The route's path, exact up to its query, whose start it gives; `{id}` stands
   * for a value. It tells the route's requests from every other route's.
   */
  readonly path: string;
  /** The response the app reads; a route whose response only counts by its status has none. */
  readonly response?: ResponseSchema<Body>;
}

const declared: GraphRoute<object>[] = [];

/** Network responses already recorded: callers sharing one GET leave one record between them. */
const recorded = new WeakSet<object>();

/** Declares a route; every declared route is in `declaredRoutes`, which the fault tests go through. */
export function graphRoute<Body extends object = GraphBody>(route: GraphRoute<Body>): GraphRoute<Body> {
  declared.push(route as GraphRoute<object>);
  return route;
}

export function declaredRoutes(): readonly GraphRoute<object>[] {
  return declared;
}

/**
 * Sends one request of the route. A successful response that does not fit the
 * route's schema loses the properties that do not fit (a text or list of another
 * kind counts as absent), keeps the rest, and leaves one diagnostic record.
 */
export async function send<Body extends object>(
  route: GraphRoute<Body>,
  path: string,
  data?: GraphRequestData,
): Promise<GraphResult<Body>> {
  const result = await graphFetch<Body>(path, route.method, data, route.version);
  if (!route.response || !result.OK) return result;
  const { body, wrong } = fitResponse(route.response, result);
  const properties = Object.keys(wrong);
  if (properties.length === 0) return result;
  const source = (result as { [responseSource]?: object })[responseSource] ?? result;
  if (!recorded.has(source)) {
    recorded.add(source);
    console.log(`Response of ${route.name} has properties of the wrong kind, left out:`, properties.join(', '));
    postLogAnalyticsData({
      devMode: false,
      date: httpDate(),
      answerError: { route: route.name, url: path, method: route.method, wrongMembers: wrong },
    });
  }
  return { ...body, STATUS_CODE: result.STATUS_CODE, OK: result.OK } as GraphResult<Body>;
}
