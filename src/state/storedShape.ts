/**
 * The shape a stored slice must have to be read back: a valibot schema of
 * each property the app relies on, with the resource modules' record schemas for
 * the records it keeps, so that a stored record fits as strictly as a response.
 * A copy written by an older build, or damaged on the device, is checked
 * against it before it replaces a slice's initial value. Properties beyond the
 * shape are allowed (a slice may keep every property of a response); the properties
 * the shape names must be there.
 */
import { safeParse, type GenericSchema } from 'valibot';

export type SliceShape = GenericSchema;

/** The first property path that does not fit the shape ("value.0.subject"), or undefined when the value fits. */
export function misfit(value: unknown, shape: SliceShape): string | undefined {
  // A list passes an object schema; a slice is never one.
  if (Array.isArray(value)) return '(slice)';
  const result = safeParse(shape, value);
  if (result.success) return undefined;
  const path = (result.issues[0].path ?? []).map((step) => String(step.key));
  return path.length > 0 ? path.join('.') : '(slice)';
}
