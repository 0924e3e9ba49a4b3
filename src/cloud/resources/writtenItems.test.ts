/*
 * Exercises the three steps of looking for a lost write without a server: comparing one stored
 * value with the one sent, judging a whole item, and building the query. The item cases share one
 * written item, and each candidate departs from it in one respect at most, so a failing case
 * points to a single rule.
 */
import { isWrittenItem, recentItemsQuery, sameListValue, type RecentItem, type WrittenItem } from './writtenItems';

describe('a written list item, found by the status check after its response was lost', () => {
  // Each row gives the stored value first, then the sent one. In the last row both sides read
  // "[object Object]" as text, so only the check on the stored value's type tells them apart.
  it.each<[string, unknown, unknown, boolean]>([
    ['the same text', 'Thanks!', 'Thanks!', true],
    ['another text', 'Thanks', 'Thanks!', false],
    ['a number sent as text', 95, '95', true],
    ['a yes/no sent as text', true, 'true', true],
    ['an empty text that SharePoint left out', undefined, '', true],
    ['a value where none was sent', 'x', '', false],
    ['the same texts in order', ['Candor', 'Innovative'], ['Candor', 'Innovative'], true],
    ['the same texts in another order', ['Innovative', 'Candor'], ['Candor', 'Innovative'], false],
    ['a text where a list was sent', 'Candor', ['Candor'], false],
    ['a record where a text was sent', { Label: 'x' }, '[object Object]', false],
  ])('%s', (_case, stored, sent, same) => {
    expect(sameListValue(stored, sent)).toBe(same);
  });

  // The empty Title matches candidates that have no Title. The annotation key must be left out of
  // the comparison, as no candidate carries it.
  const written: WrittenItem = {
    fields: {
      Title: '',
      level: 'thank_you',
      'qualities@odata.type': 'Collection(Edm.String)',
      qualities: ['Candor'],
      recipient: 'sipho.dlamini@zolt.example',
    },
    author: 'Ann.Lee@zolt.example',
    startedAt: new Date('2026-12-17T09:30:12.345Z'),
  };
  const item = (fields: Record<string, unknown>, email?: string | null): RecentItem => ({
    id: '7',
    ...(email !== undefined && { createdBy: { user: { email } } }),
    fields: { id: '7', level: 'thank_you', qualities: ['Candor'], recipient: 'sipho.dlamini@zolt.example', ...fields },
  });

  it.each<[string, RecentItem, boolean]>([
    ['by the author, in any case, with every value', item({}, 'ann.lee@zolt.example'), true],
    ['by another author', item({}, 'sam.naidoo@zolt.example'), false],
    ['naming no author', item({}, null), true],
    ['with one value another', item({ level: 'good_job' }, 'ann.lee@zolt.example'), false],
    ['with a text where the empty one was sent', item({ Title: 'Hi' }, 'ann.lee@zolt.example'), false],
  ])('is the item %s: %s', (_case, candidate, found) => {
    expect(isWrittenItem(candidate, written)).toBe(found);
  });

  it('is looked for among the items created since ten minutes before the write, with the columns sent', () => {
    // 09:30:12.345 less ten minutes is 09:20:12.345; cutting the milliseconds moves the limit
    // slightly earlier, so no item is lost by it.
    expect(decodeURIComponent(recentItemsQuery(written))).toBe(
      '?$select=id,createdBy&$expand=fields($select=Title,level,qualities,recipient)' +
        "&$filter=fields/Created ge '2026-12-17T09:20:12Z'&$top=200",
    );
  });
});
