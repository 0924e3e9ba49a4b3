/*
 * Holds the native and the browser HMAC to the same result, with Node's own createHmac as the
 * independent reference. Both variants take raw bytes and answer asynchronously, so one loop
 * serves them.
 */
import { createHmac, webcrypto } from 'node:crypto';

import { hmacSha256 as native } from './hmac';

// The browser's variant, run on Node's WebCrypto.
const { hmacSha256: web } = jest.requireActual('./hmac.web') as typeof import('./hmac.web');

describe('hmacSha256', () => {
  beforeAll(() => {
    // The browser variant reads the global `crypto` when called, not when loaded, so setting it
    // here is early enough.
    if (!globalThis.crypto?.subtle) Object.assign(globalThis, { crypto: webcrypto });
  });

  it.each([
    ['an empty text', Buffer.alloc(0)],
    [
      'the five signed lines',
      Buffer.from('POST\n512\napplication/json\nx-ms-date:Tue, 22 Dec 2026 09:00:00 GMT\n/api/logs'),
    ],
    ['bytes beyond ASCII', Buffer.from('Zoë Ngcobo-Müller ✓', 'utf8')],
  ])('gives the same signature on the phones and in the browser for %s', async (_case, data) => {
    const key = Buffer.from('ZGV2LXRlbmFudC1zaGFyZWQta2V5', 'base64');
    const expected = createHmac('sha256', key).update(data).digest('hex');
    for (const variant of [native, web]) {
      const signature = await variant(new Uint8Array(key), new Uint8Array(data));
      expect(Buffer.from(signature).toString('hex')).toBe(expected);
    }
  });
});
