/*
 * Drives the connection monitor through losing and regaining the network, then tries `checkGraph`
 * against a running dev tenant. The monitor tests replace its three inputs, the Graph check, the
 * link and the clock, and run on fake timers, so each step happens exactly when a test asks for
 * it. The second group needs real time and real requests, and therefore switches the fake timers
 * off again.
 */
import { startTenant, type RunningTenant } from '../../devtenant/src/index';
import type { NetworkLink } from '@/platform/network';
import { checkDelaysMs, checkGraph, createConnectionMonitor, isOfflineError } from './connection';

/** A monitor whose checks respond as `graph` says, on a link the test switches, with a clock it reads. */
function monitorUnderTest() {
  const graph = { reachable: true, checks: 0 };
  // This clock is separate from Jest's timers: `tick` changes the time the monitor reads but fires
  // nothing, and `after` fires timers but leaves this time alone.
  let clock = 1_000_000;
  let report: (up: boolean) => void = () => undefined;
  const link: NetworkLink = {
    watch: (listener) => {
      report = listener;
      // The link reports itself up as soon as it is watched, so every test starts from a connected
      // link.
      listener(true);
      return () => undefined;
    },
  };
  const monitor = createConnectionMonitor({
    check: async () => {
      graph.checks += 1;
      return graph.reachable;
    },
    now: () => clock,
  });
  monitor.follow(link);
  // Collects state changes from here on, which lets a test compare the whole list, including an
  // empty one.
  const seen: string[] = [];
  monitor.subscribe((state) => seen.push(`${state.online ? 'online' : 'offline'} since ${state.since}`));
  return {
    monitor,
    graph,
    seen,
    setLink: (up: boolean) => report(up),
    tick: (ms: number) => (clock += ms),
  };
}

/** Lets the checks' promises settle and the timers run, `ms` later. */
async function after(ms: number): Promise<void> {
  await jest.advanceTimersByTimeAsync(ms);
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the connection monitor', () => {
  it('goes offline at once when the link goes, sends no check without one, and checks when it comes back', async () => {
    const { monitor, graph, seen, setLink, tick } = monitorUnderTest();
    tick(10);
    setLink(false);
    expect(monitor.state).toEqual({ online: false, since: 1_000_010 });
    await after(60_000);
    expect(graph.checks).toBe(0);
    // With the link down the answer is false straight away, and the unchanged count shows that
    // Graph was not asked.
    expect(await monitor.checkNow()).toBe(false);
    expect(graph.checks).toBe(0);

    tick(5);
    setLink(true);
    await after(0);
    expect(graph.checks).toBe(1);
    // The times are the starting 1000000 plus 10, then plus 5 more.
    expect(seen).toEqual(['offline since 1000010', 'online since 1000015']);
  });

  it('takes one request without a response for a failure of its own when the check gets a response', async () => {
    const { monitor, graph, seen } = monitorUnderTest();
    monitor.gotNoResponse();
    monitor.gotNoResponse();
    await after(0);
    // Two failures reported in a row lead to a single check.
    expect(graph.checks).toBe(1);
    expect(monitor.state.online).toBe(true);
    expect(seen).toEqual([]);
  });

  it('is offline since the first request without a response when the check gets none either, and refuses requests', async () => {
    const { monitor, graph, tick } = monitorUnderTest();
    graph.reachable = false;
    monitor.gotNoResponse();
    // Time passes between the failed request and the end of the check, yet `since` must stay at
    // 1000000 and not become 1003000.
    tick(3000);
    await after(0);
    expect(monitor.state).toEqual({ online: false, since: 1_000_000 });
    let refusal: unknown;
    try {
      monitor.refuseWhileOffline();
    } catch (failure) {
      refusal = failure;
    }
    expect(isOfflineError(refusal)).toBe(true);
    // A request that was on its way and fails later says nothing new.
    monitor.gotNoResponse();
    await after(0);
    expect(graph.checks).toBe(1);
  });

  it('checks again while offline, ever less often, and is back at the first response', async () => {
    const { monitor, graph } = monitorUnderTest();
    graph.reachable = false;
    monitor.gotNoResponse();
    await after(0);
    const checksAt: number[] = [];
    let waited = 0;
    // One round more than there are delays, to see what follows the last of them. Time moves in
    // steps of 500 ms, so a check is noted at the end of the step it ran in.
    while (checksAt.length < checkDelaysMs.length + 1) {
      const before = graph.checks;
      await after(500);
      waited += 500;
      if (graph.checks > before) checksAt.push(waited);
    }
    // Turns moments into distances: checks at 2000 and 5000 would give 2000 and 3000. The first
    // has no predecessor and is measured from 0.
    const gaps = checksAt.map((at, index) => at - (checksAt[index - 1] ?? 0));
    // Once the list is used up, its last delay repeats.
    expect(gaps).toEqual([...checkDelaysMs, checkDelaysMs.at(-1)]);

    graph.reachable = true;
    await after(checkDelaysMs.at(-1)!);
    expect(monitor.state.online).toBe(true);
    const checks = graph.checks;
    // Two minutes without another check show that the repeated checking stops once online.
    await after(120_000);
    expect(graph.checks).toBe(checks);
  });

  it('is back online when a request on its way gets a response, and a check asked for meanwhile is shared', async () => {
    const { monitor, graph } = monitorUnderTest();
    graph.reachable = false;
    monitor.gotNoResponse();
    await after(0);
    const [first, second] = [monitor.checkNow(), monitor.checkNow()];
    // Compares the promises themselves, so `checkNow` has to hand out the pending one and not a
    // new promise around it.
    expect(first).toBe(second);
    await after(0);
    // One check came from the failed request, the other is the shared one.
    expect(graph.checks).toBe(2);
    // Graph's check would still fail at this point, so only the reported response can bring the
    // monitor back.
    monitor.gotResponse();
    expect(monitor.state.online).toBe(true);
    expect(() => monitor.refuseWhileOffline()).not.toThrow();
  });
});

describe('the connection check', () => {
  let tenant: RunningTenant;
  beforeAll(async () => {
    jest.useRealTimers();
    tenant = await startTenant({ port: 0, quiet: true });
  });
  afterAll(() => tenant.close());
  // The file's outer beforeEach runs first and installs fake timers; without this one, the timeout
  // and the delayed response below would wait on a clock that stands still.
  beforeEach(() => jest.useRealTimers());

  const admin = (method: string, path: string, body?: unknown) =>
    fetch(`${tenant.url}/_admin/${path}`, {
      method,
      headers: body ? { 'content-type': 'application/json' } : {},
      body: body ? JSON.stringify(body) : undefined,
    });

  it("counts Graph's error response of a request without a token as a response, and a cut connection or a hung one as none", async () => {
    expect(await checkGraph(tenant.url)).toBe(true);
    await admin('POST', 'offline', { scope: 'graph' });
    expect(await checkGraph(tenant.url)).toBe(false);
    await admin('DELETE', 'offline');
    // The response takes 1000 ms and the check below allows 200, so it gives up before anything
    // arrives.
    await admin('POST', 'faults', { rules: [{ path: '^/v1\\.0/$', latencyMs: 1000 }] });
    expect(await checkGraph(tenant.url, 200)).toBe(false);
    await admin('DELETE', 'faults');
    const [check] = (await (await admin('GET', 'requests')).json()) as { url: string; headers: object }[];
    expect(check.url).toBe('/v1.0/');
    // The check must go out without a token.
    expect(check.headers).not.toHaveProperty('authorization');
  });
});
