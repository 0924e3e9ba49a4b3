import { createHmac } from 'node:crypto';
import { sameText } from '../sameText';

export interface SharedKeyRequest {
  authorization: string | undefined;
  date: string | undefined;
  contentType: string;
  body: Buffer;
}

export type SharedKeyCheck = { ok: true } | { ok: false; status: 400 | 403; error: string; message: string };

const maxClockSkewMs = 15 * 60_000;
/** The one date form the service takes: RFC 1123, as `Date.prototype.toUTCString` writes it. */
const rfc1123 =
  /^(Mon|Tue|Wed|Thu|Fri|Sat|Sun), \d{2} (Jan|Feb|Mar|Apr|May|Jun|Jul|Aug|Sep|Oct|Nov|Dec) \d{4} \d{2}:\d{2}:\d{2} GMT$/;

/** What the Data Collector API signs: five lines, no line feed after the last. */
export function stringToSign(contentLength: number, contentType: string, date: string): string {
  return ['POST', String(contentLength), contentType, `x-ms-date:${date}`, '/api/logs'].join('\n');
}

/**
 * Verifies "SharedKey <workspace id>:<signature>" as Azure Monitor does: HMAC-SHA256
 * with the base64-decoded workspace key over the text to sign, built from the
 * body's length in bytes and the request's own x-ms-date, which must be recent.
 */
export function verifySharedKey(
  request: SharedKeyRequest,
  workspace: { id: string; key: string },
  now = Date.now(),
): SharedKeyCheck {
  const refuse = (status: 400 | 403, error: string, message: string): SharedKeyCheck => ({
    ok: false,
    status,
    error,
    message,
  });
  const match = /^SharedKey ([^:\s]+):(\S+)$/.exec(request.authorization ?? '');
  if (!match) return refuse(403, 'InvalidAuthorization', 'An invalid scheme was specified in the Authorization header');
  if (match[1].toLowerCase() !== workspace.id.toLowerCase()) {
    return refuse(403, 'InvalidAuthorization', 'The workspace id in the Authorization header is not this workspace');
  }
  const sent = rfc1123.test(request.date ?? '') ? Date.parse(request.date ?? '') : NaN;
  if (Number.isNaN(sent))
    return refuse(400, 'MissingDateHeader', 'The x-ms-date header is missing or not an HTTP date');
  if (Math.abs(now - sent) > maxClockSkewMs) {
    return refuse(403, 'InvalidAuthorization', 'The x-ms-date header is more than 15 minutes from the current time');
  }
  const expected = createHmac('sha256', Buffer.from(workspace.key, 'base64'))
    .update(stringToSign(request.body.length, request.contentType, request.date ?? ''), 'utf8')
    .digest();
  // Compared as canonical base64 text, as a strict decoder would read it: Node's own
  // decoder also takes base64url, stray characters and text after the padding.
  if (!sameText(match[2], expected.toString('base64'))) {
    return refuse(403, 'InvalidAuthorization', 'An invalid signature was specified in the Authorization header');
  }
  return { ok: true };
}
