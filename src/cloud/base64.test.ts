/*
 * Checks the base64 encoder and decoder against Node's own on random bytes, then checks that
 * malformed text is refused.
 */
import { randomBytes } from 'node:crypto';

import { decodeBase64, encodeBase64 } from './base64';

describe('base64', () => {
  it.each([0, 1, 2, 3, 4, 5, 32, 64, 257])('agrees with Node for %i random bytes, both ways', (length) => {
    const bytes = new Uint8Array(randomBytes(length));
    const text = Buffer.from(bytes).toString('base64');
    expect(encodeBase64(bytes)).toBe(text);
    expect(decodeBase64(text)).toEqual(bytes);
  });

  // 'A===' loses only two '=' signs before decoding, so the third fails the alphabet lookup.
  it.each(['abc', 'ab=c', 'A===', 'ABCD====', 'AB*D', 'AB-_'])('refuses %p without quoting it', (text) => {
    expect(() => decodeBase64(text)).toThrow(/^invalid base64 text$/);
  });
});
