/**
 * The least-privileged delegated permission (work or school account) of every
 * Graph operation the app sends, from the "Permissions" table of each
 * operation's page in Microsoft Graph's API reference. A route added to the
 * tenant joins the report by adding a row here; an operation without a row is
 * reported as "unknown permission", never dropped.
 *
 * `checked` marks the rows whose page was read while the table was written;
 * the others follow the reference as remembered and must be confirmed on the
 * cited page before a release (the README's "Going live" lists them).
 */

const reference = 'https://learn.microsoft.com/graph/api';
const permissionsReference = 'https://learn.microsoft.com/graph/permissions-reference';

export type Method = 'GET' | 'POST' | 'PATCH' | 'PUT' | 'DELETE';

/**
 * A permission that depends on the properties a request names in `$select`: it
 * holds while the request names `only` these properties (or `none` of those), and
 * `otherwise` applies beyond them, also when no `$select` brings Graph's
 * default properties.
 */
export type PropertyRule =
  | { only: readonly string[]; otherwise: string; source: string }
  | { none: readonly string[]; otherwise: string; source: string };

export interface PermissionRow {
  method: Method | readonly Method[];
  /** The path below the version; `{name}` stands for one segment (an id, an address, a list). */
  path: string;
  permission: string;
  properties?: PropertyRule;
  /** The operation also exists in v1.0 (a `beta` request of it is reported). */
  v1: boolean;
  /** What the response is: a GET of a user or collection without `$select` (list items: `fields` without `select`) is reported. */
  response?: 'user' | 'collection' | 'list items';
  /** The reference page the row was taken from. */
  source: string;
  checked: boolean;
  note?: string;
}

/** User.ReadBasic.All reads only these properties of other users (and their photo). */
const basicUserProperties = ['id', 'displayName', 'givenName', 'surname', 'mail', 'userPrincipalName'];
const otherUsers: PropertyRule = {
  only: basicUserProperties,
  otherwise: 'User.Read.All',
  source: `${permissionsReference}#userreadbasicall`,
};
/** Mail.ReadBasic and Calendars.ReadBasic leave out bodies, attachments and extensions. */
const mailBasic: PropertyRule = {
  none: ['body', 'bodyPreview', 'uniqueBody', 'attachments', 'extensions'],
  otherwise: 'Mail.Read',
  source: `${permissionsReference}#mailreadbasic`,
};
const calendarBasic: PropertyRule = {
  none: ['body', 'bodyPreview', 'uniqueBody', 'attachments', 'extensions'],
  otherwise: 'Calendars.Read',
  source: `${permissionsReference}#calendarsreadbasic`,
};

export const permissionTable: readonly PermissionRow[] = [
  // Profile of the signed-in user; User.Read covers its extended properties (birthday, interests, skills...).
  {
    method: 'GET',
    path: 'me',
    permission: 'User.Read',
    v1: true,
    response: 'user',
    source: `${reference}/user-get`,
    checked: false,
  },
  {
    method: 'PATCH',
    path: 'me',
    permission: 'User.ReadWrite',
    v1: true,
    source: `${reference}/user-update`,
    checked: false,
  },
  {
    method: 'GET',
    path: 'users/{id}',
    permission: 'User.ReadBasic.All',
    properties: otherUsers,
    v1: true,
    response: 'user',
    source: `${reference}/user-get`,
    checked: false,
  },
  {
    method: 'GET',
    path: 'users',
    permission: 'User.ReadBasic.All',
    properties: otherUsers,
    v1: true,
    response: 'collection',
    source: `${reference}/user-list`,
    checked: false,
  },
  {
    method: 'GET',
    path: 'me/manager',
    permission: 'User.Read',
    v1: true,
    response: 'user',
    source: `${reference}/user-list-manager`,
    checked: false,
    note: "User.Read reads the signed-in user's own relationships",
  },
  {
    method: 'GET',
    path: 'users/{id}/manager',
    permission: 'User.Read.All',
    v1: true,
    response: 'user',
    source: `${reference}/user-list-manager`,
    checked: true,
  },
  {
    method: 'GET',
    path: 'me/directReports',
    permission: 'User.Read',
    v1: true,
    response: 'collection',
    source: `${reference}/user-list-directreports`,
    checked: false,
    note: "User.Read reads the signed-in user's own relationships",
  },
  {
    method: 'GET',
    path: 'users/{id}/directReports',
    permission: 'User.Read.All',
    v1: true,
    response: 'collection',
    source: `${reference}/user-list-directreports`,
    checked: false,
  },
  {
    method: 'GET',
    path: 'me/people',
    permission: 'People.Read',
    v1: true,
    response: 'collection',
    source: `${reference}/user-list-people`,
    checked: true,
    note: "another user's people would need People.Read.All",
  },

  // Photos: the signed-in user's with User.Read, a colleague's with ProfilePhoto.Read.All (User.ReadBasic.All also reads it).
  {
    method: 'GET',
    path: 'me/photo/$value',
    permission: 'User.Read',
    v1: true,
    source: `${reference}/profilephoto-get`,
    checked: false,
  },
  {
    method: 'GET',
    path: 'users/{id}/photo/$value',
    permission: 'ProfilePhoto.Read.All',
    v1: true,
    source: `${reference}/profilephoto-get`,
    checked: false,
  },
  {
    method: 'GET',
    path: 'me/photos/{size}/$value',
    permission: 'User.Read',
    v1: true,
    source: `${reference}/profilephoto-get`,
    checked: false,
  },
  {
    method: 'GET',
    path: 'users/{id}/photos/{size}/$value',
    permission: 'ProfilePhoto.Read.All',
    v1: true,
    source: `${reference}/profilephoto-get`,
    checked: false,
  },
  {
    method: ['PATCH', 'PUT'],
    path: 'me/photo/$value',
    permission: 'User.ReadWrite',
    v1: true,
    source: `${reference}/profilephoto-update`,
    checked: false,
  },

  // Calendar
  {
    method: 'GET',
    path: 'me/calendarView',
    permission: 'Calendars.ReadBasic',
    properties: calendarBasic,
    v1: true,
    response: 'collection',
    source: `${reference}/user-list-calendarview`,
    checked: false,
  },
  {
    method: 'POST',
    path: 'me/events',
    permission: 'Calendars.ReadWrite',
    v1: true,
    source: `${reference}/user-post-events`,
    checked: true,
  },
  {
    method: 'POST',
    path: 'me/findMeetingTimes',
    permission: 'Calendars.Read.Shared',
    v1: true,
    source: `${reference}/user-findmeetingtimes`,
    checked: false,
  },
  {
    method: 'GET',
    path: 'places/{roomList}/microsoft.graph.roomlist/rooms',
    permission: 'Place.Read.All',
    v1: true,
    response: 'collection',
    source: `${reference}/place-list`,
    checked: false,
  },

  // Mail
  {
    method: 'GET',
    path: 'me/mailFolders/{folder}/messages',
    permission: 'Mail.ReadBasic',
    properties: mailBasic,
    v1: true,
    response: 'collection',
    source: `${reference}/mailfolder-list-messages`,
    checked: true,
  },
  {
    method: 'GET',
    path: 'me/messages',
    permission: 'Mail.ReadBasic',
    properties: mailBasic,
    v1: true,
    response: 'collection',
    source: `${reference}/user-list-messages`,
    checked: false,
  },

  // The push tokens' open extension on the signed-in user
  {
    method: 'GET',
    path: 'me/extensions',
    permission: 'User.Read',
    v1: true,
    response: 'collection',
    source: `${reference}/opentypeextension-get`,
    checked: false,
  },
  {
    method: 'GET',
    path: 'me/extensions/{name}',
    permission: 'User.Read',
    v1: true,
    source: `${reference}/opentypeextension-get`,
    checked: false,
  },
  {
    method: 'POST',
    path: 'me/extensions',
    permission: 'User.ReadWrite',
    v1: true,
    source: `${reference}/opentypeextension-post-opentypeextension`,
    checked: false,
  },
  {
    method: 'PATCH',
    path: 'me/extensions/{name}',
    permission: 'User.ReadWrite',
    v1: true,
    source: `${reference}/opentypeextension-update`,
    checked: false,
  },

  // SharePoint list items: news, group calendar, surveys, words, canteen, vacancies, kudos, wins, feedback.
  {
    method: 'GET',
    path: 'sites/{site}/lists/{list}/items',
    permission: 'Sites.Read.All',
    v1: true,
    response: 'list items',
    source: `${reference}/listitem-list`,
    checked: false,
  },
  {
    method: 'POST',
    path: 'sites/{site}/lists/{list}/items',
    permission: 'Sites.ReadWrite.All',
    v1: true,
    source: `${reference}/listitem-create`,
    checked: false,
    note: 'Sites.Selected narrows it to the granted sites',
  },
];

/**
 * Permissions that include narrower ones, from their descriptions in the
 * permissions reference: an app registration that lists the broader one needs
 * no entry for the narrower.
 */
export const includes: Readonly<Record<string, readonly string[]>> = {
  'User.ReadWrite': ['User.Read'],
  'User.Read.All': ['User.ReadBasic.All'],
  'User.ReadBasic.All': ['ProfilePhoto.Read.All'],
  'Mail.Read': ['Mail.ReadBasic'],
  'Calendars.Read': ['Calendars.ReadBasic'],
  'Calendars.ReadWrite': ['Calendars.Read'],
  'Calendars.Read.Shared': ['Calendars.Read'],
  'Calendars.ReadWrite.Shared': ['Calendars.Read.Shared', 'Calendars.ReadWrite'],
  'Sites.ReadWrite.All': ['Sites.Read.All'],
};
