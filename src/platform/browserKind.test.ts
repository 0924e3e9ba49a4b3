/*
 * Two tables drive two pure functions: one sorts user agents into kinds of browser, the other
 * picks the address a given kind opens for an app link. The second table passes the kind in by
 * hand, so no real navigator plays a part. Store addresses are written out in full, so a changed
 * store id or locale fails here.
 */
import { outlookLinks, outsideApps, type AppLink } from '@/config/outsideApps';
import { settings } from '@/config/settings';
import { appLinkWebAddress, browserKind, type BrowserKind } from './browserKind';

/**
 * "Mobi" is looked for first: the Pixel's agent has it and goes on to the Android check, while the
 * SM-X910's names Android too but stops at desktop.
 */
const agents: [string, BrowserKind][] = [
  [
    'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/140.0 Safari/537.36',
    'desktop',
  ],
  [
    'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/140.0 Safari/537.36 Edg/140.0',
    'desktop',
  ],
  [
    'Mozilla/5.0 (iPhone; CPU iPhone OS 18_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.5 Mobile/15E148 Safari/604.1',
    'iphone',
  ],
  [
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Mobile Safari/537.36',
    'android',
  ],
  // An iPad's Safari says it is a Mac, and an Android tablet leaves out "Mobile": neither dials.
  [
    'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.5 Safari/605.1.15',
    'desktop',
  ],
  [
    'Mozilla/5.0 (Linux; Android 14; SM-X910) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/124.0 Safari/537.36',
    'desktop',
  ],
];

it.each(agents)('%s is a %s browser', (agent, kind) => {
  expect(browserKind(agent)).toBe(kind);
});

describe('what a browser opens for an app link', () => {
  const word: AppLink = { app: outsideApps.word, url: 'ms-word://' };
  const authenticator: AppLink = { app: outsideApps.authenticator, url: 'ms-authenticator://' };
  // Already a web address, so it is returned before the kind is looked at.
  const yammer: AppLink = { app: outsideApps.yammer, url: settings.yammerWebUrl };
  const compose = outlookLinks.compose('zanele.ndlovu@zolt.example');
  // The setting is joined as it stands, so it must end in a slash; the @ of the recipient is
  // expected percent-encoded, as %40.
  const composePage = `${settings.outlookWebUrl}mail/deeplink/compose?to=zanele.ndlovu%40zolt.example`;

  it.each<[string, AppLink, Record<BrowserKind, string>]>([
    [
      'an app with a web version: that on a desktop, the store page on a phone',
      word,
      {
        desktop: `${settings.officeWebUrl}launch/word`,
        iphone: 'https://apps.apple.com/za/app/id586447913',
        android: 'https://play.google.com/store/apps/details?id=com.microsoft.office.word',
      },
    ],
    [
      'an app without one: its store page',
      authenticator,
      {
        desktop: 'https://apps.apple.com/za/app/id983156458',
        iphone: 'https://apps.apple.com/za/app/id983156458',
        android: 'https://play.google.com/store/apps/details?id=com.azure.authenticator',
      },
    ],
    [
      'a web address: itself',
      yammer,
      { desktop: settings.yammerWebUrl, iphone: settings.yammerWebUrl, android: settings.yammerWebUrl },
    ],
    [
      'a new mail: Outlook on the web composing it',
      compose,
      { desktop: composePage, iphone: composePage, android: composePage },
    ],
  ])('%s', (_, link, expected) => {
    // Comparing pairs makes a failure name its kind. A new kind must be added to this list by
    // hand: the Record type only makes the table's rows complete.
    for (const kind of ['desktop', 'iphone', 'android'] as const) {
      expect([kind, appLinkWebAddress(link, kind)]).toEqual([kind, expected[kind]]);
    }
  });
});
