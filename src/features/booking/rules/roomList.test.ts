/*
 * Checks how Graph's suggestions become the groups of free rooms on the screen, and how the chosen
 * time is worded around them. Suggestions pass through `timeFrames`, which matches locations to
 * the room list, shifts UTC slots to a fixed +02:00 clock and merges groups that would look the
 * same. Most cases compare a compact form of the result built by `drawn`; the merging test keeps
 * the full frames because it needs the slot each room would book. The last tests read a booking
 * state back as a sentence and as a summary.
 */
import dayjs from 'dayjs';
import utc from 'dayjs/plugin/utc';

import { initialBookingState } from '../bookingState';
import { boardroomCopy, bookingSentence } from './copy';
import { confirmBookingText, timeFrames, type Suggestion, type Venue } from './roomList';
import { fixedOffsetZone } from './time';

// `dayjs.utc` and setting an offset with `utcOffset(120)` both come from this plugin; without it
// `utcOffset` would return a number instead of a date.
dayjs.extend(utc);

const sast = (text: string) => dayjs(`${text}+02:00`).utcOffset(120);
const zone = fixedOffsetZone(120);

const venues: Venue[] = [
  { displayName: 'Room 1', emailAddress: 'room.1@zolt.example' },
  { displayName: 'Room 2', emailAddress: 'room.2@zolt.example' },
];
/**
 * The times are strings without an offset, as the suggestions carry them, and are read as UTC:
 * 11:00 here is drawn as 13:00.
 */
const slot = (start: string, end: string) => ({ start: { dateTime: start }, end: { dateTime: end } });
const at11 = slot('2026-03-06T11:00:00.0000000', '2026-03-06T11:30:00.0000000');
const at12 = slot('2026-03-06T12:00:00.0000000', '2026-03-06T12:30:00.0000000');
const room2 = { displayName: 'room.2', locationEmailAddress: 'ROOM.2@zolt.example' };

/** The frames as their titles with the titles and second lines of their rooms. */
const drawn = (suggestions: Suggestion[] | undefined, list = venues, project = false) =>
  timeFrames(suggestions, list, zone, project)?.map((frame) => [
    frame.index,
    frame.title,
    frame.rooms.map((room) => `${room.name} (${room.address}) ${room.subTitle}`),
  ]);

describe('the rooms of a search response', () => {
  // A lone suggestion without rooms counts as nothing to offer. The rule looks at a single
  // suggestion only: among several, one without rooms still gets a frame, as the grouping test
  // shows.
  it.each([
    ['no response', undefined],
    ['no suggestion', []],
    ['one suggestion without rooms', [{ meetingTimeSlot: at11, locations: [] }]],
    ['one suggestion without a locations property', [{ meetingTimeSlot: at11 }]],
  ])('%s shows the "Sorry" line', (_name, suggestions) => {
    expect(drawn(suggestions as Suggestion[] | undefined)).toBeUndefined();
  });

  it('an empty room list shows the "Sorry" line even when suggestions arrived', () => {
    // The location has an address and could be booked by it, yet the empty list is checked first
    // and ends the search for rooms.
    expect(drawn([{ meetingTimeSlot: at11, locations: [room2] }], [])).toBeUndefined();
  });

  it('groups the rooms by slot on the local clock, named as the room list names them', () => {
    // The list does not have this address, so the room is kept under its own name: the address is
    // enough to book it.
    const unknown = { displayName: 'Pop-up Room', locationEmailAddress: 'popup@zolt.example' };
    expect(drawn([{ meetingTimeSlot: at11, locations: [room2, unknown] }, { meetingTimeSlot: at12 }])).toEqual([
      [
        0,
        '13:00 - 13:30',
        ['Room 2 (room.2@zolt.example) 13:00 - 13:30', 'Pop-up Room (popup@zolt.example) 13:00 - 13:30'],
      ],
      [1, '14:00 - 14:30', []],
    ]);
  });

  it('leaves out a suggestion whose slot cannot be read, and numbers the frames as they are drawn', () => {
    // The index is given after unreadable slots are dropped, so the second suggestion becomes
    // frame 0. Positions in the response and positions on the screen can therefore differ.
    const broken = [
      { meetingTimeSlot: { start: { dateTime: 'soon' } }, locations: [room2] },
      { meetingTimeSlot: at12, locations: [room2] },
    ];
    expect(drawn(broken as Suggestion[])).toEqual([
      [0, '14:00 - 14:30', ['Room 2 (room.2@zolt.example) 14:00 - 14:30']],
    ]);
  });

  // Graph's published responses name a suggested room by its display name alone.
  it.each([
    ['a room named by display name alone', [{ displayName: 'Room 1' }], ['Room 1 (room.1@zolt.example)']],
    ['a name in another case, with blanks', [{ displayName: ' room 1 ' }], ['Room 1 (room.1@zolt.example)']],
    ['a room by address and again by name, once', [room2, { displayName: 'Room 2' }], ['Room 2 (room.2@zolt.example)']],
    ['a name the list does not know, without address', [{ displayName: 'Nowhere' }], []],
    ['no name and no address', [{}], []],
  ])('%s', (_case, locations, rooms) => {
    // When the only location matches nothing, the whole result is undefined rather than a frame
    // without rooms, hence the optional access and the fallback to an empty list below.
    const frames = drawn([{ meetingTimeSlot: at12, locations }]);
    const shown = frames?.[0][2] as string[] | undefined;
    expect(shown?.map((room) => room.replace(/ 14:00 - 14:30$/, '')) ?? []).toEqual(rooms);
  });

  it('leaves out a name that two rooms of the list share: it cannot tell which to book', () => {
    // With no address to go by, the name finds two rooms and the location is dropped. The second
    // location is matched by its address, so the shared name does not affect it.
    const twins = [...venues, { displayName: 'Room 1', emailAddress: 'annex.room.1@zolt.example' }];
    expect(drawn([{ meetingTimeSlot: at12, locations: [{ displayName: 'Room 1' }, room2] }], twins)).toEqual([
      [0, '14:00 - 14:30', ['Room 2 (room.2@zolt.example) 14:00 - 14:30']],
    ]);
  });

  it('shows project slots by day', () => {
    // 22:00 UTC is midnight at UTC+2, so 5 March 22:00 to 8 March 22:00 reads as 6 to 9 March.
    // Formatting the UTC dates would show each a day early.
    const days = slot('2026-03-05T22:00:00.0000000', '2026-03-08T22:00:00.0000000');
    expect(drawn([{ meetingTimeSlot: days, locations: [room2] }], venues, true)).toEqual([
      [0, '06 Mar - 09 Mar', ['Room 2 (room.2@zolt.example) Available from 06 March 2026']],
    ]);
  });

  it('makes one frame of suggestions that read the same, booking the earliest of their slots', () => {
    // A day-long search suggests a slot every half hour: all read "03 Jan - 04 Jan".
    const halfHours = Array.from({ length: 20 }, (_, i) => {
      // Starts run from 00:30 to 10:00 local time on 3 January, and each slot ends a day later, so
      // all twenty give the same title.
      const start = dayjs.utc('2027-01-02T22:00:00Z').add(30 * (i + 1), 'minute');
      return slot(
        start.format('YYYY-MM-DDTHH:mm:ss.0000000'),
        start.add(1, 'day').format('YYYY-MM-DDTHH:mm:ss.0000000'),
      );
    });
    const room1 = { displayName: 'Room 1', locationEmailAddress: 'room.1@zolt.example' };
    // Graph's order, with the earliest slot second; one slot has a room fewer, one names its rooms by name.
    const suggestions = halfHours.map((meetingTimeSlot, i) => ({
      meetingTimeSlot,
      locations: i === 5 ? [room2] : i === 7 ? [{ displayName: 'Room 2' }, { displayName: 'Room 1' }] : [room2, room1],
    }));
    // After the swap the first suggestion starts at 01:00 local time and the second, given a new
    // slot below, at 00:00. The group is thus opened by a later slot and must take over the
    // earlier one.
    [suggestions[0], suggestions[1]] = [suggestions[1], suggestions[0]];
    suggestions[1].meetingTimeSlot = slot('2027-01-02T22:00:00.0000000', '2027-01-03T22:00:00.0000000');
    const frames = timeFrames(suggestions, venues, zone, true)!;
    // Nineteen suggestions fall into the first frame, including the one that names its rooms
    // without addresses, since the key uses the matched list addresses. The one lacking Room 1 has
    // the same title but another set of rooms, so it stays separate.
    expect(frames.map((frame) => [frame.index, frame.title, frame.rooms.map((room) => room.name)])).toEqual([
      [0, '03 Jan - 04 Jan', ['Room 2', 'Room 1']],
      [1, '03 Jan - 04 Jan', ['Room 2']],
    ]);
    // Both rooms must carry the earliest slot, midnight to midnight, so the same start and end
    // appear twice.
    const booked = frames[0].rooms.map((room) => [room.meetingTimeSlot.start, room.meetingTimeSlot.end]);
    expect(booked.flat().map((time) => time.format('YYYY-MM-DD HH:mm'))).toEqual([
      '2027-01-03 00:00',
      '2027-01-04 00:00',
      '2027-01-03 00:00',
      '2027-01-04 00:00',
    ]);
  });

  it('asks to confirm a timed booking by its times and a project booking by its first day', () => {
    // A timed confirmation needs both ends of the slot; the project text reads only the start.
    const meetingTimeSlot = { start: sast('2026-03-06T13:00:00'), end: sast('2026-03-06T13:30:00') };
    const room = { name: 'Room 4', address: 'room.4@zolt.example', meetingTimeSlot };
    expect(confirmBookingText(room, false)).toBe('Confirm booking at Room 4 for 13:00 - 13:30');
    expect(confirmBookingText(room, true)).toBe('Confirm project room booking at Room 4 from 06 March 2026');
  });
});

describe('the chosen time read back', () => {
  // Opened at 10:10, the initial state offers 10:30 to 11:00. Its duration is a bare count whose
  // unit depends on the flow: the same value reads as 30 minutes here and as 1 day once the
  // project flag is set.
  const timed = initialBookingState(sast('2026-03-05T10:10:00'));
  const project = { ...timed, selectedProjectRoomType: true };

  it('as the sentence above "Find Room"', () => {
    expect(bookingSentence(timed)).toBe(
      'I would like to book a room on the 05 March 2026 between 10:30 and 11:00 for 30 minutes.',
    );
    expect(bookingSentence(project)).toBe(
      'I would like to kick off a meeting from the 05 March 2026 till the 06 March 2026 for 1 day.',
    );
    expect(bookingSentence({ ...project, duration: 0 })).toContain('for No days.');
  });

  it('as the summary over the rooms, also after a booking cleared the end time', () => {
    // With no stored end time, the end follows from the start and the duration: two half hours
    // after 10:30 is 11:30.
    expect(boardroomCopy({ ...timed, endTime: undefined, duration: 2 })).toEqual([
      { label: 'Date:', values: ['05 March 2026'] },
      { label: 'Time:', values: ['10:30 - 11:30'] },
      { label: 'Duration:', values: ['1 hour'] },
    ]);
    // The duration text comes from the count alone, not from the dates: 7 reads as a week although
    // the dates shown are one day apart.
    expect(boardroomCopy({ ...project, duration: 7 })).toEqual([
      { label: 'Date:', values: ['05 March 2026', '06 March 2026'] },
      { label: 'Duration:', values: ['1 week'] },
    ]);
  });
});
