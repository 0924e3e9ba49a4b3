/**
 * List columns and the rules by which a POSTed value becomes a stored one.
 * SharePoint coerces loosely (a lookup id or a number sent as text is taken)
 * but refuses what does not fit the column, with a 400 "invalidRequest".
 */
import { parseInstant } from '../odata';
import { GraphError } from '../http/errors';
import { instantText } from '../clock';

/**
 * `picture` is a text column holding a picture address; seeded values are paths
 * on the tenant ("/pictures/news/3.png") and are given as absolute URLs.
 * `hyperlink` is SharePoint's URL column, returned as { Description, Url }.
 */
export type ColumnType =
  'text' | 'number' | 'lookupId' | 'boolean' | 'dateTime' | 'multiText' | 'picture' | 'hyperlink';

export interface ColumnDef {
  name: string;
  type: ColumnType;
  /** The list's default value for items created without this column. */
  default?: unknown;
  readOnly?: boolean;
}

/** Column definitions from { name: type } in list order, with the list's default values. */
export function columnsOf(types: Record<string, ColumnType>, defaults: Record<string, unknown> = {}): ColumnDef[] {
  return Object.entries(types).map(([name, type]) => ({
    name,
    type,
    ...(name in defaults && { default: defaults[name] }),
  }));
}

/** Columns every list has; SharePoint sets them itself. */
export const builtInColumns: ColumnDef[] = [
  { name: 'ID', type: 'number', readOnly: true },
  { name: 'Modified', type: 'dateTime', readOnly: true },
  { name: 'Created', type: 'dateTime', readOnly: true },
  { name: 'Attachments', type: 'boolean', readOnly: true },
];

export const collectionOfStrings = 'Collection(Edm.String)';

export const invalidRequest = (message: string) => new GraphError(400, 'invalidRequest', message);

const unfit = (column: ColumnDef, value: unknown) =>
  invalidRequest(`Value ${JSON.stringify(value)} is not valid for field '${column.name}'`);

function toNumber(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value))) return Number(value);
  return undefined;
}

/**
 * The stored form of a value sent for a column (undefined clears it).
 * `declaredType` is the value of the property "<column>@odata.type", if sent.
 */
export function coerceColumnValue(column: ColumnDef, value: unknown, declaredType?: unknown): unknown {
  if (value === null || value === undefined) return undefined;
  if (Array.isArray(value) && column.type !== 'multiText') throw unfit(column, value);
  switch (column.type) {
    case 'text':
    case 'picture':
      if (typeof value === 'string') return value;
      if (typeof value === 'number' || typeof value === 'boolean') return String(value);
      throw unfit(column, value);
    case 'number':
    case 'lookupId': {
      const n = toNumber(value);
      if (n === undefined || (column.type === 'lookupId' && (!Number.isInteger(n) || n < 0)))
        throw unfit(column, value);
      return n;
    }
    case 'boolean':
      if (typeof value === 'boolean') return value;
      if (value === 1 || value === 0) return value === 1;
      if (typeof value === 'string' && /^(true|false)$/i.test(value)) return value.toLowerCase() === 'true';
      throw unfit(column, value);
    case 'dateTime': {
      const at = typeof value === 'string' ? parseInstant(value) : undefined;
      if (at === undefined) throw unfit(column, value);
      return instantText(at);
    }
    case 'multiText':
      if (!Array.isArray(value)) throw unfit(column, value);
      // Without the declaration SharePoint reads a JSON array where it expects one value and refuses it.
      if (declaredType !== collectionOfStrings) {
        throw invalidRequest(
          `Field '${column.name}' holds several texts: send "${column.name}@odata.type": "${collectionOfStrings}" with it`,
        );
      }
      if (!value.every((entry) => typeof entry === 'string')) throw unfit(column, value);
      return [...value];
    case 'hyperlink':
      if (typeof value === 'string') return { Description: value, Url: value };
      if (typeof value === 'object' && typeof (value as { Url?: unknown }).Url === 'string') {
        const { Url, Description } = value as { Url: string; Description?: unknown };
        return { Description: typeof Description === 'string' ? Description : Url, Url };
      }
      throw unfit(column, value);
  }
}
