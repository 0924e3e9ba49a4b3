import { hmac } from '@noble/hashes/hmac.js';
import { sha256 } from '@noble/hashes/sha2.js';

export type HmacSha256 = (key: Uint8Array, data: Uint8Array) => Promise<Uint8Array>;

/** HMAC-SHA256 in plain TypeScript: React Native has no WebCrypto. */
export const hmacSha256: HmacSha256 = async (key, data) => hmac(sha256, key, data);
