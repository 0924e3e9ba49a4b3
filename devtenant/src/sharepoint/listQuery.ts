/**
 * GET of list items: $filter, $orderby, $top, $skiptoken and $count over the
 * list's columns, and the expansions the app asks for.
 */
import { badRequest } from '../http/errors';
import {
  evaluateFilter,
  filterPaths,
  parseExpand,
  parseFilter,
  parseOrderBy,
  parseSelect,
  sortByKeys,
  type QueryOptions,
} from '../odata';
import { unindexedColumns } from '../report/indexedColumns';
import { invalidRequest } from './columns';
import { checkItemSelect, renderItem, type ItemJson, type ItemView } from './itemJson';
import type { ListState, StoredItem } from './model';
import type { FoundList } from './store';

/** Graph's page size for list items when no $top is given. */
export const defaultPageSize = 200;

const itemProperties: Record<string, (item: StoredItem) => unknown> = {
  id: (item) => String(item.id),
  createddatetime: (item) => item.fields.Created,
  lastmodifieddatetime: (item) => item.fields.Modified,
};

/** Reads the value at "fields/<column>" or an item property; refuses a path the list does not have. */
function pathReader(list: ListState, path: string): (item: StoredItem) => unknown {
  const [head, ...rest] = path.split('/');
  if (head.toLowerCase() === 'fields' && rest.length === 1) {
    const column = list.columns.find((c) => c.name.toLowerCase() === rest[0].toLowerCase());
    if (!column) throw invalidRequest(`Field '${rest[0]}' is not recognized`);
    return (item) => item.fields[column.name];
  }
  const read = rest.length === 0 ? itemProperties[head.toLowerCase()] : undefined;
  if (!read) throw badRequest(`Could not find a property named '${path}' on type 'microsoft.graph.listItem'.`);
  return read;
}

const mergeFields = (a: ItemView['fields'], b: 'all' | string[]): 'all' | string[] =>
  a === undefined ? b : a === 'all' || b === 'all' ? 'all' : [...a, ...b];

/**
 * The expansions as Graph's OData parser takes them: "fields" with an optional
 * select (names in any case; names that are no column are passed over), and
 * "driveItem" with "thumbnails" nested inside it. A path through one
 * navigation to another ("driveItem/thumbnails") or to a column
 * ("fields/bannerimageurl") is refused, as OData refuses it.
 */
function viewOf(options: QueryOptions): ItemView {
  const view: ItemView = { select: parseSelect(options.select) };
  checkItemSelect(view.select);
  for (const node of parseExpand(options.expand)) {
    const [head, ...below] = node.path.map((segment) => segment.toLowerCase());
    if ((head === 'fields' || head === 'driveitem') && below.length > 0) {
      throw badRequest(
        head === 'driveitem'
          ? 'Found a path traversing multiple navigation properties. Please rephrase the query such that each expand path contains only type segments and navigation properties.'
          : `Property '${node.path[1]}' on type 'microsoft.graph.fieldValueSet' is not a navigation property or complex property. Only navigation properties can be expanded.`,
      );
    }
    if (head === 'fields') {
      view.fields = mergeFields(view.fields, node.select ?? 'all');
    } else if (head === 'driveitem') {
      const thumbnails = !!node.expand?.some((n) => n.path[0].toLowerCase() === 'thumbnails');
      view.driveItem = { thumbnails: thumbnails || !!view.driveItem?.thumbnails };
    } else {
      throw badRequest(
        `Parsing OData Select and Expand failed: Could not find a property named '${node.path.join('/')}' on type 'microsoft.graph.listItem'.`,
      );
    }
  }
  return view;
}

const skipTokenPrefix = 'Paged=TRUE&p_Index=';

export function skipTokenFor(offset: number): string {
  return Buffer.from(`${skipTokenPrefix}${offset}`).toString('base64');
}

function offsetOf(token: string | undefined): number {
  if (token === undefined) return 0;
  const text = Buffer.from(token, 'base64').toString();
  const offset = Number(text.slice(skipTokenPrefix.length));
  if (!text.startsWith(skipTokenPrefix) || !Number.isInteger(offset) || offset < 0)
    throw badRequest('Invalid $skiptoken');
  return offset;
}

export interface ItemsPage {
  value: ItemJson[];
  count: number;
  /** Where the next page starts, when there is one. */
  nextOffset?: number;
}

/** The header value with which SharePoint responds to a query on columns without an index after all. */
export const honourNonIndexed = 'HonorNonIndexedQueriesWarningMayFailRandomly';

/**
 * SharePoint's error response of a filter or order on a column without an index,
 * whatever the list's size, unless the request sends `Prefer` with
 * `honourNonIndexed` (or the tenant was told to allow such queries).
 */
function checkIndexed(found: FoundList, paths: string[], allowed: boolean): void {
  if (allowed) return;
  const [column] = unindexedColumns(found, paths);
  if (column === undefined) return;
  throw invalidRequest(
    `Field '${column}' cannot be referenced in filter or orderby as it is not indexed. ` +
      `Provide all query fields in indexed columns or send Prefer: ${honourNonIndexed}`,
  );
}

/**
 * One page of a list's items; without $orderby they come in creation order,
 * oldest first. `nonIndexedAllowed`: a filter or order on a column without an
 * index is served rather than refused.
 */
export function queryItems(
  found: FoundList,
  options: QueryOptions,
  origin: string,
  nonIndexedAllowed = false,
): ItemsPage {
  const { list } = found;
  const view = viewOf(options);
  const filter = options.filter === undefined ? undefined : parseFilter(options.filter);
  const keys = parseOrderBy(options.orderby);
  // Every path is checked before any item is read, so that an unknown column is refused even on an empty list.
  const paths = [...(filter ? filterPaths(filter) : []), ...keys.map((key) => key.path)];
  const readers = new Map(paths.map((path) => [path, pathReader(list, path)]));
  checkIndexed(found, paths, nonIndexedAllowed);
  const read = (item: StoredItem, path: string) => readers.get(path)!(item);
  const offset = offsetOf(options.skiptoken);

  const matching = filter
    ? list.items.filter((item) => evaluateFilter(filter, (path) => read(item, path)))
    : list.items;
  const sorted = sortByKeys(matching, keys, read);
  const size = options.top ?? defaultPageSize;
  const page = sorted.slice(offset, offset + size);
  const next = offset + size;
  return {
    value: page.map((item) => renderItem(found, item, view, origin)),
    count: sorted.length,
    nextOffset: next < sorted.length ? next : undefined,
  };
}
