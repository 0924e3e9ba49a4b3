import { badRequest } from '../http/errors';
import { parseSelect } from './select';

/** One entry of an $expand list: a navigation path with its nested options. */
export interface ExpandNode {
  path: string[];
  select?: string[];
  expand?: ExpandNode[];
}

/** Splits at separators that lie outside parentheses. */
function splitOutside(text: string, separator: string): string[] {
  const parts: string[] = [];
  let depth = 0;
  let start = 0;
  for (let i = 0; i < text.length; i += 1) {
    if (text[i] === '(') depth += 1;
    else if (text[i] === ')') depth -= 1;
    if (depth < 0) break;
    if (depth === 0 && text[i] === separator) {
      parts.push(text.slice(start, i));
      start = i + 1;
    }
  }
  if (depth !== 0) throw badRequest(`Invalid $expand: unbalanced parentheses in '${text}'`);
  parts.push(text.slice(start));
  return parts;
}

const entryPattern = /^([A-Za-z_][A-Za-z0-9_]*(?:\/[A-Za-z_][A-Za-z0-9_]*)*)\s*(?:\((.*)\))?$/s;

function parseEntry(text: string): ExpandNode {
  const m = entryPattern.exec(text.trim());
  if (!m) throw badRequest(`Invalid $expand: '${text.trim()}'`);
  const node: ExpandNode = { path: m[1].split('/') };
  if (m[2] === undefined) return node;
  for (const option of splitOutside(m[2], ';')) {
    const eq = option.indexOf('=');
    const name = option.slice(0, eq).trim().replace(/^\$/, '').toLowerCase();
    const value = option.slice(eq + 1);
    if (eq < 0 || (name !== 'select' && name !== 'expand')) {
      throw badRequest(`Invalid $expand: unsupported option '${option.trim()}'`);
    }
    if (name === 'select') node.select = parseSelect(value);
    else node.expand = parseExpand(value);
  }
  return node;
}

/**
 * Parses "fields(select=Title,EventDate)", "fields($select=…)", "fields" and
 * path forms such as "fields/bannerimageurl,driveitem/thumbnails"; the option
 * names are taken with or without "$", as Graph takes them.
 */
export function parseExpand(text?: string): ExpandNode[] {
  if (text === undefined) return [];
  return splitOutside(text, ',').map(parseEntry);
}
