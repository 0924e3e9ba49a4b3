// Generates the native projects (ios/, android/) a build would make, into a
// folder of its own, never into the repository. Offline and quick: no install,
// no pods; Expo's own template comes from the installed `expo` package.
//
//   npx tsx scripts/native/prebuild.ts [folder]   # prints the folder it wrote
import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = join(__dirname, '..', '..');

/** What the app config reads: itself, its plugins, the app's identity and outside apps, the pictures it names. */
const configInputs = ['package.json', 'tsconfig.json', 'app.config.ts', 'plugins', 'src/config', 'assets/images'];

export interface Prebuild {
  /** The project copy holding ios/ and android/. */
  dir: string;
  /** What prebuild printed on its standard output, and on its error output. */
  stdout: string;
  stderr: string;
}

export function prebuild(dir = mkdtempSync(join(tmpdir(), 'plimofennor-native-'))): Prebuild {
  for (const input of configInputs) cpSync(join(root, input), join(dir, input), { recursive: true });
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'), 'dir');
  const result = spawnSync('npx', ['expo', 'prebuild', '--no-install', '--platform', 'all'], {
    cwd: dir,
    encoding: 'utf8',
    // The build's own settings would change nothing here; EXPO_OFFLINE keeps the CLI off the network.
    env: { ...process.env, CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
  if (result.status !== 0) {
    throw new Error(`expo prebuild failed (exit ${result.status}):\n${result.stdout}\n${result.stderr}`);
  }
  return { dir, stdout: result.stdout, stderr: result.stderr };
}

if (require.main === module) console.log(prebuild(process.argv[2]).dir);
