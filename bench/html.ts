/**
 * The list-HTML reader (parseSafeHtml: the tree, then the blocks the survey
 * description draws): time per input at three sizes, for markup nested
 * without end and for ordinary paragraphs. The work should grow with the
 * size alone: ten times the text, about ten times the time.
 */
import { parseSafeHtml } from '@/ui/html/safeHtml';

const inputs: Record<string, (size: number) => string> = {
  'lists nested without end': (size) => '<ul><li>Item'.repeat(size / 12),
  'blocks nested without end': (size) => '<div>'.repeat(size / 5),
  'paragraphs with marks and links': (size) =>
    '<p>Tell us how <b>working days</b> at <a href="https://www.zolt.example/">Zolt</a> feel.</p>'.repeat(size / 88),
};

function millisecondsFor(html: string): number {
  parseSafeHtml(html); // warm
  const runs = 5;
  const started = performance.now();
  for (let run = 0; run < runs; run++) parseSafeHtml(html);
  return (performance.now() - started) / runs;
}

for (const [name, make] of Object.entries(inputs)) {
  const figures = [10_000, 100_000, 1_000_000].map(
    (size) => `${size / 1000} KB ${millisecondsFor(make(size)).toFixed(1)} ms`,
  );
  console.log(`${name}: ${figures.join(', ')}`);
}
