/*
 * Checks the blocks that HTML strings turn into and the link addresses that survive. Input runs
 * through the tree reader and the block walk together, so a failure here may come from either. The
 * expected values are plain records built with small helpers, and results pass through JSON first,
 * which drops keys whose value is undefined. The last group feeds in extremely deep markup and
 * measures the resulting blocks instead of spelling them out.
 */
import { parseSafeHtml, safeHref, type Block } from './safeHtml';

const text = (t: string, marks: string[] = [], href?: string) => ({ text: t, marks, ...(href ? { href } : {}) });
/**
 * The cast is needed because the helper types marks as plain strings, which the Block type does
 * not accept.
 */
const para = (...runs: ReturnType<typeof text>[]): Block => ({ kind: 'text', style: 'paragraph', runs }) as Block;

/** The blocks without absent hrefs, to compare with plain records. */
const parse = (html: unknown) => JSON.parse(JSON.stringify(parseSafeHtml(html)));

describe('safeHref', () => {
  it.each([
    ['https://www.zolt.example/privacy', 'https://www.zolt.example/privacy'],
    ['  HTTP://intranet.zolt.example/a?b=1#c ', 'HTTP://intranet.zolt.example/a?b=1#c'],
    ['mailto:hr@zolt.example', 'mailto:hr@zolt.example'],
    ['javascript:alert(1)', undefined],
    [' JaVaScRiPt:alert(1)', undefined],
    ['data:text/html,<script>alert(1)</script>', undefined],
    ['vbscript:msgbox', undefined],
    ['/relative/page', undefined],
    ['//evil.example/x', undefined],
    ['https:evil.example', undefined],
    ['https://', undefined],
    ['tel:+27110000000', undefined],
    ['mailto:', undefined],
    ['https://a.example/ onclick=x', undefined],
    [undefined, undefined],
  ])('%j gives %j', (href, expected) => {
    expect(safeHref(href)).toBe(expected);
  });
});

describe('parseSafeHtml', () => {
  it('draws paragraphs with bold text, a list and a safe link, as the survey description has them', () => {
    expect(
      parse(
        '<p>Tell us how <b>working days</b> at Zolt feel.</p><ul><li>Five short questions</li><li>About two minutes</li></ul>' +
          '<p>Read the <a href="https://www.zolt.example/privacy">privacy note</a>.</p><script>document.title="unsafe"</script>',
      ),
    ).toEqual([
      para(text('Tell us how '), text('working days', ['bold']), text(' at Zolt feel.')),
      {
        kind: 'list',
        ordered: false,
        items: [[para(text('Five short questions'))], [para(text('About two minutes'))]],
      },
      para(text('Read the '), text('privacy note', [], 'https://www.zolt.example/privacy'), text('.')),
    ]);
  });

  // Each input holds one paragraph "a" beside content to drop, so a single leaked character or
  // extra block breaks the match. The embed case also relies on the reader treating embed as void;
  // otherwise the paragraph after it would become its child and vanish too.
  it.each([
    ['a script element', '<p>a</p><script>alert(1)</script><SCRIPT src="x.js"></SCRIPT>'],
    ['a style element', '<style>p{color:red}</style><p>a</p>'],
    [
      'a frame, an object and an embed',
      '<iframe src="javascript:alert(1)">x</iframe><object>y</object><embed><p>a</p>',
    ],
    ['a picture with an error handler', '<p>a<img src=x onerror="alert(1)"></p>'],
    ['an svg with a script inside', '<svg><script>alert(1)</script><text>z</text></svg><p>a</p>'],
    [
      'a form with its controls',
      '<form action="https://x.example"><input value="v"><button>Go</button></form><p>a</p>',
    ],
    ['a comment and a template', '<!-- secret --><template><p>t</p></template><p>a</p>'],
    ['event handlers and styles on kept elements', '<p onclick="alert(1)" style="font-family: Comic Sans">a</p>'],
  ])('shows nothing of %s', (_case, html) => {
    expect(parse(html)).toEqual([para(text('a'))]);
  });

  // The reader decodes character references in attribute values before the address is checked, so
  // "&#x09;" is already a tab when the pattern sees it.
  it.each([
    ['javascript:', '<a href="javascript:alert(1)">go</a>'],
    ['javascript: with entities', '<a href="jav&#x09;ascript:alert(1)">go</a>'],
    ['data:', '<a href="data:text/html;base64,PHNjcmlwdD4=">go</a>'],
    ['a relative address', '<a href="/x">go</a>'],
    ['no address', '<a name="top">go</a>'],
  ])('keeps the text of a link to %s but no address', (_case, html) => {
    expect(parse(html)).toEqual([para(text('go'))]);
  });

  it('collapses white space as a browser does, and keeps line breaks and entities', () => {
    // The tabs after "One" collapse to one space, so the space before "two" is dropped; likewise
    // "two " absorbs the spaces before "three". The no-break space survives at the end because it
    // is not among the characters that collapse, and the blank last paragraph gives no block.
    expect(parse('  <p>\n  One\t\t<i> two </i>  three<br/>  four &amp; &lt;five&gt;&nbsp;</p>\n\n<p>   </p>')).toEqual([
      para(text('One '), text('two ', ['italic']), text('three'), text('\n'), text('four & <five>\u00a0')),
    ]);
  });

  // In the bold, italic, bold nesting the inner bold finds its mark already present and adds
  // nothing. The inner list item does not end the outer one, because the list between them stops
  // the search for an open item.
  it('keeps nested marks once each, headings, ordered lists, quotes and rules', () => {
    expect(
      parse(
        '<h2>Title <em>now</em></h2><b><i><b>both</b></i></b><ol><li>one<ul><li>deep</li></ul></li></ol><blockquote>said</blockquote><hr>after',
      ),
    ).toEqual([
      { kind: 'text', style: 'h2', runs: [text('Title '), text('now', ['italic'])] },
      para(text('both', ['bold', 'italic'])),
      {
        kind: 'list',
        ordered: true,
        items: [[para(text('one')), { kind: 'list', ordered: false, items: [[para(text('deep'))]] }]],
      },
      { kind: 'quote', blocks: [para(text('said'))] },
      { kind: 'rule' },
      para(text('after')),
    ]);
  });

  it.each([
    ['no text', ''],
    ['an absent description', undefined],
    ['a number', 42],
    ['only white space and empty tags', ' <p> </p><div><span></span></div> '],
    ['broken markup', '<p><b'],
  ])('gives no block for %s', (_case, html) => {
    expect(parse(html)).toEqual([]);
  });

  // The closing paragraph tag also closes the bold and italic elements still open inside it, and
  // they are not reopened, so "d" carries no marks.
  it('reads unclosed and misnested tags without losing text', () => {
    expect(parse('<p>a <b>b <i>c</p><p>d')).toEqual([
      para(text('a '), text('b ', ['bold']), text('c', ['bold', 'italic'])),
      para(text('d')),
    ]);
  });

  describe('markup nested hundreds of levels deep, as anyone who edits the list can write it', () => {
    /** How many lists and quotes nest in the blocks. */
    const nesting = (blocks: Block[]): number =>
      Math.max(
        0,
        ...blocks.map((block) => {
          // The inner zero covers a list without items, where Math.max with no arguments would
          // give -Infinity.
          if (block.kind === 'list') return 1 + Math.max(0, ...block.items.map(nesting));
          if (block.kind === 'quote') return 1 + nesting(block.blocks);
          return 0;
        }),
      );
    const textOf = (blocks: Block[]): string =>
      blocks
        .map((block) => {
          if (block.kind === 'text') return block.runs.map((run) => run.text).join('');
          if (block.kind === 'list') return block.items.map(textOf).join('');
          if (block.kind === 'quote') return textOf(block.blocks);
          return '';
        })
        .join('');
    const deep = (open: string, close: string, levels: number, inner: string) =>
      open.repeat(levels) + inner + close.repeat(levels);

    // The last value is the most nesting allowed, derived from the reader's limit of 32 open
    // elements below the root. A list level uses two of them, ul and li, so 16 lists fit; a quote
    // uses one, so 32 fit. Bold and span make no container blocks, hence 0.
    it.each([
      ['a list 700 deep', deep('<ul><li>', '</li></ul>', 700, 'Five short questions'), 16],
      ['quotes 1,000 deep', deep('<blockquote>', '</blockquote>', 1000, 'Five short questions'), 32],
      ['bold 2,000 deep', deep('<b>', '</b>', 2000, 'Five short questions'), 0],
      ['200,000 unclosed spans', `${'<span>'.repeat(200_000)}Five short questions`, 0],
    ])('%s gives its text in blocks that nest no deeper than the reader reads', (_case, html, most) => {
      const blocks = parseSafeHtml(html);
      expect(textOf(blocks).trim()).toBe('Five short questions');
      expect(nesting(blocks)).toBeLessThanOrEqual(most);
    });

    // The link and the bold take two of the 32 levels, leaving 30 for italics; the other 470 open
    // nothing. The text lands in the deepest open element, still inside all three kinds, so it
    // keeps both marks and the address.
    it('keeps the marks and the link of the text it reaches before the limit', () => {
      const html = `<a href="https://www.zolt.example/privacy"><b>${deep('<i>', '</i>', 500, 'note')}</b></a>`;
      expect(parse(html)).toEqual([para(text('note', ['bold', 'italic'], 'https://www.zolt.example/privacy'))]);
    });
  });
});
