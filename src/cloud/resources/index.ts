/**
 * Every resource module with requests, for what must see all the routes at
 * once (the browser tests' list of routes). The app itself imports each module
 * where it is used, and a module runs only when first used: its routes are
 * declared then, so this list loads them all.
 */
import * as appFeedback from './appFeedback';
import * as calendar from './calendar';
import * as canteenMenu from './canteenMenu';
import * as extensions from './extensions';
import * as groupEvents from './groupEvents';
import * as kudos from './kudos';
import * as mail from './mail';
import * as me from './me';
import * as news from './news';
import * as people from './people';
import * as places from './places';
import * as surveys from './surveys';
import * as users from './users';
import * as vacancies from './vacancies';
import * as wordGame from './wordGame';

export const resourceModules = {
  appFeedback,
  calendar,
  canteenMenu,
  extensions,
  groupEvents,
  kudos,
  mail,
  me,
  news,
  people,
  places,
  surveys,
  users,
  vacancies,
  wordGame,
} satisfies Record<string, object>;
