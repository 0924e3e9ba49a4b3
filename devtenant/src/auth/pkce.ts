import { createHash } from 'node:crypto';
import { sameText } from '../sameText';

const verifierPattern = /^[A-Za-z0-9._~-]{43,128}$/;
const challengePattern = /^[A-Za-z0-9_-]{43}$/;

export const isS256Challenge = (challenge: string) => challengePattern.test(challenge);

/** RFC 7636: the challenge is the unpadded base64url SHA-256 of the verifier. */
export function verifierMatches(verifier: string, challenge: string): boolean {
  if (!verifierPattern.test(verifier)) return false;
  return sameText(createHash('sha256').update(verifier).digest('base64url'), challenge);
}
