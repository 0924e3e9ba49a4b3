/**
 * A stand-in for the Log Analytics HTTP Data Collector API. It checks the
 * SharedKey signature with Node's own crypto, independently of the app's code,
 * and keeps the records it accepts.
 */
import { createHmac } from 'node:crypto';

import type { CannedResponse, RecordedRequest } from './recordingServer';

export interface LogCollector {
  responder: (request: RecordedRequest) => CannedResponse;
  accepted: unknown[];
  refused: RecordedRequest[];
  /** Resolves once at least `count` posts arrived, accepted or refused. */
  waitForPosts(count: number): Promise<void>;
}

export function signatureOf(sharedKey: string, byteLength: number, date: string): string {
  const text = `POST\n${byteLength}\napplication/json\nx-ms-date:${date}\n/api/logs`;
  return createHmac('sha256', Buffer.from(sharedKey, 'base64')).update(text, 'utf8').digest('base64');
}

export function startLogCollector(workspaceId: string, sharedKey: string): LogCollector {
  const accepted: unknown[] = [];
  const refused: RecordedRequest[] = [];
  const waiting: (() => void)[] = [];

  const isValid = (request: RecordedRequest) => {
    const date = request.headers['x-ms-date'];
    return (
      request.method === 'POST' &&
      request.url === '/api/logs?api-version=2016-04-01' &&
      request.headers['content-type'] === 'application/json' &&
      request.headers['log-type'] === 'fennorAppGraphFetchLogType' &&
      typeof date === 'string' &&
      request.headers.authorization === `SharedKey ${workspaceId}:${signatureOf(sharedKey, request.raw.length, date)}`
    );
  };

  return {
    accepted,
    refused,
    responder: (request) => {
      const valid = isValid(request);
      if (valid) accepted.push(JSON.parse(request.raw.toString('utf8')));
      else refused.push(request);
      waiting.splice(0).forEach((wake) => wake());
      return { status: valid ? 200 : 403 };
    },
    waitForPosts: (count) =>
      new Promise((resolve) => {
        const check = () => (accepted.length + refused.length >= count ? resolve() : waiting.push(check));
        check();
      }),
  };
}
