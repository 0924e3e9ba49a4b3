/** Small helpers shared by the Graph client, the store and the screens. */

/** The property `Name` of `T`: undefined past a missing record, unknown where `T` names no such property. */
type PropertyOf<T, Name extends string> = T extends null | undefined
  ? undefined
  : Name extends keyof T
    ? T[Name]
    : unknown;

/** The type at a dotted path of `T` ("boardroom.vanues.value"), as `get` walks it. */
export type PathValue<T, Path extends string> = Path extends `${infer Head}.${infer Rest}`
  ? PathValue<PropertyOf<T, Head>, Rest>
  : PropertyOf<T, Path>;

/**
 * Reads the value at a dotted path ("boardroom.vanues.value"). A missing step,
 * or an absent final value, gives the default; a final null stays null.
 */
export function get<T, Path extends string>(object: T, path: Path): Exclude<PathValue<T, Path>, undefined> | false;
export function get<T, Path extends string, Default>(
  object: T,
  path: Path,
  defaultValue: Default,
): Exclude<PathValue<T, Path>, undefined> | Default;
export function get(object: unknown, path: string, defaultValue: unknown = false): unknown {
  let current = object;
  for (const name of path.split('.')) {
    if (current === undefined || current === null) return defaultValue;
    current = (current as Record<string, unknown>)[name];
  }
  return current === undefined ? defaultValue : current;
}

/** The `value` list of a Graph collection response; a response without one (an error) counts as empty. */
export function valueList<Item>(response: { value?: Item[] | null } | null | undefined): Item[] {
  const value = response?.value;
  return Array.isArray(value) ? value : [];
}

/** True when every step of the dotted path names an own property of a non-null record. */
export function hasProperty(object: unknown, path: string): boolean {
  let current = object;
  for (const name of path.split('.')) {
    if (typeof current !== 'object' || current === null) return false;
    if (!Object.prototype.hasOwnProperty.call(current, name)) return false;
    current = (current as Record<string, unknown>)[name];
  }
  return true;
}

/** A comparison of records by one property; a leading "-" sorts descending. */
export function sortObjectsByProperty(property: string) {
  const descending = property.startsWith('-');
  const name = descending ? property.slice(1) : property;
  return (a: Record<string, unknown>, b: Record<string, unknown>): number => {
    const x = a[name] as never;
    const y = b[name] as never;
    if (x < y) return descending ? 1 : -1;
    if (x > y) return descending ? -1 : 1;
    return 0;
  };
}

/** The header colours of the colleague profile. */
export const profileColours = [
  '#0F6987',
  '#E12D6E',
  '#DC6428',
  '#0FAF4B',
  '#BE1E50',
  '#5A1E5A',
  '#F5821E',
  '#05552D',
  '#053241',
] as const;

export function getRandomColour(): string {
  return profileColours[Math.floor(Math.random() * profileColours.length)];
}

/**
 * Turns a value into something that can travel as text: texts, numbers and
 * booleans as they are, records, lists and null as JSON ("No data" when they
 * cannot be turned into JSON), anything else into nothing.
 */
export function safeJSONStringify(value: unknown): string | number | boolean | undefined {
  switch (typeof value) {
    case 'string':
    case 'number':
    case 'boolean':
      return value;
    case 'object':
      try {
        return JSON.stringify(value);
      } catch {
        return 'No data';
      }
    default:
      return undefined;
  }
}
