/**
 * When Graph's response to a GET is worth waiting for: a 429 (throttled) or a
 * 503 (the service busy) comes with `Retry-After`, the seconds to wait
 * (fractional ones too). A browser cannot read that header, which Graph does
 * not expose to scripts, so without it the wait is a default that grows with
 * each try, never none. A GET is sent at most twice more and waits at most
 * 10 s in all; then the response stands. Writes are never sent again here: one
 * may have taken effect before it was turned away.
 */
export const throttledStatuses: readonly number[] = [429, 503];
export const maxRetries = 2;
export const maxWaitMs = 10_000;
/** The waits before the first and the second retry when Graph's own cannot be read. */
export const defaultWaitsMs: readonly number[] = [2_000, 4_000];

/** `Retry-After` in milliseconds: seconds (Graph's form) or an HTTP date; undefined when absent or unreadable. */
export function parseRetryAfter(header: string | null | undefined, now: number): number | undefined {
  const text = header?.trim();
  if (!text) return undefined;
  if (/^\d+(\.\d+)?$/.test(text)) return Math.round(Number(text) * 1000);
  const at = Date.parse(text);
  return Number.isNaN(at) ? undefined : Math.max(0, at - now);
}

export interface ThrottledResponse {
  method: string;
  status: number;
  retryAfter: string | null | undefined;
  /** Retries already made for this request, and the time they waited. */
  retries: number;
  waitedMs: number;
  now: number;
}

/** How long to wait before sending the request again, or undefined when its response stands. */
export function retryWait({
  method,
  status,
  retryAfter,
  retries,
  waitedMs,
  now,
}: ThrottledResponse): number | undefined {
  if (method.toUpperCase() !== 'GET' || !throttledStatuses.includes(status) || retries >= maxRetries) return undefined;
  const wait = parseRetryAfter(retryAfter, now) ?? defaultWaitsMs[retries];
  return waitedMs + wait <= maxWaitMs ? wait : undefined;
}
