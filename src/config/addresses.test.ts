/*
 * Checks address settings at two levels. The three tables run the plain functions of addresses.ts
 * on literal text; the last two tests go through settings.ts, which uses those functions to shape
 * and judge its values. The `settings` record is shared, so the test that changes it puts it back,
 * and the other works on altered copies.
 */
import { addressProblem, normaliseAuthority, normaliseGraphRoot } from './addresses';
import { defaultSettings, overrideSettings, settingProblems, settings } from './settings';

test.each([
  ['https://graph.microsoft.com/', 'https://graph.microsoft.com'],
  ['https://graph.microsoft.com//', 'https://graph.microsoft.com'],
  [' https://graph.microsoft.com ', 'https://graph.microsoft.com'],
  ['http://localhost:4280', 'http://localhost:4280'],
])('the Graph root %p is used as %p', (given, used) => {
  expect(normaliseGraphRoot(given)).toBe(used);
});

// What decides is the number of path segments: "/common" has one, so "/oauth2/authorize" is added,
// while "/common/oauth2/authorize" has three and only loses its trailing slash.
test.each([
  [
    'https://login.microsoftonline.com/common/oauth2/authorize',
    'https://login.microsoftonline.com/common/oauth2/authorize',
  ],
  [
    'https://login.microsoftonline.com/common/oauth2/authorize/',
    'https://login.microsoftonline.com/common/oauth2/authorize',
  ],
  // The authority as ADAL takes it: the tenant alone.
  ['https://login.microsoftonline.com/common', 'https://login.microsoftonline.com/common/oauth2/authorize'],
  [
    'https://login.microsoftonline.com/zolt.onmicrosoft.com/',
    'https://login.microsoftonline.com/zolt.onmicrosoft.com/oauth2/authorize',
  ],
])('the authority %p is used as %p', (given, used) => {
  expect(normaliseAuthority(given)).toBe(used);
});

test.each([
  ['https://graph.microsoft.com', undefined],
  ['https://0f3c9a7e@o1.ingest.sentry.io/4505123', undefined],
  ['http://localhost:4280/collect', undefined],
  ['http://127.0.0.1:4280', undefined],
  ['http://graph.microsoft.com', 'is not an https address'],
  ['graph.microsoft.com', 'is not an address'],
  ['https://', 'is not an address'],
  ['', 'is not an address'],
])('%p: %p', (value, problem) => {
  expect(addressProblem(value)).toBe(problem);
});

test('each address setting that is not a valid https address gets one line naming it and its variable', () => {
  expect(settingProblems()).toEqual([]);
  const wrong = { ...settings, graphResourceUrl: 'graph.microsoft.com', termsUrl: 'http://www.zolt.example/terms' };
  // The lines come in the key order of `defaultSettings`, so graphResourceUrl stands before
  // termsUrl.
  expect(settingProblems(wrong)).toEqual([
    'Setting graphResourceUrl (EXPO_PUBLIC_GRAPH_RESOURCE_URL) is not an address: "graph.microsoft.com"',
    'Setting termsUrl (EXPO_PUBLIC_TERMS_URL) is not an https address: "http://www.zolt.example/terms"',
  ]);
  // Not an address setting: left alone.
  expect(settingProblems({ ...settings, aadClientId: 'x' })).toEqual([]);
  expect(defaultSettings.aadClientId).not.toMatch(/^https?:/);
});

test('the settings are normalised once, where they are read', () => {
  const before = { graphResourceUrl: settings.graphResourceUrl, aadAuthorityUrl: settings.aadAuthorityUrl };
  overrideSettings({
    graphResourceUrl: 'https://graph.microsoft.com/',
    aadAuthorityUrl: 'https://login.microsoftonline.com/common/',
  });
  try {
    expect(settings.graphResourceUrl).toBe('https://graph.microsoft.com');
    expect(settings.aadAuthorityUrl).toBe('https://login.microsoftonline.com/common/oauth2/authorize');
  } finally {
    // Runs even when an expectation fails. The restored values are normalised a second time, which
    // leaves them unchanged.
    overrideSettings(before);
  }
});
