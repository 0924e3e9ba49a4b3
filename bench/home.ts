/**
 * Home benchmark: from opening the web app with a stored sign-in to the drawn
 * dashboard, in Chromium against the dev tenant answering every Graph request
 * after a fixed latency (BENCH_LATENCY_MS, 100 by default). Also the Graph
 * requests of the first show. Run: `npx tsx bench/home.ts`.
 */
import {
  exportBenchWebApp,
  median,
  openSignedInTimed,
  print,
  runs,
  spread,
  withWebStack,
  type WebStack,
} from './webApp';

const latencyMs = Number(process.env.BENCH_LATENCY_MS ?? 100);

// The tab bar; the dashboard replacing the loader; then each part holding its data.
const milestones = ['tab-HomeStack', 'home-scroll', 'article-card-0', 'own-event-0', 'group-event-0', 'email-card-0'];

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

/** Waits until the tenant has heard nothing new for a second. */
async function quiet(stack: WebStack): Promise<number> {
  let seen = -1;
  let now = (await stack.admin.requests()).length;
  while (seen !== now) {
    seen = now;
    await new Promise((resolve) => setTimeout(resolve, 1000));
    now = (await stack.admin.requests()).length;
  }
  return now;
}

async function main() {
  const webDir = exportBenchWebApp();
  await withWebStack(webDir, { latencyMs }, async (stack) => {
    const times: Record<string, number[]> = Object.fromEntries(milestones.map((id) => [id, []]));
    let requests: string[] = [];
    for (let run = 0; run < runs; run++) {
      await stack.admin.clearRequests();
      const opened = await openSignedInTimed(stack, milestones);
      for (const id of milestones) times[id].push(opened.times[id]);
      await quiet(stack);
      requests = (await stack.admin.requests())
        .reverse()
        .map((request) => `${request.method} ${requestKind(request.url)}`);
      await opened.close();
    }

    const filled = milestones.slice(2).map((id) => times[id]);
    const whole = times['home-scroll'].map((_, run) => Math.max(...filled.map((part) => part[run])));
    print(
      `Home, stored sign-in, Graph latency ${latencyMs} ms per request (web, ${runs} runs), from the start of navigation:`,
    );
    const line = (label: string, text: string) => print(`  ${label.padEnd(32)}${text}`);
    line('tab bar drawn:', spread(times['tab-HomeStack']));
    line('dashboard drawn (loader gone):', spread(times['home-scroll']));
    for (const id of milestones.slice(2)) line(`first ${id.replace(/-0$/, '')}:`, spread(times[id]));
    line('every part filled:', spread(whole));
    line('filled, against the latency:', `${(median(whole) / latencyMs).toFixed(1)} x the latency (open to filled)`);
    // The floor: one round trip (the latest news) after the screen's code has run.
    const overTab = median(times['home-scroll']) - median(times['tab-HomeStack']);
    line(
      'dashboard after the tab bar:',
      `${overTab.toFixed(0)} ms median, ${(overTab / latencyMs).toFixed(1)} x the latency`,
    );

    const counts = new Map<string, number>();
    for (const kind of requests) counts.set(kind, (counts.get(kind) ?? 0) + 1);
    print(`Graph requests of the first show (until quiet): ${requests.length}`);
    for (const [kind, count] of counts) print(`  ${String(count).padStart(2)} x ${kind}`);
  });
}

main().catch((failure) => {
  console.error(failure);
  process.exit(1);
});
