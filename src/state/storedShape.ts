/**
 * The shape a stored slice must have to be read back: each member the app
 * relies on, with its kind. A copy written by an older build, or damaged on the
 * device, is checked against it before it replaces a slice's initial value.
 */
import { safeParse, type GenericSchema } from 'valibot';

export type MemberKind = 'text' | 'list' | 'record' | 'boolean' | 'number';

/**
 * A member's kind, a list of kinds it may take (`null` for Graph's empty
 * values), a nested shape, or the schema of the records it holds (a resource
 * module's record schema, so that a stored record fits as strictly as an answer).
 */
export type MemberShape = MemberKind | readonly (MemberKind | 'null')[] | SliceShape | GenericSchema;

export interface SliceShape {
  readonly [member: string]: MemberShape;
}

function isSchema(shape: MemberShape): shape is GenericSchema {
  return (shape as { kind?: unknown }).kind === 'schema';
}

function kindOf(value: unknown): MemberKind | 'null' | 'other' {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  switch (typeof value) {
    case 'string':
      return 'text';
    case 'boolean':
      return 'boolean';
    case 'number':
      return Number.isFinite(value) ? 'number' : 'other';
    case 'object':
      return 'record';
    default:
      return 'other';
  }
}

/**
 * The first member path that does not fit the shape, or undefined when the
 * value fits. Members beyond the shape are allowed (a slice may keep every
 * member of an answer); the members the shape names must be there.
 */
export function misfit(value: unknown, shape: SliceShape, path = ''): string | undefined {
  if (kindOf(value) !== 'record') return path || '(slice)';
  const record = value as Record<string, unknown>;
  for (const [member, expected] of Object.entries(shape)) {
    const at = path ? `${path}.${member}` : member;
    const found = record[member];
    if (typeof expected === 'string') {
      if (kindOf(found) !== expected) return at;
    } else if (isSchema(expected)) {
      const result = safeParse(expected, found);
      if (!result.success) return [at, ...(result.issues[0].path ?? []).map((step) => String(step.key))].join('.');
    } else if (Array.isArray(expected)) {
      if (!expected.includes(kindOf(found) as MemberKind)) return at;
    } else {
      const inner = misfit(found, expected as SliceShape, at);
      if (inner) return inner;
    }
  }
  return undefined;
}
