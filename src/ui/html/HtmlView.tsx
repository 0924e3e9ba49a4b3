/*
 * Turns an HTML value into React Native views. The value is parsed once into blocks, and Blocks
 * and BlockView then call each other down the nested lists and quotes until they reach paragraphs,
 * whose runs become nested texts. The text look and the link handler travel down unchanged in one
 * context object, while the level grows by one with each list or quote and decides whether it is
 * still drawn indented.
 */
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { StyleProp, TextStyle } from 'react-native';

import { openUrl } from '@/platform/linking';
import { linkProps } from '../linkProps';
import { colors, fonts, fontSizes } from '../theme';
import { parseSafeHtml, type Block, type Mark, type Run, type TextStyle as BlockTextStyle } from './safeHtml';

export interface HtmlViewProps {
  html: unknown;
  /** The look of plain text; the marks and headings build on it. */
  textStyle?: StyleProp<TextStyle>;
  /** Opens a link's address (already known to be http(s) or mailto). */
  onOpenLink?: (href: string) => void;
  testID?: string;
}

/**
 * Used when the caller gives no handler of its own. A link that fails to open leaves just a log
 * line, which does not hold the address.
 */
function openLink(href: string) {
  openUrl(href).catch(() => console.log('Could not open a link of the text'));
}

interface DrawContext {
  textStyle: StyleProp<TextStyle>;
  onOpenLink: (href: string) => void;
}

/**
 * A run without marks gets an empty style list and so takes its whole look from the paragraph's
 * text around it. The link style comes last, so its colour and underline win over those of the
 * marks.
 */
function RunText({ run, context }: { run: Run; context: DrawContext }) {
  const style = run.marks.map((mark) => markStyles[mark]);
  if (!run.href) return <Text style={style}>{run.text}</Text>;
  const href = run.href;
  return (
    <Text style={[style, styles.link]} {...linkProps(() => context.onOpenLink(href), href)} testID="html-link">
      {run.text}
    </Text>
  );
}

/**
 * Later styles win: the caller's text style overrides the base look, and the block's own style
 * overrides both. With a caller's fontSize of 14, an h1 is still drawn at 26, while a plain
 * paragraph, whose block style is empty, takes the 14.
 */
function Paragraph({ style, runs, context }: { style: BlockTextStyle; runs: Run[]; context: DrawContext }) {
  return (
    <Text style={[styles.paragraph, context.textStyle, blockStyles[style]]}>
      {runs.map((run, index) => (
        <RunText key={index} run={run} context={context} />
      ))}
    </Text>
  );
}

/**
 * Nested lists and quotes step in only this many times: deeper ones are drawn
 * as plain paragraphs, so a phone's width still holds their text.
 */
const INDENTED_LEVELS = 4;

/** `level`: how many lists and quotes hold these blocks. The reader keeps it below its depth limit. */
function Blocks({ blocks, level, context }: { blocks: Block[]; level: number; context: DrawContext }) {
  return (
    <>
      {blocks.map((block, index) => (
        <BlockView key={index} block={block} level={level} context={context} />
      ))}
    </>
  );
}

function BlockView({ block, level, context }: { block: Block; level: number; context: DrawContext }) {
  if (block.kind === 'text') return <Paragraph style={block.style} runs={block.runs} context={context} />;
  if (block.kind === 'rule') return <View style={styles.rule} />;
  const inner = level + 1;
  // Levels 0 to 3 are drawn indented. A fifth list inside four others arrives with level 4, so its
  // items are drawn one after another without step, bullet or number. The level still grows below
  // it, so everything deeper stays flat too.
  if (level >= INDENTED_LEVELS) {
    // A quote is treated as a list with a single item, so both kinds share the line below.
    const items = block.kind === 'quote' ? [block.blocks] : block.items;
    return items.map((item, index) => <Blocks key={index} blocks={item} level={inner} context={context} />);
  }
  if (block.kind === 'quote') {
    return (
      <View style={styles.quote}>
        <Blocks blocks={block.blocks} level={inner} context={context} />
      </View>
    );
  }
  // Numbers come from the item's place in its own list, so each nested ordered list starts again
  // at 1. The marker has a column of fixed width and the body takes the rest, which keeps wrapped
  // lines clear of the marker.
  return (
    <View style={styles.list}>
      {block.items.map((item, index) => (
        <View key={index} style={styles.item}>
          <Text style={[context.textStyle, styles.bullet]}>{block.ordered ? `${index + 1}.` : '•'}</Text>
          <View style={styles.itemBody}>
            <Blocks blocks={item} level={inner} context={context} />
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * HTML from a list drawn with our own views: paragraphs, headings, marks,
 * lists, quotes and links. Nothing in the text can run code or load anything.
 */
export function HtmlView({ html, textStyle, onOpenLink = openLink, testID = 'html-view' }: HtmlViewProps) {
  // Parsing is repeated only when the HTML itself changes, not when the parent draws again.
  const blocks = useMemo(() => parseSafeHtml(html), [html]);
  const context = useMemo(() => ({ textStyle, onOpenLink }), [textStyle, onOpenLink]);
  return (
    <View testID={testID}>
      <Blocks blocks={blocks} level={0} context={context} />
    </View>
  );
}

/**
 * The Record type asks for an entry for each mark, so a new mark in the reader does not compile
 * until it has a look here.
 */
const markStyles: Record<Mark, TextStyle> = {
  bold: { fontFamily: fonts.bold, fontWeight: 'bold' },
  italic: { fontStyle: 'italic' },
  underline: { textDecorationLine: 'underline' },
  strike: { textDecorationLine: 'line-through' },
  code: { fontFamily: 'monospace' },
};

const blockStyles: Record<BlockTextStyle, TextStyle> = {
  paragraph: {},
  h1: { fontFamily: fonts.bold, fontWeight: 'bold', fontSize: 26 },
  h2: { fontFamily: fonts.bold, fontWeight: 'bold', fontSize: 22 },
  h3: { fontFamily: fonts.bold, fontWeight: 'bold', fontSize: 19 },
  h4: { fontFamily: fonts.bold, fontWeight: 'bold', fontSize: 17 },
  h5: { fontFamily: fonts.bold, fontWeight: 'bold', fontSize: 15 },
  h6: { fontFamily: fonts.bold, fontWeight: 'bold', fontSize: fontSizes.smallMedium },
  pre: { fontFamily: 'monospace' },
};

const styles = StyleSheet.create({
  paragraph: {
    fontFamily: fonts.regular,
    fontSize: fontSizes.medium,
    lineHeight: 24,
    color: colors.black,
    marginBottom: 12,
  },
  link: { textDecorationLine: 'underline', color: '#0b5cad' },
  rule: { height: 1, backgroundColor: colors.grey, marginVertical: 12 },
  quote: { borderLeftWidth: 3, borderLeftColor: colors.plimo, paddingLeft: 12, marginBottom: 12 },
  list: { marginBottom: 12 },
  item: { flexDirection: 'row' },
  bullet: { fontFamily: fonts.regular, fontSize: fontSizes.medium, lineHeight: 24, width: 24 },
  itemBody: { flex: 1 },
});
