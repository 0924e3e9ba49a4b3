/*
 * Drives the room booking screen through a real browser against a test tenant, and checks both
 * what the user reads and what reaches Graph. A test pins the clock first, arranges busy rooms or
 * faults in the tenant, signs in, and then walks the screen's steps: room type, time, rooms,
 * confirmation. The helpers for these steps wait for the next step to show, so they must be called
 * in the screen's order. Expected values are worked out from the pinned day and the tenant's own
 * room lists and schedules, and the requests the tenant recorded are compared with them
 * afterwards.
 */
import { isDeepStrictEqual } from 'node:util';

import type { Page } from '@playwright/test';

import { defaultSettings as settings } from '@/config/settings';
import { expect, test, type GraphRequestRecord, type TenantHandle } from './fixtures';
import { watchDialogs } from './support/dialogs';
import { openFromMenu } from './support/menu';
import { graphAs } from './support/graphAs';

// The browser keeps Johannesburg's clock (UTC+2 all year). Each test pins the browser's clock and
// the tenant's to a time of one working day, so the tenant's working hours hold whatever the
// calendar says; tokens outlive the pinned times.
test.use({ timezoneId: 'Africa/Johannesburg', tenantOptions: { tokenTtlSeconds: 7 * 86_400 } });

/**
 * One hour in milliseconds. Half of it is the step between possible start times, and twice it is
 * Johannesburg's lead over UTC.
 */
const hour = 3_600_000;
/**
 * A second user, whose Graph client reads the room lists and occupies rooms, so that arrangements
 * come from a calendar other than Ann's.
 */
const samNaidoo = 'sam.naidoo@zolt.example';
const annLee = 'ann.lee@zolt.example';
/** Said when a booking's response was lost. */
const bookingUnknownText =
  'No answer came from the calendar, so we cannot tell whether the room was booked. Please check your calendar before you book again.';

/** The day every test runs on ("YYYY-MM-DD" on Johannesburg's calendar): a Tuesday. */
const workday = '2027-03-02';
/**
 * Parses and prints in UTC, so neither the runner's time zone nor a clock change can shift the
 * day: addDays('2027-03-02', 5) gives '2027-03-07'.
 */
const addDays = (day: string, days: number) =>
  new Date(Date.parse(`${day}T00:00:00Z`) + days * 24 * hour).toISOString().slice(0, 10);
/** The first working day (Monday to Friday) after `day`: the tenant's working hours hold then. */
const workingDayAfter = (day: string) => {
  // Steps on at least one day, then past Saturday (6) and Sunday (0). From Tuesday 2 March 2027 it
  // gives the 3rd at once; from Friday the 5th it would pass the 6th and 7th and give Monday the
  // 8th.
  let next = addDays(day, 1);
  while ([0, 6].includes(new Date(`${next}T00:00:00Z`).getUTCDay())) next = addDays(next, 1);
  return next;
};
/** The instant of a Johannesburg wall-clock time. */
const sast = (day: string, clock: string) => new Date(`${day}T${clock}:00+02:00`);
/** A Johannesburg wall-clock time as a booking sends it: without designator, under "Africa/Johannesburg". */
const onJohannesburgClock = (day: string, clock: string) => ({
  dateTime: `${day}T${clock}:00.000`,
  timeZone: 'Africa/Johannesburg',
});
/** "05 March 2026", as the screen writes a day. */
const longDay = (day: string) =>
  new Date(`${day}T12:00:00Z`).toLocaleDateString('en-GB', {
    day: '2-digit',
    month: 'long',
    year: 'numeric',
    timeZone: 'UTC',
  });

/**
 * Waits for the first step, because the room type buttons exist only there. It also serves a
 * second visit within one test, when the user is already signed in.
 */
async function openBooking(page: Page) {
  await openFromMenu(page, 'BookARoom');
  await expect(page.getByTestId('booking-step-room-type')).toBeVisible();
}

/** The app signed in as Ann, on the booking screen. */
async function openSignedInToBooking(page: Page, openSignedIn: (page: Page) => Promise<void>) {
  // The clock must be pinned before this runs, since the start the screen offers follows from the
  // time it reads. The tests here call pinClock first.
  await openSignedIn(page);
  await openBooking(page);
}

/**
 * Works only from the first step. The three types share one time step, but 'project' shows neither
 * a start time nor a duration slider there.
 */
async function chooseRoomType(page: Page, type: 'guest' | 'internal' | 'project') {
  await page.getByTestId(`room-type-${type}`).click();
  await expect(page.getByTestId('booking-step-time')).toBeVisible();
}

/**
 * Sets one value through the picker. The value is "YYYY-MM-DD" for a date and "HH:MM" for the
 * start time.
 */
async function pick(page: Page, key: 'startDate' | 'endDate' | 'startTime', value: string) {
  await page.getByTestId(`pick-${key}`).click();
  const input = page.getByTestId('datetime-input');
  // The start time is a list of options and the dates are a text-like input, so they need
  // different Playwright calls.
  if (key === 'startTime') await input.selectOption(value);
  else await input.fill(value);
  await page.getByTestId('datetime-confirm').click();
  // The picker must be gone before the next pick: the same test ids serve all three keys, and a
  // picker still closing could be taken for the new one.
  await expect(page.getByTestId('datetime-picker')).toHaveCount(0);
}

/** Graph requests to a path, oldest first. */
async function requestsTo(tenant: TenantHandle, method: string, path: string): Promise<GraphRequestRecord[]> {
  // The tenant lists its newest request first, hence the reversal; filter has already made a new
  // array, so reversing in place is harmless. The path is matched as a substring, so a short one
  // such as 'findMeetingTimes' is enough.
  return (await tenant.admin.requests()).filter((r) => r.method === method && r.url.includes(path)).reverse();
}

/** The bookings the app sent (the test's own arrangements are other events). */
async function bookingsSent(tenant: TenantHandle): Promise<GraphRequestRecord[]> {
  const posted = await requestsTo(tenant, 'POST', '/v1.0/me/events');
  // Told apart by subject: takeRoom posts to the same path under 'Taken', and counting those would
  // spoil the checks on how many bookings were made.
  return posted.filter((r) => (r.body as { subject?: string }).subject === 'Boardroom Booking');
}

/**
 * The parts of a free-time search that the tests read, not the whole request.
 */
type SearchBody = {
  attendees: unknown[];
  meetingDuration: string;
  isOrganizerOptional: boolean;
  timeConstraint: { activityDomain: string; timeslots: { start: { dateTime: string }; end: { dateTime: string } }[] };
  locationConstraint: { locations: { name: string; locationEmailAddress: string }[] };
};
/**
 * Call it after findRooms, when the search has been answered. If none was sent, the read fails on
 * undefined. A search that finds nothing can be followed by a second one for the rest of the day,
 * and then this returns the second.
 */
async function lastSearch(tenant: TenantHandle): Promise<SearchBody> {
  const searches = await requestsTo(tenant, 'POST', '/beta/me/findMeetingTimes');
  return searches.at(-1)!.body as SearchBody;
}

/**
 * Waits for the rooms step, which is shown even when no room was found. A time range the screen
 * refuses never gets there, so a test of a refusal has to click the button itself.
 */
async function findRooms(page: Page) {
  await page.getByTestId('find-room').click();
  await expect(page.getByTestId('booking-step-rooms')).toBeVisible();
}

/**
 * What the tests read of a mailbox's events. Start and end are compared as UTC, through
 * utcInstant.
 */
type Schedule = { start: { dateTime: string }; end: { dateTime: string }; subject: string }[];
/**
 * Keeps the first 23 characters, down to the milliseconds, and marks them as UTC:
 * '2027-03-03T11:00:00.0000000' becomes '2027-03-03T11:00:00.000Z'. Without the Z, Date.parse
 * would read the text in the runner's own time zone.
 */
const utcInstant = (text: string) => Date.parse(`${text.slice(0, 23)}Z`);

/** Whether a mailbox's schedule in the tenant has anything in [start, end). */
async function busy(tenant: TenantHandle, mailbox: string, start: Date, end: Date): Promise<boolean> {
  const schedule = (await tenant.admin.events(mailbox)) as unknown as Schedule;
  // Two half-open ranges overlap when each starts before the other ends. An event from 10:00 to
  // 11:00 blocks 10:30 to 11:00 but not 11:00 to 11:30, as its end is not later than 11:00. An
  // empty schedule is never busy.
  return schedule.some(
    (e) => utcInstant(e.start.dateTime) < end.getTime() && utcInstant(e.end.dateTime) > start.getTime(),
  );
}

/**
 * Keeps the order in which the tenant lists the rooms. Tests rely on it when they compare the
 * searched locations and the rooms shown, position by position.
 */
async function roomsOf(tenant: TenantHandle, list: string) {
  const graph = await graphAs(tenant, samNaidoo);
  const response = await graph<{ value: { displayName: string; emailAddress: string }[] }>(
    `../beta/places/${list}/microsoft.graph.roomlist/rooms`,
  );
  return response.value;
}

/** Books a room from another user's calendar, so that it is known busy then. */
async function takeRoom(
  tenant: TenantHandle,
  room: { displayName: string; emailAddress: string },
  start: Date,
  end: Date,
) {
  const graph = await graphAs(tenant, samNaidoo);
  // The room is invited as a required attendee, which is what puts the event in its schedule.
  // toISOString writes UTC, so the time zone sent with it must be 'UTC' as well.
  await graph('me/events', {
    method: 'POST',
    body: {
      subject: 'Taken',
      start: { dateTime: start.toISOString(), timeZone: 'UTC' },
      end: { dateTime: end.toISOString(), timeZone: 'UTC' },
      attendees: [{ type: 'required', emailAddress: { address: room.emailAddress, name: room.displayName } }],
    },
  });
}

// At 10:10 the next half hour is 10:30, and each expected end is counted from there. The test goes
// back and forth between the time and rooms steps once per duration, checking the sentence first
// and then the search it led to.
test('the offered start, the sentence, the six durations and the organiser switch', async ({
  page,
  tenant,
  openSignedIn,
  pinClock,
}) => {
  await pinClock(page, sast(workday, '10:10'));
  const day = workday;
  await openSignedInToBooking(page, openSignedIn);
  await chooseRoomType(page, 'internal');
  await expect(page.getByTestId('pick-startDate')).toContainText(longDay(day));
  await expect(page.getByTestId('pick-startTime')).toContainText('10:30');
  await expect(page.getByTestId('booking-sentence')).toHaveText(
    `I would like to book a room on the ${longDay(day)} between 10:30 and 11:00 for 30 minutes.`,
  );

  // Each row holds the label, the end for a start at 10:30, and the duration as the search sends
  // it. Position n of the slider stands for n half hours: the third is 90 minutes, so 12:00 and
  // 'PT1H30M'.
  const durations = [
    ['30 minutes', '11:00', 'PT0H30M'],
    ['1 hour', '11:30', 'PT1H0M'],
    ['1 hour and 30 minutes', '12:00', 'PT1H30M'],
    ['2 hours', '12:30', 'PT2H0M'],
    ['2 hours and 30 minutes', '13:00', 'PT2H30M'],
    ['3 hours', '13:30', 'PT3H0M'],
  ];
  for (const [position, [text, end, sent]] of durations.entries()) {
    // The slider counts from 1 while entries() counts from 0.
    await page.getByTestId('slider').fill(String(position + 1));
    await expect(page.getByTestId('booking-step-time').getByText(text, { exact: true })).toBeVisible();
    await expect(page.getByTestId('booking-sentence')).toHaveText(
      `I would like to book a room on the ${longDay(day)} between 10:30 and ${end} for ${text}.`,
    );
    await findRooms(page);
    const body = await lastSearch(tenant);
    expect([body.meetingDuration, body.timeConstraint.activityDomain]).toEqual([sent, 'work']);
    // The slot is exactly as long as the meeting, so only the chosen start can be suggested. 10:30
    // in Johannesburg is sent as 08:30 UTC.
    expect(body.timeConstraint.timeslots).toEqual([
      {
        start: { dateTime: sast(day, '10:30').toISOString(), timeZone: 'UTC' },
        end: { dateTime: sast(day, end).toISOString(), timeZone: 'UTC' },
      },
    ]);
    // The slider is on the time step, so the next round has to start from there. After the last
    // round this also leaves the page where the organiser switch is.
    await page.getByTestId('booking-back').click();
    await expect(page.getByTestId('booking-step-time')).toBeVisible();
  }

  // Optional by default: the app's mailbox is the one attendee; switched off, nobody is.
  expect((await lastSearch(tenant)).attendees).toEqual([
    { type: 'required', emailAddress: { address: settings.appMailboxAddress } },
  ]);
  expect((await lastSearch(tenant)).isOrganizerOptional).toBe(true);
  // The switch alone changes nothing in the tenant; a new search must be sent before its effect on
  // the request can be read.
  await page.getByTestId('organizer-optional').click();
  await expect(page.getByTestId('organizer-optional-label')).toHaveText('Not optional');
  await findRooms(page);
  const body = await lastSearch(tenant);
  expect([body.attendees, body.isOrganizerOptional]).toEqual([[], false]);
  const rooms = await roomsOf(tenant, settings.internalRoomListAddress);
  // The search names every room of the internal list, in the list's order, not just those known to
  // be free.
  expect(body.locationConstraint.locations).toEqual(
    rooms.map((r) => ({ name: r.displayName, locationEmailAddress: r.emailAddress })),
  );
});

// Rounding up crosses midnight here, so the date has to move along with the time: 23:45 on 2 March
// offers 00:00 on 3 March, and the end follows at 00:30.
test('at 23:45 the next half hour is midnight of the next day', async ({ page, openSignedIn, pinClock }) => {
  await pinClock(page, sast(workday, '23:45'));
  const day = workday;
  await openSignedInToBooking(page, openSignedIn);
  await chooseRoomType(page, 'guest');
  await expect(page.getByTestId('pick-startDate')).toContainText(longDay(addDays(day, 1)));
  await expect(page.getByTestId('pick-startTime')).toContainText('00:00');
  await expect(page.getByTestId('booking-sentence')).toHaveText(
    `I would like to book a room on the ${longDay(addDays(day, 1))} between 00:00 and 00:30 for 30 minutes.`,
  );
});

test('an internal room booked for 13:00 on the next working day, as the schedules say', async ({
  page,
  tenant,
  openSignedIn,
  pinClock,
}) => {
  await pinClock(page, sast(workday, '10:10'));
  const day = workingDayAfter(workday);
  const [start, end] = [sast(day, '13:00'), sast(day, '13:30')];
  const rooms = await roomsOf(tenant, settings.internalRoomListAddress);
  // One room is made busy for exactly the slot to be searched, so the list shown must differ from
  // the full room list.
  await takeRoom(tenant, rooms[2], start, end);
  const free: string[] = [];
  // Read from the tenant's schedules instead of being written out, so other events the tenant may
  // hold are allowed for. It has to run before the app books, as that booking makes one more room
  // busy.
  for (const room of rooms) if (!(await busy(tenant, room.emailAddress, start, end))) free.push(room.displayName);
  expect(free).not.toContain(rooms[2].displayName);

  await openSignedInToBooking(page, openSignedIn);
  await chooseRoomType(page, 'internal');
  await pick(page, 'startDate', day);
  await pick(page, 'startTime', '13:00');
  await findRooms(page);
  await expect(page.getByTestId('booking-summary')).toContainText(`Date:${longDay(day)}`);
  await expect(page.getByTestId('booking-summary')).toContainText('Time:13:00 - 13:30');

  await expect(page.getByTestId('frame-0')).toContainText('13:00 - 13:30');
  // A time frame starts closed, and its rooms are in the page only after it is clicked.
  await expect(page.getByTestId('frame-0-room-0')).toHaveCount(0);
  await page.getByTestId('frame-0').click();
  const listed = page.getByTestId(/^frame-0-room-\d+$/);
  await expect(listed).toHaveCount(free.length);
  for (const [i, name] of free.entries()) {
    await expect(listed.nth(i)).toContainText(name);
    await expect(listed.nth(i)).toContainText('13:00 - 13:30');
  }
  const chosen = rooms.find((r) => r.displayName === free[0])!;

  // The watcher must be in place before the click that raises a dialog. dismissNext applies to one
  // dialog only; later ones are accepted, which is why the second click on the same room books it.
  const dialogs = watchDialogs(page);
  dialogs.dismissNext();
  await listed.first().click();
  await expect
    .poll(() => dialogs.seen)
    .toEqual([`Book room?\n\nConfirm booking at ${chosen.displayName} for 13:00 - 13:30`]);
  // A cancelled question leaves the user on the rooms step with nothing sent, so the same room can
  // be clicked again.
  await expect(page.getByTestId('booking-step-rooms')).toBeVisible();
  expect(await bookingsSent(tenant)).toHaveLength(0);

  await listed.first().click();
  // The first entry is the question dismissed above. The two left are the same question, now
  // accepted, and the confirmation.
  await expect
    .poll(() => dialogs.seen.slice(1))
    .toEqual([
      `Book room?\n\nConfirm booking at ${chosen.displayName} for 13:00 - 13:30`,
      'Great!\n\nYour booking has been sent for confirmation. You will receive email communication shortly.',
    ]);
  await expect(page.getByTestId('booking-step-room-type')).toBeVisible();
  // The booking cleared the end time: it follows from the next half hour and the duration, not from the clock.
  await chooseRoomType(page, 'internal');
  await expect(page.getByTestId('booking-sentence')).toHaveText(
    `I would like to book a room on the ${longDay(workday)} between 10:30 and 11:00 for 30 minutes.`,
  );

  const posted = await bookingsSent(tenant);
  expect(posted).toHaveLength(1);
  expect(posted[0].headers.prefer).toBe('outlook.timezone="Africa/Johannesburg"');
  // The whole body is compared, so an extra or missing field fails too. Only the transactionId
  // differs from run to run, so just its form is checked.
  expect(posted[0].body).toEqual({
    subject: 'Boardroom Booking',
    body: { contentType: 'HTML', content: 'Boardroom booking for: Ann Lee' },
    start: onJohannesburgClock(day, '13:00'),
    end: onJohannesburgClock(day, '13:30'),
    location: { displayName: chosen.displayName },
    attendees: [{ emailAddress: { address: chosen.emailAddress, name: chosen.displayName }, type: 'required' }],
    transactionId: expect.stringMatching(/^[0-9a-f-]{36}$/),
  });
  const schedule = (await tenant.admin.events(chosen.emailAddress)) as unknown as Schedule;
  expect(schedule[0]).toMatchObject({ subject: 'Boardroom Booking' });
  // Compared as instants, because the app sent a Johannesburg clock time and the schedule is read
  // as UTC: 13:00 there is 11:00 UTC.
  expect(utcInstant(schedule[0].start.dateTime)).toBe(start.getTime());
  // The unread mail is asked for again once the booking's response came.
  await expect
    .poll(async () => {
      // Puts the requests in the order they were sent and looks only behind the booking, so a mail
      // request made at sign-in does not count. The booking is certain to be found, as one was
      // counted above; otherwise findIndex would give -1 and the slice would take in every
      // request.
      const all = (await tenant.admin.requests()).reverse();
      const booked = all.findIndex(
        (r) => (r.body as { subject?: string } | undefined)?.subject === 'Boardroom Booking',
      );
      return all.slice(booked + 1).some((r) => r.url.includes('/me/mailFolders/Inbox/messages'));
    })
    .toBe(true);
});

// One screen state is carried through: first an end equal to the start, which is refused, then an
// end three days later, which is searched.
test('project rooms over three days are searched unrestricted; a same-day range is refused', async ({
  page,
  tenant,
  openSignedIn,
  pinClock,
}) => {
  await pinClock(page, sast(workday, '10:10'));
  const day = workday;
  await openSignedInToBooking(page, openSignedIn);
  await chooseRoomType(page, 'project');
  await expect(page.getByTestId('pick-startTime')).toHaveCount(0);
  await expect(page.getByTestId('slider')).toHaveCount(0);

  await pick(page, 'endDate', day);
  await expect(page.getByTestId('booking-sentence')).toHaveText(
    `I would like to kick off a meeting from the ${longDay(day)} till the ${longDay(day)} for No days.`,
  );
  const dialogs = watchDialogs(page);
  // Clicked directly, because findRooms would wait for a rooms step that a refused range never
  // opens.
  await page.getByTestId('find-room').click();
  await expect.poll(() => dialogs.seen).toEqual(['Please choose a valid time range that has not passed!']);
  await expect(page.getByTestId('booking-step-time')).toBeVisible();
  // The refusal comes from the app itself, before Graph is asked.
  expect(await requestsTo(tenant, 'POST', 'findMeetingTimes')).toHaveLength(0);

  await pick(page, 'endDate', addDays(day, 3));
  await expect(page.getByTestId('booking-sentence')).toHaveText(
    `I would like to kick off a meeting from the ${longDay(day)} till the ${longDay(addDays(day, 3))} for 3 days.`,
  );
  await findRooms(page);
  const body = await lastSearch(tenant);
  // Three days are sent as 72 hours. 'unrestricted' lets the search reach beyond working hours,
  // which a range of whole days must do.
  expect([body.meetingDuration, body.timeConstraint.activityDomain]).toEqual(['PT72H', 'unrestricted']);
  // A project range starts at Johannesburg's midnight, so 2 March is sent as
  // 2027-03-01T22:00:00.000Z, a day earlier on the UTC calendar.
  expect(body.timeConstraint.timeslots[0].start.dateTime).toBe(sast(day, '00:00').toISOString());
  await expect(page.getByTestId('booking-summary')).toContainText('Duration:3 days');

  await page.getByTestId('frame-0').click();
  const nyala = page.getByTestId(/^frame-0-room-\d+$/).filter({ hasText: 'Project Room Nyala' });
  await expect(nyala).toContainText(`Available from ${longDay(day)}`);
  // The test ends at the question, so it is dismissed and no booking is made.
  dialogs.dismissNext();
  await nyala.click();
  await expect
    .poll(() => dialogs.seen.at(-1))
    .toBe(`Book room?\n\nConfirm project room booking at Project Room Nyala from ${longDay(day)}`);
});

test('every guest room busy: the "Sorry" line says so and names the earliest free time later that day', async ({
  page,
  tenant,
  openSignedIn,
  pinClock,
}) => {
  await pinClock(page, sast(workday, '09:00'));
  const day = workingDayAfter(workday);
  const rooms = await roomsOf(tenant, settings.guestRoomListAddress);
  // Every guest room gets the same busy hour, so the search for 10:00 to 10:30 cannot find any.
  // Leaving one out would show rooms instead of the "Sorry" line.
  for (const room of rooms) await takeRoom(tenant, room, sast(day, '10:00'), sast(day, '11:00'));
  // The earliest half hour from 10:00 at which some guest room is free for 30 minutes, within working hours.
  let earliest: string | undefined;
  // Tries 10:00, 10:30, 11:00 and so on, as long as the half hour still ends by 17:00, and stops
  // at the first one some room has free. With all rooms taken until 11:00, that is the earliest
  // possible answer; other events in the schedules can push it later.
  for (let t = sast(day, '10:00').getTime(); !earliest && t + hour / 2 <= sast(day, '17:00').getTime(); t += hour / 2) {
    for (const room of rooms) {
      if (!(await busy(tenant, room.emailAddress, new Date(t), new Date(t + hour / 2)))) {
        // Moves the instant two hours on and then reads the UTC clock, which gives Johannesburg's
        // time: 11:00 there is 09:00 UTC, and 09:00 plus two hours prints as "11:00".
        earliest = new Date(t + 2 * hour).toISOString().slice(11, 16);
        break;
      }
    }
  }
  // Without a free half hour the expected sentence would contain "undefined", and the failure
  // would point at the screen and not at the arrangement.
  expect(earliest).toBeDefined();

  await openSignedInToBooking(page, openSignedIn);
  await chooseRoomType(page, 'guest');
  await pick(page, 'startDate', day);
  await pick(page, 'startTime', '10:00');
  await findRooms(page);
  await expect(page.getByTestId('no-room')).toHaveText("Sorry. We couldn't find any Boardroom for the given time.");
  await expect(page.getByTestId('no-room-reason')).toHaveText(
    `Every room of this type is booked then. The earliest free time later that day is ${earliest}.`,
  );
  const searches = await requestsTo(tenant, 'POST', 'findMeetingTimes');
  // Two searches are expected: the chosen half hour, then one reaching to the last millisecond of
  // that day. For 3 March this second end is 2027-03-03T21:59:59.999Z, one millisecond before
  // Johannesburg's midnight.
  expect(searches.map((s) => (s.body as SearchBody).timeConstraint.timeslots[0].end.dateTime)).toEqual([
    sast(day, '10:30').toISOString(),
    new Date(sast(addDays(day, 1), '00:00').getTime() - 1).toISOString(),
  ]);
});

test('on a Sunday a timed search says that it lies outside working hours, not that the rooms are booked', async ({
  page,
  tenant,
  openSignedIn,
  pinClock,
}) => {
  const sunday = addDays(workday, 5);
  // Five days after the Tuesday is 7 March. The check stops the test from passing on some other
  // weekday if workday is ever changed.
  expect(new Date(`${sunday}T12:00:00Z`).getUTCDay()).toBe(0);
  await pinClock(page, sast(sunday, '09:10'));
  await openSignedInToBooking(page, openSignedIn);
  await chooseRoomType(page, 'guest');
  await expect(page.getByTestId('pick-startTime')).toContainText('09:30');
  await findRooms(page);
  await expect(page.getByTestId('no-room')).toHaveText("Sorry. We couldn't find any Boardroom for the given time.");
  await expect(page.getByTestId('no-room-reason')).toHaveText(
    'That time is outside your working hours, or you are not available then. Please choose another time.',
  );
  // Every guest room was free then: the rooms were not the cause.
  for (const room of await roomsOf(tenant, settings.guestRoomListAddress)) {
    // 09:30 is the start offered at 09:10, and 10:00 its end after the default 30 minutes, so this
    // is the very slot that was searched.
    expect(await busy(tenant, room.emailAddress, sast(sunday, '09:30'), sast(sunday, '10:00'))).toBe(false);
  }
});

test('a project search for one day shows each free time once, and its booking lasts that day', async ({
  page,
  tenant,
  openSignedIn,
  pinClock,
}) => {
  await pinClock(page, sast(workday, '10:10'));
  const next = addDays(workday, 1);
  await openSignedInToBooking(page, openSignedIn);
  await chooseRoomType(page, 'project');
  // The range starts as today till tomorrow without any pick, which is the one day searched here.
  await expect(page.getByTestId('booking-sentence')).toHaveText(
    `I would like to kick off a meeting from the ${longDay(workday)} till the ${longDay(next)} for 1 day.`,
  );
  await findRooms(page);
  // Graph suggests a day-long slot every half hour: twenty that all read the same days.
  const search = (await requestsTo(tenant, 'POST', 'findMeetingTimes')).at(-1)!;
  expect(search.body).toMatchObject({ meetingDuration: 'PT24H' });

  const frames = page.getByTestId(/^frame-\d+$/);
  const shown: string[] = [];
  // Frames are opened one after another, since a frame's rooms can be read only once it is open.
  // Each entry joins the frame's text with its rooms, so two frames count as repeats only when
  // both are the same.
  for (let i = 0; i < (await frames.count()); i++) {
    await page.getByTestId(`frame-${i}`).click();
    // The number is built into the pattern, so only this frame's rooms match. The backslash is
    // doubled because the pattern is written in a string.
    const rooms = await page.getByTestId(new RegExp(`^frame-${i}-room-\\d+$`)).allTextContents();
    shown.push(`${await page.getByTestId(`frame-${i}`).textContent()}: ${rooms.join(', ')}`);
  }
  expect(shown.length).toBeLessThan(20);
  // A Set drops equal entries, so equal sizes mean that no frame was shown twice.
  expect(new Set(shown).size).toBe(shown.length);
  expect(shown[0]).toMatch(/^\d\d \w{3} - \d\d \w{3}.*Project Room Nyala/);

  const dialogs = watchDialogs(page);
  await page
    .getByTestId(/^frame-0-room-\d+$/)
    .filter({ hasText: 'Project Room Nyala' })
    .click();
  await expect
    .poll(() => dialogs.seen)
    .toEqual([
      `Book room?\n\nConfirm project room booking at Project Room Nyala from ${longDay(workday)}`,
      'Great!\n\nYour booking has been sent for confirmation. You will receive email communication shortly.',
    ]);
  const [booking] = await bookingsSent(tenant);
  const { start, end } = booking.body as { start: unknown; end: unknown };
  // One day runs from midnight to the next midnight, so the end carries the following date at
  // 00:00 and not 23:59 of the same day.
  expect([start, end]).toEqual([onJohannesburgClock(workday, '00:00'), onJohannesburgClock(next, '00:00')]);
  const nyala = (await roomsOf(tenant, settings.projectRoomListAddress)).find(
    (room) => room.displayName === 'Project Room Nyala',
  )!;
  const [held] = (await tenant.admin.events(nyala.emailAddress)) as unknown as Schedule;
  // Checks what the room's schedule holds, not just what was sent. Johannesburg has no clock
  // change, so a calendar day there is exactly 24 hours.
  expect(utcInstant(held.end.dateTime) - utcInstant(held.start.dateTime)).toBe(24 * hour);
});

test('a booking whose response is lost after it was made is settled under its transactionId, or said to be unknown; never made twice', async ({
  page,
  tenant,
  openSignedIn,
  pinClock,
}) => {
  await pinClock(page, sast(workday, '10:10'));
  const day = workingDayAfter(workday);
  await openSignedInToBooking(page, openSignedIn);
  const dialogs = watchDialogs(page);
  // One complete booking, from the first step back to the first step, so it can be called again
  // straight away. The screen returns there whether the booking was confirmed or its outcome is
  // unknown, so the caller has to check the dialog.
  const bookAt = async (clock: string) => {
    await chooseRoomType(page, 'internal');
    await pick(page, 'startDate', day);
    await pick(page, 'startTime', clock);
    await findRooms(page);
    await page.getByTestId('frame-0').click();
    // Read before the click, because the accepted question leaves the rooms step and the text goes
    // with it.
    const room = (await page.getByTestId('frame-0-room-0').textContent())!;
    await page.getByTestId('frame-0-room-0').click();
    await expect(page.getByTestId('booking-step-room-type')).toBeVisible();
    return room;
  };
  // Counts bookings by subject and start, so the 14:00 and 15:00 ones in the same calendar are not
  // mixed up. A second copy made by a resend would give 2.
  const heldBy = async (mailbox: string, clock: string) =>
    ((await tenant.admin.events(mailbox)) as unknown as Schedule).filter(
      (event) =>
        event.subject === 'Boardroom Booking' && utcInstant(event.start.dateTime) === sast(day, clock).getTime(),
    ).length;

  // Lost once: sent again under the same id, it returns the booking already made.
  await tenant.admin.faults([{ method: 'POST', path: '/v1.0/me/events', dropAfter: true, times: 1 }]);
  // The fault applies to one request: the tenant makes the booking, its answer is lost, and the
  // next attempt gets through.
  await bookAt('14:00');
  await expect
    .poll(() => dialogs.seen.at(-1))
    .toBe('Great!\n\nYour booking has been sent for confirmation. You will receive email communication shortly.');
  expect(await heldBy(annLee, '14:00')).toBe(1);

  // Lost every time: the user is told the outcome is unknown, and the calendar still holds one.
  await tenant.admin.faults([{ method: 'POST', path: '/v1.0/me/events', dropAfter: true }]);
  // This fault has no limit, so the resend loses its answer too and the app never learns the
  // outcome.
  await bookAt('15:00');
  await expect.poll(() => dialogs.seen.at(-1)).toBe(`Booking not confirmed\n\n${bookingUnknownText}`);
  expect(await heldBy(annLee, '15:00')).toBe(1);
  // The app sent each booking again once (the browser itself may resend a POST on a cut connection):
  // every request of one booking carries its one transactionId.
  const sent = (await bookingsSent(tenant)).map((r) => r.body as { transactionId: string; start: unknown });
  // Gathers the ids of all requests for one start time. A Set keeps equal ids once, so size 1
  // means that every resend reused the id. The start is an object, so it has to be compared by
  // content.
  const idsAt = (clock: string) =>
    new Set(
      sent.filter((body) => isDeepStrictEqual(body.start, onJohannesburgClock(day, clock))).map((b) => b.transactionId),
    );
  // Two bookings, each sent at least twice, make four requests or more. The exact number is left
  // open because the browser may add resends of its own.
  expect([idsAt('14:00').size, idsAt('15:00').size, sent.length >= 4]).toEqual([1, 1, true]);
  // The id must be new for each booking. If the 15:00 booking reused the first one's id, it could
  // be answered with the 14:00 booking and never be made.
  expect([...idsAt('14:00')]).not.toEqual([...idsAt('15:00')]);
});

test('a room list that cannot be read, and a booking that is refused, say why', async ({
  page,
  tenant,
  openSignedIn,
  pinClock,
}) => {
  await pinClock(page, sast(workday, '10:10'));
  // Fails a single read of the guest room list, so that the second pass through the steps below
  // can find rooms.
  await tenant.admin.faults([{ path: 'guestrooms@.*/rooms', status: 500, times: 1 }]);
  await openSignedInToBooking(page, openSignedIn);
  await chooseRoomType(page, 'guest');
  await pick(page, 'startDate', workingDayAfter(workday));
  await findRooms(page);
  await expect(page.getByTestId('no-room')).toHaveText("Sorry. We couldn't find any Boardroom for the given time.");
  await expect(page.getByTestId('no-room-reason')).toHaveText(
    'The rooms of this room type could not be read. Please try again later.',
  );

  // Two steps back, from the rooms to the time and from there to the room type, where choosing a
  // type starts the second pass.
  await page.getByTestId('booking-back').click();
  await page.getByTestId('booking-back').click();
  await chooseRoomType(page, 'guest');
  await pick(page, 'startDate', workingDayAfter(workday));
  await pick(page, 'startTime', '14:00');
  await findRooms(page);
  await tenant.admin.faults([
    { method: 'POST', path: '/v1.0/me/events', status: 403, code: 'ErrorAccessDenied', message: 'Access is denied.' },
  ]);
  await page.getByTestId('frame-0').click();
  const dialogs = watchDialogs(page);
  await page.getByTestId('frame-0-room-0').click();
  await expect
    .poll(() => dialogs.seen)
    .toEqual([expect.stringMatching(/^Book room\?/), 'Something went wrong\n\nAccess is denied.']);
  // A refused booking also ends on the first step, after the error's own message has been shown.
  await expect(page.getByTestId('booking-step-room-type')).toBeVisible();
});

test('"Back" keeps the chosen times through the steps and leaves to the menu from the first', async ({
  page,
  openSignedIn,
  pinClock,
}) => {
  await pinClock(page, sast(workday, '10:10'));
  const day = workingDayAfter(workday);
  await openSignedInToBooking(page, openSignedIn);
  await chooseRoomType(page, 'internal');
  await pick(page, 'startDate', day);
  await pick(page, 'startTime', '15:00');
  // The fourth position is two hours, so a start at 15:00 ends at 17:00 in the summary.
  await page.getByTestId('slider').fill('4');
  await findRooms(page);
  await expect(page.getByTestId('booking-summary')).toContainText('Time:15:00 - 17:00');

  await page.getByTestId('booking-back').click();
  await expect(page.getByTestId('pick-startDate')).toContainText(longDay(day));
  await expect(page.getByTestId('pick-startTime')).toContainText('15:00');
  await expect(page.getByTestId('booking-step-time').getByText('30 minutes', { exact: true })).toBeVisible();
  await expect(page.getByTestId('booking-sentence')).toHaveText(
    `I would like to book a room on the ${longDay(day)} between 15:00 and 17:00 for 30 minutes.`,
  );

  await page.getByTestId('booking-back').click();
  await expect(page.getByTestId('booking-step-room-type')).toBeVisible();
  await page.getByTestId('booking-back').click();
  await expect(page.getByTestId('screen-MegaMenu')).toBeVisible();
  // Leaving from the first step removes the booking screen from the page; it is not kept behind
  // the menu.
  await expect(page.getByTestId('screen-BookARoom')).toHaveCount(0);

  // A later visit starts afresh; the keyboard works the steps too (Escape steps back).
  await openBooking(page);
  // Focus is set by the test, but the choice itself is made with Enter alone.
  await page.getByTestId('room-type-internal').focus();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('pick-startTime')).toContainText('10:30');
  await page.getByTestId('slider').focus();
  // One arrow press moves the slider one position, from 30 minutes to 1 hour, so the end goes from
  // 11:00 to 11:30.
  await page.keyboard.press('ArrowRight');
  await expect(page.getByTestId('booking-sentence')).toHaveText(
    `I would like to book a room on the ${longDay(workday)} between 10:30 and 11:30 for 1 hour.`,
  );
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('booking-step-room-type')).toBeVisible();
});

// A request that gets no response at all (the connection dropped) is reported like an error response; a booking
// that got none may have been made, and says so.
const dropped = [
  {
    request: 'the room list',
    path: 'microsoft.graph.roomlist/rooms',
    expectation: { reason: 'The rooms of this room type could not be read. Please try again later.' },
  },
  {
    request: 'the free-time search',
    path: 'findMeetingTimes',
    expectation: { reason: 'The free times of the rooms could not be read. Please try again later.' },
  },
  {
    request: 'the booking',
    path: '/v1.0/me/events',
    expectation: { alert: `Booking not confirmed\n\n${bookingUnknownText}` },
  },
];
// One test per row. A row expects either a reason on the rooms step or an alert after a booking,
// and that decides how far its test goes.
for (const { request, path, expectation } of dropped) {
  test(`a dropped connection on ${request} is told, and the screen goes on`, async ({
    page,
    tenant,
    openSignedIn,
    pinClock,
  }) => {
    await pinClock(page, sast(workday, '10:10'));
    await openSignedInToBooking(page, openSignedIn);
    // Set before the room type is chosen, so that it covers requests made from then on. It has no
    // limit on its uses, so a retry is dropped as well.
    await tenant.admin.faults([{ path, drop: true }]);
    const dialogs = watchDialogs(page);
    await chooseRoomType(page, 'internal');
    await pick(page, 'startDate', workingDayAfter(workday));
    await pick(page, 'startTime', '14:00');
    await findRooms(page);
    // When the room list or the search fails, the rooms step still opens and gives the reason.
    // There is no room to click, so the test ends here.
    if (expectation.reason) {
      await expect(page.getByTestId('no-room-reason')).toHaveText(expectation.reason);
      return;
    }
    await page.getByTestId('frame-0').click();
    await page.getByTestId('frame-0-room-0').click();
    // The last dialog is the one that matters: the "Book room?" question comes first and is
    // accepted by the watcher.
    await expect.poll(() => dialogs.seen.at(-1)).toBe(expectation.alert);
    await expect(page.getByTestId('booking-step-room-type')).toBeVisible();
  });
}
