/**
 * Home benchmark: from opening the web app with a stored sign-in to the
 * filled dashboard, in Chromium against the dev tenant over HTTP/1.1 and over
 * HTTP/2, each with no latency and with L = 100 and 200 ms added to every
 * Graph request (and its preflight), all runs interleaved; then the Graph
 * requests of the first show until quiet, with repeats counted.
 * Run: `npm run bench -- home`.
 */
import type { GraphRequestRecord } from '../devtenant/src/index';
import { exportBenchWebApp, median, openSignedInTimed, print, runs, withWebStack, type WebStack } from './webApp';

const latencies = [100, 200];

// The tab bar; the dashboard replacing the loader; then each part holding its data.
const filledParts = ['article-card-0', 'own-event-0', 'group-event-0', 'email-card-0'];
const milestones = ['tab-HomeStack', 'home-scroll', ...filledParts];

interface Variant {
  label: string;
  http2: boolean;
  /** Whether preflights wait the latency too (as a real network makes them). */
  preflight: boolean;
}
const variants: Variant[] = [
  { label: 'HTTP/1.1', http2: false, preflight: true },
  { label: 'HTTP/2', http2: true, preflight: true },
  { label: 'HTTP/2, preflights without latency', http2: true, preflight: false },
];

/** A Graph request reduced to what it asks for. */
function requestKind(url: string): string {
  const path = decodeURIComponent(url);
  if (path.includes('top=20')) return 'latest news (one category)';
  if (path.includes('/lists/Site Pages/')) return 'news pages';
  if (path.includes('fAllDayEvent')) return 'group events';
  if (path.includes('me/calendarView')) return 'own events';
  if (path.includes('me/mailFolders')) return 'unread mail';
  if (path.includes('/v1.0/me?')) return 'user details';
  if (path.includes('/lists/')) return `list ${/\/lists\/([^/]+)\//.exec(path)?.[1] ?? '?'}`;
  return path.replace(/\?.*$/, '');
}

/** Waits until the tenant has heard nothing new for a second; gives what it heard, oldest first. */
async function quiet(stack: WebStack): Promise<GraphRequestRecord[]> {
  let seen = -1;
  let heard = await stack.admin.requests();
  while (seen !== heard.length) {
    seen = heard.length;
    await new Promise((resolve) => setTimeout(resolve, 1000));
    heard = await stack.admin.requests();
  }
  return heard.reverse();
}

/** Milliseconds from the start of navigation until every part of the dashboard holds its data. */
async function timeToFilled(stack: WebStack): Promise<number> {
  const opened = await openSignedInTimed(stack, milestones);
  await opened.close();
  return Math.max(...filledParts.map((id) => opened.times[id]));
}

/** The first show's requests, with those that repeat one still in flight (the tenant's clock) counted. */
async function firstShowRequests(stack: WebStack) {
  await stack.admin.latency(latencies[0]);
  await stack.admin.clearRequests();
  const opened = await openSignedInTimed(stack, milestones);
  const heard = await quiet(stack);
  await opened.close();
  const repeats = heard.filter((request, i) =>
    heard.slice(0, i).some((earlier) => earlier.method === request.method && earlier.url === request.url),
  );
  const inFlight = repeats.filter((request) =>
    heard.some(
      (earlier) =>
        earlier !== request &&
        earlier.method === request.method &&
        earlier.url === request.url &&
        Date.parse(earlier.time) <= Date.parse(request.time) &&
        Date.parse(earlier.time) + latencies[0] > Date.parse(request.time),
    ),
  );
  return { heard, repeats, inFlight };
}

async function main() {
  const webDir = exportBenchWebApp();
  await withWebStack(webDir, { http2: false }, (http1) =>
    withWebStack(webDir, { http2: true }, async (http2) => {
      const stacks = { HTTP1: http1, HTTP2: http2 };
      const stackOf = (variant: Variant) => (variant.http2 ? stacks.HTTP2 : stacks.HTTP1);
      // Every (variant, latency) pair once per round, the order turning from round to round.
      const cases = [
        ...variants.filter((v) => v.preflight).map((variant) => ({ variant, latency: 0 })),
        ...variants.flatMap((variant) => latencies.map((latency) => ({ variant, latency }))),
      ];
      const times = new Map(cases.map((c) => [c, [] as number[]]));
      for (const c of cases) await timeToFilled(stackOf(c.variant)); // warms caches and the tenant
      for (let round = 0; round < runs; round++) {
        for (let k = 0; k < cases.length; k++) {
          const c = cases[(k + round) % cases.length];
          const stack = stackOf(c.variant);
          await stack.admin.latency(c.latency, c.variant.preflight);
          times.get(c)!.push(await timeToFilled(stack));
        }
      }

      print(
        `Home, stored sign-in, every part filled (web, Chromium, median of ${runs} interleaved runs, ` +
          'ms from the start of navigation); L is added to every Graph request and its preflight:',
      );
      const header = ['', 'T(0)', ...latencies.flatMap((l) => [`T(${l})`, `(T(${l})-T(0))/${l}`])];
      const widths = [36, 8, ...latencies.flatMap(() => [9, 16])];
      const row = (cells: string[]) => print(cells.map((cell, i) => cell.padStart(widths[i])).join(''));
      print(header.map((cell, i) => (i === 0 ? cell.padEnd(widths[0]) : cell.padStart(widths[i]))).join(''));
      for (const variant of variants) {
        const zero = median(times.get(cases.find((c) => c.latency === 0 && c.variant.http2 === variant.http2)!)!);
        const cells = [variant.label.padEnd(widths[0]), zero.toFixed(0)];
        for (const latency of latencies) {
          const at = median(times.get(cases.find((c) => c.variant === variant && c.latency === latency)!)!);
          cells.push(at.toFixed(0), ((at - zero) / latency).toFixed(2));
        }
        row(cells);
      }

      for (const [label, stack] of Object.entries({ 'HTTP/1.1': http1, 'HTTP/2': http2 })) {
        const { heard, repeats, inFlight } = await firstShowRequests(stack);
        print(
          `Graph requests of the first show until quiet, ${label} (L = ${latencies[0]} ms): ${heard.length} sent, ` +
            `${repeats.length} repeat an earlier one, ${inFlight.length} of them while it was in flight`,
        );
        const counts = new Map<string, number>();
        for (const request of heard) {
          const kind = `${request.method} ${requestKind(request.url)}`;
          counts.set(kind, (counts.get(kind) ?? 0) + 1);
        }
        for (const [kind, count] of counts) print(`  ${String(count).padStart(2)} x ${kind}`);
      }
    }),
  );
}

main().catch((failure) => {
  console.error(failure);
  process.exit(1);
});
