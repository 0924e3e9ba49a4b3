/*
 * Draws the splash into a minimal page in a temporary folder, reads the page back, and then draws
 * again to see the second attempt refused.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startSplash } from '@/config/startSplash';

import { drawStartSplash } from './startSplash';

/**
 * Holds the literal empty root and `</body>` that `drawStartSplash` looks for; without either it
 * throws.
 */
const page = '<html><head></head><body><div id="root"></div><script src="/a.js" defer></script></body></html>';

describe("the export's page draws the splash", () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'splash-'));
    writeFileSync(join(dir, 'index.html'), page);
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it("after the start's scripts, in the splash's colour, with its picture inlined; and only once", () => {
    drawStartSplash(dir);
    const html = readFileSync(join(dir, 'index.html'), 'utf8');
    const picture = readFileSync(join(__dirname, '..', '..', startSplash.image)).toString('base64');
    expect(html).toMatch(
      /<\/script><div id="start-splash" data-testid="start-splash" aria-hidden="true" style="[^"]*background-color:#FFCB05">/,
    );
    // The closing `</body>` in the expected text pins the splash as the last element of the body.
    expect(html).toContain(`<img src="data:image/png;base64,${picture}" width="200" alt=""></div></body>`);
    // The first call left the splash's id in the page, which is what the second one trips over.
    expect(() => drawStartSplash(dir)).toThrow(/done twice/);
  });
});
