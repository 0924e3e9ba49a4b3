/*
 * Checks the two steps around the request for the day's word: the dates it is asked for, and what
 * is made of the items that come back.
 */
import { DEFAULT_HINT, challengeOf, wordWindow } from './wordOfTheDay';

describe('wordWindow', () => {
  // The device's calendar counts, whatever its zone: the moments are given on its wall clock.
  it.each([
    ['the 17th', new Date(2026, 11, 17, 10), '2026-12-18', '2026-12-19'],
    ['the last second of a month', new Date(2026, 10, 30, 23, 59, 59), '2026-12-01', '2026-12-02'],
    ['the end of a year', new Date(2026, 11, 30, 0, 0), '2026-12-31', '2027-01-01'],
    ['a leap year', new Date(2028, 1, 28, 12), '2028-02-29', '2028-03-01'],
  ])('opened on %s', (_case, now, after, upTo) => {
    // Months count from 0 in `Date`, so 11 is December. Opened on 17 December, tomorrow is the
    // 18th (`after`) and the day following is the 19th (`upTo`); the other rows carry this over
    // the end of a month, a year and a leap February.
    expect(wordWindow(now)).toEqual({ after, upTo });
  });
});

describe('challengeOf', () => {
  const item = (fields: Record<string, unknown>) => ({ id: '1', fields });

  it.each([
    ['a word with its hint', [item({ Title: 'GRAPE', Description: 'Grows in bunches' })], 'GRAPE', 'Grows in bunches'],
    ['a lower-case word', [item({ Title: 'grape', Description: 'Fruit' })], 'grape', 'Fruit'],
    [
      'the last of several items',
      [item({ Title: 'MAPLE' }), item({ Title: 'OCEAN', Description: 'Wet' })],
      'OCEAN',
      'Wet',
    ],
    ['a word whose hint SharePoint left out', [item({ Title: 'GRAPE' })], 'GRAPE', DEFAULT_HINT],
    ['a word with an empty hint', [item({ Title: 'GRAPE', Description: ' ' })], 'GRAPE', DEFAULT_HINT],
    ['a hint that is no text', [item({ Title: 'GRAPE', Description: { a: 1 } })], 'GRAPE', DEFAULT_HINT],
    ['four letters', [item({ Title: 'PEAR', Description: 'Fruit' })], null, DEFAULT_HINT],
    ['six letters', [item({ Title: 'GRAPES', Description: 'Fruit' })], null, DEFAULT_HINT],
    ['an accent', [item({ Title: 'CAFÉS', Description: 'Coffee' })], null, DEFAULT_HINT],
    ['a hyphen', [item({ Title: 'AB-CD' })], null, DEFAULT_HINT],
    ['blanks around the word', [item({ Title: ' GRAPE ' })], null, DEFAULT_HINT],
    ['no title', [item({ Description: 'Fruit' })], null, DEFAULT_HINT],
    ['a title that is no text', [item({ Title: 12345 })], null, DEFAULT_HINT],
    ['an item without fields', [{ id: '1' }], null, DEFAULT_HINT],
  ])('%s', (_case, items, wordOfTheDay, hint) => {
    // An unplayable title loses its hint too: PEAR with "Fruit" gives null and the default text,
    // so no hint is shown for a word that is not in play.
    expect(challengeOf(items)).toEqual({ wordOfTheDay, hint });
  });

  it('changes nothing when no word falls in the window', () => {
    // Undefined differs from a null word: the caller keeps the challenge it has.
    expect(challengeOf([])).toBeUndefined();
  });
});
