import { permissionUnion } from './operations';

export const unknownPermission = 'unknown permission';

/** What the tenant noted about one Graph request it received. */
export interface RequestFacts {
  /** "GET users/{id}"; method and path as sent when the permission table has no row for it. */
  operation: string;
  /** The SharePoint list of a list-item operation (its display name). */
  list?: string;
  /** Method and URL below the tenant's origin, as sent. */
  url: string;
  /** Least-privileged permission; undefined when no row knows the operation. */
  permission?: string;
  source?: string;
  /** How many properties the request named in `$select` (list items: in `fields(select=…)`). */
  selected?: number;
  /** An identical GET was still in flight, or got its response this many milliseconds before. */
  repeat?: 'in flight' | number;
  /** A GET of a user or collection that named no properties: how many the response carried (per entity or item). */
  noSelect?: { carried: number | null };
  /** List columns filtered or ordered on that the tenant treats as not indexed. */
  nonIndexed?: string[];
  /** A beta request of an operation that v1.0 has. */
  betaWithV1?: boolean;
  /** A next-page link ($skiptoken) that the tenant never handed out. */
  unknownNextLink?: boolean;
  /** System query options written without "$" ("orderBy", "expand(select)"). */
  noDollar?: string[];
}

export type Finding =
  | { kind: 'repeat'; url: string; count: number; inFlight: number; withinWindow: number }
  | { kind: 'noSelect'; url: string; count: number; carried: number | null; read: number | null }
  | { kind: 'nonIndexed'; url: string; count: number; columns: string[] }
  | { kind: 'betaWithV1'; url: string; count: number }
  | { kind: 'unknownNextLink'; url: string; count: number }
  | { kind: 'noDollar'; url: string; count: number; options: string[] };

export interface OperationReport {
  operation: string;
  list?: string;
  count: number;
  /** The least-privileged permission (several, comma-separated, when requests named properties that need more), or "unknown permission". */
  permission: string;
  source?: string;
  /** The most properties one request of this operation named, null when none named any. */
  selected: number | null;
  findings: Finding[];
}

export interface Report {
  /** When the tenant started or was last reset (the earliest of merged runs). */
  since: string;
  repeatWindowMs: number;
  /** How many tenant runs the report covers (several after `tenant:report`). */
  runs: number;
  requests: number;
  operations: OperationReport[];
  /** The delegated permissions to put in the app registration. */
  permissions: string[];
  /** Permissions that some operation needs, included in a broader one of `permissions`. */
  covered: { permission: string; by: string }[];
  /** Operations the permission table does not know: the registration may lack their permission. */
  unknown: string[];
  /** Requests beyond the tenant's memory for facts, not in the report. */
  dropped: number;
  /** Requests without an Origin (a test's or a tool's own Graph calls), not in the report. */
  toolRequests: number;
}

const permissionsIn = (text: string) => (text === unknownPermission ? [] : text.split(', '));

function mergeFinding(into: Finding, more: Finding): void {
  into.count += more.count;
  if (into.kind === 'repeat' && more.kind === 'repeat') {
    into.inFlight += more.inFlight;
    into.withinWindow += more.withinWindow;
  } else if (into.kind === 'noSelect' && more.kind === 'noSelect') {
    into.carried = more.carried === null ? into.carried : Math.max(into.carried ?? 0, more.carried);
  } else if (into.kind === 'nonIndexed' && more.kind === 'nonIndexed') {
    into.columns = [...new Set([...into.columns, ...more.columns])];
  } else if (into.kind === 'noDollar' && more.kind === 'noDollar') {
    into.options = [...new Set([...into.options, ...more.options])];
  }
}

/** Adds operation rows together: one row per operation (and list), findings grouped by kind and URL. */
class OperationTally {
  private rows = new Map<string, OperationReport>();

  add(row: OperationReport): void {
    const key = `${row.operation}\n${row.list ?? ''}`;
    const into = this.rows.get(key);
    if (!into) {
      this.rows.set(key, { ...row, findings: row.findings.map((f) => ({ ...f })) });
      return;
    }
    into.count += row.count;
    into.permission = joinPermissions([...permissionsIn(into.permission), ...permissionsIn(row.permission)]);
    into.selected = row.selected === null ? into.selected : Math.max(into.selected ?? 0, row.selected);
    for (const finding of row.findings) {
      const same = into.findings.find((f) => f.kind === finding.kind && f.url === finding.url);
      if (same) mergeFinding(same, finding);
      else into.findings.push({ ...finding });
    }
  }

  /** Rows by operation name; a GET without properties learns how many the app named in other requests of it. */
  list(): OperationReport[] {
    const rows = [...this.rows.values()].sort(
      (a, b) => a.operation.localeCompare(b.operation) || (a.list ?? '').localeCompare(b.list ?? ''),
    );
    for (const row of rows)
      for (const finding of row.findings) if (finding.kind === 'noSelect') finding.read = row.selected;
    return rows;
  }
}

const joinPermissions = (needed: string[]) =>
  needed.length ? permissionUnion(needed).permissions.join(', ') : unknownPermission;

function findingsOf(facts: RequestFacts): Finding[] {
  const url = facts.url;
  const findings: Finding[] = [];
  if (facts.repeat !== undefined) {
    const inFlight = facts.repeat === 'in flight' ? 1 : 0;
    findings.push({ kind: 'repeat', url, count: 1, inFlight, withinWindow: 1 - inFlight });
  }
  if (facts.noSelect) findings.push({ kind: 'noSelect', url, count: 1, carried: facts.noSelect.carried, read: null });
  if (facts.nonIndexed?.length) findings.push({ kind: 'nonIndexed', url, count: 1, columns: facts.nonIndexed });
  if (facts.betaWithV1) findings.push({ kind: 'betaWithV1', url, count: 1 });
  if (facts.unknownNextLink) findings.push({ kind: 'unknownNextLink', url, count: 1 });
  if (facts.noDollar?.length) findings.push({ kind: 'noDollar', url, count: 1, options: facts.noDollar });
  return findings;
}

function assemble(
  tally: OperationTally,
  needed: Iterable<string>,
  base: Pick<Report, 'since' | 'repeatWindowMs' | 'runs' | 'requests' | 'dropped' | 'toolRequests'>,
): Report {
  const operations = tally.list();
  const union = permissionUnion(needed);
  const unknown = operations.filter((o) => o.permission === unknownPermission).map((o) => o.operation);
  return { ...base, operations, ...union, unknown: [...new Set(unknown)] };
}

/** The report of one run from the facts of its requests. */
export function buildReport(
  facts: readonly RequestFacts[],
  run: { since: Date; repeatWindowMs: number; dropped: number; toolRequests: number },
): Report {
  const tally = new OperationTally();
  for (const f of facts) {
    tally.add({
      operation: f.operation,
      ...(f.list !== undefined && { list: f.list }),
      count: 1,
      permission: f.permission ?? unknownPermission,
      ...(f.source && { source: f.source }),
      selected: f.selected ?? null,
      findings: findingsOf(f),
    });
  }
  const needed = facts.flatMap((f) => (f.permission ? [f.permission] : []));
  return assemble(tally, needed, {
    since: run.since.toISOString(),
    repeatWindowMs: run.repeatWindowMs,
    runs: 1,
    requests: facts.length,
    dropped: run.dropped,
    toolRequests: run.toolRequests,
  });
}

/** One report of several runs (each test's own tenant in `tenant:report`): repeats stay those found within a run. */
export function mergeReports(reports: readonly Report[]): Report {
  const tally = new OperationTally();
  for (const report of reports) for (const row of report.operations) tally.add(row);
  const needed = reports.flatMap((r) => [...r.permissions, ...r.covered.map((c) => c.permission)]);
  const sum = (pick: (r: Report) => number) => reports.reduce((total, r) => total + pick(r), 0);
  return assemble(tally, needed, {
    since: reports.map((r) => r.since).sort()[0] ?? new Date().toISOString(),
    repeatWindowMs: Math.max(0, ...reports.map((r) => r.repeatWindowMs)),
    runs: sum((r) => r.runs),
    requests: sum((r) => r.requests),
    dropped: sum((r) => r.dropped),
    toolRequests: sum((r) => r.toolRequests),
  });
}

/** An operation's findings of one kind added up, for reading; `urls` says how many URLs they came from (`url` is the first). */
export function findingsByKind(findings: readonly Finding[]): { finding: Finding; urls: number }[] {
  const kinds = new Map<Finding['kind'], { finding: Finding; urls: number }>();
  for (const finding of findings) {
    const into = kinds.get(finding.kind);
    if (into) {
      mergeFinding(into.finding, finding);
      into.urls += 1;
    } else kinds.set(finding.kind, { finding: { ...finding }, urls: 1 });
  }
  return [...kinds.values()];
}

const plural = (n: number, one: string, many = `${one}s`) => `${n} ${n === 1 ? one : many}`;

/** A finding in words, for the inspector and the console. */
export function describeFinding(finding: Finding, repeatWindowMs: number): string {
  switch (finding.kind) {
    case 'repeat': {
      const parts = [
        finding.inFlight && `${finding.inFlight} while an identical one was in flight`,
        finding.withinWindow && `${finding.withinWindow} within ${repeatWindowMs} ms of its answer`,
      ].filter(Boolean);
      return `${plural(finding.count, 'repeat')} (${parts.join(', ')})`;
    }
    case 'noSelect': {
      const carried = finding.carried === null ? 'an unknown number of' : finding.carried;
      const read =
        finding.read === null
          ? 'the tenant cannot tell how many the app reads'
          : `the app names ${finding.read} in other requests of it`;
      return `${plural(finding.count, 'request')} without $select: the answer carried ${carried} members, ${read}`;
    }
    case 'nonIndexed':
      return `${plural(finding.count, 'request')} filtering or ordering on columns without an index: ${finding.columns.join(', ')}`;
    case 'betaWithV1':
      return `${plural(finding.count, 'request')} to beta, which v1.0 also answers`;
    case 'unknownNextLink':
      return `${plural(finding.count, 'request')} of a next-page link the tenant never handed out`;
    case 'noDollar':
      return `${plural(finding.count, 'request')} with query options written without "$" (v1.0 reads them as options only on some APIs): ${finding.options.join(', ')}`;
  }
}

type ClosingLine = {
  key: 'repeats' | 'permissions' | 'covered' | 'unknown' | 'dropped' | 'tools';
  text: string;
  warning?: boolean;
};

/** The closing lines of a report, for the inspector and the console; `warning` marks what needs a developer's work. */
export function reportClosing(report: Report): ClosingLine[] {
  const repeats = report.operations.flatMap((o) => o.findings).filter((f) => f.kind === 'repeat');
  const lines: ClosingLine[] = [
    { key: 'repeats', text: `Repeated GETs: ${repeats.reduce((n, f) => n + f.count, 0)}` },
    {
      key: 'permissions',
      text: `Delegated permissions for the app registration: ${report.permissions.join(', ') || 'none yet'}`,
    },
  ];
  if (report.covered.length)
    lines.push({
      key: 'covered',
      text: `Also needed, and included in those: ${report.covered.map((c) => `${c.permission} (in ${c.by})`).join(', ')}`,
    });
  if (report.unknown.length)
    lines.push({
      key: 'unknown',
      text: `No permission known for: ${report.unknown.join(', ')} (add rows to devtenant/src/report/permissions.ts)`,
      warning: true,
    });
  if (report.dropped)
    lines.push({
      key: 'dropped',
      text: `${report.dropped} requests came after the report was full and are not in it`,
      warning: true,
    });
  if (report.toolRequests)
    lines.push({
      key: 'tools',
      text: `${report.toolRequests} requests without an Origin (tests' and tools' own calls) are not counted`,
    });
  return lines;
}
