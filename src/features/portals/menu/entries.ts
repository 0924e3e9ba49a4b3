import type { GlyphName } from '@/ui/GlyphIcon';
import type { MaterialCommunityIconName } from '@/ui/icons';
import type { ScreenName } from '@/ui/navigation';

/** A glyph of the app's own font, or of the general-purpose set. */
export type MenuGlyph = { font: 'own'; name: GlyphName } | { font: 'general'; name: MaterialCommunityIconName };

export interface MenuEntry {
  label: string;
  glyph: MenuGlyph;
  /** A route name, or "func:" and the name of a menu function. */
  route: ScreenName | `func:${string}`;
}

const own = (name: GlyphName): MenuGlyph => ({ font: 'own', name });
const general = (name: MaterialCommunityIconName): MenuGlyph => ({ font: 'general', name });

/** The mega menu, top to bottom. */
export const menuEntries: readonly MenuEntry[] = [
  { label: 'Home', glyph: own('home'), route: 'Home' },
  { label: 'News', glyph: own('news'), route: 'News' },
  { label: 'Calendar', glyph: own('calendar'), route: 'func:openCalendar' },
  { label: 'Wordle', glyph: general('gamepad-variant'), route: 'WordleGameX' },
  { label: 'Email', glyph: own('email'), route: 'func:openEmail' },
  { label: 'People directory', glyph: own('people'), route: 'People' },
  { label: 'IT Services', glyph: own('helpdesk'), route: 'Techbar' },
  { label: 'Lunch', glyph: own('menu'), route: 'Canteen' },
  { label: 'Recommended apps', glyph: own('apps'), route: 'RecommendedApps' },
  { label: 'Profile', glyph: own('account'), route: 'Account' },
  { label: 'Book a room', glyph: general('account-group-outline'), route: 'BookARoom' },
  { label: 'Current vacancies', glyph: general('briefcase'), route: 'Vacancies' },
  { label: 'Feedback', glyph: general('message-outline'), route: 'Feedback' },
  { label: 'HCM', glyph: own('hrnew'), route: 'Leave' },
];

export type MenuTarget = { kind: 'function'; name: string } | { kind: 'route'; name: string };

/** What a menu route names: a route containing "func" anywhere is a menu function, named after "func:". */
export function menuTarget(route: string): MenuTarget {
  return route.includes('func')
    ? { kind: 'function', name: route.replace('func:', '') }
    : { kind: 'route', name: route };
}

/** The test id of an entry's row: its route, or its function's name. */
export const entryTestId = (entry: MenuEntry) => `menu-${menuTarget(entry.route).name}`;
