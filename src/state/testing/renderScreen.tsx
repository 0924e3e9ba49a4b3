/**
 * Draws a feature screen as the app does: a real store, a real navigation
 * container with a stack, safe-area metrics.
 */
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import * as testing from '@testing-library/react-native/pure';
import type { ComponentType } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { createAppStore, type AppPersistor, type AppStore } from '../createAppStore';
import { dispatchFixtures, type FixtureAction } from './fixtures';

export interface RenderedScreen {
  testing: typeof testing;
  store: AppStore;
  /** Unmounts the screen and lets the stored-copy writer finish, so that no timer outlives the test. */
  close(): Promise<void>;
  navigation: ReturnType<typeof createNavigationContainerRef<Record<string, object | undefined>>>;
}

export function renderScreen(
  name: string,
  Screen: ComponentType<any>,
  options: {
    params?: object;
    /** Dispatched before the screen is drawn. */
    actions?: FixtureAction[];
    /** A store made (from `createAppStore`) before the screen, in place of a fresh one. */
    made?: { store: AppStore; persistor: AppPersistor };
  } = {},
): RenderedScreen {
  const { store, persistor } = options.made ?? createAppStore();
  dispatchFixtures(store, ...(options.actions ?? []));
  const Stack = createNativeStackNavigator();
  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
  const metrics = { frame: { x: 0, y: 0, width: 375, height: 812 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

  testing.render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={metrics}>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name={name} component={Screen} initialParams={options.params} />
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </Provider>,
  );
  let closed = false;
  const close = async () => {
    if (closed) return;
    closed = true;
    // The unmounting is an act() of its own: awaited, so that it ends inside this test.
    await testing.cleanupAsync();
    await persistor.flush();
  };
  return { testing, store, navigation, close };
}

/**
 * The screen each test of a file draws, closed after the test. `settle` runs
 * first (waiting until the responses still on their way have come, say), so that
 * nothing a screen started outlives its test.
 */
export function screenPerTest(settle?: () => unknown) {
  const screens = {
    current: undefined as RenderedScreen | undefined,
    draw(...args: Parameters<typeof renderScreen>): RenderedScreen {
      screens.current = renderScreen(...args);
      return screens.current;
    },
  };
  afterEach(async () => {
    await settle?.();
    await screens.current?.close();
    screens.current = undefined;
  });
  return screens;
}
