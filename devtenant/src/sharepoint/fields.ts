import { isRecord } from '../http/body';
import { builtInColumns, coerceColumnValue, collectionOfStrings, invalidRequest, type ColumnDef } from './columns';

/**
 * The column values of a POST body { fields: { … } }, coerced to their stored
 * forms. Like SharePoint, a property that is not a column of the list is refused,
 * except "<column>@odata.type", which declares the type of an existing column.
 * Nothing is written unless every property is accepted.
 */
export function fieldsFromBody(columns: ColumnDef[], body: unknown): Record<string, unknown> {
  if (!isRecord(body) || !isRecord(body.fields)) {
    throw invalidRequest("The request body must hold the item's column values in a 'fields' object");
  }
  const byName = new Map(columns.map((column) => [column.name, column]));
  const declared = new Map<string, unknown>();
  const given: [ColumnDef, unknown][] = [];
  for (const [name, value] of Object.entries(body.fields)) {
    const at = name.indexOf('@');
    const column = byName.get(at < 0 ? name : name.slice(0, at));
    if (!column || (at >= 0 && name.slice(at + 1) !== 'odata.type')) {
      throw invalidRequest(`Field '${name}' is not recognized`);
    }
    if (column.readOnly) throw invalidRequest(`Field '${column.name}' is read-only`);
    if (at < 0) given.push([column, value]);
    else declared.set(column.name, value);
  }
  const fields: Record<string, unknown> = {};
  for (const [column, value] of given) {
    const stored = coerceColumnValue(column, value, declared.get(column.name));
    if (stored !== undefined) fields[column.name] = stored;
  }
  return fields;
}

/** A seeded item's values as a client would send them: lists of texts with their declaration before them. */
export function seedBody(fields: Record<string, unknown>): { fields: Record<string, unknown> } {
  const declarations = Object.entries(fields)
    .filter(([, value]) => Array.isArray(value))
    .map(([name]) => [`${name}@odata.type`, collectionOfStrings]);
  return { fields: { ...Object.fromEntries(declarations), ...fields } };
}

/** A list's columns: its own, then those SharePoint adds to every list. */
export function allColumns(own: ColumnDef[]): ColumnDef[] {
  return [...own, ...builtInColumns];
}
