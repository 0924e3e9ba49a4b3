/*
 * Checks how suggested meeting times become frames of rooms, and how the chosen time is worded in
 * the confirmation, the sentence and the summary. Suggestions go in as plain texts, pass through
 * timeFrames on a fixed clock two hours ahead of UTC, and are flattened by drawn so that index,
 * title and room lines compare in one step. The second group derives its states from
 * initialBookingState at a pinned instant, so no expectation depends on the zone or the time of
 * the run.
 */
import dayjs from 'dayjs';

import { initialBookingState } from '../bookingState';
import { boardroomCopy, bookingSentence } from './copy';
import { confirmBookingText, timeFrames, type Suggestion, type Venue } from './roomList';
import { fixedOffsetZone } from './time';

/**
 * The "+02:00" fixes the instant, and utcOffset(120) fixes the clock it is formatted on; without
 * the latter, the texts would follow the machine's zone. utcOffset with an argument needs dayjs's
 * utc plugin, which loading ./time installs.
 */
const sast = (text: string) => dayjs(`${text}+02:00`).utcOffset(120);
const zone = fixedOffsetZone(120);

const venues: Venue[] = [
  { displayName: 'Room 1', emailAddress: 'room.1@zolt.example' },
  { displayName: 'Room 2', emailAddress: 'room.2@zolt.example' },
];
/**
 * The texts carry no zone designator, so readSlotTime takes them as UTC: 11:00 here is 13:00 on
 * the test's clock.
 */
const slot = (start: string, end: string) => ({ start: { dateTime: start }, end: { dateTime: end } });
const at11 = slot('2026-03-06T11:00:00.0000000', '2026-03-06T11:30:00.0000000');
const at12 = slot('2026-03-06T12:00:00.0000000', '2026-03-06T12:30:00.0000000');
/**
 * Name and case both differ from the room list. timeFrames lower-cases both addresses for the
 * lookup, so the name becomes "Room 2", while the address keeps the capitals it arrived with.
 */
const room2 = { displayName: 'room.2', locationEmailAddress: 'ROOM.2@zolt.example' };

/** The frames as their titles with the titles and second lines of their rooms. */
const drawn = (suggestions: Suggestion[] | undefined, list = venues, project = false) =>
  timeFrames(suggestions, list, zone, project)?.map((frame) => [
    frame.index,
    frame.title,
    frame.rooms.map((room) => `${room.name} (${room.address}) ${room.subTitle}`),
  ]);

describe('the rooms of a search answer', () => {
  // The first two cases end at the check for an empty answer, the last two at the check for a lone
  // suggestion without rooms; a missing locations member counts as an empty list.
  it.each([
    ['no answer', undefined],
    ['no suggestion', []],
    ['one suggestion without rooms', [{ meetingTimeSlot: at11, locations: [] }]],
    ['one suggestion without a locations member', [{ meetingTimeSlot: at11 }]],
  ])('%s shows the "Sorry" line', (_name, suggestions) => {
    expect(drawn(suggestions as Suggestion[] | undefined)).toBeUndefined();
  });

  it('an empty room list shows the "Sorry" line even when suggestions arrived', () => {
    expect(drawn([{ meetingTimeSlot: at11, locations: [room2] }], [])).toBeUndefined();
  });

  it('groups the rooms by slot on the local clock, named as the room list names them', () => {
    const unknown = { displayName: 'Pop-up Room', locationEmailAddress: 'popup@zolt.example' };
    // The pop-up room is not in the room list, so it keeps its own name. The second suggestion has
    // no rooms but still gets a frame, because it did not arrive alone.
    expect(drawn([{ meetingTimeSlot: at11, locations: [room2, unknown] }, { meetingTimeSlot: at12 }])).toEqual([
      [
        0,
        '13:00 - 13:30',
        ['Room 2 (ROOM.2@zolt.example) 13:00 - 13:30', 'Pop-up Room (popup@zolt.example) 13:00 - 13:30'],
      ],
      [1, '14:00 - 14:30', []],
    ]);
  });

  it('leaves out a suggestion whose slot cannot be read and a location without an address', () => {
    const broken = [
      { meetingTimeSlot: { start: { dateTime: 'soon' } }, locations: [room2] },
      { meetingTimeSlot: at12, locations: [{ displayName: 'Nowhere' }, room2] },
    ];
    // The remaining frame has index 1, not 0: the index is the position in the answer, and
    // dropping a suggestion does not renumber the others.
    expect(drawn(broken as Suggestion[])).toEqual([
      [1, '14:00 - 14:30', ['Room 2 (ROOM.2@zolt.example) 14:00 - 14:30']],
    ]);
  });

  it('shows project slots by day', () => {
    // 22:00 UTC on 5 March is midnight on 6 March two hours ahead, so the frame starts on the 6th;
    // the end moves to the 9th in the same way.
    const days = slot('2026-03-05T22:00:00.0000000', '2026-03-08T22:00:00.0000000');
    expect(drawn([{ meetingTimeSlot: days, locations: [room2] }], venues, true)).toEqual([
      [0, '06 Mar - 09 Mar', ['Room 2 (ROOM.2@zolt.example) Available from 06 March 2026']],
    ]);
  });

  it('asks to confirm a timed booking by its times and a project booking by its first day', () => {
    const meetingTimeSlot = { start: sast('2026-03-06T13:00:00'), end: sast('2026-03-06T13:30:00') };
    const room = { name: 'Room 4', address: 'room.4@zolt.example', meetingTimeSlot };
    expect(confirmBookingText(room, false)).toBe('Confirm booking at Room 4 for 13:00 - 13:30');
    expect(confirmBookingText(room, true)).toBe('Confirm project room booking at Room 4 from 06 March 2026');
  });
});

describe('the chosen time read back', () => {
  // The sentences below expect 10:10 to have become a start at 10:30, with an end half an hour
  // later.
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
    // With no end time, the end follows from start and duration: 10:30 plus 2 half hours is 11:30.
    expect(boardroomCopy({ ...timed, endTime: undefined, duration: 2 })).toEqual([
      { label: 'Date:', values: ['05 March 2026'] },
      { label: 'Time:', values: ['10:30 - 11:30'] },
      { label: 'Duration:', values: ['1 hour'] },
    ]);
    // For a project the duration counts days, so 7 reads "1 week"; the words come from that
    // number, not from the two dates.
    expect(boardroomCopy({ ...project, duration: 7 })).toEqual([
      { label: 'Date:', values: ['05 March 2026', '06 March 2026'] },
      { label: 'Duration:', values: ['1 week'] },
    ]);
  });
});
