/*
 * Builds the HTML page for one stored item: heading, optional banner, a table of its filled
 * columns, and a closing line with the list's name and creation time. Item values are escaped as
 * they enter the markup.
 */
import { escapeHtml, htmlPage } from '../http/html';
import type { ColumnDef } from './columns';
import { absolute } from './itemJson';
import type { FoundList } from './store';
import type { StoredItem } from './model';

/**
 * Title is left out because it is already the heading.
 */
const shown = (column: ColumnDef) => column.name !== 'Title' && ['text', 'number', 'multiText'].includes(column.type);

/** The page behind an item's webUrl: a news page or a list item's display form, in plain HTML. */
export function itemPage({ list }: FoundList, item: StoredItem, origin: string): string {
  // An item without a Title is headed by its list's display name.
  const title = String(item.fields.Title ?? list.def.displayName);
  const banner = item.fields.BannerImageUrl as { Url: string } | undefined;
  const picture = banner
    ? `<img src="${escapeHtml(absolute(origin, banner.Url))}" alt="" style="width:100%;border-radius:8px">`
    : '';
  const rows = list.def.columns
    .filter((column) => shown(column) && item.fields[column.name] !== undefined)
    .map((column) => {
      const value = item.fields[column.name];
      // A column named "Start_x0020_Date" is labelled "Start Date", and several texts are joined
      // with commas.
      return `<tr><th>${escapeHtml(column.name.replace(/_x0020_/g, ' '))}</th><td>${escapeHtml(Array.isArray(value) ? value.join(', ') : value)}</td></tr>`;
    });
  return htmlPage(
    title,
    `<h1>${escapeHtml(title)}</h1>${picture}<table>${rows.join('')}</table><p>${escapeHtml(list.def.displayName)}, published ${escapeHtml(item.fields.Created)}</p>`,
  );
}
