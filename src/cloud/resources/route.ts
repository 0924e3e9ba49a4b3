/**
 * A Graph route: one kind of request the app sends (a method and its path,
 * see routePath.ts) and, for the routes whose answers the app reads, the
 * schema of that answer. Every request function sends through its route, so
 * the answer is checked before anything reaches the store or a screen.
 */
import { postLogAnalyticsData } from '../diagnostics';
import { answerSource, graphFetch, type GraphBody, type GraphRequestData, type GraphResult } from '../graph';
import { httpDate } from '../httpDate';
import { fitAnswer, type AnswerSchema } from './answers';

export interface GraphRoute<Answer extends object = GraphBody> {
  /** Short and unique: diagnostic records and tests know the route by it. */
  readonly name: string;
  readonly method: 'GET' | 'POST' | 'PATCH';
  readonly version?: 'v1.0' | 'beta';
  /**
   * The route's path, exact up to its query, whose start it gives; `{id}` stands
   * for a value. It tells the route's requests from every other route's.
   */
  readonly path: string;
  /** The answer the app reads; a route whose answer only counts by its status has none. */
  readonly answer?: AnswerSchema<Answer>;
}

const declared: GraphRoute<object>[] = [];

/** Network answers already recorded: callers sharing one GET leave one record between them. */
const recorded = new WeakSet<object>();

/** Declares a route; every declared route is in `declaredRoutes`, which the fault tests go through. */
export function graphRoute<Answer extends object = GraphBody>(route: GraphRoute<Answer>): GraphRoute<Answer> {
  declared.push(route as GraphRoute<object>);
  return route;
}

export function declaredRoutes(): readonly GraphRoute<object>[] {
  return declared;
}

/**
 * Sends one request of the route. An accepted answer that does not fit the
 * route's schema loses the members that do not fit (a text or list of another
 * kind counts as absent), keeps the rest, and leaves one diagnostic record.
 */
export async function send<Answer extends object>(
  route: GraphRoute<Answer>,
  path: string,
  data?: GraphRequestData,
): Promise<GraphResult<Answer>> {
  const result = await graphFetch<Answer>(path, route.method, data, route.version);
  if (!route.answer || !result.OK) return result;
  const { answer, wrong } = fitAnswer(route.answer, result);
  const members = Object.keys(wrong);
  if (members.length === 0) return result;
  const source = (result as { [answerSource]?: object })[answerSource] ?? result;
  if (!recorded.has(source)) {
    recorded.add(source);
    console.log(`Answer of ${route.name} has members of the wrong kind, left out:`, members.join(', '));
    postLogAnalyticsData({
      devMode: false,
      date: httpDate(),
      answerError: { route: route.name, url: path, method: route.method, wrongMembers: wrong },
    });
  }
  return { ...answer, STATUS_CODE: result.STATUS_CODE, OK: result.OK } as GraphResult<Answer>;
}
