/*
 * Plays short sequences of starting, taking and forgetting Home's first requests, and counts what
 * reaches the recording server. Each case builds its own store, lets the server fall quiet after
 * every step, and then compares the counts with the number of sets expected.
 */
import { recordingCloudPerFile } from '@/cloud/testing/recordingCloud';
import { untilQuiet } from '@/cloud/testing/untilQuiet';
import { forgetRecentResponses } from '@/cloud/graph';
import { createAppStore } from '@/state/createAppStore';
import { homeOperations, prefetchHome, runOccasion } from './operations';
import { startWindow } from './startWindow';

/** Who sends Home's first requests, against a real store and a local server: the shell's prefetch, or Home itself. */

const cloud = recordingCloudPerFile();
/**
 * Does nothing until a run has made a store, so the cleanup can call it in any case.
 */
let flushStoredCopy: () => Promise<void> = async () => undefined;

// Every GET is answered with an empty list, as only the requests matter here.
beforeEach(() => {
  cloud.server.on('GET', /./, { body: { value: [] } });
});
// Waits for quiet first, so that answers still on their way reach the store before its stored copy
// is flushed.
afterEach(async () => {
  await untilQuiet(cloud.server);
  await flushStoredCopy();
});

type Step = 'start' | 'take' | 'forget';

async function run(steps: Step[]) {
  const { store, persistor } = createAppStore();
  flushStoredCopy = () => persistor.flush();
  const calls: Record<Step, () => unknown> = {
    // The shell found a stored sign-in.
    start: () => prefetchHome(),
    // Home is drawn.
    take: () => runOccasion(homeOperations(store.dispatch, startWindow), 'firstShow'),
    // A sign-out.
    forget: () => forgetRecentResponses(),
  };
  // Waiting after each step means a later step meets finished requests, not ones in flight.
  for (const step of steps) {
    calls[step]();
    await untilQuiet(cloud.server);
  }
  // The store's news pages are asked for by the first show alone.
  const sets = cloud.server.requestsTo('GET', '/v1.0/').filter((r) => r.path.includes('createdDateTime')).length;
  // Counted over the whole run, so a second set adds to the first.
  const latestNews = cloud.server.requestsTo('GET', '/v1.0/').filter((r) => r.path.includes('top=20')).length;
  return { sets, latestNews };
}

describe('the first show', () => {
  it.each<[string, Step[], number]>([
    ['a stored sign-in: started early, taken by Home', ['start', 'take'], 1],
    ['the shell finding the sign-in twice still sends one', ['start', 'start', 'take'], 1],
    ['an interactive sign-in: Home sends its own', ['take'], 1],
    ['Home drawn before the shell started it: the late start sends nothing', ['take', 'start'], 1],
    [
      'a sign-out and a sign-in after Home took it: the next Home sends its own',
      ['start', 'take', 'forget', 'take'],
      2,
    ],
    ['a sign-out before Home took it: the next Home sends its own', ['start', 'forget', 'take'], 2],
  ])('%s', async (_case, steps, sets) => {
    const sent = await run(steps);
    expect(sent.sets).toBe(sets);
    // Each set comes with four of these requests: two sets make eight.
    expect(sent.latestNews).toBe(4 * sets);
  });
});
