/*
 * Pins down what the parsers for the other query options accept, return and refuse, along with the
 * instant parsing they sit beside. Accepted texts are compared with their full parsed result, and
 * refused ones must throw `GraphError`. Only `parseInstant` differs, answering undefined for a
 * text it cannot read.
 */
import { parseInstant } from './compare';
import { GraphError } from '../http/errors';
import { parseExpand } from './expand';
import { parseOrderBy, sortByKeys } from './orderby';
import { parseSelect } from './select';

describe('parseSelect', () => {
  test.each([
    [undefined, undefined],
    ['id', ['id']],
    ['givenName, mobilePhone,birthday', ['givenName', 'mobilePhone', 'birthday']],
    ['*', ['*']],
  ])('%j', (text, expected) => {
    expect(parseSelect(text)).toEqual(expected);
  });

  // An empty text is refused although undefined is accepted: it splits into one empty name.
  test.each(['', 'id,,mail', 'id,', 'id;drop', 'display name', 'id)'])('refuses %j', (text) => {
    expect(() => parseSelect(text)).toThrow(GraphError);
  });
});

describe('parseExpand', () => {
  test.each([
    ['fields', [{ path: ['fields'] }]],
    ['fields(select=Title,EventDate)', [{ path: ['fields'], select: ['Title', 'EventDate'] }]],
    [
      'fields($select=Completed_x0020_SurveyLookupId)',
      [{ path: ['fields'], select: ['Completed_x0020_SurveyLookupId'] }],
    ],
    [
      'fields/bannerimageurl,driveitem/thumbnails',
      [{ path: ['fields', 'bannerimageurl'] }, { path: ['driveitem', 'thumbnails'] }],
    ],
    [
      'driveItem($expand=thumbnails($select=large);$select=id),fields',
      [
        { path: ['driveItem'], expand: [{ path: ['thumbnails'], select: ['large'] }], select: ['id'] },
        { path: ['fields'] },
      ],
    ],
  ])('%s', (text, expected) => {
    expect(parseExpand(text)).toEqual(expected);
  });

  // The cases cover unbalanced parentheses, an option that is not supported, and empty lists or
  // items.
  test.each(['fields(select=Title', 'fields)', 'fields(top=1)', 'fields(select=)', '', 'fields,'])(
    'refuses %j',
    (text) => {
      expect(() => parseExpand(text)).toThrow(GraphError);
    },
  );
});

describe('orderby', () => {
  const rows = [
    { n: 'c', at: '2026-12-22T10:00:00Z' },
    { n: 'a', at: undefined },
    { n: 'b', at: '2026-12-22T08:00:00Z' },
    { n: 'd', at: '2026-12-22T08:00:00Z' },
  ];
  // Sorts the shared rows and keeps only their names, so each expectation reads as an order.
  const sorted = (text: string) =>
    sortByKeys(rows, parseOrderBy(text), (row, path) => row[path as keyof typeof row]).map((row) => row.n);

  // Row a has no `at`, so it leads when ascending and trails when descending. Rows b and d tie and
  // keep their input order in both directions, until `n desc` puts d first.
  test.each([
    ['at', ['a', 'b', 'd', 'c']],
    ['at desc', ['c', 'b', 'd', 'a']],
    ['at asc, n desc', ['a', 'd', 'b', 'c']],
  ])('%s', (text, expected) => {
    expect(sorted(text)).toEqual(expected);
  });

  // A trailing comma leaves an empty second key, which is refused rather than ignored.
  test.each(['at sideways', 'at,', 'fields/'])('refuses %j', (text) => {
    expect(() => parseOrderBy(text)).toThrow(GraphError);
  });
});

describe('parseInstant', () => {
  test.each([
    ['0001-01-01T00:00:00Z', '0001-01-01T00:00:00.000Z'],
    ['2026-12-22T00:00:00.345Z', '2026-12-22T00:00:00.345Z'],
    ['2026-12-22T02:00:00+02:00', '2026-12-22T00:00:00.000Z'],
  ])('reads %s as its instant', (text, expected) => {
    expect(new Date(parseInstant(text)!).toISOString()).toBe(expected);
  });

  // The first two are well formed but name days that do not exist, 2025 being no leap year; they
  // must not roll over into March.
  test.each(['2026-02-30T00:00:00Z', '2025-02-29', 'yesterday'])('refuses %s', (text) => {
    expect(parseInstant(text)).toBeUndefined();
  });
});
