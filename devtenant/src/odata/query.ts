import { badRequest } from '../http/errors';

/**
 * Splits a raw query string into its options. A "&" inside a quoted OData text
 * ('People & Culture') belongs to the text, even when the client left it
 * unencoded. A raw "+" is a blank, as Graph reads it (a plus sign travels as
 * %2B), and a "%" that starts no valid escape is kept as it stands.
 */
export function parseQueryString(raw: string): Record<string, string> {
  const options: Record<string, string> = {};
  const text = raw.startsWith('?') ? raw.slice(1) : raw;
  let quoted = false;
  let start = 0;
  const take = (end: number) => {
    const piece = text.slice(start, end);
    if (piece !== '') {
      const eq = piece.indexOf('=');
      const name = decodeLoosely(eq < 0 ? piece : piece.slice(0, eq));
      options[name] = eq < 0 ? '' : decodeLoosely(piece.slice(eq + 1));
    }
    start = end + 1;
  };
  for (let i = 0; i < text.length; i += 1) {
    if (text[i] === "'") quoted = !quoted;
    else if (text.startsWith('%27', i)) {
      quoted = !quoted;
      i += 2;
    } else if (text[i] === '&' && !quoted) take(i);
  }
  take(text.length);
  return options;
}

function decodeLoosely(raw: string): string {
  const text = raw.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(text);
  } catch {
    return text.replace(/(?:%[0-9a-f]{2})+/gi, (run) => {
      try {
        return decodeURIComponent(run);
      } catch {
        return run;
      }
    });
  }
}

export interface QueryOptions {
  filter?: string;
  select?: string;
  expand?: string;
  orderby?: string;
  top?: number;
  skiptoken?: string;
  count?: boolean;
}

const optionNames = ['filter', 'select', 'expand', 'orderby', 'top', 'skiptoken', 'count'] as const;

/**
 * The OData options of a request, whether written with "$" or without, in any
 * case ("expand" and "$expand", "orderby" and "orderBy"); the "$" form wins
 * when both are given.
 */
export function readQuery(query: Record<string, string | undefined>): QueryOptions {
  const found: Partial<Record<(typeof optionNames)[number], string>> = {};
  for (const [key, value] of Object.entries(query)) {
    if (value === undefined) continue;
    const dollar = key.startsWith('$');
    const name = (dollar ? key.slice(1) : key).toLowerCase() as (typeof optionNames)[number];
    if (optionNames.includes(name) && (dollar || found[name] === undefined)) found[name] = value;
  }
  const { top, count, ...texts } = found;
  const options: QueryOptions = texts;
  if (top !== undefined) {
    // A page of none would hand back a next link to the same place for ever.
    if (!/^\d+$/.test(top.trim()) || Number(top) < 1) throw badRequest(`Invalid value '${top}' for $top`);
    options.top = Number(top);
  }
  if (count !== undefined) {
    if (!/^(true|false)$/i.test(count)) throw badRequest(`Invalid value '${count}' for $count`);
    options.count = count.toLowerCase() === 'true';
  }
  return options;
}
