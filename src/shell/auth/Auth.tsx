import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { signInContext } from '@/cloud/auth/signInContext';
import { loadSignInThenTabs, SignInView } from './SignInView';
import { useAppStore } from '@/state/hooks';
import { LoaderOverlay } from '@/ui/LoaderOverlay';
import { startTabsForStoredSignIn } from '../navigation/LazyMainTabs';
import { onLoginSuccess } from './onLoginSuccess';
import { takeSignInCheck } from './startupSignIn';
import { authStyles } from './styles';

/** "AuthLoading": straight to the tabs with a stored sign-in, otherwise the sign-in view. */
export function Auth({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  // Set once the stored sign-in was found wanting: the sign-in view then shows.
  const [notSignedIn, setNotSignedIn] = useState<{ needLogout: boolean }>();
  const store = useAppStore();

  useEffect(() => {
    let shown = true;
    takeSignInCheck().then((found) => {
      if (!shown) return;
      if (found.signedIn) {
        // Home comes next: its requests leave before the tabs are drawn (in one long task, which would hold them
        // back) and travel meanwhile. The start's own check has begun them already.
        // The stored state becomes the account's own here, before the tabs can draw any of it.
        startTabsForStoredSignIn(store, found.account);
        setTimeout(() => shown && navigation.navigate('Main'));
        return;
      }
      setNotSignedIn({ needLogout: found.needLogout });
    });
    return () => {
      shown = false;
    };
  }, [navigation, store]);

  // With the sign-in view up, the tabs' code comes while the user signs in (after the sign-in code).
  useEffect(() => {
    if (notSignedIn) loadSignInThenTabs();
  }, [notSignedIn]);

  if (!notSignedIn) return <LoaderOverlay />;
  return (
    <View style={[authStyles.page, authStyles.signInInset]} testID="screen-AuthLoading">
      <SignInView
        context={signInContext}
        signOutFirst={notSignedIn.needLogout}
        onSuccess={() => onLoginSuccess((route) => navigation.navigate(route), 'Open App')}
      />
    </View>
  );
}
