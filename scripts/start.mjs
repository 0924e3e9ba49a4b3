#!/usr/bin/env node
// `npm start`: the dev tenant and the app's dev server together (web on
// http://localhost:8081, and Expo's server for devices). Ctrl-C ends both;
// when one of them stops, the other is stopped too.
import { concurrently } from 'concurrently';

const appPort = process.env.APP_PORT || '8081';
const password = process.env.DEVTENANT_PASSWORD || 'demo';

console.log(
  `Starting the dev tenant and the app. Open http://localhost:${appPort} and sign in as ` +
    `ann.lee@zolt.example with the password "${password}".`,
);

const { result } = concurrently(
  [
    { name: 'tenant', command: 'npx tsx devtenant/src/main.ts', prefixColor: 'yellow' },
    { name: 'app', command: `npx expo start --web --port ${appPort}`, prefixColor: 'cyan' },
  ],
  { killOthersOn: ['failure', 'success'], prefix: 'name' },
);

result.then(
  () => process.exit(0),
  () => process.exit(1),
);
