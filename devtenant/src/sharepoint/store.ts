import { instantText, now } from '../clock';
import { GraphError } from '../http/errors';
import { allColumns, fieldsFromBody, seedBody } from './fields';
import { renderItem, type ItemJson } from './itemJson';
import type { Author, ItemSeed, ListState, SiteSeed, SiteState, StoredItem } from './model';
import { newsPicture, type PictureSize } from './pictures';
import { seedSites } from './seed';

export interface FoundList {
  site: SiteState;
  list: ListState;
}

export interface ListSnapshot {
  id: string;
  displayName: string;
  columns: { name: string; type: string }[];
  /** Every item with all its columns, newest first. */
  items: ItemJson[];
}

export interface SiteSnapshot {
  setting: string;
  name: string;
  lists: ListSnapshot[];
}

export interface SharePointStore {
  /** The site (three-part setting) and list (GUID or display name) of a request; 404 when either is unknown. */
  find(site: string, list: string): FoundList;
  /** Creates an item from a POST body { fields }, as written by `author`. */
  create(site: string, list: string, body: unknown, author: Author): FoundList & { item: StoredItem };
  /** Every item of a list with all its columns, oldest first; picture and page addresses are tenant paths. */
  items(site: string, list: string): ItemJson[];
  /** The item whose page is at this tenant path ("/sites/news/SitePages/….aspx"). */
  itemAtPage(path: string): (FoundList & { item: StoredItem }) | undefined;
  /** A seeded news picture as PNG bytes, or undefined for an unknown number. */
  picture(n: number, size: PictureSize): Buffer | undefined;
  /** Every site and list with its items, newest first, for the inspector. */
  snapshot(): SiteSnapshot[];
  /** Drops everything written and seeds afresh, relative to the current day. */
  reset(): void;
}

const itemNotFound = (message: string) => new GraphError(404, 'itemNotFound', message);

function slug(title: unknown, id: number): string {
  const words = String(title ?? '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-|-$/g, '');
  return `${words || 'page'}-${id}`;
}

function insert(site: SiteState, list: ListState, fields: Record<string, unknown>, seed: Omit<ItemSeed, 'fields'>) {
  const id = list.nextId;
  list.nextId += 1;
  const defaults = list.columns.filter((column) => column.default !== undefined && !(column.name in fields));
  const item: StoredItem = {
    id,
    fields: {
      ...Object.fromEntries(defaults.map((column) => [column.name, column.default])),
      ...fields,
      ID: id,
      Created: seed.created,
      Modified: seed.modified ?? seed.created,
      Attachments: false,
    },
    author: seed.author,
    webUrl: list.def.library
      ? `/sites/${site.name}/${list.def.urlName}/${slug(fields.Title, id)}.aspx`
      : `/sites/${site.name}/Lists/${list.def.urlName}/DispForm.aspx?ID=${id}`,
    thumbnail: seed.thumbnail,
  };
  list.items.push(item);
  return item;
}

function buildSites(seeds: SiteSeed[]): Map<string, SiteState> {
  const sites = new Map<string, SiteState>();
  for (const seed of seeds) {
    const key = seed.setting.toLowerCase();
    const site = sites.get(key) ?? { setting: seed.setting, name: seed.name, lists: [] };
    sites.set(key, site);
    for (const { def, items } of seed.lists) {
      const list: ListState = { def, columns: allColumns(def.columns), items: [], nextId: 1 };
      site.lists.push(list);
      for (const { fields, ...history } of items)
        insert(site, list, fieldsFromBody(list.columns, seedBody(fields)), history);
    }
  }
  return sites;
}

/** A freshly seeded set of SharePoint sites; each call stands alone, so tests can run several tenants. */
export function createSharePoint(): SharePointStore {
  let sites = buildSites(seedSites());
  const pictures = new Map<string, Buffer>();

  const find = (siteSetting: string, listName: string): FoundList => {
    const site = sites.get(siteSetting.trim().toLowerCase());
    if (!site) throw itemNotFound('Requested site could not be found');
    const wanted = listName.trim().toLowerCase();
    const list = site.lists.find(
      (l) => l.def.id.toLowerCase() === wanted || l.def.displayName.toLowerCase() === wanted,
    );
    if (!list) throw itemNotFound(`List '${listName}' could not be found on the site`);
    return { site, list };
  };

  const fullView = (found: FoundList, item: StoredItem) =>
    renderItem(found, item, { fields: 'all', driveItem: { thumbnails: true } }, '');

  return {
    find,
    create(siteSetting, listName, body, author) {
      const found = find(siteSetting, listName);
      if (found.list.def.library) {
        throw new GraphError(
          400,
          'invalidRequest',
          'Files and folders should only be added to a DocumentLibrary via the OneDrive API',
        );
      }
      const fields = fieldsFromBody(found.list.columns, body);
      const item = insert(found.site, found.list, fields, { created: instantText(now()), author });
      return { ...found, item };
    },
    items(siteSetting, listName) {
      const found = find(siteSetting, listName);
      return found.list.items.map((item) => fullView(found, item));
    },
    itemAtPage(path) {
      for (const site of sites.values()) {
        for (const list of site.lists) {
          const item = list.items.find((candidate) => candidate.webUrl === path);
          if (item) return { site, list, item };
        }
      }
      return undefined;
    },
    picture(n, size) {
      const key = `${n}/${size}`;
      if (!pictures.has(key)) {
        const png = newsPicture(n, size);
        if (!png) return undefined;
        pictures.set(key, png);
      }
      return pictures.get(key);
    },
    snapshot() {
      return [...sites.values()].map((site) => ({
        setting: site.setting,
        name: site.name,
        lists: site.lists.map((list) => ({
          id: list.def.id,
          displayName: list.def.displayName,
          columns: list.columns.map(({ name, type }) => ({ name, type })),
          items: list.items.map((item) => fullView({ site, list }, item)).reverse(),
        })),
      }));
    },
    reset() {
      sites = buildSites(seedSites());
    },
  };
}
