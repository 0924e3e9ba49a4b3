/**
 * A small, forgiving HTML reader: turns the rich text of a list column into a
 * tree of elements and texts, the way a browser would for the tags such text
 * holds. It only ever gives data to draw as text, so a page it reads
 * differently from a browser can show odd text, never run anything.
 *
 * Covered: tags with their attributes (quoted or not), void elements, raw-text
 * elements (script, style…) whose content is not markup, comments and
 * declarations (skipped), closing tags without an opener (ignored), the
 * implied ends of p, li, dt/dd, tr and td/th, and character references
 * (numeric, and the named ones rich text uses). Markup nested deeper than
 * `MAX_DEPTH` is read as the text it holds, so that no list edited to nest
 * hundreds of levels deep can make the tree, or what draws it, that deep.
 */

export interface HtmlText {
  type: 'text';
  data: string;
}

export interface HtmlElement {
  type: 'tag';
  name: string;
  attribs: Record<string, string>;
  children: HtmlNode[];
}

export type HtmlNode = HtmlText | HtmlElement;

const VOID = new Set([
  'area',
  'base',
  'br',
  'col',
  'embed',
  'hr',
  'img',
  'input',
  'link',
  'meta',
  'param',
  'source',
  'track',
  'wbr',
]);

/** Elements whose content is plain text up to their own closing tag. */
const RAW_TEXT = new Set(['script', 'style', 'textarea', 'title', 'xmp', 'iframe', 'noembed', 'noframes', 'noscript']);

/** Elements whose start ends an open paragraph. */
const CLOSES_P = new Set([
  'address',
  'article',
  'aside',
  'blockquote',
  'details',
  'div',
  'dl',
  'fieldset',
  'figcaption',
  'figure',
  'footer',
  'form',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'header',
  'hr',
  'main',
  'nav',
  'ol',
  'p',
  'pre',
  'section',
  'table',
  'ul',
]);

/** Elements that run on within a line of text; any other separates the texts around it. */
const INLINE = new Set([
  'a',
  'abbr',
  'b',
  'bdi',
  'bdo',
  'cite',
  'code',
  'data',
  'del',
  'dfn',
  'em',
  'font',
  'i',
  'ins',
  'kbd',
  'mark',
  'q',
  's',
  'samp',
  'small',
  'span',
  'strike',
  'strong',
  'sub',
  'sup',
  'time',
  'tt',
  'u',
  'var',
]);

/** An element that ends the nearest open element of these names (with what it holds), unless one of `scope` lies between them. */
const IMPLIED_END: Record<string, { ends: string[]; scope: string[] }> = {
  li: { ends: ['li'], scope: ['ul', 'ol'] },
  dt: { ends: ['dt', 'dd'], scope: ['dl'] },
  dd: { ends: ['dt', 'dd'], scope: ['dl'] },
  tr: { ends: ['tr'], scope: ['table', 'thead', 'tbody', 'tfoot'] },
  td: { ends: ['td', 'th'], scope: ['tr', 'table'] },
  th: { ends: ['td', 'th'], scope: ['tr', 'table'] },
};

// The Latin-1 names, for U+00A0 to U+00FF in order.
const LATIN1 =
  'nbsp iexcl cent pound curren yen brvbar sect uml copy ordf laquo not shy reg macr deg plusmn sup2 sup3 acute ' +
  'micro para middot cedil sup1 ordm raquo frac14 frac12 frac34 iquest Agrave Aacute Acirc Atilde Auml Aring AElig ' +
  'Ccedil Egrave Eacute Ecirc Euml Igrave Iacute Icirc Iuml ETH Ntilde Ograve Oacute Ocirc Otilde Ouml times Oslash ' +
  'Ugrave Uacute Ucirc Uuml Yacute THORN szlig agrave aacute acirc atilde auml aring aelig ccedil egrave eacute ' +
  'ecirc euml igrave iacute icirc iuml eth ntilde ograve oacute ocirc otilde ouml divide oslash ugrave uacute ucirc ' +
  'uuml yacute thorn yuml';

const NAMED: Record<string, number> = {
  quot: 0x22,
  amp: 0x26,
  apos: 0x27,
  lt: 0x3c,
  gt: 0x3e,
  OElig: 0x152,
  oelig: 0x153,
  Scaron: 0x160,
  scaron: 0x161,
  Yuml: 0x178,
  fnof: 0x192,
  circ: 0x2c6,
  tilde: 0x2dc,
  ensp: 0x2002,
  emsp: 0x2003,
  thinsp: 0x2009,
  zwnj: 0x200c,
  zwj: 0x200d,
  lrm: 0x200e,
  rlm: 0x200f,
  ndash: 0x2013,
  mdash: 0x2014,
  lsquo: 0x2018,
  rsquo: 0x2019,
  sbquo: 0x201a,
  ldquo: 0x201c,
  rdquo: 0x201d,
  bdquo: 0x201e,
  dagger: 0x2020,
  Dagger: 0x2021,
  bull: 0x2022,
  hellip: 0x2026,
  permil: 0x2030,
  lsaquo: 0x2039,
  rsaquo: 0x203a,
  euro: 0x20ac,
  trade: 0x2122,
  larr: 0x2190,
  rarr: 0x2192,
  check: 0x2713,
};
LATIN1.split(' ').forEach((name, index) => (NAMED[name] = 0xa0 + index));

/** The references that browsers also take without their closing semicolon. */
const LEGACY = new Set(['amp', 'lt', 'gt', 'quot', 'nbsp', 'copy', 'reg']);

const REFERENCE = /&(?:#(\d{1,7})|#[xX]([0-9a-fA-F]{1,6})|([A-Za-z][A-Za-z0-9]{1,31}));?/g;

function codePoint(point: number): string {
  const valid = point > 0 && point <= 0x10ffff && !(point >= 0xd800 && point <= 0xdfff);
  return String.fromCodePoint(valid ? point : 0xfffd);
}

/** Replaces the character references of a text; an unknown name stays as written. */
export function decodeReferences(text: string): string {
  if (!text.includes('&')) return text;
  return text.replace(REFERENCE, (whole, decimal?: string, hex?: string, name?: string) => {
    if (decimal) return codePoint(parseInt(decimal, 10));
    if (hex) return codePoint(parseInt(hex, 16));
    const point = NAMED[name!];
    if (point === undefined || (!whole.endsWith(';') && !LEGACY.has(name!))) return whole;
    return String.fromCodePoint(point);
  });
}

const TAG_START = /<(\/?)([A-Za-z][^\s/>]*)/y;
const TAG_CLOSE = /[\s/]*>/y;
const ATTRIBUTE = /[\s/]*([^\s"'>/=]+)(?:\s*=\s*(?:"([^"]*)"?|'([^']*)'?|([^\s>]*)))?/y;

/** Reads a tag's attributes from `at`; gives them and where the tag ends (after its ">"). */
function readAttributes(html: string, at: number): { attribs: Record<string, string>; end: number } {
  const attribs: Record<string, string> = {};
  let position = at;
  for (;;) {
    TAG_CLOSE.lastIndex = position;
    if (TAG_CLOSE.test(html)) return { attribs, end: TAG_CLOSE.lastIndex };
    ATTRIBUTE.lastIndex = position;
    const match = ATTRIBUTE.exec(html);
    if (!match) return { attribs, end: html.length };
    const name = match[1].toLowerCase();
    if (!(name in attribs)) attribs[name] = decodeReferences(match[2] ?? match[3] ?? match[4] ?? '');
    position = ATTRIBUTE.lastIndex;
  }
}

/**
 * How deep elements nest in the tree. A start tag past it opens nothing: its
 * text goes to the deepest open element, so that what the tree holds (and
 * whatever walks it) stays this shallow however deep the markup nests.
 */
export const MAX_DEPTH = 32;

/**
 * The tree of an HTML text, under one root element. The work grows with the
 * text's length alone: every step moves on through the text, and each tag
 * looks at most `MAX_DEPTH` open elements.
 */
export function parseHtmlTree(html: string): HtmlElement {
  const root: HtmlElement = { type: 'tag', name: '#root', attribs: {}, children: [] };
  const open: HtmlElement[] = [root];
  const current = () => open[open.length - 1];
  /** Start tags past the depth limit, by name, whose closing tags are still to come. */
  const unopened = new Map<string, number>();

  const addText = (data: string) => {
    if (data === '') return;
    const siblings = current().children;
    const last = siblings[siblings.length - 1];
    if (last?.type === 'text') last.data += data;
    else siblings.push({ type: 'text', data });
  };

  /** Closes the nearest open element named `name`, with everything inside it; false when none is open. */
  const closeNearest = (names: string[], scope: string[] = []): boolean => {
    for (let depth = open.length - 1; depth > 0; depth--) {
      const name = open[depth].name;
      if (names.includes(name)) {
        open.length = depth;
        return true;
      }
      if (scope.includes(name)) return false;
    }
    return false;
  };

  let position = 0;
  while (position < html.length) {
    const next = html.indexOf('<', position);
    if (next < 0) {
      addText(decodeReferences(html.slice(position)));
      break;
    }
    addText(decodeReferences(html.slice(position, next)));
    position = next;

    if (html.startsWith('<!--', position)) {
      const end = html.indexOf('-->', position + 4);
      position = end < 0 ? html.length : end + 3;
      continue;
    }
    const second = html.charAt(position + 1);
    if (second === '!' || second === '?' || (second === '/' && !/[A-Za-z]/.test(html.charAt(position + 2)))) {
      const end = html.indexOf('>', position);
      position = end < 0 ? html.length : end + 1;
      continue;
    }
    TAG_START.lastIndex = position;
    const tag = TAG_START.exec(html);
    if (!tag) {
      addText('<');
      position += 1;
      continue;
    }

    const closing = tag[1] === '/';
    const name = tag[2].toLowerCase();
    const { attribs, end } = readAttributes(html, TAG_START.lastIndex);
    position = end;

    if (closing) {
      const deeper = unopened.get(name);
      if (deeper) {
        if (deeper > 1) unopened.set(name, deeper - 1);
        else unopened.delete(name);
        if (!INLINE.has(name)) addText(' ');
      } else if (closeNearest([name])) {
        // What was not opened lay inside, and is closed with it.
        unopened.clear();
      } else if (name === 'br') {
        // A stray </p> makes an empty paragraph in a browser; a stray </br> a line break.
        current().children.push({ type: 'tag', name: 'br', attribs: {}, children: [] });
      }
      continue;
    }

    // Past the depth limit nothing is structure any more: no start tag ends an element either.
    if (unopened.size === 0) {
      if (CLOSES_P.has(name)) closeNearest(['p'], ['button', 'table', 'td', 'th']);
      const implied = IMPLIED_END[name];
      if (implied) closeNearest(implied.ends, implied.scope);
    }

    const leaf = VOID.has(name) || RAW_TEXT.has(name);
    if (!leaf && open.length > MAX_DEPTH) {
      unopened.set(name, (unopened.get(name) ?? 0) + 1);
      // The texts on either side of a block that is not drawn as one stay apart.
      if (!INLINE.has(name)) addText(' ');
      continue;
    }
    const element: HtmlElement = { type: 'tag', name, attribs, children: [] };
    current().children.push(element);
    if (VOID.has(name)) continue;
    if (RAW_TEXT.has(name)) {
      const closer = new RegExp(`</${name}[\\s/>]`, 'gi');
      closer.lastIndex = position;
      const found = closer.exec(html);
      const contentEnd = found ? found.index : html.length;
      const content = html.slice(position, contentEnd);
      if (content !== '') element.children.push({ type: 'text', data: content });
      const after = found ? html.indexOf('>', contentEnd) : -1;
      position = after < 0 ? html.length : after + 1;
      continue;
    }
    open.push(element);
  }
  return root;
}
