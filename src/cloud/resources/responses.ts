/**
 * The shapes of Graph responses, checked where they come in: a small schema per
 * record, every property optional and nullable (Graph writes `null` for an unset
 * property, SharePoint leaves an empty column out). Properties the schema does not
 * name pass through untouched.
 */
import {
  array,
  boolean,
  looseObject,
  nullable,
  number,
  optional,
  safeParse,
  string,
  union,
  type GenericSchema,
  type ObjectEntries,
} from 'valibot';

/** What a response body of type `Body` is checked against: whatever passes is a `Body`. */
export type ResponseSchema<Body> = GenericSchema<unknown, Body>;

/** A Graph record type whose properties may also come as `null`, as Graph sends an unset property. */
export type NullableProperties<T> = { [K in keyof T]?: T[K] | null };

export const text = optional(nullable(string()));
/** A text Graph leaves out when unset, never null (a time's `dateTime`, a room's name). */
export const textNotNull = optional(string());
export const flag = optional(nullable(boolean()));
export const count = optional(nullable(number()));
export const texts = optional(nullable(array(string())));
/**
 * A list column the app shows as text that SharePoint keeps as a Number
 * column: Graph's `fields` carry its value as a JSON number.
 */
export const textOrNumber = optional(nullable(union([string(), number()])));
/** A SharePoint id column: a number, or the same number as text. */
export const itemId = optional(nullable(union([string(), number()])));

/** A nested record with the properties the app reads. */
export function record<Entries extends ObjectEntries>(entries: Entries) {
  return optional(nullable(looseObject(entries)));
}

/** A nested record Graph leaves out when unset, never null. */
export function recordNotNull<Entries extends ObjectEntries>(entries: Entries) {
  return optional(looseObject(entries));
}

/** A list of records with the properties the app reads. */
export function records<Entries extends ObjectEntries>(entries: Entries) {
  return optional(nullable(array(looseObject(entries))));
}

/** A collection response: `value` lists items of the schema; `beside` are the response's own properties. */
export function collection<Item extends GenericSchema, Beside extends ObjectEntries = Record<never, never>>(
  item: Item,
  beside?: Beside,
) {
  return looseObject({
    value: optional(array(item)),
    '@odata.nextLink': optional(string()),
    ...(beside as Beside),
  });
}

/** The kind of a value as a diagnostic record names it: never the value itself. */
export function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  return typeof value === 'object' ? 'record' : typeof value;
}

export interface FittedResponse<Body> {
  body: Body;
  /** Each property taken out, by its path ("value.2.subject"), with the kind it had. */
  wrong: Record<string, string>;
}

/** Issues nest no deeper than the response; the rounds only guard against a schema that never settles. */
const maxRounds = 8;

/**
 * The response body with every property that does not fit its schema taken out, as if
 * Graph had left it empty: a text or a list of the wrong kind is absent, a list
 * entry that is not a record is dropped, and everything else is kept.
 */
export function fitResponse<Body>(schema: ResponseSchema<Body>, body: unknown): FittedResponse<Body> {
  const wrong: Record<string, string> = {};
  let fitted = body;
  for (let round = 0; round < maxRounds; round++) {
    const result = safeParse(schema, fitted);
    if (result.success) break;
    if (round === 0) fitted = JSON.parse(JSON.stringify(fitted));
    const paths = result.issues.map((issue) => (issue.path ?? []).map((step) => step.key as string | number));
    if (paths.some((path) => path.length === 0)) {
      // Not even a record at the top: nothing in it can be used. (Diagnostic records name it so.)
      wrong['(answer)'] = kindOf(fitted);
      return { body: {} as Body, wrong };
    }
    for (const path of paths) wrong[path.join('.')] = kindOf(valueAt(fitted, path));
    removeAll(fitted, paths);
  }
  return { body: fitted as Body, wrong };
}

function valueAt(root: unknown, path: (string | number)[]): unknown {
  return path.reduce<unknown>((node, key) => (node as Record<string | number, unknown> | undefined)?.[key], root);
}

/** Deletes each property at its path; list entries go after the rest, from the back, so indices stay true. */
function removeAll(root: unknown, paths: (string | number)[][]): void {
  const entries: { list: unknown[]; index: number }[] = [];
  for (const path of paths) {
    const parent = valueAt(root, path.slice(0, -1));
    const key = path[path.length - 1];
    if (Array.isArray(parent)) {
      const index = Number(key);
      if (!entries.some((entry) => entry.list === parent && entry.index === index))
        entries.push({ list: parent, index });
    } else if (typeof parent === 'object' && parent !== null) {
      delete (parent as Record<string, unknown>)[key];
    }
  }
  entries.sort((a, b) => b.index - a.index).forEach(({ list, index }) => list.splice(index, 1));
}
