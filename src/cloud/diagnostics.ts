/**
 * The diagnostics log: a record of every failed or refused Graph request,
 * sent to the Log Analytics workspace with the HTTP Data Collector API.
 */
import { settings } from '@/config/settings';
import { buildDescription, deviceDescription, networkState } from '@/platform/device';
import { hmacSha256 } from '@/platform/hmac';
import { decodeBase64, encodeBase64 } from './base64';
import { connection } from './connection';
import { httpDate } from './httpDate';
import { get, safeJSONStringify } from './util';

export const logType = 'fennorAppGraphFetchLogType';
const resource = '/api/logs';
const contentType = 'application/json';

export type DiagnosticRecord = { devMode: false; date: string } & (
  | { requestError: { url: string; method: string; response: Record<string, unknown> } }
  /** A request that got no response, or none it could read: where it went beside what went wrong. */
  | { error: ReturnType<typeof safeJSONStringify>; url?: string; method?: string }
  /** A response with properties of the wrong kind, which were taken out: their paths and kinds, never their values. */
  | { answerError: { route: string; url: string; method: string; wrongMembers: Record<string, string> } }
  /** A slice of the stored copy that did not fit its shape and started afresh. */
  | { storedStateError: { slice: string; member: string } }
);

// The build and the device do not change while the app runs. They are described at the first
// record rather than at start-up, when the store registers its reader here.
let described: { build: ReturnType<typeof buildDescription>; device: ReturnType<typeof deviceDescription> } | undefined;

let readState: () => unknown = () => undefined;

/** The store registers how to read its state, so this module never imports the store. */
export function setUserReader(read: () => unknown): void {
  readState = read;
}

function signedInMail(): string {
  const mail = get(readState(), 'personal.mail', '');
  return typeof mail === 'string' && mail !== '' ? mail : 'Not logged in.';
}

export async function deviceInfo() {
  described ??= { build: buildDescription(), device: deviceDescription() };
  // The system's reachability pings are off (platform/network.ts): whether Graph responds is the app's own finding.
  const deviceNetwork = { ...(await networkState()), isInternetReachable: connection.state.online };
  return { ...described, deviceNetwork, user: { id: signedInMail() } };
}

/** The five lines that the SharedKey scheme signs. */
export function textToSign(byteLength: number, date: string): string {
  return ['POST', String(byteLength), contentType, `x-ms-date:${date}`, resource].join('\n');
}

export async function sharedKeySignature(key: Uint8Array, text: string): Promise<string> {
  return encodeBase64(await hmacSha256(key, new TextEncoder().encode(text)));
}

/**
 * Sends the record with the device description; nobody waits, failures only
 * reach the console. Offline, the record would be lost on its way: it is not sent.
 */
export function postLogAnalyticsData(record: DiagnosticRecord): void {
  if (!connection.state.online) {
    console.log('Diagnostic record not sent: offline');
    return;
  }
  void send(record);
}

async function send(record: DiagnosticRecord): Promise<void> {
  try {
    const logged = { ...record, ...(await deviceInfo()) };
    const key = decodeBase64(settings.logAnalyticsSharedKey);
    const date = httpDate();
    const body = String(safeJSONStringify(logged));
    const signature = await sharedKeySignature(key, textToSign(new TextEncoder().encode(body).length, date));
    fetch(`${settings.logAnalyticsEndpoint}${resource}?api-version=2016-04-01`, {
      method: 'POST',
      headers: {
        'Content-Type': contentType,
        Authorization: `SharedKey ${settings.logAnalyticsWorkspaceId}:${signature}`,
        'Log-Type': logType,
        'x-ms-date': date,
      },
      body,
    }).then(
      (response) => {
        if (!response.ok) console.error('Network Error occured: Data not sent to Azure Logs');
      },
      (failure) => console.error(failure),
    );
  } catch (failure) {
    console.error('Error Occured: ' + String(failure));
  }
}
