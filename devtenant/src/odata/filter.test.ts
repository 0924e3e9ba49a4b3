/*
 * Checks the filter parser and evaluator together: each accepted text is parsed and run against
 * one fixed record, and each malformed text must raise a 400 GraphError. A last test covers the
 * list of property paths a filter reads. The resolver stands in for the caller's own record
 * lookup.
 */
import { GraphError } from '../http/errors';
import { evaluateFilter, filterPaths, parseFilter } from './filter';

/**
 * The rows below depend on these exact values. The lookup id is a number so that it can be
 * compared with both 12 and '12', and Location is left out to serve as the missing value.
 */
const event = {
  fields: {
    Title: "Ann's farewell",
    EventDate: '2026-12-22T08:00:00Z',
    EndDate: '2026-12-22T09:30:00Z',
    Modified: '2026-12-20T10:15:00Z',
    Meal_x0020_date: '2026-12-19T00:00:00Z',
    fAllDayEvent: false,
    Category: 'People & Culture',
    rel_surveyLookupId: 12,
    Status: 'Active',
  },
  displayName: 'Seán O’Brien',
  surname: "O'Brien",
  isRead: false,
};

function resolve(path: string): unknown {
  // A missing step gives undefined instead of throwing, so fields/Location reads as a missing
  // value.
  return path
    .split('/')
    .reduce<unknown>((value, name) => (value as Record<string, unknown> | undefined)?.[name], event);
}

describe('evaluateFilter', () => {
  // A bare date means midnight UTC, so Modified at 10:15 on the 20th is greater than '2026-12-20'
  // but not '2026-12-21'. The last "or … and" pair differs only in parentheses: without them "and"
  // binds first and the true Status decides, with them the false Title does.
  test.each([
    // the app's own filters
    ["fields/EventDate ge '2026-12-22T00:00:00.345Z' and fields/EndDate lt '2026-12-22T23:59:59.345Z'", true],
    ["fields/EventDate ge '2026-12-22T08:00:00.001Z'", false],
    ["fields/Modified gt '2026-12-08'", true],
    ["fields/Modified gt '2026-12-20'", true],
    ["fields/Modified gt '2026-12-21'", false],
    ["fields/Meal_x0020_date ge '2026-12-18' and fields/Meal_x0020_date le '2026-12-19 23:59:59.7200Z'", true],
    ["fields/Meal_x0020_date gt '2026-12-19'", false],
    ['fields/rel_surveyLookupId eq 12', true],
    ["fields/rel_surveyLookupId eq '12'", true],
    ['fields/rel_surveyLookupId eq 13', false],
    ["fields/Status eq 'Active'", true],
    ['(isRead eq false)', true],
    ["startswith(surname,'o''b') or startswith(displayName,'x')", true],
    // literals and operators
    ["fields/Title eq 'Ann''s farewell'", true],
    ["fields/Category eq 'people & culture'", true],
    ["fields/Category ne 'People & Culture'", false],
    ['fields/EventDate lt 2026-12-22T08:00:01Z', true],
    ['fields/EventDate le 2026-12-22T10:00:00+02:00', true],
    ['fields/EventDate gt 2026-12-22', true],
    ['fields/fAllDayEvent eq false', true],
    ['not fields/fAllDayEvent', true],
    ['isRead', false],
    ['fields/Location eq null', true],
    ['fields/Category ne null', true],
    ['fields/Location gt 1', false],
    ['fields/rel_surveyLookupId gt 11.5 and fields/rel_surveyLookupId lt 1e3', true],
    ["fields/Title gt 'A' and fields/Title lt 'B'", true],
    ["contains(fields/Category,' & ') and endswith(displayName,'BRIEN')", true],
    ["not (fields/Status eq 'Active' or isRead eq true)", false],
    ["fields/Status eq 'Active' or isRead eq true and fields/Title eq 'x'", true],
    ["(fields/Status eq 'Active' or isRead eq true) and fields/Title eq 'x'", false],
    ["startswith(fields/rel_surveyLookupId,'1')", false],
  ])('%s → %s', (text, expected) => {
    expect(evaluateFilter(parseFilter(text), resolve)).toBe(expected);
  });
});

describe('parseFilter refuses malformed clauses', () => {
  test.each([
    '',
    '   ',
    "fields/Title eq 'open",
    'fields/Title eq',
    'eq 1',
    "fields/Title eq 'a' and",
    '(isRead eq false',
    'isRead eq false)',
    "fields/Title eq 'a' 'b'",
    "substringof('a',fields/Title)",
    'startswith(fields/Title)',
    'fields/Title eq 12abc',
    'fields/Title eq 2026-12-22T25',
    'fields/Title # 1',
    'fields/Title eq "a"',
    'fields/rel_surveyLookupId eq ',
  ])('%j', (text) => {
    // Stays undefined when the parser accepts the text, so the first expectation then fails.
    let thrown: unknown;
    try {
      parseFilter(text);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(GraphError);
    expect(thrown).toMatchObject({ status: 400, code: 'BadRequest' });
  });
});

test('filterPaths lists every property the filter reads', () => {
  // Covers a path on either side of a comparison, inside a call and standing alone; the result
  // follows reading order and leaves out 'lit'.
  const expr = parseFilter("fields/A eq 1 and (not startswith(b,'x') or c) and 'lit' eq fields/D");
  expect(filterPaths(expr)).toEqual(['fields/A', 'b', 'c', 'fields/D']);
});
