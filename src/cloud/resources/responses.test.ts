/*
 * Runs fitResponse against a small mail schema built from the same helpers the resource modules
 * can use, in three groups: bodies that fit, bodies with misfits inside, and a body that is no
 * record at all. Each case compares both halves of the result, the body that is left and the map
 * from path to the kind of value found there.
 */
import { looseObject } from 'valibot';

import { collection, fitResponse, itemId, record, text, texts } from './responses';

/**
 * One property of each sort: plain text, nested records, a list of texts and an id that may be a
 * number or text. Properties not named here, such as `extra` or `kept`, must pass through.
 */
const message = looseObject({
  subject: text,
  from: record({ emailAddress: record({ name: text }) }),
  categories: texts,
  id: itemId,
});
const mail = collection(message);

describe('fitResponse', () => {
  it.each([
    [
      'a response that fits, nulls and unknown properties included',
      { value: [{ subject: null, extra: { a: 1 } }] },
      {},
    ],
    ['an empty collection', { value: [] }, {}],
    ['a collection without a value', { '@odata.count': 0 }, {}],
  ])('keeps %s as it is', (_, body, wrong) => {
    const fitted = fitResponse(mail, body);
    expect(fitted.wrong).toEqual(wrong);
    // toBe and not toEqual: a body that fits passes the first round before any copy is made, so
    // the very same object comes back.
    expect(fitted.body).toBe(body);
  });

  it.each([
    [
      'a text that is a record',
      { value: [{ id: 'm1', subject: { text: 'Hi' } }] },
      { value: [{ id: 'm1' }] },
      { 'value.0.subject': 'record' },
    ],
    [
      'a nested text that is a number, beside a record that fits',
      { value: [{ subject: 'A' }, { subject: 'B', from: { emailAddress: { name: 7, address: 'x@y' } } }] },
      { value: [{ subject: 'A' }, { subject: 'B', from: { emailAddress: { address: 'x@y' } } }] },
      { 'value.1.from.emailAddress.name': 'number' },
    ],
    [
      'a list with an entry of the wrong kind',
      { value: [{ categories: ['Red', 3, 'Blue'] }] },
      { value: [{ categories: ['Red', 'Blue'] }] },
      { 'value.0.categories.1': 'number' },
    ],
    [
      'list entries that are not records, with the good ones between',
      { value: [1, { subject: 'A' }, 'two', { subject: 'B' }] },
      { value: [{ subject: 'A' }, { subject: 'B' }] },
      { 'value.0': 'number', 'value.2': 'string' },
    ],
    [
      'a list that is not a list',
      { value: { subject: 'A' }, '@odata.count': 1 },
      { '@odata.count': 1 },
      { value: 'record' },
    ],
    [
      'several wrong properties in one record',
      { value: [{ subject: [], from: 'Ann', id: true, kept: 1 }] },
      { value: [{ kept: 1 }] },
      { 'value.0.subject': 'list', 'value.0.from': 'string', 'value.0.id': 'boolean' },
    ],
  ])('leaves out %s and keeps the rest', (_, body, expected, wrong) => {
    const before = JSON.stringify(body);
    // For [1, A, 'two', B] the issues are at value.0 and value.2. Entry 2 is removed before entry
    // 0, which leaves A and B; the other way round, index 2 would by then point at B.
    const fitted = fitResponse(mail, body);
    expect(fitted.body).toEqual(expected);
    expect(fitted.wrong).toEqual(wrong);
    // The body as given is not changed: the caller may still hold it.
    expect(JSON.stringify(body)).toBe(before);
  });

  it('gives an empty body for a response that is not a record at all', () => {
    // The issue for a plain string has no path, so there is no property to take out, and the kind
    // is recorded under the fixed key '(answer)'.
    expect(fitResponse(mail, 'plain words')).toEqual({ body: {}, wrong: { '(answer)': 'string' } });
  });
});
