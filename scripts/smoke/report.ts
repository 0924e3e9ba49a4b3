/**
 * What a smoke run found, read by read, and the report as a terminal shows it.
 * Plain data and text only, so that the command line can read it without the
 * app's modules.
 */

export type RefusalKind =
  'unindexed column' | 'permission' | 'token' | 'throttled' | 'not found' | 'bad request' | 'service' | 'other';

export interface ReadResult {
  name: string;
  /** Not needed for the app to work: a failure is reported, and the run still passes. */
  optional: boolean;
  outcome: 'ok' | 'failed' | 'skipped';
  /** Why the read was not sent (nothing to ask for). */
  skipped?: string;
  /** Method and path of each request, below the version, with its status. */
  requests: { method: string; path: string; status?: number }[];
  status?: number;
  ms: number;
  /** A refusal: Graph's error code and message, and what kind of refusal it is. */
  refusal?: { kind: RefusalKind; code: string; message: string };
  /** The request got no answer, or none it could read. */
  failure?: string;
  /** Members of another kind than the schema expects: path (lists as "[]") → kinds found and in how many records. */
  wrongKinds: Record<string, string>;
  /** Members the schema names that are absent (or null) in every record of the answer. */
  absent: string[];
  /** How many records a collection answer held. */
  records?: number;
}

export interface SmokeReport {
  graph: string;
  startedAt: string;
  results: ReadResult[];
  /** Requests the run held back because they would write (none, unless a read misbehaves). */
  heldBack: string[];
  /** Diagnostic records the app would have sent to Log Analytics, kept here. */
  diagnosticRecords: number;
}

/** 0 when every read the app needs was answered as the app takes it (and nothing was held back), 1 otherwise. */
export function exitCodeOf(report: SmokeReport): number {
  return report.results.some((r) => r.outcome === 'failed' && !r.optional) || report.heldBack.length ? 1 : 0;
}

const outcomeText = (r: ReadResult) =>
  r.outcome === 'ok' ? 'ok' : r.outcome === 'skipped' ? 'skipped' : r.optional ? 'failed' : 'FAILED';

function findings(r: ReadResult): string[] {
  const lines: string[] = [];
  if (r.skipped) lines.push(`not sent: ${r.skipped}`);
  if (r.failure) lines.push(`no answer: ${r.failure}`);
  if (r.refusal && r.outcome === 'ok') lines.push(`${r.status}, which the app takes as none`);
  else if (r.refusal) {
    const code = r.refusal.code ? `${r.refusal.code}: ` : '';
    lines.push(`refused (${r.refusal.kind}): ${code}${r.refusal.message}`);
  }
  for (const [path, kinds] of Object.entries(r.wrongKinds)) lines.push(`wrong kind: ${path} is ${kinds}`);
  if (r.absent.length) lines.push(`absent in every record: ${r.absent.join(', ')}`);
  if (r.requests.length > 1 || (r.outcome === 'failed' && r.requests.length))
    for (const { method, path, status } of r.requests) lines.push(`${method} ${path} → ${status ?? 'no answer'}`);
  return lines;
}

export function reportText(report: SmokeReport): string {
  const lines = [`Smoke run against ${report.graph}, ${report.startedAt}: ${report.results.length} reads`, ''];
  for (const r of report.results) {
    const status = r.status === undefined ? '' : String(r.status);
    const records = r.records === undefined ? '' : ` (${r.records} ${r.records === 1 ? 'record' : 'records'})`;
    const time = r.outcome === 'skipped' ? '' : `${r.ms} ms`;
    lines.push(`  ${outcomeText(r).padEnd(8)}${status.padStart(4)} ${time.padStart(8)}  ${r.name}${records}`);
    for (const line of findings(r)) lines.push(`${' '.repeat(24)}${line}`);
  }
  const count = (test: (r: ReadResult) => boolean) => report.results.filter(test).length;
  const needed = count((r) => r.outcome === 'failed' && !r.optional);
  const optional = count((r) => r.outcome === 'failed' && r.optional);
  const wrong = count((r) => Object.keys(r.wrongKinds).length > 0);
  lines.push(
    '',
    `${count((r) => r.outcome === 'ok')} ok, ${needed} failed that the app needs, ${optional} failed that it can do without, ` +
      `${count((r) => r.outcome === 'skipped')} not sent; ${wrong} with members of the wrong kind.`,
    report.heldBack.length
      ? `Held back, as they would write: ${report.heldBack.join(', ')}`
      : `No write was sent. Diagnostic records kept here instead of being sent: ${report.diagnosticRecords}.`,
  );
  return lines.join('\n');
}
