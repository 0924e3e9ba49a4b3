/*
 * Renders a report as an HTML fragment: heading, introductory line, table of operations, closing
 * lines. Grouping and wording come from the report module, which also serves the plain-text
 * version, so this code adds only markup. Strings that originate in requests are escaped before
 * they are joined in.
 */
import { escapeHtml } from '../http/html';
import { describeFinding, findingsByKind, reportClosing, type Report } from './report';

// Roles stated, since narrow screens draw each row as a card and some browsers then forget the table.
const cell = (html: string, label?: string) => `<td role="cell"${label ? ` data-label="${label}"` : ''}>${html}</td>`;

/** The report on the inspector page: one row per operation, then the permissions for the app registration. */
export function reportSection(report: Report): string {
  const rows = report.operations.map((o) => {
    // Findings are first folded to one per kind, so noSelect findings on three URLs give a single
    // item that says "3 URLs, the first: " and shows only the first.
    const findings = findingsByKind(o.findings).map(
      ({ finding, urls }) =>
        `<li>${escapeHtml(describeFinding(finding, report.repeatWindowMs))}<br>${
          urls > 1 ? `${urls} URLs, the first: ` : ''
        }<code>${escapeHtml(finding.url)}</code></li>`,
    );
    // The cells must keep the order of the column headings below. The operation is escaped before
    // its break tags go in; the other way round, the tags would show as text.
    return `<tr role="row">${[
      // Operation paths may break after each "/", never inside a name.
      cell(
        `${escapeHtml(o.operation).replace(/\//g, '/<wbr>')}${o.list ? `<br><small>list ${escapeHtml(o.list)}</small>` : ''}`,
      ),
      cell(String(o.count), 'Requests'),
      cell(
        o.source ? `<a href="${escapeHtml(o.source)}">${escapeHtml(o.permission)}</a>` : escapeHtml(o.permission),
        'Permission',
      ),
      cell(findings.length ? `<ul>${findings.join('')}</ul>` : ''),
    ].join('')}</tr>`;
  });
  const table = rows.length
    ? `<table id="report" role="table"><tr role="row">${[
        'Operation',
        'Requests',
        'Least-privileged permission',
        'Findings',
      ]
        .map((name) => `<th role="columnheader">${name}</th>`)
        .join('')}</tr>${rows.join('')}</table>`
    : '<p>No Graph request since the start or the last reset.</p>';
  // The texts are escaped because they can contain operation paths exactly as a request sent them.
  const closing = reportClosing(report).map(
    (line) => `<p id="report-${line.key}"${line.warning ? ' class="error"' : ''}>${escapeHtml(line.text)}</p>`,
  );
  const since = `<p>Since ${escapeHtml(report.since)}: ${report.requests} requests. A GET counts as a repeat while an identical one is in flight or within ${report.repeatWindowMs} ms of its answer.</p>`;
  return `<h2>What the app asked (report)</h2>${since}${table}${closing.join('')}`;
}
