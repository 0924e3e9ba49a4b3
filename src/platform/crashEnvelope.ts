/**
 * Crash reports in the crash reporter's envelope format, for the web's own
 * small client: a DSN's address, a stack parsed into frames, and the one
 * event an uncaught error becomes. No console messages, no request data.
 */
export interface Dsn {
  /** Where envelopes go, with the public key as the crash reporter reads it from the query. */
  envelopeUrl: string;
  dsn: string;
}

/** "https://<key>@<host>[/<path>]/<project>" → the envelope endpoint; anything else is no DSN. */
export function parseDsn(dsn: string): Dsn | null {
  const match = /^(https?):\/\/([0-9a-f]+)@([^/?#]+)((?:\/[^/?#]+)*)\/(\d+)\/?$/i.exec(dsn.trim());
  if (!match) return null;
  const [, protocol, key, host, path, project] = match;
  return {
    envelopeUrl: `${protocol}://${host}${path}/api/${project}/envelope/?sentry_key=${key}&sentry_version=7`,
    dsn,
  };
}

export interface StackFrame {
  function?: string;
  filename?: string;
  lineno?: number;
  colno?: number;
  in_app: boolean;
}

// "    at fn (http://host/app.js:10:5)" (Chromium) or "fn@http://host/app.js:10:5" (Firefox, Safari).
const chromiumLine = /^\s*at (?:(.+?) \()?(.+?):(\d+):(\d+)\)?\s*$/;
const geckoLine = /^\s*(.*?)@(.+?):(\d+):(\d+)\s*$/;

/** The frames of a stack, oldest call first, as the crash reporter expects them. */
export function stackFrames(stack: string | undefined): StackFrame[] {
  const frames: StackFrame[] = [];
  for (const line of (stack ?? '').split('\n')) {
    const match = chromiumLine.exec(line) ?? geckoLine.exec(line);
    if (!match) continue;
    const [, name, filename, lineno, colno] = match;
    frames.push({
      function: name || '?',
      filename: withoutQuery(filename),
      lineno: Number(lineno),
      colno: Number(colno),
      in_app: true,
    });
  }
  return frames.reverse();
}

/** Addresses can carry a sign-in's code or search text in their query: reports keep only the path. */
function withoutQuery(address: string): string {
  return address.replace(/[?#].*$/, '');
}

export interface CrashContext {
  eventId: string;
  now: Date;
  pageUrl: string;
  release?: string;
  /** Where the app caught the failure and carried on (an error boundary); absent for an uncaught error. */
  place?: string;
}

export function crashEnvelope(
  error: unknown,
  dsn: Dsn,
  { eventId, now, pageUrl, release, place }: CrashContext,
): string {
  const failure = error instanceof Error ? error : new Error(typeof error === 'string' ? error : 'Non-error thrown');
  const frames = stackFrames(failure.stack);
  const event = {
    event_id: eventId,
    timestamp: now.getTime() / 1000,
    platform: 'javascript',
    level: 'error',
    release,
    request: { url: withoutQuery(pageUrl) },
    ...(place ? { tags: { place } } : {}),
    exception: {
      values: [
        {
          type: failure.name,
          value: failure.message,
          mechanism: place ? { type: 'error-boundary', handled: true } : { type: 'onerror', handled: false },
          ...(frames.length ? { stacktrace: { frames } } : {}),
        },
      ],
    },
  };
  const body = JSON.stringify(event);
  return [
    JSON.stringify({ event_id: eventId, sent_at: now.toISOString(), dsn: dsn.dsn }),
    JSON.stringify({ type: 'event', length: new TextEncoder().encode(body).length }),
    body,
  ].join('\n');
}
