/*
 * Checks the two pure string builders behind the list requests: the items path, and the quote
 * doubling for OData literals.
 */
import { encodeODataString, listDisplayNames, listItemsPath } from './lists';

describe('SharePoint list addressing', () => {
  const site = 'zolt.example,1a0c3e52-7b91-4d2a-8f36-5c4e9a7b2d10,2b1d4f63-8ca2-4e3b-9047-6d5fab8c3e21';

  // The space in "Site Pages" stays as it is, because the path is joined without URL-encoding.
  it.each([
    [
      'a list id with a query',
      'd4f6b8ca-2e3a-4b7c-9d1e-f2a3b4c5d6e7',
      '?expand=fields',
      `sites/${site}/lists/d4f6b8ca-2e3a-4b7c-9d1e-f2a3b4c5d6e7/items?expand=fields`,
    ],
    ['a display name without a query', listDisplayNames.sitePages, undefined, `sites/${site}/lists/Site Pages/items`],
  ])('builds the items path of %s', (_, list, query, expected) => {
    expect(listItemsPath(site, list, query)).toBe(expected);
  });

  // The third row has two quotes, which proves that every quote is doubled and not just the first.
  it.each([
    ['Plimo News', 'Plimo News'],
    ["O'Brien", "O''Brien"],
    ["it's Ann's", "it''s Ann''s"],
  ])('keeps %p inside a quoted literal as %p', (text, expected) => {
    expect(encodeODataString(text)).toBe(expected);
  });
});
