import { parseHtmlTree, type HtmlElement as Element, type HtmlNode as ChildNode } from './htmlTree';

/**
 * HTML from a list, turned into plain data that our own views draw: blocks of
 * text runs. Nothing in it can run: scripts, styles, frames, forms and
 * pictures are dropped with their content, no attribute is kept but a link's
 * address, and a link keeps its address only when it is http(s) or mailto.
 * The walk goes as deep as the tree, which the reader keeps within its depth
 * limit, and so do the blocks it gives.
 */

export type Mark = 'bold' | 'italic' | 'underline' | 'strike' | 'code';
export type TextStyle = 'paragraph' | 'h1' | 'h2' | 'h3' | 'h4' | 'h5' | 'h6' | 'pre';

export interface Run {
  text: string;
  marks: Mark[];
  /** A safe address to open; absent for plain text. */
  href?: string;
}

export type Block =
  | { kind: 'text'; style: TextStyle; runs: Run[] }
  | { kind: 'list'; ordered: boolean; items: Block[][] }
  | { kind: 'quote'; blocks: Block[] }
  | { kind: 'rule' };

/** Elements whose content is never shown: code, styling, embedded documents, form controls, media. */
const DROPPED = new Set([
  'script',
  'style',
  'noscript',
  'template',
  'head',
  'title',
  'meta',
  'link',
  'base',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'svg',
  'math',
  'canvas',
  'img',
  'picture',
  'video',
  'audio',
  'source',
  'track',
  'map',
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'option',
  'dialog',
]);

const MARKS: Record<string, Mark> = {
  b: 'bold',
  strong: 'bold',
  i: 'italic',
  em: 'italic',
  cite: 'italic',
  u: 'underline',
  ins: 'underline',
  s: 'strike',
  strike: 'strike',
  del: 'strike',
  code: 'code',
  kbd: 'code',
  tt: 'code',
};

const HEADINGS = new Set(['h1', 'h2', 'h3', 'h4', 'h5', 'h6']);
/** Elements that start and end a paragraph of their own. */
const BLOCKS = new Set([
  'p',
  'div',
  'section',
  'article',
  'header',
  'footer',
  'main',
  'nav',
  'aside',
  'address',
  'figure',
  'figcaption',
  'details',
  'summary',
  'table',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'caption',
  'dl',
  'dt',
  'dd',
  'center',
]);

const SAFE_LINK = /^(https?:\/\/[^\s/?#\\]+([/?#]\S*)?|mailto:[^\s/\\][^\s]*)$/i;

/** The address a link may open: absolute http(s) or mailto, nothing else (javascript:, data:, relative…). */
export function safeHref(href: string | undefined): string | undefined {
  const trimmed = href?.trim();
  return trimmed && SAFE_LINK.test(trimmed) ? trimmed : undefined;
}

interface Context {
  marks: Mark[];
  href?: string;
  pre: boolean;
}

/** Where text goes: the blocks of the container being filled and the runs of its open paragraph. */
interface Sink {
  blocks: Block[];
  runs: Run[];
  style: TextStyle;
}

const HTML_SPACE = /[ \t\n\r\f]+/g;

/** Runs of one paragraph with HTML's white-space rule: collapsed, none at either end or beside a line break. */
function tidy(runs: Run[], pre: boolean): Run[] {
  if (pre) return runs.filter((run) => run.text !== '');
  const out: Run[] = [];
  let spaceBefore = true; // at the start, and after a space or a line break
  for (const run of runs) {
    let text = run.text === '\n' ? '\n' : run.text.replace(HTML_SPACE, ' ');
    if (text === '\n') {
      const previous = out[out.length - 1];
      if (previous?.text.endsWith(' ')) previous.text = previous.text.slice(0, -1);
      spaceBefore = true;
    } else {
      if (spaceBefore && text.startsWith(' ')) text = text.slice(1);
      if (text === '') continue;
      spaceBefore = text.endsWith(' ');
    }
    out.push({ ...run, text });
  }
  const lastRun = out[out.length - 1];
  if (lastRun?.text.endsWith(' ')) lastRun.text = lastRun.text.slice(0, -1);
  return out.filter((run) => run.text !== '');
}

function flush(sink: Sink) {
  const runs = tidy(sink.runs, sink.style === 'pre');
  sink.runs = [];
  if (runs.some((run) => run.text.trim() !== '')) sink.blocks.push({ kind: 'text', style: sink.style, runs });
}

function walkChildren(nodes: ChildNode[], sink: Sink, context: Context) {
  for (const node of nodes) walk(node, sink, context);
}

/** Fills a fresh container (a quote, a list item) and closes its last paragraph. */
function fill(nodes: ChildNode[], blocks: Block[], context: Context) {
  const sink: Sink = { blocks, runs: [], style: 'paragraph' };
  walkChildren(nodes, sink, context);
  flush(sink);
}

function walkList(list: Element, sink: Sink, context: Context) {
  flush(sink);
  const block: Block = { kind: 'list', ordered: list.name === 'ol', items: [] };
  sink.blocks.push(block);
  let loose: ChildNode[] = [];
  const closeLoose = () => {
    if (loose.some((node) => node.type !== 'text' || node.data.trim() !== '')) {
      const item: Block[] = [];
      fill(loose, item, context);
      if (item.length) block.items.push(item);
    }
    loose = [];
  };
  for (const child of list.children) {
    if (child.type === 'tag' && child.name === 'li') {
      closeLoose();
      const item: Block[] = [];
      fill(child.children, item, context);
      block.items.push(item);
    } else loose.push(child);
  }
  closeLoose();
}

function walkElement(element: Element, sink: Sink, context: Context) {
  const tag = element.name.toLowerCase();
  if (DROPPED.has(tag)) return;
  if (tag === 'br') {
    sink.runs.push({ text: '\n', marks: context.marks, href: context.href });
  } else if (tag === 'hr') {
    flush(sink);
    sink.blocks.push({ kind: 'rule' });
  } else if (tag === 'ul' || tag === 'ol') {
    walkList(element, sink, context);
  } else if (tag === 'blockquote') {
    flush(sink);
    const quote: Block = { kind: 'quote', blocks: [] };
    sink.blocks.push(quote);
    fill(element.children, quote.blocks, context);
  } else if (HEADINGS.has(tag) || tag === 'pre' || tag === 'li' || BLOCKS.has(tag)) {
    // A paragraph of its own; a list item outside a list reads as one too.
    flush(sink);
    const style: TextStyle = HEADINGS.has(tag) || tag === 'pre' ? (tag as TextStyle) : sink.style;
    const inner: Sink = { blocks: sink.blocks, runs: [], style };
    walkChildren(element.children, inner, { ...context, pre: context.pre || tag === 'pre' });
    flush(inner);
  } else if (tag === 'a') {
    walkChildren(element.children, sink, { ...context, href: safeHref(element.attribs.href) });
  } else if (MARKS[tag]) {
    const mark = MARKS[tag];
    const marks = context.marks.includes(mark) ? context.marks : [...context.marks, mark];
    walkChildren(element.children, sink, { ...context, marks });
  } else {
    // Any other element (span, font, td, unknown names) gives its content only.
    walkChildren(element.children, sink, context);
    if (tag === 'td' || tag === 'th') sink.runs.push({ text: ' ', marks: [] });
  }
}

function walk(node: ChildNode, sink: Sink, context: Context) {
  if (node.type === 'text') {
    sink.runs.push({ text: node.data, marks: context.marks, href: context.href });
  } else if (node.type === 'tag') {
    walkElement(node, sink, context);
  }
  // Comments, declarations and processing instructions never reach the tree.
}

/** The blocks of an HTML text; empty for no text at all. */
export function parseSafeHtml(html: unknown): Block[] {
  if (typeof html !== 'string' || html === '') return [];
  const blocks: Block[] = [];
  fill(parseHtmlTree(html).children, blocks, { marks: [], pre: false });
  return blocks;
}
