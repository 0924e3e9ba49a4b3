/*
 * Checks the crash report's text from DSN to envelope: addresses are compared as strings, stacks
 * as frame lists, and the finished envelope is split at its line breaks and parsed back from JSON.
 * The event id and the time are passed in, so the header can be compared exactly.
 */
import { crashEnvelope, parseDsn, stackFrames } from './crashEnvelope';

describe('parseDsn', () => {
  test.each([
    [
      'http://0f3c9a7e2b6d4e1f8a5c3b7d9e2f4a6c@localhost:4280/4505123',
      'http://localhost:4280/api/4505123/envelope/?sentry_key=0f3c9a7e2b6d4e1f8a5c3b7d9e2f4a6c&sentry_version=7',
    ],
    [
      'https://abc123@o1.ingest.example.io/sub/42',
      'https://o1.ingest.example.io/sub/api/42/envelope/?sentry_key=abc123&sentry_version=7',
    ],
  ])('%s', (dsn, url) => {
    expect(parseDsn(dsn)?.envelopeUrl).toBe(url);
  });

  // In order: nothing, no address, no key before an "@", a scheme other than http or https, and a
  // project that is not all digits.
  test.each(['', 'not a dsn', 'https://o1.ingest.example.io/42', 'ftp://abc@host/1', 'https://abc@host/project'])(
    '%j is no DSN',
    (dsn) => expect(parseDsn(dsn)).toBeNull(),
  );
});

test('stacks of both browser families become frames, oldest call first, without queries', () => {
  // The message line matches neither stack pattern and gives no frame; a call without a function
  // name becomes "?".
  const chromium = [
    'TypeError: x is undefined',
    '    at inner (http://app/index.js?code=SECRET:10:5)',
    '    at http://app/index.js:20:7',
  ].join('\n');
  const gecko = ['inner@http://app/index.js:10:5', '@http://app/index.js#frag:20:7'].join('\n');
  const expected = [
    { function: '?', filename: 'http://app/index.js', lineno: 20, colno: 7, in_app: true },
    { function: 'inner', filename: 'http://app/index.js', lineno: 10, colno: 5, in_app: true },
  ];
  expect(stackFrames(chromium)).toEqual(expected);
  expect(stackFrames(gecko)).toEqual(expected);
});

test('an envelope is a header, an item header with the payload length in bytes, and the event', () => {
  const dsn = parseDsn('http://abc@localhost:4280/7')!;
  const error = new RangeError('Zürich is out of range');
  // JSON.stringify escapes line breaks inside values, so splitting gives exactly three lines and
  // `rest` stays empty.
  const [header, itemHeader, payload, ...rest] = crashEnvelope(error, dsn, {
    eventId: 'e'.repeat(32),
    now: new Date('2026-01-02T03:04:05Z'),
    pageUrl: 'http://app/?code=abc&state=xyz',
  }).split('\n');
  expect(rest).toEqual([]);
  expect(JSON.parse(header)).toEqual({ event_id: 'e'.repeat(32), sent_at: '2026-01-02T03:04:05.000Z', dsn: dsn.dsn });
  // The "ü" takes two bytes in UTF-8, so a length counted in characters would come out too small
  // here.
  expect(JSON.parse(itemHeader)).toEqual({ type: 'event', length: Buffer.byteLength(payload) });
  const event = JSON.parse(payload);
  expect(event.request.url).toBe('http://app/');
  expect(event.exception.values[0]).toEqual(
    expect.objectContaining({ type: 'RangeError', value: 'Zürich is out of range' }),
  );
});

// `place` alone decides the mechanism and the tags; without it the event has no `tags` key, which
// parses back as undefined.
test.each([
  ['an uncaught error', undefined, { type: 'onerror', handled: false }, undefined],
  ['a failure an error boundary held', 'home-mail', { type: 'error-boundary', handled: true }, { place: 'home-mail' }],
])('%s is marked as such', (_, place, mechanism, tags) => {
  const dsn = parseDsn('http://abc@localhost:4280/7')!;
  const envelope = crashEnvelope(new TypeError('x.trim is not a function'), dsn, {
    eventId: 'e'.repeat(32),
    now: new Date('2026-01-02T03:04:05Z'),
    pageUrl: 'http://app/',
    place,
  });
  const event = JSON.parse(envelope.split('\n')[2]);
  expect(event.exception.values[0].mechanism).toEqual(mechanism);
  expect(event.tags).toEqual(tags);
});
