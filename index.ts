import { registerRootComponent } from 'expo';

import { completeSignInRedirect } from './src/cloud/auth/completeRedirect';

// A sign-in popup only hands its address back to the app that opened it:
// loading the app there would start a second store over the same storage,
// so the app's modules are loaded only after this check.
if (!completeSignInRedirect()) {
  // The store is made (with its workers) as the root's module loads, then
  // the program's start steps run, then the root is registered.
  /* eslint-disable @typescript-eslint/no-require-imports */
  const { default: App } = require('./src/shell/App') as typeof import('./src/shell/App');
  const { startProgram } = require('./src/shell/start') as typeof import('./src/shell/start');
  /* eslint-enable @typescript-eslint/no-require-imports */
  startProgram();
  registerRootComponent(App);
}
