/**
 * The intranet's SharePoint lists as Graph serves them: how a list is
 * addressed, and the shape of its items. Each list the app reads or writes has
 * its own resource module beside this one.
 */
import { looseObject, type ObjectEntries } from 'valibot';

import { recordNotNull, text, type NullableProperties } from './responses';

/** The lists addressed by their display name rather than by id. */
export const listDisplayNames = {
  sitePages: 'Site Pages',
  surveys: 'surveys',
  questions: 'questions',
  vacancies: 'Vacancies',
} as const;

/**
 * The items path of a list: `site` is a site setting ("host,site id,web id"),
 * `list` a list id or display name, `query` the caller's query string as is.
 */
export function listItemsPath(site: string, list: string, query = ''): string {
  return `sites/${site}/lists/${list}/items${query}`;
}

/**
 * Makes a text safe inside a quoted OData literal ('…') by doubling its quotes.
 * The result still has to be URL-encoded (encodeURIComponent) when it carries
 * user input, so that "&" or "#" cannot end the query.
 */
export function encodeODataString(text: string): string {
  return text.replace(/'/g, "''");
}

/**
 * The annotation that declares a column's value a list of texts. OData reads
 * an annotation only before the property it annotates (SharePoint refuses the
 * item otherwise), so it is written ahead of the column's value.
 */
export function textCollectionType(column: string): Record<string, string> {
  return { [`${column}@odata.type`]: 'Collection(Edm.String)' };
}

/**
 * A list item as Graph returns it; `Fields` are the list's columns that the
 * request selects (SharePoint adds the item's `id` to them).
 */
export interface ListItem<Fields extends object = Record<string, unknown>> {
  id?: string | null;
  webUrl?: string | null;
  createdDateTime?: string | null;
  fields?: NullableProperties<Fields> & { id?: string | null };
}

/** The schema of a list item: its own properties, and `fields` with the columns the app reads. */
export function listItem<Columns extends ObjectEntries>(columns: Columns) {
  return looseObject({
    id: text,
    webUrl: text,
    createdDateTime: text,
    fields: recordNotNull({ id: text, ...columns }),
  });
}
