/*
 * Renders the tenant's current state as one HTML page. Data is read from the tenant's stores on
 * each call, turned into rows of plain values, and escaped in a single place as the table is
 * built. The finished sections are then joined and wrapped in the shared page frame.
 */
import type { CalendarEvent } from './calendars';
import { escapeHtml, htmlPage } from './http/html';
import { reportSection } from './report/reportTable';
import type { Tenant } from './tenant';

/**
 * Cells that are objects or lists are printed as indented JSON; other values are escaped as text,
 * and null or undefined leaves the cell blank. That is why whole records are passed as one-cell
 * rows: [r] shows the full record.
 */
const table = (head: string[], rows: unknown[][]) =>
  rows.length
    ? `<table><tr>${head.map((h) => `<th>${escapeHtml(h)}</th>`).join('')}</tr>${rows
        .map(
          (r) =>
            `<tr>${r.map((c) => `<td>${typeof c === 'object' && c !== null ? `<pre>${escapeHtml(JSON.stringify(c, null, 1))}</pre>` : escapeHtml(c)}</td>`).join('')}</tr>`,
        )
        .join('')}</table>`
    : '<p>None yet.</p>';

/**
 * Only the title is escaped. The body is markup and goes in untouched, so it has to come from a
 * builder that escapes its data.
 */
const section = (title: string, body: string) => `<h2>${escapeHtml(title)}</h2>${body}`;
const when = (e: CalendarEvent) => `${e.start.toISOString()} – ${e.end.toISOString()}`;

/** The inspector at "/": what the tenant holds and what the app sent it, newest first. */
export function inspectorPage(tenant: Tenant): string {
  const { directory, calendars, createdEvents } = tenant.data;
  // Pairs each list with its site's name, which the section heading uses to tell apart lists with
  // equal names.
  const lists = tenant.sharePoint.snapshot().flatMap((site) => site.lists.map((list) => ({ site: site.name, list })));
  // Sorting comes before the rows are made, while the start is still a Date; afterwards only
  // display text is left. The latest start comes first, across all mailboxes together.
  const calendarRows = calendars
    .mailboxes()
    .flatMap((mailbox) => calendars.eventsOf(mailbox).map((e) => ({ mailbox, e })))
    .sort((a, b) => b.e.start.getTime() - a.e.start.getTime())
    .map(({ mailbox, e }) => [mailbox, e.subject, when(e), e.location.displayName]);
  return htmlPage(
    'PlimoFennor dev tenant',
    [
      '<h1>PlimoFennor dev tenant</h1><p>A development tool, not for production.</p>',
      reportSection(tenant.observer.report()),
      section(
        'Bookings and events created by the app',
        table(
          ['Organiser', 'Subject', 'When (UTC)', 'Location', 'Attendees'],
          createdEvents
            .list()
            .map(({ mailbox, event: e }) => [
              mailbox,
              e.subject,
              when(e),
              e.location.displayName,
              e.attendees.map((a) => `${a.emailAddress.address} (${a.status.response})`).join(', '),
            ]),
        ),
      ),
      section(
        'Diagnostics records',
        table(
          ['Record'],
          tenant.diagnostics.list().map((r) => [r]),
        ),
      ),
      section(
        'Analytics hits',
        table(
          ['Hit'],
          tenant.analytics.list().map((h) => [h]),
        ),
      ),
      section(
        'Crash reports',
        table(
          ['Report'],
          tenant.crashes.list().map((c) => [c]),
        ),
      ),
      ...lists.map(({ site, list }) =>
        section(
          `List ${list.displayName} (${site})`,
          table(
            ['Item'],
            list.items.map((i) => [i]),
          ),
        ),
      ),
      section('Calendars', table(['Mailbox', 'Subject', 'When (UTC)', 'Location'], calendarRows)),
      section(
        'Users',
        table(
          ['Display name', 'Mail', 'Job title', 'Department', 'Manager'],
          directory.users.map((u) => [
            u.displayName,
            u.mail,
            u.jobTitle,
            u.department,
            directory.managerOf(u.id)?.displayName ?? '',
          ]),
        ),
      ),
    ].join('\n'),
  );
}
