/*
 * Starts the dev tenant from the command line. Each helper turns one environment text into a typed
 * value or undefined. Text it cannot use ends the process with code 2 before startTenant is
 * called, since the arguments are worked out first. Once the tenant is up, main prints how to
 * reach it and leaves it running until a signal closes it; a failed start ends with code 1.
 */
import { parseClockSetting } from './clock';
import { identity } from './identity';
import { startTenant, type FaultRule } from './index';

function numberFrom(name: string, text: string | undefined): number | undefined {
  if (text === undefined || text === '') return undefined;
  const n = Number(text);
  // Text that is not a number becomes NaN and fails here with "-1" and "80.5", while "0" passes.
  if (!Number.isInteger(n) || n < 0) {
    console.error(`${name} must be a whole number, not "${text}".`);
    process.exit(2);
  }
  return n;
}

function faultsFrom(text: string | undefined): FaultRule[] | undefined {
  if (!text) return undefined;
  try {
    const rules: unknown = JSON.parse(text);
    // Only the outer list is checked, so entries go on unchecked. Valid JSON of another shape,
    // such as {}, falls through to the same message as broken JSON.
    if (Array.isArray(rules)) return rules as FaultRule[];
  } catch {
    // reported below
  }
  console.error('DEVTENANT_FAULTS must be a JSON list of fault rules, as the admin API takes them.');
  process.exit(2);
}

/** "1", "true" and "yes" switch on, "0", "false", "no" and empty switch off. */
function switchFrom(name: string, text: string | undefined): boolean | undefined {
  // Undefined keeps "not set" apart from an explicit "0", which gives false.
  if (text === undefined || text === '') return undefined;
  if (/^(1|true|yes)$/i.test(text)) return true;
  if (/^(0|false|no)$/i.test(text)) return false;
  console.error(`${name} must be 1 or 0, not "${text}".`);
  process.exit(2);
}

function instantFrom(name: string, text: string | undefined): Date | undefined {
  if (!text) return undefined;
  try {
    return parseClockSetting(text, name);
  } catch (error) {
    console.error((error as Error).message);
    process.exit(2);
  }
}

async function main() {
  // An empty variable also falls back to the default, which ?? would not do.
  const password = process.env.DEVTENANT_PASSWORD || identity.defaultPassword;
  const tenant = await startTenant({
    http2: switchFrom('DEVTENANT_HTTP2', process.env.DEVTENANT_HTTP2),
    preflightLatency: switchFrom('DEVTENANT_PREFLIGHT_LATENCY', process.env.DEVTENANT_PREFLIGHT_LATENCY),
    port: numberFrom('DEVTENANT_PORT', process.env.DEVTENANT_PORT),
    tokenTtlSeconds: numberFrom('DEVTENANT_TOKEN_TTL', process.env.DEVTENANT_TOKEN_TTL),
    latencyMs: numberFrom('DEVTENANT_LATENCY_MS', process.env.DEVTENANT_LATENCY_MS),
    faults: faultsFrom(process.env.DEVTENANT_FAULTS),
    repeatWindowMs: numberFrom('DEVTENANT_REPEAT_WINDOW_MS', process.env.DEVTENANT_REPEAT_WINDOW_MS),
    redirectUris: (process.env.DEVTENANT_REDIRECT_URIS ?? '')
      .split(',')
      .map((u: string) => u.trim())
      .filter(Boolean),
    password,
    now: instantFrom('DEVTENANT_NOW', process.env.DEVTENANT_NOW),
    allowNonIndexedQueries: switchFrom('DEVTENANT_ALLOW_NONINDEXED', process.env.DEVTENANT_ALLOW_NONINDEXED),
  });
  console.log('PlimoFennor dev tenant (a development tool, not for production)');
  console.log(`Listening on ${tenant.url} (inspector at ${tenant.url}/)`);
  console.log(`Sign in as ${identity.demoUser} / ${password}`);
  if (process.env.DEVTENANT_NOW) console.log(`The tenant's clock runs from ${process.env.DEVTENANT_NOW}.`);
  if (tenant.certificate) {
    console.log(
      'HTTP/2 over TLS with a certificate made on this machine (devtenant/.tls/tenant.pem); ' +
        `open ${tenant.url}/ once and accept it, or trust that file, before the app talks to the tenant.`,
    );
  }
  // The exit waits for close to resolve, so the tenant is shut down before the process ends.
  const stop = () => tenant.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error) => {
  // A taken port gets its own message because the user can cure it with a setting.
  if ((error as NodeJS.ErrnoException)?.code === 'EADDRINUSE') {
    const port = process.env.DEVTENANT_PORT || '4280';
    console.error(
      `The dev tenant could not start: port ${port} is taken. Choose another with DEVTENANT_PORT, ` +
        'for example: DEVTENANT_PORT=4390 npm start (or npm run tenant).',
    );
  } else {
    console.error('The dev tenant could not start:', error instanceof Error ? error.message : error);
  }
  process.exit(1);
});
