import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect } from 'react';
import { View } from 'react-native';

import { signInContext } from '@/cloud/auth/signInContext';
import { forgetRecentResponses } from '@/cloud/graph';
import { SignInView } from './SignInView';
import { clearAlerts } from '@/platform/alert';
import { clearAnnouncements } from '@/platform/announce';
import { storage } from '@/platform/storage';
import { resetAppState } from '@/state/reset';
import { persistor, store } from '@/state/store';
import { loggedOutKey } from './authCheck';
import { onLoginSuccess } from './onLoginSuccess';
import { authStyles } from './styles';

/**
 * "AuthLogout", however the app got here: the sign-out flag is set, the
 * state in memory and its stored copy are reset, the last announcement and
 * the alerts not yet answered are forgotten, and the sign-in view clears the credentials and asks for an
 * account again.
 */
export function Logout({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  useEffect(() => {
    storage.setItem(loggedOutKey, 'true').catch((failure: Error) => console.log(failure.message));
    resetAppState(store, persistor);
    // Responses kept for the user who left are not given to the next.
    forgetRecentResponses();
    clearAnnouncements();
    clearAlerts();
  }, []);

  return (
    <View style={authStyles.page} testID="screen-AuthLogout">
      <SignInView
        context={signInContext}
        signOutFirst
        onSuccess={() => onLoginSuccess((route) => navigation.navigate(route), 'Open App from logout')}
      />
    </View>
  );
}
