import { startSplashId } from '@/config/startSplash';

import type { Splash } from './splash';

/** The export's page draws the splash itself (scripts/web/startSplash.ts); the development server's page has none. */
export const splash = {
  hold: () => undefined,
  hide: () => document.getElementById(startSplashId)?.remove(),
} satisfies Splash;
