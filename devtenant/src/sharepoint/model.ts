import type { ColumnDef } from './columns';

/** The author of an item, as Graph's `createdBy.user` shows it. */
export interface Author {
  displayName: string;
  email: string;
}

export interface ListDef {
  id: string;
  displayName: string;
  /** The list's name in its web address ("Lists/<urlName>/…"). */
  urlName: string;
  /** A document library ("Site Pages"): items are files, with a drive item and thumbnails. */
  library?: boolean;
  /** The list's own columns; the built-in ones are added by the store. */
  columns: ColumnDef[];
}

export interface StoredItem {
  id: number;
  /** Column values by internal name, including the built-in ID, Created, Modified and Attachments. */
  fields: Record<string, unknown>;
  author: Author;
  /** Path on the tenant ("/sites/news/SitePages/….aspx"), responded as an absolute URL. */
  webUrl: string;
  /** Library items: the number of the seeded picture that is the file's thumbnail, if any. */
  thumbnail?: number;
}

export interface ListState {
  def: ListDef;
  columns: ColumnDef[];
  items: StoredItem[];
  nextId: number;
}

export interface SiteState {
  /** The three-part site setting "host,siteId,webId". */
  setting: string;
  /** The site's name in web addresses ("/sites/<name>/…"). */
  name: string;
  lists: ListState[];
}

/** One seeded item: column values (not yet coerced) and its history. */
export interface ItemSeed {
  fields: Record<string, unknown>;
  created: string;
  modified?: string;
  author: Author;
  thumbnail?: number;
}

export interface ListSeed {
  def: ListDef;
  items: ItemSeed[];
}

export interface SiteSeed {
  setting: string;
  name: string;
  lists: ListSeed[];
}
