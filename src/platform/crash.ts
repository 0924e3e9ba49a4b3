import * as Sentry from '@sentry/react-native';

import { withoutConsoleMessages } from './crashBreadcrumbs';

/** Switches crash reporting on for the whole run, development builds included. */
export type StartCrashReporting = (dsn: string) => void;

export const startCrashReporting: StartCrashReporting = (dsn) => {
  Sentry.init({
    dsn,
    enabled: true,
    debug: false,
    sendDefaultPii: false,
    beforeBreadcrumb: withoutConsoleMessages,
  });
};
