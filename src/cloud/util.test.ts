/*
 * Pins the edge cases of the small helpers: absent against null values, inherited properties, ties
 * in sorting, the ends of the random range and values that JSON cannot hold. The helpers are
 * called directly on plain values; only the colour test replaces something global, Math.random.
 */
import { get, getRandomColour, hasProperty, profileColours, safeJSONStringify, sortObjectsByProperty } from './util';

describe('get', () => {
  const record = { a: { b: 1, n: null, z: 0 }, list: [{ x: 'first' }] };

  // An undefined fallback triggers the parameter's own default, false. A null at the end of the
  // path is returned, but a null with steps still to go gives the fallback.
  it.each([
    ['a.b', undefined, 1],
    ['a.c', [], []],
    ['missing.b', undefined, false],
    ['missing.b', 'fallback', 'fallback'],
    ['a.n', 'fallback', null],
    ['a.n.deeper', 'fallback', 'fallback'],
    ['a.z', 'fallback', 0],
    ['list.0.x', undefined, 'first'],
  ])('%s (default %p) gives %p', (path, fallback, expected) => {
    expect(get(record, path, fallback)).toEqual(expected);
  });

  it.each([null, undefined])('gives the default when the object itself is %p', (object) => {
    expect(get(object, 'a')).toBe(false);
  });
});

describe('hasProperty', () => {
  // The property b exists although its value is undefined, so it counts. The text's length and the
  // inherited toString do not.
  const record = { a: { b: undefined, c: { d: null } }, s: 'text' };

  it.each([
    ['a', true],
    ['a.b', true],
    ['a.c.d', true],
    ['a.x', false],
    ['a.c.d.e', false],
    ['s.length', false],
    ['toString', false],
  ])('%s gives %p', (path, expected) => {
    expect(hasProperty(record, path)).toBe(expected);
  });

  it('is false for an object that is not a record', () => {
    expect(hasProperty(null, 'a')).toBe(false);
  });
});

describe('sortObjectsByProperty', () => {
  const people = [{ name: 'Cleo' }, { name: 'Ann' }, { name: 'Bea' }, { name: 'Ann' }];

  it.each([
    ['name', ['Ann', 'Ann', 'Bea', 'Cleo']],
    ['-name', ['Cleo', 'Bea', 'Ann', 'Ann']],
  ])('sorts by %s', (property, expected) => {
    // Sorting works in place, so each case sorts a copy of the shared list.
    expect([...people].sort(sortObjectsByProperty(property)).map((p) => p.name)).toEqual(expected);
  });

  it('gives 0 for equal properties in either direction', () => {
    expect(sortObjectsByProperty('n')({ n: 1 }, { n: 1 })).toBe(0);
    expect(sortObjectsByProperty('-n')({ n: 1 }, { n: 1 })).toBe(0);
  });
});

describe('getRandomColour', () => {
  it('picks every one of the nine colours, and nothing else', () => {
    const random = jest.spyOn(Math, 'random');
    const picked = profileColours.map((_, i) => {
      // The half aims at the middle of each colour's share, away from rounding at its edges: for i
      // = 0, 0.5 / 9 times 9 is 0.5, which floors to 0.
      random.mockReturnValueOnce((i + 0.5) / profileColours.length);
      return getRandomColour();
    });
    // Just below 1, the product is 8.999991 and floors to 8, the last index, so the pick stays
    // inside the list.
    random.mockReturnValueOnce(0.999999);
    picked.push(getRandomColour());
    random.mockRestore();
    expect(picked).toEqual([...profileColours, '#053241']);
  });
});

describe('safeJSONStringify', () => {
  const selfReferring: Record<string, unknown> = { name: 'loop' };
  // The loop can only be closed once the record exists; JSON.stringify throws on it, as it does on
  // a bigint, and both end as "No data".
  selfReferring.self = selfReferring;

  it.each([
    ['a text, with no quotes added', 'plain', 'plain'],
    ['a number, still a number', 42, 42],
    ['a boolean', false, false],
    ['null', null, 'null'],
    ['a record, leaving out absent properties', { a: 1, b: undefined }, '{"a":1}'],
    ['a list', [1, 'x'], '[1,"x"]'],
    ['a record that refers to itself', selfReferring, 'No data'],
    ['a record holding a bigint', { n: BigInt(1) }, 'No data'],
    ['nothing', undefined, undefined],
    ['a function', () => 1, undefined],
  ])('%s', (_, value, expected) => {
    expect(safeJSONStringify(value)).toBe(expected);
  });
});
