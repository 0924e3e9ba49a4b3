import { badRequest } from '../http/errors';

const namePattern = /^(?:\*|[A-Za-z_][A-Za-z0-9_]*(?:\/[A-Za-z_][A-Za-z0-9_]*)*)$/;

/**
 * The names of a $select list ("id,displayName"), or undefined when no $select
 * was given. Empty names and characters a property name cannot hold are refused
 * with a 400, as Graph refuses them.
 */
export function parseSelect(text?: string): string[] | undefined {
  if (text === undefined) return undefined;
  const names = text.split(',').map((name) => name.trim());
  for (const name of names) {
    if (!namePattern.test(name)) {
      throw badRequest(
        name === '' ? 'Invalid $select: empty property name' : `Invalid $select: '${name}' is not a property name`,
      );
    }
  }
  return names;
}
