/**
 * Throughput of the dev tenant: requests per second and latency for GET me, a
 * directory search and a list query, each with 50 concurrent clients for 10
 * seconds (BENCH_SECONDS to change), on loopback. The tenant runs in its own
 * process, started as `npm run tenant` starts it, on a free port.
 */
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { Pool } from 'undici';
import { defaultSettings as settings } from '@/config/settings';

const seconds = Number(process.env.BENCH_SECONDS ?? 10);
const clients = 50;

/**
 * Starts the tenant on port 0, so the system picks a free port and the address can only be learned
 * from what the child prints.
 */
async function startTenantProcess() {
  const child = spawn(process.execPath, ['--import', 'tsx', 'devtenant/src/main.ts'], {
    env: { ...process.env, DEVTENANT_PORT: '0' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  let output = '';
  const url = await new Promise<string>((resolve, reject) => {
    // The listener stays on after the address is found, which keeps the pipe drained; a full pipe
    // could stall the tenant during the measurement.
    child.stdout.on('data', (chunk) => {
      output += chunk;
      const found = /Listening on (http:\/\/\S+)/.exec(output)?.[1];
      if (found) resolve(found);
    });
    // Ends the wait if the tenant dies before it listens. Once the address has resolved the
    // promise, a later exit changes nothing here.
    child.once('exit', (code) => reject(new Error(`the tenant exited with ${code}`)));
  });
  return {
    url,
    stop: async () => {
      child.kill('SIGTERM');
      await once(child, 'exit');
    },
  };
}

/**
 * Each client sends its next request only after the last answer, so at most 50 are in flight. The
 * deadline is checked before a request, never during one. Only 200 answers count towards the rate
 * and the latencies: 30,000 of them in 10 seconds give 3,000 per second.
 */
async function run(pool: Pool, path: string, token: string) {
  const latencies: number[] = [];
  let failures = 0;
  const end = performance.now() + seconds * 1000;
  const client = async () => {
    while (performance.now() < end) {
      const started = performance.now();
      const response = await pool.request({
        path,
        method: 'GET',
        headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      });
      // undici frees the connection only when the body has been consumed, and reading it here
      // makes the latency cover the whole answer.
      await response.body.text();
      if (response.statusCode === 200) latencies.push(performance.now() - started);
      else failures++;
    }
  };
  await Promise.all(Array.from({ length: clients }, client));
  latencies.sort((a, b) => a - b);
  // With 200 sorted latencies, q = 0.95 picks index 190. With none, the index is -1 and the result
  // is NaN.
  const at = (q: number) => latencies[Math.min(latencies.length - 1, Math.floor(q * latencies.length))] ?? NaN;
  return { rps: latencies.length / seconds, median: at(0.5), p95: at(0.95), failures };
}

async function main() {
  const tenant = await startTenantProcess();
  // One connection per client, so no request queues for a socket and adds that wait to its
  // latency.
  const pool = new Pool(tenant.url, { connections: clients });
  try {
    // The token is minted once, before any timing, and serves all three scenarios.
    const minted = await fetch(`${tenant.url}/_admin/tokens`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ mail: 'ann.lee@zolt.example' }),
    });
    const { access_token: token } = await minted.json();
    const filter = ['surname', 'givenName', 'displayName', 'department']
      .map((p) => `startswith(${p},'M')`)
      .join(' or ');
    // toISOString gives the UTC day, matching the Z in the filter's bounds.
    const day = new Date().toISOString().slice(0, 10);
    // encodeURI leaves $, & and = alone, so it can take the whole list query; the search encodes
    // its filter value separately.
    const scenarios = {
      'GET me':
        '/v1.0/me?$select=givenName,mobilePhone,birthday,mail,displayName,jobTitle,surname,companyName,department,interests,skills,responsibilities',
      'users search': `/v1.0/users?$top=15&$select=id,displayName,givenName,surname,jobTitle,mail,businessPhones,mobilePhone,department&$filter=${encodeURIComponent(filter)}`,
      'list query': encodeURI(
        `/v1.0/sites/${settings.groupEventsSite}/lists/${settings.groupEventsList}/items?$expand=fields($select=Title,EventDate,EndDate,fAllDayEvent,Category)` +
          `&$filter=fields/EventDate ge '${day}T00:00:00.000Z' and fields/EndDate lt '${day}T23:59:59.000Z'&$orderby=fields/EventDate`,
      ),
    };
    console.log(`dev tenant, ${clients} concurrent clients, ${seconds} s per request kind, loopback`);
    // The scenarios run one after another, so they don't compete for the tenant.
    for (const [name, path] of Object.entries(scenarios)) {
      const r = await run(pool, path, token);
      console.log(
        `${name.padEnd(14)} ${r.rps.toFixed(0).padStart(7)} requests/s   median ${r.median.toFixed(2)} ms   p95 ${r.p95.toFixed(2)} ms` +
          (r.failures ? `   ${r.failures} failed` : ''),
      );
    }
  } finally {
    // The pool closes first, so its connections are gone when the tenant is told to stop.
    await pool.close();
    await tenant.stop();
  }
}

// A non-zero exit lets the runner report this benchmark as failed.
main().catch((error) => {
  console.error(error);
  process.exit(1);
});
