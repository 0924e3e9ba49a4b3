/*
 * Tests the HTML reader by writing its trees as short strings and comparing them with the expected
 * ones. The first group covers how tags, attributes, comments and scripts are read, the second how
 * character references are decoded. The last feeds in markup nested far deeper than the limit and
 * checks that the tree stays shallow while no text is lost.
 */
import { decodeReferences, MAX_DEPTH, parseHtmlTree, type HtmlNode } from './htmlTree';

/** A tree as a short text: elements as name[attr=value](children), texts quoted. */
function shape(nodes: HtmlNode[]): string {
  return nodes
    .map((node) => {
      // JSON quoting marks where each text node begins and ends, so "ab" as one node differs from
      // "a","b" as two. It also escapes quotes inside the text, which is why the script case
      // expects backslashes.
      if (node.type === 'text') return JSON.stringify(node.data);
      // An attribute without a value prints with nothing after the sign, as in data-z=.
      const attribs = Object.entries(node.attribs).map(([name, value]) => `${name}=${value}`);
      const head = attribs.length ? `${node.name}[${attribs.join(' ')}]` : node.name;
      // An element without children prints as its bare name, so br never shows empty brackets.
      return node.children.length ? `${head}(${shape(node.children)})` : head;
    })
    .join(',');
}

const tree = (html: string) => shape(parseHtmlTree(html).children);

describe('parseHtmlTree', () => {
  it.each([
    ['nested marks', '<p>a <b>b <i>c</i></b></p>', 'p("a ",b("b ",i("c")))'],
    ['upper-case names and attributes', '<P CLASS="x">a</P>', 'p[class=x]("a")'],
    ['attributes quoted, unquoted and bare', `<a href='x' title=y data-z>t</a>`, 'a[href=x title=y data-z=]("t")'],
    ['a ">" inside a quoted attribute', '<a href="x>y">t</a>', 'a[href=x>y]("t")'],
    ['the first of two equal attributes', '<a href="one" HREF="two">t</a>', 'a[href=one]("t")'],
    ['void elements take no children', '<p>a<br>b<img src=x>c</p>', 'p("a",br,"b",img[src=x],"c")'],
    ['a self-closed element', '<p>a<br/>b</p>', 'p("a",br,"b")'],
    ['a new paragraph ends the open one', '<p>a<p>b', 'p("a"),p("b")'],
    ['a list ends an open paragraph', '<p>a<ul><li>b</ul>', 'p("a"),ul(li("b"))'],
    ['a list item ends the one before', '<ul><li>a<li>b</ul>', 'ul(li("a"),li("b"))'],
    ['a nested list keeps its outer item', '<ul><li>a<ul><li>b</ul><li>c</ul>', 'ul(li("a",ul(li("b"))),li("c"))'],
    [
      'cells end cells, rows end rows',
      '<table><tr><td>a<td>b<tr><td>c</table>',
      'table(tr(td("a"),td("b")),tr(td("c")))',
    ],
    ['a closing tag closes what it holds', '<div><b>a</div>b', 'div(b("a")),"b"'],
    ['a closing tag without an opener is ignored', 'a</b>b</div>', '"ab"'],
    [
      'script content is text, even with tags in it',
      '<script>if (a<b) x("</p>")</script>c',
      'script("if (a<b) x(\\"</p>\\")"),"c"',
    ],
    ['script ends at its closing tag in any case', '<script>x</SCRIPT >y', 'script("x"),"y"'],
    ['an unclosed script takes the rest', '<script>x<p>y', 'script("x<p>y")'],
    ['comments and declarations are skipped', '<!DOCTYPE html><!-- <b>x</b> -->a<?xml?>b', '"ab"'],
    ['an unclosed comment takes the rest', 'a<!-- b', '"a"'],
    ['a "<" that starts no tag is text', 'a < b <3 c', '"a < b <3 c"'],
    ['an unfinished tag at the end', 'a<b', '"a",b'],
    [
      'references in text and attributes',
      '<a title="&lt;x&gt;">&amp;&nbsp;&#233;&#x1F600;</a>',
      'a[title=<x>]("&\u00a0é😀")',
    ],
  ])('%s', (_case, html, expected) => {
    expect(tree(html)).toBe(expected);
  });
});

// The numeric cases sit at the edges of Unicode: 0 is the null character, D800 is half of a
// surrogate pair, and 1114112 is 0x110000, one past the last code point. All three read as the
// replacement character. The names differ in whether they need a semicolon: &copy is read without
// one, &eacute is not.
describe('decodeReferences', () => {
  it.each([
    ['&amp; &lt; &gt; &quot; &apos;', `& < > " '`],
    ['&eacute;t&eacute; &Auml; &yuml; &szlig;', 'été Ä ÿ ß'],
    ['&hellip; &mdash; &rsquo; &euro; &trade;', '… — ’ € ™'],
    ['AT&T &copy 2026', 'AT&T © 2026'],
    ['&eacute without its semicolon', '&eacute without its semicolon'],
    ['&unknown; stays', '&unknown; stays'],
    ['&#0; &#xD800; &#1114112;', '\ufffd \ufffd \ufffd'],
    ['no references at all', 'no references at all'],
  ])('%j reads %j', (text, expected) => {
    expect(decodeReferences(text)).toBe(expected);
  });
});

describe('markup nested past the depth limit', () => {
  /** How deep elements nest under a node. */
  const depthOf = (node: HtmlNode): number =>
    node.type === 'text' ? 0 : 1 + Math.max(0, ...node.children.map(depthOf));
  /** Every text of the tree, in order. */
  const textsOf = (node: HtmlNode): string => (node.type === 'text' ? node.data : node.children.map(textsOf).join(''));
  // For example, two levels of b around x give <b><b>x</b></b>.
  const nested = (open: string, close: string, levels: number, inner: string) =>
    open.repeat(levels) + inner + close.repeat(levels);

  it.each([
    ['blocks', nested('<div>', '</div>', 1000, 'x')],
    ['marks', nested('<b>', '</b>', 2000, 'x')],
    ['list items, a text on each level', nested('<ul><li>t', '</li></ul>', 700, 'x')],
    ['unclosed elements', '<blockquote><span>'.repeat(5000) + 'x'],
  ])('%s read as a tree no deeper than the limit, with every text', (_case, html) => {
    const root = parseHtmlTree(html);
    // The root counts as one level itself, so it is taken off: for <p>x</p> depthOf gives 2, and
    // the elements nest 1 deep.
    expect(depthOf(root) - 1).toBeLessThanOrEqual(MAX_DEPTH);
    // The expected text is the source with its tags cut out: for the list case 700 times t, then
    // x. White space is dropped from the tree's text because a block that was not opened leaves a
    // space in its place.
    expect(textsOf(root).replace(/\s+/g, '')).toBe(html.replace(/<[^>]*>/g, ''));
  });

  it('closes what was not opened with its own closing tags, and goes on after it as before', () => {
    const root = parseHtmlTree(`${nested('<b>', '</b>', 40, 'x')}<p>after</p>`);
    // The first child is the nest of b elements. The paragraph has to be its sibling at the root;
    // had a b been left open, the paragraph would be inside it.
    expect(shape(root.children.slice(1))).toBe('p("after")');
  });

  it('keeps the texts on either side of a block that was not opened apart, and of a mark together', () => {
    // These elements use up all the levels, so the next div or b is the first that is not opened.
    // textsOf joins texts with nothing between them, so the spaces in "a b c" must come from the
    // reader itself.
    const deep = '<div>'.repeat(MAX_DEPTH);
    expect(textsOf(parseHtmlTree(`${deep}a<div>b</div>c`))).toBe('a b c');
    expect(textsOf(parseHtmlTree(`${deep}a<b>b</b>c`))).toBe('abc');
  });

  it('still reads line breaks and the content of scripts as such past the limit', () => {
    let deepest = parseHtmlTree(`${'<span>'.repeat(50)}a<br><script>x()</script>b`);
    // Follows first children down to the innermost span that was opened, the one whose first child
    // is the text "a" and not another element.
    while (deepest.children[0]?.type === 'tag') deepest = deepest.children[0];
    expect(shape(deepest.children)).toBe('"a",br,script("x()"),"b"');
  });
});
