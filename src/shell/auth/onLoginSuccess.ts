import { analytics } from '../../platform/analytics';
import { storage } from '../../platform/storage';
import { loggedOutKey } from './authCheck';

export type LoginAction = 'Open App' | 'Open App from logout';

/** After a sign-in: the tabs, the sign-out flag dropped, and the "Login" event. */
export function onLoginSuccess(navigate: (route: 'Main') => void, action: LoginAction): void {
  navigate('Main');
  storage.removeItem(loggedOutKey).catch((failure: Error) => console.log(failure.message));
  analytics.event('Login', action, '', 1).then(
    () => console.log('open app success:'),
    (failure: Error) => console.log(failure.message),
  );
}
