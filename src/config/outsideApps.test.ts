/*
 * Holds the table of outside apps, the list of schemes the phone is asked about and the links
 * built from them to one another. A link under a scheme missing from that list would fail here.
 */
import { skypeChat, recommendedApps } from '@/features/portals/appLinks';
import { teamsChat } from '@/features/people/rules/outsideApps';
import { DIALLER_SCHEME, outlookLinks, outsideApps, queriedSchemes, type AppLink } from './outsideApps';
import { settings } from './settings';

describe('the apps the app opens', () => {
  it('asks the phone about every scheme of the table and the dialler, each once', () => {
    // Entries without a scheme, such as yammer, add nothing.
    const schemes = Object.values(outsideApps).flatMap((app) => ('scheme' in app ? [app.scheme] : []));
    expect([...queriedSchemes].sort()).toEqual([...schemes, DIALLER_SCHEME].sort());
    expect(new Set(queriedSchemes).size).toBe(queriedSchemes.length);
  });

  it('opens each link under its own app’s scheme (so a declared one), or by a web address', () => {
    const links: AppLink[] = [
      ...recommendedApps.map((row) => row.link),
      skypeChat,
      outlookLinks.mail,
      outlookLinks.calendar,
      outlookLinks.compose('ann.lee@zolt.example'),
      teamsChat('ann.lee@zolt.example', settings.teamsWebRoot),
    ];
    const elsewhere = links.filter(({ app, url }) => !url.startsWith('https:') && !url.startsWith(`${app.scheme}://`));
    expect(elsewhere.map((link) => link.url)).toEqual([]);
  });
});
