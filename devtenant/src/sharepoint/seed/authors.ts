import type { Author } from '../model';

/** Who wrote the seeded items: the intranet's editors, and the two demo users for their own records. */
export const intranetEditor: Author = { displayName: 'Intranet Editor', email: 'intranet.editor@zolt.example' };
export const annLee: Author = { displayName: 'Ann Lee', email: 'ann.lee@zolt.example' };
export const samNaidoo: Author = { displayName: 'Sam Naidoo', email: 'sam.naidoo@zolt.example' };
