/**
 * Every endpoint, identifier and secret the app uses, in one record.
 *
 * Everything in the app bundle is public: a value set here (or through an
 * EXPO_PUBLIC_ variable at build time) can be read by anyone who has the app.
 * The defaults point at the local dev tenant (`npm run tenant`), so a fresh
 * checkout runs without any configuration. Production values come from the
 * environment at build time; see the README for the variable names.
 *
 * `aadClientSecret` and `logAnalyticsSharedKey` are secrets: never log them,
 * show them, send them in analytics or write them to the stored state.
 */

import { addressProblem, normaliseAuthority, normaliseGraphRoot } from './addresses';

/** The local dev tenant's origin; every default below lives under it. */
const devTenant = 'http://localhost:4280';
/**
 * SharePoint host of the dev tenant's intranet, the first part of a site setting: the tenant's
 * own host, which serves the intranet's pages as a company's SharePoint host does.
 */
const spHost = 'localhost';

export const defaultSettings = {
  // Microsoft Graph and Azure AD
  graphResourceUrl: devTenant,
  aadClientId: '5d2f6a1c-8b3e-4f0a-9c71-2e6b4d8a1f30',
  aadClientSecret: '',
  aadAuthorityUrl: `${devTenant}/common/oauth2/authorize`,

  // Usage analytics and crash reporting
  analyticsTrackingId: 'UA-40512345-1',
  analyticsEndpoint: `${devTenant}/collect`,
  crashReporterDsn: `http://0f3c9a7e2b6d4e1f8a5c3b7d9e2f4a6c@localhost:4280/4505123`,

  // Push notifications: the project the push service knows the app by (none for the dev tenant)
  easProjectId: '',

  // Diagnostics log (Azure Monitor HTTP Data Collector API)
  logAnalyticsWorkspaceId: 'b7e4c2d1-3a5f-4e6b-8c9d-0f1a2b3c4d5e',
  logAnalyticsEndpoint: devTenant,
  logAnalyticsSharedKey: 'ZGV2LXRlbmFudC1zaGFyZWQta2V5LW5vdC1mb3ItcHJvZHVjdGlvbi11c2UtZXZlci0wMTIzNDU2Nzg5YWJjZA==',

  // SharePoint sites ("host,site collection id,web id") and lists (GUIDs)
  surveySite: `${spHost},1a0c3e52-7b91-4d2a-8f36-5c4e9a7b2d10,2b1d4f63-8ca2-4e3b-9047-6d5fab8c3e21`,
  surveysCompletedList: 'c3e5a7b9-1d2f-4a6b-8c0d-e1f2a3b4c5d6',
  surveyResponsesList: 'd4f6b8ca-2e3a-4b7c-9d1e-f2a3b4c5d6e7',
  kudosSite: `${spHost},3c2e5a74-9db3-4f4c-a158-7e6abc9d4f32,4d3f6b85-aec4-405d-b269-8f7bcdae5043`,
  kudosList: 'e5a7c9db-3f4b-4c8d-ae2f-a3b4c5d6e7f8',
  wordGameSite: `${spHost},5e4a7c96-bfd5-416e-837a-9a8cdebf6154,6f5b8da7-c0e6-427f-948b-ab9def0a7265`,
  wordOfTheDayList: 'f6b8daec-4a5c-4d9e-bf3a-b4c5d6e7f8a9',
  wordGameWinsList: 'a7c9ebfd-5b6d-4eaf-8a4b-c5d6e7f8a9b0',
  newsSite: `${spHost},7a6c9eb8-d1f7-4380-a59c-bcaef01b8376,8b7dafc9-e208-4491-b6ad-cdbf012c9487`,
  groupEventsSite: `${spHost},9c8eb0da-f319-45a2-87be-dec0123da598,ad9fc1eb-042a-46b3-98cf-ef01234eb6a9`,
  groupEventsList: 'b8dafc0e-6c7e-4fb0-9b5c-d6e7f8a9b0c1',
  canteenSite: `${spHost},bea0d2fc-153b-47c4-a9d0-f012345fc7ba,cfb1e30d-264c-48d5-bae1-0123456ad8cb`,
  canteenMenuList: 'c9eb0d1f-7d8f-40c1-8c6d-e7f8a9b0c1d2',
  staffServicesSite: `${spHost},d0c2f41e-375d-49e6-8bf2-1234567be9dc,e1d3052f-486e-4af7-9c03-23456789fa0d`,
  appFeedbackList: 'da0c1e2a-8e9a-41d2-9d7e-f8a9b0c1d2e3',

  // Exchange room lists and the app's shared mailbox
  guestRoomListAddress: 'guestrooms@zolt.example',
  internalRoomListAddress: 'internalrooms@zolt.example',
  projectRoomListAddress: 'projectrooms@zolt.example',
  appMailboxAddress: 'plimofennor@zolt.example',

  // Web portals, phone numbers and links
  serviceDeskPortalUrl: `${devTenant}/portal/it/`,
  incidentCatalogItemId: '3f1a2b4c5d6e7f8091a2b3c4d5e6f708',
  incidentCategoryId: '4a2b3c5d6e7f8091a2b3c4d5e6f70819',
  serviceDeskPhone: '+27115550100',
  imServerHost: 'im.zolt.example',
  hcmPortalUrl: `${devTenant}/portal/hcm/`,
  teamsWebRoot: 'https://teams.microsoft.com/',
  outlookWebUrl: 'https://outlook.office.com/',
  officeWebUrl: 'https://www.office.com/',
  termsUrl: 'https://www.zolt.example/terms',
  privacyPolicyUrl: 'https://www.zolt.example/privacy',
  yammerWebUrl: 'https://www.yammer.com/zolt.example',
  consumerAppUrl: 'https://www.zolt.example/',
  consumerAppStoreId: '1234567890',
  consumerAppPackageId: 'com.zolt.consumer',
};

export type Settings = { [K in keyof typeof defaultSettings]: string };
export type SettingKey = keyof Settings;

/**
 * Build-time overrides. Expo inlines `process.env.EXPO_PUBLIC_*` only when it
 * is written out literally, so each key names its variable here.
 */
const fromEnvironment: Record<SettingKey, string | undefined> = {
  graphResourceUrl: process.env.EXPO_PUBLIC_GRAPH_RESOURCE_URL,
  aadClientId: process.env.EXPO_PUBLIC_AAD_CLIENT_ID,
  aadClientSecret: process.env.EXPO_PUBLIC_AAD_CLIENT_SECRET,
  aadAuthorityUrl: process.env.EXPO_PUBLIC_AAD_AUTHORITY_URL,
  analyticsTrackingId: process.env.EXPO_PUBLIC_ANALYTICS_TRACKING_ID,
  analyticsEndpoint: process.env.EXPO_PUBLIC_ANALYTICS_ENDPOINT,
  crashReporterDsn: process.env.EXPO_PUBLIC_CRASH_REPORTER_DSN,
  easProjectId: process.env.EXPO_PUBLIC_EAS_PROJECT_ID,
  logAnalyticsWorkspaceId: process.env.EXPO_PUBLIC_LOG_ANALYTICS_WORKSPACE_ID,
  logAnalyticsEndpoint: process.env.EXPO_PUBLIC_LOG_ANALYTICS_ENDPOINT,
  logAnalyticsSharedKey: process.env.EXPO_PUBLIC_LOG_ANALYTICS_SHARED_KEY,
  surveySite: process.env.EXPO_PUBLIC_SURVEY_SITE,
  surveysCompletedList: process.env.EXPO_PUBLIC_SURVEYS_COMPLETED_LIST,
  surveyResponsesList: process.env.EXPO_PUBLIC_SURVEY_RESPONSES_LIST,
  kudosSite: process.env.EXPO_PUBLIC_KUDOS_SITE,
  kudosList: process.env.EXPO_PUBLIC_KUDOS_LIST,
  wordGameSite: process.env.EXPO_PUBLIC_WORD_GAME_SITE,
  wordOfTheDayList: process.env.EXPO_PUBLIC_WORD_OF_THE_DAY_LIST,
  wordGameWinsList: process.env.EXPO_PUBLIC_WORD_GAME_WINS_LIST,
  newsSite: process.env.EXPO_PUBLIC_NEWS_SITE,
  groupEventsSite: process.env.EXPO_PUBLIC_GROUP_EVENTS_SITE,
  groupEventsList: process.env.EXPO_PUBLIC_GROUP_EVENTS_LIST,
  canteenSite: process.env.EXPO_PUBLIC_CANTEEN_SITE,
  canteenMenuList: process.env.EXPO_PUBLIC_CANTEEN_MENU_LIST,
  staffServicesSite: process.env.EXPO_PUBLIC_STAFF_SERVICES_SITE,
  appFeedbackList: process.env.EXPO_PUBLIC_APP_FEEDBACK_LIST,
  guestRoomListAddress: process.env.EXPO_PUBLIC_GUEST_ROOM_LIST_ADDRESS,
  internalRoomListAddress: process.env.EXPO_PUBLIC_INTERNAL_ROOM_LIST_ADDRESS,
  projectRoomListAddress: process.env.EXPO_PUBLIC_PROJECT_ROOM_LIST_ADDRESS,
  appMailboxAddress: process.env.EXPO_PUBLIC_APP_MAILBOX_ADDRESS,
  serviceDeskPortalUrl: process.env.EXPO_PUBLIC_SERVICE_DESK_PORTAL_URL,
  incidentCatalogItemId: process.env.EXPO_PUBLIC_INCIDENT_CATALOG_ITEM_ID,
  incidentCategoryId: process.env.EXPO_PUBLIC_INCIDENT_CATEGORY_ID,
  serviceDeskPhone: process.env.EXPO_PUBLIC_SERVICE_DESK_PHONE,
  imServerHost: process.env.EXPO_PUBLIC_IM_SERVER_HOST,
  hcmPortalUrl: process.env.EXPO_PUBLIC_HCM_PORTAL_URL,
  teamsWebRoot: process.env.EXPO_PUBLIC_TEAMS_WEB_ROOT,
  outlookWebUrl: process.env.EXPO_PUBLIC_OUTLOOK_WEB_URL,
  officeWebUrl: process.env.EXPO_PUBLIC_OFFICE_WEB_URL,
  termsUrl: process.env.EXPO_PUBLIC_TERMS_URL,
  privacyPolicyUrl: process.env.EXPO_PUBLIC_PRIVACY_POLICY_URL,
  yammerWebUrl: process.env.EXPO_PUBLIC_YAMMER_WEB_URL,
  consumerAppUrl: process.env.EXPO_PUBLIC_CONSUMER_APP_URL,
  consumerAppStoreId: process.env.EXPO_PUBLIC_CONSUMER_APP_STORE_ID,
  consumerAppPackageId: process.env.EXPO_PUBLIC_CONSUMER_APP_PACKAGE_ID,
};

const given = Object.fromEntries(
  (Object.keys(defaultSettings) as SettingKey[]).map((key) => [key, fromEnvironment[key] || defaultSettings[key]]),
) as Settings;

/** The Graph root and the authority in the one form the app builds on (see addresses.ts). */
function normalised(values: Settings): Settings {
  return {
    ...values,
    graphResourceUrl: normaliseGraphRoot(values.graphResourceUrl),
    aadAuthorityUrl: normaliseAuthority(values.aadAuthorityUrl),
  };
}

const inForce: Settings = normalised(given);

/**
 * The settings in force: each default, unless its variable is set and not
 * empty, with the Graph root and the authority normalised. Every module reads
 * a setting where it uses it (the Graph client, the diagnostics log and
 * analytics as each request goes out), never into a copy of its own when it
 * loads, so that `overrideSettings` reaches them all.
 */
export const settings: Readonly<Settings> = inForce;

/**
 * Points settings elsewhere from now on, normalised as at start, for tests and
 * tools that aim the app at a local server; the app itself never calls it.
 */
export function overrideSettings(changes: Partial<Settings>): void {
  Object.assign(inForce, normalised({ ...inForce, ...changes }));
}

/** One line at start for each address setting that is not a valid https address; the app goes on with it. */
export function settingProblems(values: Readonly<Settings> = settings): string[] {
  return (Object.keys(defaultSettings) as SettingKey[])
    .filter((key) => /^https?:\/\//.test(defaultSettings[key]))
    .flatMap((key) => {
      const problem = addressProblem(values[key]);
      return problem ? [`Setting ${key} (${settingVariable(key)}) ${problem}: "${values[key]}"`] : [];
    });
}
for (const line of settingProblems()) console.warn(line);

/** The environment variable that overrides a setting: `graphResourceUrl` → `EXPO_PUBLIC_GRAPH_RESOURCE_URL`. */
export function settingVariable(key: SettingKey): string {
  return `EXPO_PUBLIC_${key.replace(/([a-z0-9])([A-Z])/g, '$1_$2').toUpperCase()}`;
}
