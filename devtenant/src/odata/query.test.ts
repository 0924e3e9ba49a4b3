/*
 * Checks the way of a query from the raw string to usable options. `parseQueryString` splits and
 * decodes the text, `readQuery` then normalizes names and converts values, and one test goes on
 * through `parseFilter` and `evaluateFilter` to a match. Splitting and decoding are tested
 * together because an ampersand or a quote means something different inside a quoted text.
 */
import { GraphError } from '../http/errors';
import { evaluateFilter, parseFilter } from './filter';
import { parseQueryString, readQuery } from './query';

/** What a client puts on the wire for a path with blanks and quotes (fetch encodes blanks only). */
const asSentByFetch = (query: string) => new URL(`http://tenant.test/items?${query}`).search;

describe('parseQueryString', () => {
  // Expected names keep their "$" and their case, since only `readQuery` normalizes them.
  test.each([
    [
      'the group events query, as fetch sends it',
      asSentByFetch(
        "expand=fields(select=Title,EventDate,EndDate,fAllDayEvent,Category)&$filter=fields/EventDate ge '2026-12-22T00:00:00.345Z' and fields/EndDate lt '2026-12-22T23:59:59.345Z'&orderby=fields/EventDate",
      ),
      {
        expand: 'fields(select=Title,EventDate,EndDate,fAllDayEvent,Category)',
        $filter: "fields/EventDate ge '2026-12-22T00:00:00.345Z' and fields/EndDate lt '2026-12-22T23:59:59.345Z'",
        orderby: 'fields/EventDate',
      },
    ],
    [
      'a raw "&" inside a quoted text',
      "top=20&filter=fields/Category eq 'People & Culture' and fields/Modified gt '2026-12-08'",
      { top: '20', filter: "fields/Category eq 'People & Culture' and fields/Modified gt '2026-12-08'" },
    ],
    [
      'percent-encoded quotes, "&", "#" and "+"',
      '$filter=startswith(surname,%27O%27%27Brien%20%26%20%23%2B1%27)&$top=15',
      { $filter: "startswith(surname,'O''Brien & #+1')", $top: '15' },
    ],
    [
      'a raw "+" is a blank, as Graph reads it',
      "$filter=startswith(displayName,'Ann+Lee')",
      { $filter: "startswith(displayName,'Ann Lee')" },
    ],
    ['a stray "%" is kept', "$filter=fields/Title eq '100%'&top=1", { $filter: "fields/Title eq '100%'", top: '1' }],
    ['options without a value', '?$count&expand=fields&', { $count: '', expand: 'fields' }],
  ])('%s', (_name, raw, expected) => {
    expect(parseQueryString(raw)).toEqual(expected);
  });

  test('a text encoded by the caller inside an otherwise raw filter matches the record it names', () => {
    // Quotes are doubled for OData first and the result is then percent-encoded for the URL. The
    // parser has to undo these in reverse: `parseQueryString` decodes, `tokenize` joins the
    // doubled quotes.
    const literal = encodeURIComponent("R&D #1 + 'Ops'".replace(/'/g, "''"));
    const raw = asSentByFetch(`$filter=fields/Category eq '${literal}' or fields/Category eq 'x'`);
    const { filter } = readQuery(parseQueryString(raw));
    // The resolver ignores the path and returns the given category for both comparisons.
    const matches = (Category: string) => evaluateFilter(parseFilter(filter!), () => Category);
    expect(matches("R&D #1 + 'Ops'")).toBe(true);
    // A shortened name must fail, which shows that the text was not cut at one of its special
    // characters.
    expect(matches('R&D #1')).toBe(false);
  });
});

describe('readQuery', () => {
  // `other` is missing from the result because unknown names are dropped without an error, while
  // `top` and `count` arrive as a number and a boolean.
  test('takes options with or without "$", in any case', () => {
    expect(
      readQuery({
        expand: 'fields',
        $Filter: 'a eq 1',
        orderBy: 'b desc',
        $TOP: '5',
        $skiptoken: 'x',
        $count: 'true',
        other: 'y',
      }),
    ).toEqual({ expand: 'fields', filter: 'a eq 1', orderby: 'b desc', top: 5, skiptoken: 'x', count: true });
  });

  // `readQuery` walks the entries in insertion order, so both orders are needed to show that the
  // last one does not simply win.
  test('prefers the "$" form when both are given, whatever their order', () => {
    expect(readQuery({ $filter: 'a eq 1', filter: 'a eq 2' }).filter).toBe('a eq 1');
    expect(readQuery({ filter: 'a eq 2', $filter: 'a eq 1' }).filter).toBe('a eq 1');
  });

  // An empty `$top` counts as given and is refused, unlike an absent one.
  test.each([{ top: 'ten' }, { $top: '-1' }, { $top: '' }, { $count: 'yes' }])('refuses %j', (query) => {
    expect(() => readQuery(query)).toThrow(GraphError);
  });
});
