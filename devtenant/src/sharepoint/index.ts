export { createSharePoint } from './store';
export type { SharePointStore, SiteSnapshot, ListSnapshot, FoundList } from './store';
export { registerSharePoint } from './routes';
export type { ItemJson } from './itemJson';
export type { Author } from './model';
