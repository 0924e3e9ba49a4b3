/**
 * Draws the phones' splash in the web export's page: the page is the splash's
 * colour with its picture in the middle from its first frame, instead of blank
 * while the start scripts, fonts and pictures arrive (the picture is inlined,
 * so it costs no request of its own). The app removes it once it draws
 * (platform/splash.web.ts).
 *
 * One of the steps after `expo export --platform web` (scripts/web/finishExport.ts).
 */
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { startSplash, startSplashId } from '@/config/startSplash';

const repoRoot = join(__dirname, '..', '..');
const root = '<div id="root"></div>';
const bodyEnd = '</body>';

/** The splash's element: above the app's root, covering the window, hidden from assistive technology. */
export function splashMarkup(options: { image: string; imageWidth: number; backgroundColor: string } = startSplash) {
  const picture = readFileSync(join(repoRoot, options.image)).toString('base64');
  const box =
    'position:fixed;inset:0;z-index:1;display:flex;align-items:center;justify-content:center;' +
    `background-color:${options.backgroundColor}`;
  return (
    `<div id="${startSplashId}" data-testid="${startSplashId}" aria-hidden="true" style="${box}">` +
    `<img src="data:image/png;base64,${picture}" width="${options.imageWidth}" alt=""></div>`
  );
}

/**
 * Writes the splash into the export's index.html at the end of its body: the start scripts' tags
 * before it are found as soon as the page's first bytes are in, and the splash still shows as
 * soon as it is read. Gives it.
 */
export function drawStartSplash(exportDir: string): string {
  const htmlFile = join(exportDir, 'index.html');
  const html = readFileSync(htmlFile, 'utf8');
  if (!html.includes(root) || !html.includes(bodyEnd) || html.includes(`id="${startSplashId}"`)) {
    throw new Error(
      `${htmlFile} should have an empty root and no splash: has the export changed, or was it done twice?`,
    );
  }
  const markup = splashMarkup();
  writeFileSync(htmlFile, html.replace(bodyEnd, `${markup}${bodyEnd}`));
  return markup;
}
