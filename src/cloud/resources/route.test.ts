/*
 * Holds the declared routes against what the resource modules really send to a local recording
 * server. A table with one call per route drives the first half: each call's request must match
 * its own route and no other. The second half scripts responses for the unread mail route and
 * checks what the caller gets, and which diagnostic records reach the log endpoint. The server is
 * shared by all tests, so each waits for it to go quiet before the next begins.
 */
import { readdirSync, readFileSync } from 'fs';
import { join } from 'path';

import { recordingCloudPerFile } from '../testing/recordingCloud';
import { until } from '../testing/cloudUnderTest';
import { untilQuiet } from '../testing/untilQuiet';
import * as route from './route';
import * as routePath from './routePath';
import { resourceModules } from './index';

/** The routes of the resource modules, and what their request functions send, against a real local server. */

const cloud = recordingCloudPerFile();
/**
 * The milliseconds are there on purpose of neither bound being a round second; both event routes
 * are called with this same window.
 */
const window = { start: '2026-12-17T00:00:00.345Z', end: '2026-12-17T23:59:59.345Z' };

/** Every resource module, and the route declarations themselves. */
const resources = { ...resourceModules, route, routePath };
/**
 * Derived from the object, so a call in the table below that names a missing module or function
 * fails to compile.
 */
type Resources = typeof resources;

/** One call of each route's request function; a route declared without a row here fails the first test. */
const calls: Record<string, (r: Resources) => Promise<unknown>> = {
  'user details': (r) => r.me.getUserDetails(),
  'unread mail': (r) => r.mail.getUnreadMail(),
  'own events': (r) => r.calendar.getOwnEvents(window),
  'create event': (r) => r.calendar.createEvent({ subject: 'Town hall' }),
  'group events': (r) => r.groupEvents.getGroupEvents(window),
  'news pages': (r) => r.news.getNewsPages(),
  'latest news': (r) => r.news.getLatestNewsPages("Trade Pulse's", '2026-12-03'),
  'push extension': (r) => r.extensions.getPushExtension(),
  'create push extension': (r) => r.extensions.createPushExtension({ pushToken: 'a', nativeToken: 'b' }),
  'update push extension': (r) => r.extensions.updatePushExtension({ pushToken: 'a', nativeToken: 'b' }),
  'create kudos': (r) => r.kudos.createKudos({ Title: 'Thanks', level: 'Gold', qualities: ['Kind'], recipient: 'x' }),
  'recent kudos': (r) =>
    r.kudos.findKudos({ Title: 'Thanks', level: 'Gold', qualities: ['Kind'], recipient: 'x' }, 'a@x', new Date()),
  'completed surveys': (r) => r.surveys.getCompletedSurveys(),
  surveys: (r) => r.surveys.getSurveys(),
  'survey questions': (r) => r.surveys.getSurveyQuestions('12'),
  'create survey response': (r) => r.surveys.createSurveyResponse({ Title: 'ann.lee@zolt.example' }),
  'recent survey responses': (r) => r.surveys.findSurveyResponse({ Title: 'ann.lee@zolt.example' }, 'a@x', new Date()),
  'create survey completion': (r) => r.surveys.createSurveyCompletion({ Title: 'S12' }),
  'create game win': (r) => r.wordGame.createGameWin({ Title: 'CRANE', Timeforcompletion: '40', Points: '5' }),
  'recent game wins': (r) =>
    r.wordGame.findGameWin({ Title: 'CRANE', Timeforcompletion: '40', Points: '5' }, 'a@x', new Date()),
  'words of the day': (r) => r.wordGame.getWordsOfTheDay('2026-12-10', '2026-12-17'),
  'create app feedback': (r) => r.appFeedback.createAppFeedback('Works well'),
  'recent app feedback': (r) => r.appFeedback.findAppFeedback('Works well', 'a@x', new Date()),
  'room list rooms': (r) => r.places.getRoomListRooms('guestrooms@zolt.example'),
  'meeting times': (r) =>
    r.calendar.findMeetingTimes({
      isOrganizerOptional: true,
      rooms: [{ displayName: 'Acacia', emailAddress: 'acacia@zolt.example' }],
      start: '2026-12-17T08:00:00Z',
      end: '2026-12-17T10:00:00Z',
      meetingDuration: 'PT1H',
      activityDomain: 'work',
    }),
  'relevant people': (r) => r.people.getRelevantPeople(),
  'directory search': (r) => r.users.searchUsers("O'Brien & co", 10),
  'user profile': (r) => r.users.getUserProfile('ann.lee@zolt.example'),
  // The slash in the id is deliberate: left unencoded it would add a path segment, and the request
  // would no longer have the shape of a single user's manager.
  manager: (r) => r.users.getManager('u/1'),
  'direct reports': (r) => r.users.getDirectReports('u1'),
  'my profile': (r) => r.me.getMyProfile(),
  'my manager': (r) => r.me.getMyManager(),
  'my direct reports': (r) => r.me.getMyDirectReports(),
  'update profile': (r) => r.me.updateMe({ mobilePhone: '+27 82 555 0100' }),
  'canteen menu': (r) => r.canteenMenu.getCanteenMenu('2026-12-14', '2026-12-18 23:59:59'),
  vacancies: (r) => r.vacancies.getVacancies(),
  'upload photo': (r) => r.me.uploadMyPhoto(new Uint8Array([0xff, 0xd8, 0xff]).buffer),
};

afterEach(async () => {
  // Log records can follow a response, so the server is left to settle first; otherwise they would
  // be counted in the next test.
  await untilQuiet(cloud.server);
  jest.restoreAllMocks();
});

/**
 * Keeps the requests under a Graph version and leaves out the rest, such as the posts to
 * /api/logs, so that counts and matches concern Graph alone.
 */
const graphRequests = () => cloud.server.requests.filter((request) => /^\/(v1\.0|beta)\//.test(request.path));

describe('the declared routes', () => {
  it('are all in the list of resource modules that the browser tests read', () => {
    // Finds the declaring modules by their source text. `\w+\.ts` admits no second dot, which
    // keeps out test files such as this one, and the pattern accepts graphRoute with or without
    // type arguments.
    const declaring = readdirSync(__dirname).filter(
      (file) => /^\w+\.ts$/.test(file) && /= graphRoute[<(]/.test(readFileSync(join(__dirname, file), 'utf8')),
    );
    const listed = Object.keys(resourceModules).map((name) => `${name}.ts`);
    // Both sides are sorted because directory order and the order of the object's keys need not
    // agree. A module missing from the list and a listed module that declares no route both fail.
    expect(listed.sort()).toEqual(declaring.sort());
  });

  it('each have a request function, every request of which falls in its own route and in no other', async () => {
    const routes = resources.route.declaredRoutes();
    // Works in both directions: a new route without a call in the table fails, and so does a call
    // whose route was renamed or removed.
    expect(routes.map((route) => route.name).sort()).toEqual(Object.keys(calls).sort());
    for (const route of routes) {
      // Emptied in place, since the server goes on recording into this same array. The first Graph
      // request found afterwards then belongs to the route under test.
      cloud.server.requests.length = 0;
      // No response is scripted for these calls, so a request function may reject on what it gets
      // back. The request has been recorded by then, and it is all this test needs.
      await calls[route.name](resources).catch(() => undefined);
      const [request] = graphRequests();
      // The version is cut off because isRequestOf is given the path relative to it:
      // "/v1.0/me/events" becomes "me/events".
      const path = request.path.replace(/^\/(v1\.0|beta)\//, '');
      const matching = routes.filter((other) => resources.routePath.isRequestOf(other, request.method, path));
      // The route's own name is put on both sides so that a failure says which route it concerns.
      // Two routes that claim the same request show up as two names in the list, and a route that
      // misses its own request as an empty one.
      expect([route.name, matching.map((other) => other.name)]).toEqual([route.name, [route.name]]);
    }
  });
});

describe('a response checked at its route', () => {
  const diagnosticRecords = () =>
    cloud.server.requestsTo('POST', '/api/logs').map((request) => request.body as Record<string, unknown>);

  it('loses only the properties of the wrong kind, and one record names the route and the properties', async () => {
    cloud.server.on('GET', '/v1.0/me/mailFolders/Inbox/messages', {
      body: {
        value: [
          { id: 'm1', subject: { text: 'Secret plans' }, bodyPreview: 'Fine', from: { emailAddress: { name: 7 } } },
          { id: 'm2', subject: 'Lunch', bodyPreview: 12 },
        ],
        '@odata.count': 2,
      },
    });
    const response = await resources.mail.getUnreadMail();
    // Only the misfitting leaf goes: `from.emailAddress.name` was a number, so `from: {
    // emailAddress: {} }` remains, and the second message loses its preview but keeps its subject.
    // STATUS_CODE and OK are added beside the body's own properties.
    expect(response).toEqual({
      value: [
        { id: 'm1', bodyPreview: 'Fine', from: { emailAddress: {} } },
        { id: 'm2', subject: 'Lunch' },
      ],
      '@odata.count': 2,
      STATUS_CODE: 200,
      OK: true,
    });
    // The record is posted separately from the response and may arrive after the caller has its
    // result, so the test polls for it.
    await until(() => diagnosticRecords().length === 1);
    expect(diagnosticRecords()[0]).toMatchObject({
      answerError: {
        route: 'unread mail',
        url: resources.mail.UNREAD_MAIL_PATH,
        method: 'GET',
        wrongMembers: {
          'value.0.subject': 'record',
          'value.0.from.emailAddress.name': 'number',
          'value.1.bodyPreview': 'number',
        },
      },
    });
    // Names and kinds only: no value of the response leaves the device or reaches the console.
    const said = JSON.stringify([diagnosticRecords(), (console.log as jest.Mock).mock.calls]);
    expect(said).not.toContain('Secret plans');
    // Makes the check above meaningful: it shows that a record was captured, so the absent subject
    // text is not due to there being nothing to search.
    expect(said).toContain('unread mail');
  });

  it('leaves one record for a response that two callers of the same GET share, and fits it for each', async () => {
    // The delay holds the first GET open while the second caller asks, which is what lets the two
    // share one request.
    cloud.server.on('GET', '/v1.0/me/mailFolders/Inbox/messages', {
      delayMs: 50,
      body: { value: [{ id: 'm1', subject: 7 }] },
    });
    const responses = await Promise.all([resources.mail.getUnreadMail(), resources.mail.getUnreadMail()]);
    // Both callers must get the fitted body, not one the fitted and one the raw.
    expect(responses.map((response) => response.value)).toEqual([[{ id: 'm1' }], [{ id: 'm1' }]]);
    // A second request or a second record could still be on its way, so both counts are taken
    // after the server has gone quiet.
    await untilQuiet(cloud.server);
    expect(graphRequests()).toHaveLength(1);
    expect(diagnosticRecords()).toEqual([expect.objectContaining({ answerError: expect.anything() })]);
  });

  it.each([
    ['a response that fits', 200, { value: [{ subject: 'Lunch', from: null }] }, 0],
    [
      'an error response, which carries no record of the route',
      404,
      { error: { code: 'itemNotFound', message: 'No' } },
      1,
    ],
  ])('is handed on as it came: %s', async (_, status, body, records) => {
    cloud.server.on('GET', '/v1.0/me/mailFolders/Inbox/messages', { status, body });
    // toEqual covers the whole result, so the null `from` has to survive as null and the error
    // object has to stay intact, with nothing added but the two status properties.
    await expect(resources.mail.getUnreadMail()).resolves.toEqual({ ...body, STATUS_CODE: status, OK: status === 200 });
    await untilQuiet(cloud.server);
    expect(diagnosticRecords()).toHaveLength(records);
    // The 404 does leave one record, counted above, but it reports the failed request; a misfit
    // record in its place would have `answerError` and fail here.
    expect(diagnosticRecords().filter((record) => 'answerError' in record)).toEqual([]);
  });
});
