import type { FastifyRequest } from 'fastify';
import type { Json } from '../http/body';
import { badRequest } from '../http/errors';
import { requestOrigin } from '../http/loopback';
import {
  evaluateFilter,
  filterPaths,
  parseFilter,
  parseOrderBy,
  parseQueryString,
  parseSelect,
  readQuery,
  sortByKeys,
  type QueryOptions,
} from '../odata';

export type { Json };

/** The parts of a Graph request that its response depends on. */
export interface GraphQuery {
  /** Every query option as sent, decoded. */
  raw: Record<string, string>;
  options: QueryOptions;
  /** The service root the client used, e.g. "http://localhost:4280". */
  root: string;
  version: string;
  path: string;
}

export function graphQuery(request: FastifyRequest, fallbackRoot: string): GraphQuery {
  const [path, search = ''] = request.url.split(/\?(.*)/s);
  const raw = parseQueryString(search);
  return {
    raw,
    options: readQuery(raw),
    root: requestOrigin(request, fallbackRoot),
    version: path.split('/')[1],
    path,
  };
}

/** A query option by name, with or without "$", in any case. */
export function rawOption(query: GraphQuery, name: string): string | undefined {
  const key = Object.keys(query.raw).find((k) => k.replace(/^\$/, '').toLowerCase() === name.toLowerCase());
  return key === undefined ? undefined : query.raw[key];
}

export const contextUrl = (query: GraphQuery, fragment: string) =>
  `${query.root}/${query.version}/$metadata#${fragment}`;

/** The value at a path such as "from/emailAddress/address". */
export function valueAt(record: Json, path: string): unknown {
  if (!path.includes('/')) return record[path];
  return path
    .split('/')
    .reduce<unknown>((v, name) => (v && typeof v === 'object' ? (v as Json)[name] : undefined), record);
}

function knownName(name: string, known: readonly string[], typeName: string): string {
  const found = known.find((k) => k.toLowerCase() === name.toLowerCase());
  if (!found) throw badRequest(`Could not find a property named '${name}' on type '${typeName}'.`);
  return found;
}

/** The record cut down to the selected properties (names in any case); `always` properties stay in, as Graph keeps ids and etags. */
export function selectProperties(
  record: Json,
  select: string[] | undefined,
  defaults: readonly string[],
  typeName: string,
  always: readonly string[] = [],
): Json {
  if (select?.includes('*')) return record;
  const known = Object.keys(record);
  const names = select ? select.map((n) => knownName(n.split('/')[0], known, typeName)) : defaults;
  const out: Json = {};
  for (const name of [...always, ...names]) out[name] = record[name] ?? null;
  return out;
}

const skipToken = (offset: number) => Buffer.from(`skip:${offset}`).toString('base64url');

function offsetOf(token: string | undefined): number {
  if (token === undefined) return 0;
  const m = /^skip:(\d+)$/.exec(Buffer.from(token, 'base64url').toString());
  if (!m) throw badRequest('The $skiptoken is not valid.');
  return Number(m[1]);
}

/** The next page's link: the same request with its options as sent and a new $skiptoken. */
function nextLink(query: GraphQuery, offset: number): string {
  const options = Object.entries(query.raw).filter(([name]) => name.replace(/^\$/, '').toLowerCase() !== 'skiptoken');
  const text = [...options, ['$skiptoken', skipToken(offset)]]
    .map(([name, value]) => `${encodeURIComponent(name).replace(/^%24/, '$')}=${encodeURIComponent(value)}`)
    .join('&');
  return `${query.root}${query.path}?${text}`;
}

export interface CollectionSpec {
  typeName: string;
  context: string;
  defaultTop: number;
  maxTop: number;
  /** Properties returned without $select. */
  defaults: readonly string[];
  always?: readonly string[];
  /** Properties that $filter and $orderby may name; those of the first record when absent. */
  known?: readonly string[];
  /** Extra properties on each element, such as "@odata.type". */
  decorate?: Json;
}

/** A Graph collection response: $filter, $count, $orderby, paging by $top and $skiptoken, then $select. */
export function collection(query: GraphQuery, records: Json[], spec: CollectionSpec): Json {
  const { filter, orderby, top, skiptoken, count } = query.options;
  // An empty collection has nothing to check names against; a malformed option is refused all the same.
  const known = spec.known ?? (records.length ? Object.keys(records[0]) : undefined);
  const check = (path: string) => known && knownName(path.split('/')[0], known, spec.typeName);
  let items = records;
  if (filter !== undefined) {
    const expr = parseFilter(filter);
    filterPaths(expr).forEach(check);
    items = items.filter((r) => evaluateFilter(expr, (p) => valueAt(r, p)));
  }
  const keys = parseOrderBy(orderby);
  keys.forEach((k) => check(k.path));
  items = sortByKeys(items, keys, valueAt);
  const size = top ?? spec.defaultTop;
  if (size < 1 || size > spec.maxTop) {
    throw badRequest(`Invalid page size specified: '${size}'. Must be between 1 and ${spec.maxTop} inclusive.`);
  }
  const offset = offsetOf(skiptoken);
  const select = parseSelect(query.options.select);
  const page = items.slice(offset, offset + size).map((r) => ({
    ...spec.decorate,
    ...selectProperties(r, select, spec.defaults, spec.typeName, spec.always),
  }));
  return {
    '@odata.context': contextUrl(query, spec.context),
    ...(count ? { '@odata.count': items.length } : {}),
    value: page,
    ...(offset + size < items.length ? { '@odata.nextLink': nextLink(query, offset + size) } : {}),
  };
}
