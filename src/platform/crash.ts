import * as Sentry from '@sentry/react-native';

import { withoutConsoleMessages } from './crashBreadcrumbs';

/** Switches crash reporting on for the whole run, development builds included. */
export type StartCrashReporting = (dsn: string) => void;

/** Reports a failure the app caught and survived (a view that failed to draw), with the place it happened. */
export type ReportCrash = (error: unknown, place: string) => void;

export const startCrashReporting: StartCrashReporting = (dsn) => {
  Sentry.init({
    dsn,
    enabled: true,
    debug: false,
    sendDefaultPii: false,
    beforeBreadcrumb: withoutConsoleMessages,
  });
};

export const reportCrash: ReportCrash = (error, place) => {
  Sentry.captureException(error, { tags: { place } });
};
