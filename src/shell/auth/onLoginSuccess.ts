import { signedInAccount } from '@/cloud/auth/signedInAccount';
import { analytics } from '@/platform/analytics';
import { storage } from '@/platform/storage';
import { claimStoredState } from '@/state/owner';
import { persistor, store } from '@/state/store';
import { loggedOutKey } from './authCheck';

export type LoginAction = 'Open App' | 'Open App from logout';

/**
 * After a sign-in: the stored state becomes the account's own (another
 * account's is gone before the tabs draw), then the tabs, the sign-out flag
 * dropped, and the "Login" event.
 */
export function onLoginSuccess(navigate: (route: 'Main') => void, action: LoginAction): void {
  void signedInAccount()
    .catch(() => undefined)
    .then((account) => {
      void claimStoredState(store, persistor, account);
      navigate('Main');
    });
  storage.removeItem(loggedOutKey).catch((failure: Error) => console.log(failure.message));
  analytics.event('Login', action, '', 1).then(
    () => console.log('open app success:'),
    (failure: Error) => console.log(failure.message),
  );
}
