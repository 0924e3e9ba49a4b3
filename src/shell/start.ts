import { createAzureAdTokenContext } from '@/cloud/auth/azureAd';
import { signInContext } from '@/cloud/auth/signInContext';
import { setTokenContextFactory } from '@/cloud/auth/tokenContext';
import { connection } from '@/cloud/connection';
import { setSignedOutHandler } from '@/cloud/graph';
import { settings } from '@/config/settings';
import { holdAnalyticsWhile } from '@/platform/analytics';
import { startCrashReporting } from '@/platform/crash';
import { openUrl } from '@/platform/linking';
import { networkLink } from '@/platform/network';
import { push } from '@/platform/push';
import { showFocusRings } from '@/ui/focusRing';
import { setAppNavigation } from '@/ui/navigation';
import { followWidgetKeys } from '@/ui/widgetKeys';
import type { AppStore } from '@/state/store';
import { watchConnection } from '@/state/watchConnection';
import { startTabsForStoredSignIn } from './navigation/LazyMainTabs';
import { loadSignInThenTabs } from './auth/SignInView';
import { beginStartupSignInCheck } from './auth/startupSignIn';
import { navigate } from './navigationService';
import { handleNotificationTap } from './notifications';
import { exposeTestHooks } from './testHooks';

let notificationResponses: { remove(): void } | undefined;

/**
 * What runs at program load, before any screen, in this order: the token context the Graph
 * client asks and where it sends a signed-out user, the app-wide navigation and the user's own
 * sign-out (which ends the Azure AD session too), the connection monitor (mirrored in the store,
 * following the system's link, holding analytics while offline), crash reporting, the keyboard's
 * focus rings and the keys of the drawn controls (on the web), the notification category with its
 * "View" action, the foreground handler, and
 * the listener for taps, and the sign-in check (with a stored sign-in, the tabs' code and Home's
 * first requests start at once, while the loading screen still waits for fonts and pictures;
 * without one, the sign-in code, then the tabs').
 */
export function startProgram(store: AppStore): void {
  setTokenContextFactory(createAzureAdTokenContext);
  setSignedOutHandler(() => navigate('AuthLogout'));
  setAppNavigation(navigate, () => {
    // First, while the press still lets a page open.
    void signInContext.endSession();
    navigate('AuthLogout');
  });
  watchConnection(store, connection);
  connection.follow(networkLink);
  holdAnalyticsWhile(() => !connection.state.online);
  startCrashReporting(settings.crashReporterDsn);
  showFocusRings();
  followWidgetKeys();
  push.setCategory('yellowLink', [{ identifier: 'View', buttonTitle: 'View' }]).then(
    () => console.log("Category 'yellowLink' created!"),
    () => console.log("Category 'yellowLink' not created!"),
  );
  push.showAlertsInForeground();
  exposeTestHooks();
  notificationResponses = push.addResponseListener((response) =>
    handleNotificationTap(response, {
      navigate,
      openUrl,
      getPresentedNotifications: push.getPresentedNotifications,
      defaultActionId: push.defaultActionId,
    }),
  );
  beginStartupSignInCheck((account) => startTabsForStoredSignIn(store, account), loadSignInThenTabs);
}

/** The tap listener lives as long as the app view. */
export function stopNotificationResponses(): void {
  notificationResponses?.remove();
  notificationResponses = undefined;
}
