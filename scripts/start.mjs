#!/usr/bin/env node
// `npm start`: the dev tenant and the app's dev server together (web on
// http://localhost:8081, and Expo's server for devices). Ctrl-C ends both;
// when one of them stops, the other is stopped too. With DEVTENANT_HTTP2=1 the
// tenant speaks HTTP/2 over TLS and the app is pointed at its https address.
import { concurrently } from 'concurrently';
import { tsImport } from 'tsx/esm/api';

const appPort = process.env.APP_PORT || '8081';
const password = process.env.DEVTENANT_PASSWORD || 'demo';
const http2 = /^(1|true|yes)$/i.test(process.env.DEVTENANT_HTTP2 ?? '');

/** EXPO_PUBLIC_* for every setting under the plain dev-tenant address, moved to https (a variable already set wins). */
async function httpsEnvironment() {
  const { defaultSettings, settingVariable } = await tsImport('../src/config/settings.ts', import.meta.url);
  const environment = {};
  for (const [key, value] of Object.entries(defaultSettings)) {
    const moved = value.replace(/^http:\/\/([^/@]*@)?localhost:4280/, 'https://$1localhost:4280');
    const variable = settingVariable(key);
    if (moved !== value && !process.env[variable]) environment[variable] = moved;
  }
  return environment;
}

console.log(
  `Starting the dev tenant and the app. Open http://localhost:${appPort} and sign in as ` +
    `ann.lee@zolt.example with the password "${password}".`,
);

const { result } = concurrently(
  [
    { name: 'tenant', command: 'npx tsx devtenant/src/main.ts', prefixColor: 'yellow' },
    {
      name: 'app',
      command: `npx expo start --web --port ${appPort}`,
      env: http2 ? await httpsEnvironment() : {},
      prefixColor: 'cyan',
    },
  ],
  { killOthersOn: ['failure', 'success'], prefix: 'name' },
);

result.then(
  () => process.exit(0),
  () => process.exit(1),
);
