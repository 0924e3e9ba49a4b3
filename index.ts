import { registerRootComponent } from 'expo';

import { completeSignInRedirect } from './src/cloud/auth/completeRedirect';

function startApp(): void {
  // A sign-in popup only hands its address back to the app that opened it:
  // loading the app there would start a second store over the same storage,
  // so the app's modules are loaded only after this check.
  if (completeSignInRedirect()) return;
  /* eslint-disable @typescript-eslint/no-require-imports */
  // The fonts and pictures the loading screen waits for are asked for first,
  // so they arrive while the store is made; the loading screen's own load
  // then finds them in flight or done (and reports a failure).
  const { loadResourcesAsync } = require('./src/shell/loadResources') as typeof import('./src/shell/loadResources');
  loadResourcesAsync().catch(() => undefined);
  // The store is made (with its workers) before the root is registered: its
  // stored copy is read back within this turn, so the first draw finds it and
  // does not wait a frame for it. Then the program's start steps run, then the
  // root is registered.
  const { store } = require('./src/state/store') as typeof import('./src/state/store');
  const { default: App } = require('./src/shell/App') as typeof import('./src/shell/App');
  const { startProgram } = require('./src/shell/start') as typeof import('./src/shell/start');
  /* eslint-enable @typescript-eslint/no-require-imports */
  startProgram(store);
  registerRootComponent(App);
}

// Started once the bundle's top-level run is over: an error thrown and caught
// while the modules load (a library does so at start-up) would otherwise make
// the engine parse the whole bundle again to place that top-level frame.
queueMicrotask(startApp);
