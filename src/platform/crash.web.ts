import type { ReportCrash, StartCrashReporting } from './crash';
import { crashEnvelope, parseDsn } from './crashEnvelope';

/** A page that keeps failing sends this many reports at most. */
const reportsPerPage = 20;

function eventId(): string {
  return Array.from(crypto.getRandomValues(new Uint8Array(16)), (byte) => byte.toString(16).padStart(2, '0')).join('');
}

type Report = (error: unknown, place?: string) => void;

/** Until crash reporting starts (and without a DSN) nothing is sent. */
let report: Report = () => undefined;

/**
 * The web's own small crash client: uncaught errors and rejections, and the
 * failures the app's error boundaries catch, are sent as envelopes to the
 * DSN, the same report twice in a row only once. The crash reporter's SDKs
 * would add some 180 KB (gzip) to the web bundle.
 */
export const startCrashReporting: StartCrashReporting = (dsnText) => {
  const dsn = parseDsn(dsnText);
  if (!dsn || typeof window === 'undefined') return;
  let sent = 0;
  let last = '';

  report = (error, place) => {
    const signature = error instanceof Error ? `${error.name}:${error.message}:${error.stack}` : String(error);
    if (signature === last || sent >= reportsPerPage) return;
    last = signature;
    sent += 1;
    const body = crashEnvelope(error, dsn, {
      eventId: eventId(),
      now: new Date(),
      pageUrl: window.location.href,
      place,
    });
    // Plain text keeps the request simple (no preflight); a report that cannot be sent is dropped.
    fetch(dsn.envelopeUrl, {
      method: 'POST',
      body,
      keepalive: true,
      headers: { 'Content-Type': 'text/plain;charset=UTF-8' },
    }).catch(() => undefined);
  };

  window.addEventListener('error', (event) => report(event.error ?? event.message));
  window.addEventListener('unhandledrejection', (event) => report(event.reason));
};

export const reportCrash: ReportCrash = (error, place) => report(error, place);
