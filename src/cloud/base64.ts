/** Base64 without Buffer or atob, so that it behaves alike on every platform. */
const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';
const sextets = new Map([...alphabet].map((character, index) => [character, index]));

export function encodeBase64(bytes: Uint8Array): string {
  let text = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const chunk = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    const count = Math.min(3, bytes.length - i);
    for (let j = 0; j < 4; j++) {
      text += j <= count ? alphabet[(chunk >> (18 - 6 * j)) & 63] : '=';
    }
  }
  return text;
}

/** Decodes base64; the error never quotes the text, which may be a key. */
export function decodeBase64(text: string): Uint8Array {
  const digits = text.replace(/==?$/, '');
  if (text.length % 4 !== 0 || digits.length % 4 === 1) throw new Error('invalid base64 text');
  const bytes = new Uint8Array(Math.floor((digits.length * 3) / 4));
  let buffer = 0;
  let bits = 0;
  let index = 0;
  for (const character of digits) {
    const value = sextets.get(character);
    if (value === undefined) throw new Error('invalid base64 text');
    buffer = (buffer << 6) | value;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes[index++] = (buffer >> bits) & 255;
    }
  }
  return bytes;
}
