import { badRequest } from './errors';

/** A JSON object as requests and records carry it. */
export type Json = Record<string, unknown>;

export const isRecord = (value: unknown): value is Json =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A request body that must be one JSON object, as Graph refuses anything else. */
export function jsonObjectBody(body: unknown): Json {
  if (!isRecord(body)) throw badRequest('The request body must be a JSON object.');
  return body;
}
