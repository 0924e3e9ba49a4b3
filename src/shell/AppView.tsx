/*
 * Holds the splash as the module loads, then renders nothing until the loading of resources has
 * settled, and only then mounts the navigation tree and hides the splash. Push registration starts
 * in an effect of its own on mount, so neither waits for the other. With `skipLoadingScreen` the
 * tree is there from the first render and no loading is started.
 */
import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { push } from '@/platform/push';
import { splash } from '@/platform/splash';
import { actions } from '@/state/actions';
import { useAppStore } from '@/state/hooks';
import { acquirePushTokens } from '@/state/pushRegistration';
import { appPageId } from '@/ui/overlay/appPage';
import { colors } from '@/ui/theme';
import { handleLoadingError, loadResourcesAsync } from './loadResources';
import { linking } from './navigation/linking';
import { RootNavigator } from './navigation/RootNavigator';
import { pageTitle } from './navigation/titles';
import { navigationRef } from './navigationService';
import { stopNotificationResponses } from './start';
import { StatusBarArea } from './StatusBarArea';

// The platform's loading screen stays up until the fonts and pictures are in.
splash.hold();

/** The app view: the loading screen, then the navigation tree at "AuthLoading". */
export function AppView({ skipLoadingScreen = false }: { skipLoadingScreen?: boolean }) {
  const [isLoadingComplete, setLoadingComplete] = useState(false);
  const store = useAppStore();

  useEffect(() => {
    store.dispatch(actions.getPushTokens());
    // A rejection is only logged, so the app opens whether or not the tokens come.
    acquirePushTokens(store).catch((failure: Error) => console.log(failure.message));
    const notificationRecieved = push.addReceivedListener(() => undefined);
    return () => {
      notificationRecieved.remove();
      stopNotificationResponses();
    };
  }, [store]);

  useEffect(() => {
    if (skipLoadingScreen) return;
    // `finally` follows the `catch`, so a failed load also sets the flag; otherwise the splash
    // would stay up for good.
    loadResourcesAsync()
      .catch(handleLoadingError)
      .finally(() => setLoadingComplete(true));
  }, [skipLoadingScreen]);

  const ready = isLoadingComplete || skipLoadingScreen;
  // Once the app's first frame is in place: no blank frame between the splash and the app.
  useLayoutEffect(() => {
    if (ready) splash.hide();
  }, [ready]);

  if (!ready) return null;
  return (
    <View style={styles.app} nativeID={appPageId}>
      <StatusBarArea />
      <NavigationContainer ref={navigationRef} linking={linking} documentTitle={documentTitle}>
        <RootNavigator />
      </NavigationContainer>
    </View>
  );
}

/**
 * Kept outside the component so that each render passes the same object; it is read only on
 * render, after the module has run.
 */
const documentTitle = { formatter: pageTitle };

const styles = StyleSheet.create({
  app: { flex: 1, backgroundColor: colors.white },
});
