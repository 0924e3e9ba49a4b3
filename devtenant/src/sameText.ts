import { timingSafeEqual } from 'node:crypto';

/** Compares two secrets in time that does not depend on where they first differ. */
export function sameText(a: string, b: string): boolean {
  const x = Buffer.from(a, 'utf8');
  const y = Buffer.from(b, 'utf8');
  return x.length === y.length && timingSafeEqual(x, y);
}
