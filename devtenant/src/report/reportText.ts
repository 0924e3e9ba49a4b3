/*
 * Lays a report out in fixed-width columns for a terminal, taking the grouping and wording of
 * findings and the closing lines from the report module. Lines are collected in order and joined
 * at the end.
 */
import { describeFinding, findingsByKind, reportClosing, type Report } from './report';

const pad = (text: string, width: number) => text.padEnd(width);

/** The report as plain text for a terminal: operations with their findings, then the permissions. */
export function reportText(report: Report): string {
  const names = report.operations.map((o) => (o.list ? `${o.operation} (${o.list})` : o.operation));
  // The heading counts too, so a report without operations still gets 9 + 2 = 11 characters; the 2
  // keeps a gap after the longest name.
  const width = Math.max('Operation'.length, ...names.map((n) => n.length)) + 2;
  const lines = [
    `${report.requests} Graph requests in ${report.runs} tenant run${report.runs === 1 ? '' : 's'} since ${report.since}` +
      ` (repeat window ${report.repeatWindowMs} ms)`,
    '',
    `${pad('Operation', width)}${pad('Requests', 10)}Least-privileged permission`,
  ];
  report.operations.forEach((o, i) => {
    lines.push(`${pad(names[i], width)}${pad(String(o.count), 10)}${o.permission}`);
    for (const { finding, urls } of findingsByKind(o.findings)) {
      const where = urls > 1 ? `${urls} URLs, the first: ` : '';
      lines.push(`    ${describeFinding(finding, report.repeatWindowMs)}`, `      ${where}${finding.url}`);
    }
  });
  lines.push('', ...reportClosing(report).map((line) => line.text));
  return lines.join('\n');
}
