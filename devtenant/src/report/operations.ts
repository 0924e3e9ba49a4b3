import { parseExpand, parseSelect } from '../odata';
import { includes, permissionTable, type PropertyRule, type PermissionRow } from './permissions';

/** A Graph request as the report reads it: version, decoded path below it, and query options. */
export interface GraphCall {
  method: string;
  version: string;
  /** Decoded segments below the version ("me", "mailFolders", "Inbox", "messages"). */
  segments: string[];
  /** Query options by name as sent (with or without "$"), values decoded. */
  query: Record<string, string>;
}

export interface Operation {
  /** "GET users/{id}", or method and path as sent when no row knows it. */
  name: string;
  row?: PermissionRow;
  /** The values standing for the row's `{name}` segments ("site", "list", "id"...). */
  params: Record<string, string>;
}

const compiled = permissionTable.map((row) => ({
  row,
  methods: typeof row.method === 'string' ? [row.method] : row.method,
  segments: row.path.split('/'),
}));

const placeholder = /^\{(\w+)\}$/;

/** Graph's paths are case-blind; a `{name}` segment takes any one segment. */
function matchSegments(template: string[], segments: string[]): Record<string, string> | undefined {
  if (template.length !== segments.length) return undefined;
  const params: Record<string, string> = {};
  for (const [i, part] of template.entries()) {
    const name = placeholder.exec(part)?.[1];
    if (name) params[name] = segments[i];
    else if (part.toLowerCase() !== segments[i].toLowerCase()) return undefined;
  }
  return params;
}

export function operationOf(call: GraphCall): Operation {
  for (const { row, methods, segments } of compiled) {
    if (!methods.includes(call.method as never)) continue;
    const params = matchSegments(segments, call.segments);
    if (params) return { name: `${call.method} ${row.path}`, row, params };
  }
  return { name: `${call.method} ${call.segments.join('/')}`, params: {} };
}

/** A query option by its name with or without "$", in any case; the "$" form wins. */
export function option(query: Record<string, string>, name: string): string | undefined {
  const entries = Object.entries(query).filter(([key]) => key.replace(/^\$/, '').toLowerCase() === name);
  return (entries.find(([key]) => key.startsWith('$')) ?? entries[0])?.[1];
}

function safely<T>(read: () => T): T | undefined {
  try {
    return read();
  } catch {
    return undefined;
  }
}

/**
 * The properties a request names: `$select`, or for list items the `select` of
 * the `fields` expansion. Undefined when it names none, so that the response
 * carries the defaults (for list items: every column).
 */
export function namedProperties(call: GraphCall, row: PermissionRow | undefined): string[] | undefined {
  if (row?.response === 'list items') {
    const fields = safely(() => parseExpand(option(call.query, 'expand'))) ?? [];
    const expanded = fields.filter((node) => node.path[0].toLowerCase() === 'fields');
    if (expanded.length === 0) return [];
    const whole = expanded.some((node) => node.path.length > 1 || !node.select);
    return whole ? undefined : expanded.flatMap((node) => node.select ?? []);
  }
  return safely(() => parseSelect(option(call.query, 'select')));
}

function needsMore(rule: PropertyRule, properties: string[] | undefined): boolean {
  if (properties === undefined || properties.includes('*')) return true;
  const names = properties.map((m) => m.split('/')[0].toLowerCase());
  if ('only' in rule) return names.some((n) => !rule.only.some((m) => m.toLowerCase() === n));
  return names.some((n) => rule.none.some((m) => m.toLowerCase() === n));
}

/** The least-privileged permission of one request, undefined when no row knows the operation. */
export function permissionOf(call: GraphCall, operation: Operation): string | undefined {
  const { row } = operation;
  if (!row) return undefined;
  if (row.properties && needsMore(row.properties, namedProperties(call, row))) return row.properties.otherwise;
  return row.permission;
}

function closure(permission: string, seen = new Set<string>()): Set<string> {
  for (const narrower of includes[permission] ?? []) {
    if (!seen.has(narrower)) {
      seen.add(narrower);
      closure(narrower, seen);
    }
  }
  return seen;
}

/**
 * The permissions to put in an app registration for these needs: each one
 * once, leaving out those a broader one of the list already includes (named
 * in `covered`).
 */
export function permissionUnion(needed: Iterable<string>): {
  permissions: string[];
  covered: { permission: string; by: string }[];
} {
  const all = [...new Set(needed)].sort();
  const coversIt = (broader: string, permission: string) => broader !== permission && closure(broader).has(permission);
  const kept = all.filter((permission) => !all.some((other) => coversIt(other, permission)));
  const covered = all
    .filter((permission) => !kept.includes(permission))
    .map((permission) => ({ permission, by: kept.find((other) => coversIt(other, permission))! }));
  return { permissions: kept, covered };
}
