import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = join(__dirname, '..', '..');
let work: string;

beforeAll(() => {
  work = mkdtempSync(join(tmpdir(), 'plimofennor-export-'));
});
afterAll(() => rmSync(work, { recursive: true, force: true }));

/** The Graph origins written into the web export made with the one given, through the transform cache under `work`. */
function exportWith(graphOrigin: string, name: string): string[] {
  const out = join(work, name);
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
    cwd: root,
    encoding: 'utf8',
    // Metro keeps its cache under the system's temporary folder: a fresh one, shared by both builds.
    env: { ...process.env, EXPO_PUBLIC_GRAPH_RESOURCE_URL: graphOrigin, TMPDIR: join(work, 'tmp'), CI: '1' },
  });
  if (result.status !== 0) throw new Error(`The export failed:\n${result.stdout}\n${result.stderr}`);
  const scripts = join(out, '_expo', 'static', 'js', 'web');
  const code = readdirSync(scripts)
    .filter((file) => file.endsWith('.js'))
    .map((file) => readFileSync(join(scripts, file), 'utf8'))
    .join('\n');
  return [...new Set(code.match(/http:\/\/localhost:499\d/g))];
}

it('a build after another with other public settings carries its own, not the cached ones', () => {
  expect(exportWith('http://localhost:4997', 'first')).toEqual(['http://localhost:4997']);
  expect(exportWith('http://localhost:4998', 'second')).toEqual(['http://localhost:4998']);
}, 240_000);
