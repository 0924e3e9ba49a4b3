import { badRequest } from '../http/errors';
import type { ColumnDef } from './columns';
import { guidFrom } from '../random';
import type { ListState, SiteState, StoredItem } from './model';
import { pictureSizes, pictureUrl } from './pictures';

export type ItemJson = Record<string, unknown>;

/** What a request asked to see of each item. */
export interface ItemView {
  /** Expanded fields: all columns or the selected ones (names in any case); absent when not expanded. */
  fields?: 'all' | string[];
  /** Expanded drive item (libraries only), with or without its thumbnails. */
  driveItem?: { thumbnails: boolean };
  /** Top-level $select of item properties. */
  select?: string[];
}

/** Item properties that a top-level $select may name. */
const itemPropertyNames = [
  'id',
  'createdDateTime',
  'lastModifiedDateTime',
  'webUrl',
  'createdBy',
  'lastModifiedBy',
  'parentReference',
  'eTag',
];

/** Refuses a top-level $select naming something a list item does not have. */
export function checkItemSelect(select: string[] | undefined): void {
  const known = new Set(itemPropertyNames.map((name) => name.toLowerCase()));
  const unknown = select?.find((name) => name !== '*' && !known.has(name.toLowerCase()));
  if (unknown) throw badRequest(`Could not find a property named '${unknown}' on type 'microsoft.graph.listItem'.`);
}

/** A tenant path made absolute; other addresses stay as they are. */
export const absolute = (origin: string, address: string) => (address.startsWith('/') ? origin + address : address);

function presentValue(column: ColumnDef, value: unknown, origin: string): unknown {
  if (column.type === 'picture' && typeof value === 'string') return absolute(origin, value);
  if (column.type === 'hyperlink') {
    const link = value as { Description: string; Url: string };
    return { Description: link.Description, Url: absolute(origin, link.Url) };
  }
  return Array.isArray(value) ? [...value] : value;
}

function renderFields(list: ListState, item: StoredItem, etag: string, wanted: 'all' | string[], origin: string) {
  const names = wanted === 'all' || wanted.includes('*') ? undefined : new Set(wanted.map((n) => n.toLowerCase()));
  const fields: ItemJson = { '@odata.etag': etag, id: String(item.id) };
  for (const column of list.columns) {
    const value = item.fields[column.name];
    // SharePoint leaves empty columns out of `fields`.
    if (value === undefined || (names && !names.has(column.name.toLowerCase()))) continue;
    fields[column.name] = presentValue(column, value, origin);
  }
  return fields;
}

function thumbnailSet(picture: number, origin: string) {
  const sizes = Object.entries(pictureSizes).map(([size, { width, height }]) => [
    size,
    { height, width, url: origin + pictureUrl(picture, size as keyof typeof pictureSizes) },
  ]);
  return { id: '0', ...Object.fromEntries(sizes) };
}

/** An item as Graph returns it; `origin` makes tenant paths absolute ("" keeps them as paths). */
export function renderItem(
  { site, list }: { site: SiteState; list: ListState },
  item: StoredItem,
  view: ItemView,
  origin: string,
): ItemJson {
  const guid = guidFrom(`${list.def.id}/${item.id}`);
  const etag = `"${guid},1"`;
  const user = { user: { email: item.author.email, displayName: item.author.displayName } };
  const properties: ItemJson = {
    id: String(item.id),
    createdDateTime: item.fields.Created,
    lastModifiedDateTime: item.fields.Modified,
    webUrl: absolute(origin, item.webUrl),
    createdBy: user,
    lastModifiedBy: user,
    parentReference: { id: list.def.id, siteId: site.setting },
    eTag: etag,
  };
  const wanted =
    view.select && !view.select.includes('*') ? new Set(view.select.map((n) => n.toLowerCase())) : undefined;
  const json: ItemJson = { '@odata.etag': etag };
  for (const [name, value] of Object.entries(properties)) {
    if (!wanted || wanted.has(name.toLowerCase())) json[name] = value;
  }
  if (view.fields) json.fields = renderFields(list, item, etag, view.fields, origin);
  if (view.driveItem && list.def.library) {
    json.driveItem = {
      id: guidFrom(`drive/${guid}`),
      name: item.webUrl.slice(item.webUrl.lastIndexOf('/') + 1),
      webUrl: absolute(origin, item.webUrl),
      ...(view.driveItem.thumbnails && {
        thumbnails: item.thumbnail === undefined ? [] : [thumbnailSet(item.thumbnail, origin)],
      }),
    };
  }
  return json;
}
