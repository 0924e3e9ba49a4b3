/*
 * Checks how a wait is read from the header in milliseconds, and then whether another try fits the
 * limits on retries and total waiting. Both functions take the current time as an argument, so one
 * fixed time makes the date cases exact without fake timers.
 */
import { parseRetryAfter, retryWait } from './throttling';

const now = Date.parse('2026-03-05T08:00:00Z');

test.each([
  ['whole seconds', '2', 2000],
  ['fractional seconds, as Graph sends them', '2.128', 2128],
  ['an HTTP date', 'Thu, 05 Mar 2026 08:00:03 GMT', 3000],
  ['a date already past', 'Thu, 05 Mar 2026 07:59:00 GMT', 0],
  ['a header the browser hides', null, undefined],
  ['nonsense', 'soon', undefined],
])('Retry-After of %s', (_, header, ms) => {
  expect(parseRetryAfter(header, now)).toBe(ms);
});

/**
 * Each case changes only what it tests. With 6000 ms already waited, 4 s more makes exactly 10,000
 * and is allowed, while 6 s makes 12,000 and is refused.
 */
const get = { method: 'GET', status: 429, retryAfter: '1', retries: 0, waitedMs: 0, now };
test.each([
  ['a throttled GET waits as asked', get, 1000],
  ['a 503 too', { ...get, status: 503 }, 1000],
  ['without a readable header, 2 s at first', { ...get, retryAfter: null }, 2000],
  ['then 4 s', { ...get, retryAfter: null, retries: 1, waitedMs: 2000 }, 4000],
  ['no third retry', { ...get, retries: 2, waitedMs: 2000 }, undefined],
  ['not past 10 s of waiting in all', { ...get, retryAfter: '6', retries: 1, waitedMs: 6000 }, undefined],
  ['up to 10 s exactly', { ...get, retryAfter: '4', retries: 1, waitedMs: 6000 }, 4000],
  ['never a write', { ...get, method: 'POST' }, undefined],
  ['never another error response', { ...get, status: 500 }, undefined],
])('%s', (_, response, wait) => {
  expect(retryWait(response)).toBe(wait);
});
