/**
 * Every read the app makes, as the app makes it: the resource functions and
 * their routes, with the arguments the features compute (the day window, the
 * news cut-off, the canteen's and the word game's days). A read that needs an
 * earlier answer (a featured survey's questions, a colleague's profile, the
 * next page of a search) takes it from what the earlier reads found.
 */
import { getMyDirectReports, getMyManager, getMyProfile, getUserDetails } from '@/cloud/resources/me';
import { findMeetingTimes, getOwnEvents } from '@/cloud/resources/calendar';
import { getCanteenMenu } from '@/cloud/resources/canteenMenu';
import { getPushExtension } from '@/cloud/resources/extensions';
import { getGroupEvents } from '@/cloud/resources/groupEvents';
import { getUnreadMail } from '@/cloud/resources/mail';
import { getLatestNewsPages, getNewsPages } from '@/cloud/resources/news';
import { getRelevantPeople } from '@/cloud/resources/people';
import { getRoomListRooms, type ListedRoom } from '@/cloud/resources/places';
import { getCompletedSurveys, getSurveyQuestions, getSurveys, type Survey } from '@/cloud/resources/surveys';
import {
  getDirectReports,
  getManager,
  getUserProfile,
  getUsersPage,
  nextPagePath,
  searchUsers,
} from '@/cloud/resources/users';
import { getVacancies } from '@/cloud/resources/vacancies';
import { getWordsOfTheDay } from '@/cloud/resources/wordGame';
import type { GraphResult } from '@/cloud/graph';
import { valueList } from '@/cloud/util';
import { settings } from '@/config/settings';
import { menuWindow } from '@/features/canteen/rules/menuWindow';
import { dayWindow } from '@/features/home/rules/dayWindow';
import { latestNewsCategories, newsCutoff } from '@/features/home/rules/latestNews';
import { wordWindow } from '@/features/wordGame/wordOfTheDay';
import { completedSurveyIds, pickFeaturedSurvey } from '@/state/workers/surveyWorker';

/** What the reads found that later reads need. */
export interface ReadContext {
  now: Date;
  myId?: string;
  mySurname?: string;
  surveys?: Survey[];
  completedIds?: string[];
  colleagueId?: string;
  nextPage?: string;
  guestRooms?: ListedRoom[];
}

export interface AppRead {
  /** The route's name (several reads of one route carry what tells them apart after a colon). */
  name: string;
  /** The route whose schema checks the answer (its `name`). */
  route: string;
  /** Statuses the app takes as they come (a 404 for "none"), besides 200 to 299. */
  alsoFine?: number[];
  /** The app works without it (a part of a screen, or a fallback). */
  optional?: boolean;
  /** Sends the read; undefined when there is nothing to ask (the reason given instead). */
  send(context: ReadContext): Promise<GraphResult<object>> | string;
  /** Takes from the answer what later reads need. */
  found?(answer: GraphResult<object>, context: ReadContext): void;
}

/** A read whose `found` takes the answer its own request gives. */
interface TypedRead<Answer extends object> extends AppRead {
  send(context: ReadContext): Promise<GraphResult<Answer>> | string;
  found?(answer: GraphResult<Answer>, context: ReadContext): void;
}

const read = <Answer extends object>(typed: TypedRead<Answer>): AppRead => typed;

const text = (value: unknown) => (typeof value === 'string' && value !== '' ? value : undefined);

/** The next working day at 10:00 in Johannesburg (08:00 UTC), for an hour: a timed room search. */
function nextWorkingMorning(now: Date): { start: string; end: string } {
  const day = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate() + 1, 8));
  while (day.getUTCDay() === 0 || day.getUTCDay() === 6) day.setUTCDate(day.getUTCDate() + 1);
  return { start: day.toISOString(), end: new Date(day.getTime() + 3_600_000).toISOString() };
}

export function appReads(): AppRead[] {
  return [
    { name: 'user details', route: 'user details', send: () => getUserDetails() },
    read({
      name: 'my profile',
      route: 'my profile',
      send: () => getMyProfile(),
      found: (answer, context) => {
        context.myId = text(answer.id);
        context.mySurname = text(answer.surname);
      },
    }),
    { name: 'my manager', route: 'my manager', alsoFine: [404], send: () => getMyManager() },
    { name: 'my direct reports', route: 'my direct reports', send: () => getMyDirectReports() },
    { name: 'own events', route: 'own events', send: ({ now }) => getOwnEvents(dayWindow(now)) },
    { name: 'unread mail', route: 'unread mail', send: () => getUnreadMail() },
    { name: 'group events', route: 'group events', send: ({ now }) => getGroupEvents(dayWindow(now)) },
    { name: 'news pages', route: 'news pages', send: () => getNewsPages() },
    ...latestNewsCategories.map((category): AppRead => ({
      name: `latest news: ${category}`,
      route: 'latest news',
      send: ({ now }) => getLatestNewsPages(category, newsCutoff(now)),
    })),
    read({
      name: 'surveys',
      route: 'surveys',
      send: () => getSurveys(),
      found: (answer, context) => void (context.surveys = valueList(answer)),
    }),
    read({
      name: 'completed surveys',
      route: 'completed surveys',
      send: () => getCompletedSurveys(),
      found: (answer, context) => void (context.completedIds = completedSurveyIds(valueList(answer))),
    }),
    {
      name: 'survey questions',
      route: 'survey questions',
      send: ({ surveys, completedIds }) => {
        const featured = pickFeaturedSurvey(surveys ?? [], completedIds ?? []).id;
        return typeof featured === 'string' && featured !== '' ? getSurveyQuestions(featured) : 'no survey is featured';
      },
    },
    read({
      name: 'relevant people',
      route: 'relevant people',
      send: () => getRelevantPeople(),
      found: (answer, context) => {
        context.colleagueId = text(valueList(answer)[0]?.id) ?? context.myId;
      },
    }),
    read({
      name: 'directory search',
      route: 'directory search',
      // The first letter of the user's surname finds at least the user, as a one-letter search runs over pages.
      send: ({ mySurname }) => searchUsers((mySurname ?? 'a').slice(0, 1), 15),
      found: (answer, context) => void (context.nextPage = nextPagePath(answer['@odata.nextLink'])),
    }),
    {
      name: 'directory search: next page',
      route: 'directory search',
      send: ({ nextPage }) => (nextPage ? getUsersPage(nextPage) : 'the search had one page'),
    },
    {
      name: 'user profile',
      route: 'user profile',
      send: ({ colleagueId }) => (colleagueId ? getUserProfile(colleagueId) : 'no colleague to open'),
    },
    {
      name: 'manager',
      route: 'manager',
      alsoFine: [404],
      send: ({ colleagueId }) => (colleagueId ? getManager(colleagueId) : 'no colleague to open'),
    },
    {
      name: 'direct reports',
      route: 'direct reports',
      send: ({ colleagueId }) => (colleagueId ? getDirectReports(colleagueId) : 'no colleague to open'),
    },
    { name: 'push extension', route: 'push extension', alsoFine: [404], send: () => getPushExtension() },
    ...(
      [
        ['guest rooms', settings.guestRoomListAddress],
        ['internal rooms', settings.internalRoomListAddress],
        ['project rooms', settings.projectRoomListAddress],
      ] as const
    ).map(([kind, address]) =>
      read({
        name: `room list rooms: ${kind}`,
        route: 'room list rooms',
        send: () => getRoomListRooms(address),
        found: kind === 'guest rooms' ? (answer, context) => void (context.guestRooms = valueList(answer)) : undefined,
      }),
    ),
    {
      // A POST, and a read all the same: it asks for free times and changes nothing.
      name: 'meeting times',
      route: 'meeting times',
      send: ({ now, guestRooms }) =>
        guestRooms?.length
          ? findMeetingTimes({
              isOrganizerOptional: true,
              rooms: guestRooms,
              ...nextWorkingMorning(now),
              meetingDuration: 'PT1H',
              activityDomain: 'work',
            })
          : 'no guest rooms to search',
    },
    {
      name: 'words of the day',
      route: 'words of the day',
      send: ({ now }) => {
        const { after, upTo } = wordWindow(now);
        return getWordsOfTheDay(after, upTo);
      },
    },
    {
      name: 'canteen menu',
      route: 'canteen menu',
      send: ({ now }) => {
        const { start, end } = menuWindow(now);
        return getCanteenMenu(start, end);
      },
    },
    { name: 'vacancies', route: 'vacancies', send: () => getVacancies() },
  ];
}
