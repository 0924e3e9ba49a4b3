/*
 * Runs tables of input and expected output against the people feature's name, birthday,
 * comma-list, quality and chat-link functions, and against Outlook's compose link. Each row of an
 * `it.each` becomes a test of its own, titled by its first values, so a failing row can be read
 * off the report. Where a function depends on the current time or day, the test passes in a fixed
 * one.
 */
import { birthdayShown, birthdayValue, isBirthdayToday, pickerDay, readDayText } from './birthday';
import { joinCommaList, splitCommaList } from './commaList';
import { toggleQuality } from './kudos';
import { outlookLinks } from '@/config/outsideApps';
import { settings } from '@/config/settings';
import { teamsChat } from './outsideApps';
import { bracketedPart, directoryName, personName, profileSubtitle, profileTitle } from './names';

// The people below differ in two ways that pick the branch taken: whether there is a given name,
// and whether the brackets hold blanks.
describe('names', () => {
  const kim = { givenName: 'Kim', surname: 'Park', displayName: 'Kim Park [ Contractor ]' };
  // No blanks inside the brackets: `bracketedPart` finds nothing, while `profileSubtitle` cuts at
  // the brackets themselves and still gives "Intern".
  const lwazi = { givenName: 'Lwazi', surname: 'Zulu', displayName: 'Lwazi Zulu [Intern]' };
  // A null given name sends the directory, card and title functions to the display name. Only the
  // card keeps the bracket, as `personName` returns the display name untouched.
  const facilities = { givenName: null, surname: null, displayName: 'Facilities Helpdesk [ Shared Mailbox ]' };
  const reception = { givenName: null, surname: null, displayName: 'Reception [Front Desk]' };
  const ann = { givenName: 'Ann', surname: 'Lee', displayName: 'Ann Lee' };

  // The columns are handed to the callback by position, so a new column needs a parameter in the
  // same place.
  it.each([
    // person, directory name line(s), bracket line, card name, profile title, profile subtitle
    [ann, { givenName: 'Ann', surname: 'Lee' }, undefined, 'Ann Lee', 'Ann Lee', 'Ann Lee'],
    [kim, { givenName: 'Kim', surname: 'Park' }, 'Contractor', 'Kim Park', 'Kim Park', 'Contractor'],
    [lwazi, { givenName: 'Lwazi', surname: 'Zulu' }, undefined, 'Lwazi Zulu', 'Lwazi Zulu', 'Intern'],
    [
      facilities,
      { displayName: 'Facilities Helpdesk' },
      'Shared Mailbox',
      'Facilities Helpdesk [ Shared Mailbox ]',
      'Facilities Helpdesk',
      'Shared Mailbox',
    ],
    [reception, { displayName: 'Reception' }, undefined, 'Reception [Front Desk]', 'Reception', 'Front Desk'],
    [
      { givenName: 'Cher', surname: null, displayName: 'Cher' },
      { givenName: 'Cher', surname: '' },
      undefined,
      'Cher',
      'Cher',
      'Cher',
    ],
    [{ displayName: null }, { displayName: '' }, undefined, '', '', ''],
  ])('%j', (person, line, bracket, card, title, subtitle) => {
    // `directoryName` builds a new object on each call, so it is compared by content; `toBe` would
    // fail even on equal fields.
    expect(directoryName(person)).toEqual(line);
    expect(bracketedPart(person.displayName)).toBe(bracket);
    expect(personName(person)).toBe(card);
    expect(profileTitle(person)).toBe(title);
    expect(profileSubtitle(person.displayName)).toBe(subtitle);
  });

  // The pattern needs a blank after "[" and another before "]". With three blanks alone, the outer
  // two meet that need and the middle one is captured; trimming leaves '', which `bracketedPart`
  // turns into undefined. "[Plain]" fails at its first letter, so the search moves on to the next
  // bracket.
  it.each([
    ['Two blanks [  Wide  ]', 'Wide'],
    ['Blank on one side [ Left]', undefined],
    ['Only blanks [   ]', undefined],
    ['First of two [Plain] then [ Spaced ]', 'Spaced'],
  ])('the bracket line of %j is %j', (displayName, expected) => {
    expect(bracketedPart(displayName)).toBe(expected);
  });
});

// A stored year of 0001 stands for no birthday, yet it is treated differently by function: shown
// as "01/01", never today, and opened in the picker as 1 January 2000.
describe('birthday', () => {
  it.each([
    ['1988-03-09T00:00:00Z', '09/03'],
    ['0001-01-01T00:00:00Z', '01/01'],
    // An instant late on the 9th at +02:00 is the 9th in UTC only until 22:00 local.
    ['1990-07-09T23:30:00+02:00', '09/07'],
    ['', ''],
    [null, ''],
    ['someday', ''],
  ])('%j shows as %j', (birthday, shown) => {
    expect(birthdayShown(birthday)).toBe(shown);
  });

  // Ten in the morning is 14 hours before the midnight that starts the 18th, so that birthday
  // already counts; the 19th is 38 hours off and does not. The limit is strict: exactly 24 hours
  // before gives false. The rows also cover the turn of the year, and 29 February, which must not
  // slide to 1 March in a shorter year.
  const now = new Date('2026-12-17T10:00:00Z');
  it.each([
    ['today', '1990-12-17T00:00:00Z', now, true],
    ['tomorrow, less than a day before its midnight', '1990-12-18T00:00:00Z', now, true],
    ['late on the day', '1990-12-17T00:00:00Z', new Date('2026-12-17T23:59:00Z'), true],
    ['the day after tomorrow', '1990-12-19T00:00:00Z', now, false],
    ['two days ago', '1990-12-15T00:00:00Z', now, false],
    ['exactly a day before its midnight', '1990-12-18T00:00:00Z', new Date('2026-12-17T00:00:00Z'), false],
    ['not set', '0001-01-01T00:00:00Z', new Date('2026-01-01T05:00:00Z'), false],
    ['the empty slice', '', now, false],
    ['1 January seen on the evening of 31 December', '1990-01-01T00:00:00Z', new Date('2026-12-31T20:00:00Z'), true],
    ['29 February in a year without it', '2000-02-29T00:00:00Z', new Date('2027-03-01T00:30:00Z'), false],
    ['29 February in a leap year', '2000-02-29T00:00:00Z', new Date('2028-02-29T12:00:00Z'), true],
  ])('%s: %s', (_case, birthday, at, expected) => {
    expect(isBirthdayToday(birthday, at)).toBe(expected);
  });

  // Differs from 1 January 2000, so the rows tell the two fallbacks apart: no birthday set, and
  // nothing readable. Months count from 1 here, unlike those of a JavaScript `Date`.
  const today = { year: 2026, month: 12, day: 17 };
  it.each([
    ['a stored birthday', '1988-03-09T00:00:00Z', { year: 1988, month: 3, day: 9 }],
    ['none set', '0001-01-01T00:00:00Z', { year: 2000, month: 1, day: 1 }],
    ['the empty slice', '', today],
    ['an unreadable value', 'x', today],
  ])('the picker opens on %s', (_case, birthday, day) => {
    expect(pickerDay(birthday, today)).toEqual(day);
  });

  // "2001-02-29" has the right form but is no real day, and "2000-3-9" lacks its leading zeros;
  // both are refused.
  it.each([
    ['2000-03-09', '2000-03-09T00:00:00Z'],
    ['1988-12-31', '1988-12-31T00:00:00Z'],
    ['2001-02-29', undefined],
    ['2000-3-9', undefined],
    ['', undefined],
  ])('the date field %j sends %j', (text, sent) => {
    const day = readDayText(text);
    // For a refused text `&&` passes the result of `readDayText` on, so it must be undefined
    // itself: null or '' would fail `toBe`.
    expect(day && birthdayValue(day)).toBe(sent);
  });
});

// A comma takes at most one blank or tab after it along: "a,  b" keeps the second blank. Empty
// items and a leading blank are kept as typed.
describe('comma lists', () => {
  it.each([
    ['Excel, SQL, Design', ['Excel', 'SQL', 'Design']],
    ['Excel,SQL', ['Excel', 'SQL']],
    ['a,  b', ['a', ' b']],
    ['a,,b', ['a', '', 'b']],
    ['a,\tb', ['a', 'b']],
    [' lead blank', [' lead blank']],
    ['trailing,', ['trailing', '']],
  ])('%j is sent as %j', (text, list) => {
    expect(splitCommaList(text)).toEqual(list);
  });

  it.each([
    [['Hiking', 'Jazz'], 'Hiking,Jazz'],
    [[], ''],
    [undefined, ''],
    [null, ''],
  ])('%j is edited as %j', (list, text) => {
    expect(joinCommaList(list)).toBe(text);
  });
});

// Order counts in these comparisons. Taking "A" from A, B, C gives C, B: the last quality moves
// into the freed place instead of the rest closing up.
describe('toggleQuality', () => {
  it.each([
    [[], 'A', ['A']],
    [['A', 'B'], 'C', ['A', 'B', 'C']],
    [['A', 'B', 'C'], 'A', ['C', 'B']],
    [['A', 'B', 'C'], 'B', ['A', 'C']],
    [['A', 'B', 'C'], 'C', ['A', 'B']],
    [['A'], 'A', []],
  ])('%j with %j gives %j', (chosen, quality, expected) => {
    expect(toggleQuality(chosen, quality)).toEqual(expected);
  });
});

describe('outside apps', () => {
  it.each([
    ['ann.lee@zolt.example', 'ann.lee%40zolt.example'],
    ['a+b&c=d@zolt.example', 'a%2Bb%26c%3Dd%40zolt.example'],
  ])('the address %j goes into the links as %j', (mail, encoded) => {
    // `toMatchObject` checks just the two addresses and lets the link carry further fields.
    expect(outlookLinks.compose(mail)).toMatchObject({
      url: `ms-outlook://emails/new?to=${encoded}`,
      webUrl: `${settings.outlookWebUrl}mail/deeplink/compose?to=${encoded}`,
    });
    // The root ends in a slash because `teamsChat` appends "l/chat" directly.
    expect(teamsChat(mail, 'https://teams.example/').url).toBe(`https://teams.example/l/chat/0/0?users=${encoded}`);
  });
});
