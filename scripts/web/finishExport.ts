/**
 * The steps that follow `expo export --platform web`, in their order: the
 * start bundle cut into parts, the loading screen's fonts and pictures
 * preloaded beside them, and the phones' splash drawn in the page. The
 * production build (`npm run export:web`) and the builds of the browser tests
 * and benchmarks all finish through here.
 *
 * Run: `tsx scripts/web/finishExport.ts dist`.
 */
import { existsSync } from 'node:fs';
import { basename, dirname, join } from 'node:path';

import { preloadStartAssets } from './preloadStartAssets';
import { splitStartBundle } from './splitStartBundle';
import { drawStartSplash } from './startSplash';

/** Finishes the web export in `exportDir`; gives the start bundle's parts and the tags added to the page. */
export function finishWebExport(exportDir: string): { parts: string[]; preloads: string; splash: string } {
  const parts = splitStartBundle(exportDir);
  const preloads = preloadStartAssets(exportDir);
  const splash = drawStartSplash(exportDir);
  return { parts, preloads, splash };
}

if (require.main === module) {
  const exportDir = process.argv[2];
  if (!exportDir || !existsSync(join(exportDir, 'index.html'))) {
    console.error('usage: tsx scripts/web/finishExport.ts <web export directory>');
    process.exit(2);
  }
  const { parts, preloads } = finishWebExport(exportDir);
  for (const part of parts) console.log(join(basename(dirname(part)), basename(part)));
  console.log(preloads.replace(/></g, '>\n<'));
}
