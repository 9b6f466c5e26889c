// How much of each script the web app loads at start has run, from V8's precise coverage in
// Chromium (one cold load, a fresh profile, a phone window). Start-up ends once the side menu,
// which comes in just after the first home tile, is in the page: the scripts are those of the
// first screen and the menu's.
import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../../scripts/lib/chromium.mjs';

/**
 * The bytes of `source` inside a function or block that ran. V8 lists each function's ranges
 * outermost first, inner ones (blocks that did or did not run) after, so later ranges overwrite.
 */
export function usedBytes(source, functions) {
  const ran = new Uint8Array(source.length);
  for (const { ranges } of functions)
    for (const { startOffset, endOffset, count } of ranges)
      ran.fill(count > 0 ? 1 : 0, startOffset, Math.min(endOffset, source.length));
  return ran.reduce((sum, flag) => sum + flag, 0);
}

/** Each same-origin script of the start-up: its name, size and the share of it that ran. */
export async function startupCoverage(url) {
  const browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 823 } });
    const page = await context.newPage();
    await page.coverage.startJSCoverage({
      resetOnNavigation: false,
      reportAnonymousScripts: false,
    });
    await page.goto(url);
    await page.locator('[data-testid^="tile-"]').first().waitFor();
    await page.getByTestId('side-menu').waitFor({ state: 'attached' });
    const entries = await page.coverage.stopJSCoverage();
    const origin = new URL(url).origin;
    return entries
      .filter((entry) => entry.url.startsWith(`${origin}/`) && entry.url.endsWith('.js'))
      .map((entry) => {
        const used = usedBytes(entry.source, entry.functions);
        return {
          name: new URL(entry.url).pathname.split('/').pop(),
          bytes: entry.source.length,
          used,
        };
      })
      .sort((a, b) => b.bytes - a.bytes);
  } finally {
    await browser.close();
  }
}
