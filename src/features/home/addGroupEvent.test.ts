/*
 * Checks adding a group event to the user's own calendar, from the posted body to the alert the
 * user reads. The function runs against a recording server that accepts, refuses or drops the
 * request, and `add` collects what it reports back through its two callbacks. In each outcome the
 * spinner must go on and then off, while `onAdded` is called only after a success.
 */
import { Alert } from 'react-native';

import { recordingCloudPerFile } from '@/cloud/testing/recordingCloud';
import { untilQuiet } from '@/cloud/testing/untilQuiet';
import { addGroupEventToCalendar } from './addGroupEvent';
import type { CalendarEventRecord } from './rules/events';

const cloud = recordingCloudPerFile();
let alert: jest.SpyInstance;

beforeEach(() => {
  // Stubbed so that no native dialog is needed and each text can be checked.
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(async () => {
  // Requests finish before the alert stub is removed, so a late answer cannot reach the real one.
  await untilQuiet(cloud.server);
  jest.restoreAllMocks();
});

/**
 * Ends at 23:59 with a space between date and time, and its subject has a trailing space; the
 * tests depend on all three.
 */
const allDay: CalendarEventRecord = {
  subject: 'Year-end party ',
  body: { contentType: 'HTML', content: 'Taken from the Zolt Group calendar.' },
  start: { dateTime: '2026-12-17 00:00:00', timeZone: 'Africa/Johannesburg' },
  end: { dateTime: '2026-12-17 23:59:00', timeZone: 'Africa/Johannesburg' },
  location: { displayName: '' },
  isAllDay: true,
};

/**
 * Records each spinner change in order, so `[true, false]` proves it was shown once and then
 * hidden.
 */
async function add(record: CalendarEventRecord) {
  const spinner: boolean[] = [];
  const onAdded = jest.fn();
  await addGroupEventToCalendar(record, { setSpinner: (shown: boolean) => spinner.push(shown), onAdded });
  return { spinner, onAdded };
}

describe('addGroupEventToCalendar', () => {
  it('posts the all-day record midnight to midnight and confirms with the untrimmed subject', async () => {
    cloud.server.on('POST', '/v1.0/me/events', { status: 201, body: { id: 'AAMk1' } });
    const { spinner, onAdded } = await add(allDay);

    const [posted] = cloud.server.requestsTo('POST', '/v1.0/me/events');
    expect(posted.headers['content-type']).toBe('application/json');
    // Graph wants all-day events to run from midnight to midnight with the end exclusive, so 23:59
    // on the 17th is sent as 00:00 on the 18th.
    expect(posted.body).toEqual({
      ...allDay,
      start: { dateTime: '2026-12-17T00:00:00.000', timeZone: 'Africa/Johannesburg' },
      end: { dateTime: '2026-12-18T00:00:00.000', timeZone: 'Africa/Johannesburg' },
      transactionId: expect.stringMatching(/^[0-9a-f-]{36}$/),
    });
    // The caller's record must stay as it was; the new times belong to the posted copy.
    expect(allDay.end.dateTime).toBe('2026-12-17 23:59:00');
    expect(spinner).toEqual([true, false]);
    // The trailing space in the subject gives the double space. The two undefined values are the
    // alert's buttons and options.
    expect(alert).toHaveBeenCalledWith('Year-end party  has been added to your calendar.', undefined, undefined);
    expect(onAdded).toHaveBeenCalledTimes(1);
  });

  it.each([
    [
      "Graph's own message",
      { status: 400, body: { error: { code: 'ErrorInvalidRequest', message: 'Your request is invalid.' } } },
      'Your request is invalid.',
    ],
    [
      'a plain text for a refusal without one',
      { status: 502, body: '<html>Bad gateway</html>' },
      'The event could not be added to your calendar. Please try again later.',
    ],
  ])('shows %s for an error response and does not count it as added', async (_, response, text) => {
    cloud.server.on('POST', '/v1.0/me/events', response);
    const { spinner, onAdded } = await add(allDay);
    expect(alert).toHaveBeenCalledWith(text, undefined, undefined);
    expect(spinner).toEqual([true, false]);
    expect(onAdded).not.toHaveBeenCalled();
  });

  it('sends an add whose response was lost once more under the same transactionId, and says so when that is lost too', async () => {
    cloud.server.on('POST', '/v1.0/me/events', { drop: true });
    const { spinner, onAdded } = await add(allDay);
    const sent = cloud.server.requestsTo('POST', '/v1.0/me/events');
    // Exactly two: the first try and a single repeat.
    expect(sent).toHaveLength(2);
    const ids = sent.map((request) => (request.body as { transactionId: string }).transactionId);
    expect(ids[1]).toBe(ids[0]);
    expect(alert).toHaveBeenCalledWith(
      'No answer came, so we cannot tell whether Year-end party  was added to your calendar. Please check your calendar before you add it again.',
      undefined,
      undefined,
    );
    expect(spinner).toEqual([true, false]);
    expect(onAdded).not.toHaveBeenCalled();

    // Pressed again, the same add goes under the same id: Graph makes one event of them all.
    cloud.server.on('POST', '/v1.0/me/events', { status: 201, body: { id: 'AAMk1' } });
    await add(allDay);
    // Skips the two lost requests, leaving what the second press sent: one request, with the id
    // kept from the earlier call.
    const again = cloud.server.requestsTo('POST', '/v1.0/me/events').slice(2);
    expect(again.map((request) => (request.body as { transactionId: string }).transactionId)).toEqual([ids[0]]);
    expect(alert).toHaveBeenLastCalledWith('Year-end party  has been added to your calendar.', undefined, undefined);
  });
});
