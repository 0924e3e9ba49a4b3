/**
 * axe-core in the page under test: its source is read from the installed
 * package and run in the page itself, so nothing is fetched. Results are
 * kept per screen for the table a walk prints.
 */
import { readFileSync } from 'node:fs';

import type { Page } from '@playwright/test';

const axeSource = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** WCAG 2.0, 2.1 and 2.2, levels A and AA, and axe's best practices. */
const wcagTags = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'];

export const impacts = ['critical', 'serious', 'moderate', 'minor'] as const;
export type Impact = (typeof impacts)[number];

export interface ContrastData {
  fgColor: string;
  bgColor: string;
  contrastRatio: number;
  expectedContrastRatio: string;
  fontSize: string;
  fontWeight: string;
}

export interface Violation {
  rule: string;
  impact: Impact;
  help: string;
  nodes: { target: string; html: string; summary: string; contrast?: ContrastData }[];
}

interface AxeWindow {
  axe?: {
    run(
      context: Document,
      options: object,
    ): Promise<{
      violations: {
        id: string;
        impact: Impact;
        help: string;
        nodes: { target: string[]; html: string; failureSummary: string; any: { id: string; data: unknown }[] }[];
      }[];
    }>;
  };
}

/** The WCAG A and AA violations of what the page shows now. Frames are left out: their pages are not the app's. */
export async function audit(page: Page): Promise<Violation[]> {
  await page.evaluate((source) => {
    if (!(window as AxeWindow).axe) new Function(source)();
  }, axeSource);
  return page.evaluate(async (tags) => {
    const results = await (window as AxeWindow).axe!.run(document, {
      runOnly: { type: 'tag', values: tags },
      resultTypes: ['violations'],
      iframes: false,
    });
    return results.violations.map((violation) => ({
      rule: violation.id,
      impact: violation.impact,
      help: violation.help,
      nodes: violation.nodes.map((node) => ({
        target: node.target.join(' '),
        html: node.html.slice(0, 160),
        summary: node.failureSummary,
        contrast:
          violation.id === 'color-contrast'
            ? (node.any.find((check) => check.id === 'color-contrast')?.data as ContrastData | undefined)
            : undefined,
      })),
    }));
  }, wcagTags);
}

/** Violations that fail a walk: serious or critical ones, colour contrast aside (the colours are given). */
export const blocking = (violations: Violation[]) =>
  violations.filter((v) => (v.impact === 'serious' || v.impact === 'critical') && v.rule !== 'color-contrast');

/**
 * The colours the screens' Parts give, below their AA contrast ratio, which stay as they are:
 * text colour on ground colour, as axe reports them (a translucent colour blended with its ground).
 */
export const partColours = new Set([
  // Inactive tab labels, 20% black, on white.
  '#cccccc on #ffffff',
  // The brand colour under white text and as text on white.
  '#ffffff on #ffcb05',
  '#ffcb05 on #ffffff',
  // The screens' grey on the brand colour, on the notification rows' grey and on white.
  '#888888 on #ffcb05',
  '#888888 on #f1f0f0',
  '#888888 on #ffffff',
  // The kudos levels.
  '#ffffff on #7da540',
  '#ffffff on #e96d1f',
  '#ffffff on #0085c4',
  // The word game's tiles and its keyboard's letters.
  '#ffffff on #6aaa64',
  '#ffffff on #c9b458',
  '#ffffff on #787c7e',
  '#878a8c on #f2f2f2',
  // The colleague profile's header colours.
  '#ffffff on #f5821e',
  '#ffffff on #0faf4b',
  '#ffffff on #dc6428',
  '#ffffff on #e12d6e',
]);

const isPartColour = (node: Violation['nodes'][number]) =>
  !!node.contrast && partColours.has(`${node.contrast.fgColor} on ${node.contrast.bgColor}`);

/** What a walk must not find: any violation of any impact, the Parts' own colours aside. */
export const findings = (violations: Violation[]) =>
  violations.flatMap((v) => {
    const nodes = v.rule === 'color-contrast' ? v.nodes.filter((node) => !isPartColour(node)) : v.nodes;
    return nodes.length > 0 ? [{ ...v, nodes }] : [];
  });

/** One line per screen: rules violated by impact, with the number of elements in brackets. */
export function impactTable(byScreen: [string, Violation[]][]): string {
  const cell = (violations: Violation[], impact: Impact) => {
    const found = violations.filter((v) => v.impact === impact);
    const elements = found.reduce((sum, v) => sum + v.nodes.length, 0);
    return found.length === 0 ? '0' : `${found.length} (${elements})`;
  };
  const rows = byScreen.map(([screen, violations]) => [screen, ...impacts.map((impact) => cell(violations, impact))]);
  const header = ['screen', ...impacts];
  const widths = header.map((title, column) => Math.max(title.length, ...rows.map((row) => row[column].length)));
  const line = (cells: string[]) => `| ${cells.map((text, column) => text.padEnd(widths[column])).join(' | ')} |`;
  return [line(header), line(widths.map((width) => '-'.repeat(width))), ...rows.map(line)].join('\n');
}

/** Each rule violated on a screen, with its impact and the elements it found. */
export function violationList(byScreen: [string, Violation[]][]): string {
  return byScreen
    .flatMap(([screen, violations]) =>
      violations.map(
        (v) =>
          `${screen}: ${v.rule} (${v.impact}) ${v.help}\n` +
          v.nodes.map((node) => `    ${node.target}  ${node.html}`).join('\n'),
      ),
    )
    .join('\n');
}

/** The colour pairs below their AA ratio, once each, with the screens that show them. */
export function contrastList(byScreen: [string, Violation[]][]): string {
  const pairs = new Map<string, { data: ContrastData; screens: Set<string>; sample: string }>();
  for (const [screen, violations] of byScreen) {
    for (const node of violations.filter((v) => v.rule === 'color-contrast').flatMap((v) => v.nodes)) {
      if (!node.contrast) continue;
      const { fgColor, bgColor, contrastRatio, expectedContrastRatio } = node.contrast;
      const key = `${fgColor} on ${bgColor}: ${contrastRatio} (needs ${expectedContrastRatio})`;
      const pair = pairs.get(key) ?? { data: node.contrast, screens: new Set(), sample: node.html };
      pair.screens.add(screen);
      pairs.set(key, pair);
    }
  }
  return [...pairs.entries()]
    .sort(([, a], [, b]) => a.data.contrastRatio - b.data.contrastRatio)
    .map(([key, pair]) => `${key}; ${[...pair.screens].join(', ')}; e.g. ${pair.sample}`)
    .join('\n');
}
