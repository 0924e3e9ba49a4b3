import { badRequest } from '../http/errors';
import { compareValues } from './compare';

export interface OrderKey {
  path: string;
  descending: boolean;
}

const keyPattern = /^([A-Za-z_][A-Za-z0-9_]*(?:\/[A-Za-z_][A-Za-z0-9_]*)*)(?:\s+(asc|desc))?$/i;

/** The keys of an $orderby text ("fields/EventDate", "start/dateTime desc, id"). */
export function parseOrderBy(text?: string): OrderKey[] {
  if (text === undefined) return [];
  return text.split(',').map((part) => {
    const m = keyPattern.exec(part.trim());
    if (!m) throw badRequest(`Invalid $orderby: '${part.trim()}'`);
    return { path: m[1], descending: m[2]?.toLowerCase() === 'desc' };
  });
}

/**
 * A sorted copy; missing values come first in ascending order, as in Graph, and
 * records that compare equal keep their order.
 */
export function sortByKeys<T>(records: T[], keys: OrderKey[], resolve: (record: T, path: string) => unknown): T[] {
  if (keys.length === 0) return records.slice();
  const rank = (a: T, b: T) => {
    for (const { path, descending } of keys) {
      const x = resolve(a, path);
      const y = resolve(b, path);
      const order = x == null || y == null ? Number(y == null) - Number(x == null) : (compareValues(x, y) ?? 0);
      if (order !== 0) return descending ? -order : order;
    }
    return 0;
  };
  return records.slice().sort(rank);
}
