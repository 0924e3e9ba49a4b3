import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { signInContext } from '../../cloud/auth/signInContext';
import { SignInView } from './SignInView';
import { settings } from '../../config/settings';
import { storage } from '../../platform/storage';
import { LoaderOverlay } from '../../ui/LoaderOverlay';
import { loadMainTabs } from '../navigation/LazyMainTabs';
import { checkStoredSignIn } from './authCheck';
import { onLoginSuccess } from './onLoginSuccess';
import { authStyles } from './styles';

/** "AuthLoading": straight to the tabs with a stored sign-in, otherwise the sign-in view. */
export function Auth({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
  // Set once the stored sign-in was found wanting: the sign-in view then shows.
  const [notSignedIn, setNotSignedIn] = useState<{ needLogout: boolean }>();

  useEffect(() => {
    let shown = true;
    checkStoredSignIn(storage, signInContext, settings.graphResourceUrl).then((found) => {
      if (!shown) return;
      if (found.signedIn) {
        navigation.navigate('Main');
        return;
      }
      setNotSignedIn({ needLogout: found.needLogout });
    });
    return () => {
      shown = false;
    };
  }, [navigation]);

  // Once the sign-in view is up, the tabs' code comes while the user signs in.
  useEffect(() => {
    if (notSignedIn) loadMainTabs().catch(() => undefined);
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
