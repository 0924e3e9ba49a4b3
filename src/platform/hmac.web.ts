import type { HmacSha256 } from './hmac';

/** HMAC-SHA256 by the browser's WebCrypto (a secure context: https, or localhost while developing). */
export const hmacSha256: HmacSha256 = async (key, data) => {
  // Copies over plain buffers: WebCrypto takes no view of a shared one.
  const raw = new Uint8Array(key);
  const signingKey = await crypto.subtle.importKey('raw', raw, { name: 'HMAC', hash: 'SHA-256' }, false, ['sign']);
  return new Uint8Array(await crypto.subtle.sign('HMAC', signingKey, new Uint8Array(data)));
};
