/*
 * Pins which POSTed column values `fieldsFromBody` refuses and which it converts, against one list
 * with a column of several types. `write` wraps plain values in the expected body, and
 * `graphErrorOf` turns a refusal into a value to inspect.
 */
import { GraphError } from '../http/errors';
import { columnsOf } from './columns';
import { allColumns, fieldsFromBody } from './fields';

/**
 * `allColumns` adds the built-in read-only columns, which the 'ID' case relies on.
 */
const columns = allColumns(
  columnsOf({
    Title: 'text',
    qualities: 'multiText',
    rel_surveyLookupId: 'lookupId',
    Points: 'number',
    Featured: 'boolean',
    EventDate: 'dateTime',
  }),
);

const write = (fields: Record<string, unknown>) => fieldsFromBody(columns, { fields });

/**
 * Fails when `run` returns normally, so a wrongly accepted value cannot pass unnoticed; other
 * errors are rethrown with their own stack.
 */
function graphErrorOf(run: () => unknown): GraphError {
  try {
    run();
  } catch (error) {
    if (error instanceof GraphError) return error;
    throw error;
  }
  throw new Error('expected a GraphError');
}

describe('fieldsFromBody refuses what SharePoint refuses', () => {
  test.each([
    [{ Titel: 'x' }, "Field 'Titel' is not recognized"],
    [{ 'user@example.com': 'Collection(Edm.String)', Title: 'x' }, "Field 'user@example.com' is not recognized"],
    [{ 'Nope@odata.type': 'Edm.String' }, "Field 'Nope@odata.type' is not recognized"],
    [{ 'Title@odata.etag': 'x' }, "Field 'Title@odata.etag' is not recognized"],
    [{ title: 'lower-case name' }, "Field 'title' is not recognized"],
    [{ ID: 4 }, "Field 'ID' is read-only"],
    [{ qualities: ['Candor'] }, "Field 'qualities' holds several texts"],
    [{ qualities: 'Candor', 'qualities@odata.type': 'Collection(Edm.String)' }, 'is not valid'],
    [{ qualities: [1], 'qualities@odata.type': 'Collection(Edm.String)' }, 'is not valid'],
    [{ rel_surveyLookupId: 'twelve' }, 'is not valid'],
    [{ rel_surveyLookupId: '1.5' }, 'is not valid'],
    [{ Points: '' }, 'is not valid'],
    [{ Featured: 'yes' }, 'is not valid'],
    [{ EventDate: 'tomorrow' }, 'is not valid'],
    [{ Title: ['a'] }, 'is not valid'],
  ])('%j', (fields, message) => {
    const error = graphErrorOf(() => write(fields));
    expect(error).toMatchObject({ status: 400, code: 'invalidRequest' });
    expect(error.message).toContain(message);
  });

  test.each([undefined, null, 'text', { Title: 'no fields property' }, { fields: ['a'] }])('a body of %j', (body) => {
    expect(graphErrorOf(() => fieldsFromBody(columns, body))).toMatchObject({ status: 400, code: 'invalidRequest' });
  });
});

test('fieldsFromBody coerces loosely where SharePoint does', () => {
  expect(
    write({
      Title: 95,
      'qualities@odata.type': 'Collection(Edm.String)',
      qualities: ['Candor', 'Innovative'],
      rel_surveyLookupId: '12',
      Points: '4',
      Featured: 'TRUE',
      EventDate: '2026-12-22 10:00:00+02:00',
    }),
  ).toEqual({
    Title: '95',
    qualities: ['Candor', 'Innovative'],
    rel_surveyLookupId: 12,
    Points: 4,
    Featured: true,
    EventDate: '2026-12-22T08:00:00Z',
  });
  // Null clears a column and leaves it out of the result, while 0 is kept: only undefined is
  // dropped, not every falsy value.
  expect(write({ Title: null, Points: 0 })).toEqual({ Points: 0 });
});
