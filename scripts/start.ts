// `npm start`: the dev tenant and the app's dev server together (web on
// http://localhost:8081, and Expo's server for devices). Ctrl-C ends both;
// when one of them stops, the other is stopped too.
//
// DEVTENANT_PORT moves the tenant, and with it every setting that addresses
// it; APP_PORT moves the app (the tenant then also accepts sign-ins from there).
// With DEVTENANT_HTTP2=1 the tenant speaks HTTP/2 over TLS and the app is
// pointed at its https address.
import { concurrently } from 'concurrently';
import { createServer } from 'node:net';

import { devTenantEnvironment } from './devTenantEnvironment';

function portFrom(variable: string, text: string | undefined, fallback: number): number {
  if (!text) return fallback;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    console.error(`${variable} must be a port number from 1 to 65535, not "${text}".`);
    process.exit(2);
  }
  return port;
}

/** Answers whether nothing listens on the port yet (as the tenant and Expo will bind it). */
function isFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer()
      .once('error', () => resolve(false))
      .once('listening', () => probe.close(() => resolve(true)))
      .listen(port);
  });
}

async function main() {
  const tenantPort = portFrom('DEVTENANT_PORT', process.env.DEVTENANT_PORT, 4280);
  const appPort = portFrom('APP_PORT', process.env.APP_PORT, 8081);
  const password = process.env.DEVTENANT_PASSWORD || 'demo';
  const http2 = /^(1|true|yes)$/i.test(process.env.DEVTENANT_HTTP2 ?? '');

  for (const [port, variable, what] of [
    [tenantPort, 'DEVTENANT_PORT', 'The dev tenant'],
    [appPort, 'APP_PORT', 'The app'],
  ] as const) {
    if (await isFree(port)) continue;
    const other = port === 4390 ? 4391 : 4390;
    console.error(
      `${what} cannot start: port ${port} is taken. Stop what uses it, or choose another port ` +
        `with ${variable}, for example: ${variable}=${other} npm start`,
    );
    process.exit(1);
  }

  const app = `http://localhost:${appPort}`;
  const redirectUris = [process.env.DEVTENANT_REDIRECT_URIS, `${app},${app}/`].filter(Boolean).join(',');
  const tenantEnvironment = { DEVTENANT_PORT: String(tenantPort), DEVTENANT_REDIRECT_URIS: redirectUris };
  // On its own port over plain HTTP the defaults already address the tenant; overrides given by hand win.
  const moved = tenantPort === 4280 && !http2 ? {} : devTenantEnvironment(`localhost:${tenantPort}`, http2);
  const appEnvironment = { ...moved, ...definedPublicVariables() };

  console.log(
    `Starting the dev tenant on ${http2 ? 'https' : 'http'}://localhost:${tenantPort} and the app. Open ${app} and sign in as ` +
      `ann.lee@zolt.example with the password "${password}".`,
  );
  const { result } = concurrently(
    [
      { name: 'tenant', command: 'npx tsx devtenant/src/main.ts', prefixColor: 'yellow', env: tenantEnvironment },
      { name: 'app', command: `npx expo start --web --port ${appPort}`, prefixColor: 'cyan', env: appEnvironment },
    ],
    { killOthersOn: ['failure', 'success'], prefix: 'name' },
  );
  result.then(
    () => process.exit(0),
    () => process.exit(1),
  );
}

/** The EXPO_PUBLIC_* variables already set and not empty (an empty one keeps the default). */
function definedPublicVariables(): Record<string, string> {
  return Object.fromEntries(
    Object.entries(process.env).filter(
      (entry): entry is [string, string] => entry[0].startsWith('EXPO_PUBLIC_') && Boolean(entry[1]),
    ),
  );
}

void main();
