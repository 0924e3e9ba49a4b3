#!/usr/bin/env node
// Runs every benchmark in turn and prints their figures. Benchmarks measure;
// they never fail a build. Name one to run it alone: `npm run bench -- home`.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const benchmarks = [
  { name: 'store', file: 'bench/store.ts' },
  { name: 'html', file: 'bench/html.ts' },
  { name: 'tenant', file: 'bench/tenant.ts' },
  { name: 'shell', file: 'bench/shell.ts' },
  { name: 'home', file: 'bench/home.ts' },
  { name: 'phone', file: 'bench/phone.ts' },
];

const only = process.argv.slice(2);
let failures = 0;
for (const { name, file } of benchmarks) {
  if (only.length && !only.includes(name)) continue;
  if (!existsSync(join(root, file))) continue;
  console.log(`\n=== ${name} (${file})`);
  const res = spawnSync('npx', ['tsx', file], { cwd: root, stdio: 'inherit' });
  if (res.status !== 0) {
    failures++;
    console.log(`=== ${name}: exited with ${res.status}`);
  }
}
process.exit(failures ? 1 : 0);
