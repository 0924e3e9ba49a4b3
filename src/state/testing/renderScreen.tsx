/**
 * Draws a feature screen as the app does: a real store, a real navigation
 * container with a stack, safe-area metrics. Modules are loaded afresh (after
 * the settings were pointed at a test server), so React and the testing
 * library are required here too: one copy of each for the whole tree.
 */
/* eslint-disable @typescript-eslint/no-require-imports */
import type { ComponentType } from 'react';

export interface RenderedScreen {
  testing: typeof import('@testing-library/react-native/pure');
  store: import('../store').AppStore;
  /** Unmounts the screen and lets the stored-copy writer finish, so that no timer outlives the test. */
  close(): Promise<void>;
  navigation: import('@react-navigation/native').NavigationContainerRefWithCurrent<Record<string, object | undefined>>;
}

export function renderScreen(
  name: string,
  load: () => ComponentType<any>,
  options: { params?: object; /** Dispatched before the screen is drawn. */ actions?: object[] } = {},
): RenderedScreen {
  const testing: typeof import('@testing-library/react-native/pure') = require('@testing-library/react-native/pure');
  const { Provider } = require('react-redux');
  const { NavigationContainer, createNavigationContainerRef } = require('@react-navigation/native');
  const { createNativeStackNavigator } = require('@react-navigation/native-stack');
  const { SafeAreaProvider } = require('react-native-safe-area-context');
  const { createAppStore } = require('../createAppStore');

  const { store, persistor } = createAppStore();
  for (const action of options.actions ?? []) store.dispatch(action);
  const Screen = load();
  const Stack = createNativeStackNavigator();
  const navigation = createNavigationContainerRef();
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
  // Answers arrive from a real server at their own pace, as in the app: updates outside act() are expected.
  Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: false });
  let closed = false;
  const close = async () => {
    if (closed) return;
    closed = true;
    testing.cleanup();
    await persistor.flush();
  };
  return { testing, store, navigation, close };
}

/**
 * The screen each test of a file draws, closed after the test. `settle` runs
 * first (waiting until the answers still on their way have come, say), so that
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
