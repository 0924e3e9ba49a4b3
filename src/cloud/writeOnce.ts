/**
 * A write whose response is lost (the connection cut after the request left)
 * may or may not have taken effect: sending it again could make a second
 * item, and saying it failed could be untrue. So a write that got no response
 * gets a status check (is it in its list?) before anything is said, one whose
 * outcome stays unknown is checked again before it is sent again, and a write
 * already on its way is not sent a second time.
 */
import { neverSent, type GraphResult } from './graph';

export type WriteOutcome =
  /** It took effect: a success response, or found by the status check after its response was lost. */
  | { status: 'written' }
  /** It did not take effect (an error response, never sent, or not found), so it may be sent again; `response` when an error response came. */
  | { status: 'notWritten'; response?: GraphResult<object> }
  /** No response came and the status check could not tell: it is checked again before it is sent again. */
  | { status: 'unknown' };

export interface Write {
  /** Names the write: the same key is the same write, sent once. */
  key: string;
  send(): Promise<GraphResult<object>>;
  /** Whether the write took effect, made since `startedAt`; rejects when that cannot be told. */
  find(startedAt: Date): Promise<boolean>;
}

/** Writes whose outcome stayed unknown, by key, with the time the first of them began. */
const unsettled = new Map<string, Date>();
/** Writes on their way, by key. */
const onTheirWay = new Map<string, Promise<WriteOutcome>>();

async function settle(write: Write, startedAt: Date): Promise<WriteOutcome> {
  try {
    return (await write.find(startedAt)) ? { status: 'written' } : { status: 'notWritten' };
  } catch (failure) {
    console.log('The outcome of a write could not be found out:', failure instanceof Error ? failure.message : failure);
    return { status: 'unknown' };
  }
}

async function sendOnce(write: Write, startedAt: Date): Promise<WriteOutcome> {
  try {
    const response = await write.send();
    return response.OK ? { status: 'written' } : { status: 'notWritten', response };
  } catch (failure) {
    if (neverSent(failure)) return { status: 'notWritten' };
    console.log('A write got no answer:', failure instanceof Error ? failure.message : 'no answer');
    return settle(write, startedAt);
  }
}

async function run(write: Write): Promise<WriteOutcome> {
  const earlier = unsettled.get(write.key);
  const startedAt = earlier ?? new Date();
  let outcome = earlier ? await settle(write, earlier) : undefined;
  if (outcome === undefined || outcome.status === 'notWritten') outcome = await sendOnce(write, startedAt);
  if (outcome.status === 'unknown') unsettled.set(write.key, startedAt);
  else unsettled.delete(write.key);
  return outcome;
}

/**
 * Sends the write and says what became of it. The same write asked for while
 * it is on its way gets that outcome instead of a second request.
 */
export function writeOnce(write: Write): Promise<WriteOutcome> {
  const going = onTheirWay.get(write.key);
  if (going) return going;
  const outcome = run(write).finally(() => onTheirWay.delete(write.key));
  onTheirWay.set(write.key, outcome);
  return outcome;
}
