// Measures the web map in Chromium against the sample sources: the time from the tap on the
// home grid's Maps tile to the first map tile drawn, the tiles asked for to fill the first view,
// and the JavaScript the map brings with it, apart from the start-up JavaScript.
import { randomUUID } from 'node:crypto';
import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { goHome } from '../e2e/pages/homePage.mjs';
import { mapDrawn, openMapTile, watchTiles } from '../e2e/pages/mapPage.mjs';
import { CHROMIUM_ARGS, findChromium } from '../scripts/lib/chromium.mjs';
import { exportWeb } from '../scripts/lib/exportWeb.mjs';
import { portsFrom, sampleEnv } from '../scripts/lib/sampleEnv.mjs';
import { serveStatic } from '../scripts/lib/staticServer.mjs';
import { startSampleSources } from '../tools/sample-sources/server.mjs';
import { median } from './lib/median.mjs';

/**
 * The same directory and default port base serve bench/webApp.mjs, so the two benchmarks would get
 * in each other's way if run side by side.
 */
const BUILD_DIR = 'dist-bench';
const BASE_PORT = Number(process.env.BENCH_PORT_BASE ?? 19730);
/**
 * An odd count makes the median one of the measured times, not an average of two.
 */
const OPENINGS = 7;

const gzipped = async (file) => gzipSync(await readFile(file), { level: 9 }).length;

/** The scripts the start page loads, and the rest, which load when a screen first needs them. */
async function javascriptSplit(dir) {
  const html = await readFile(join(dir, 'index.html'), 'utf8');
  const startup = [...html.matchAll(/<script src="\/([^"]+\.js)"/g)].map((match) => match[1]);
  const scriptsDir = join(dir, '_expo/static/js/web');
  // Only the scripts: the export's compressed copies (.br, .gz) and source maps sit beside them.
  const all = (await readdir(scriptsDir))
    .filter((name) => name.endsWith('.js'))
    .map((name) => `_expo/static/js/web/${name}`);
  const size = async (files) => {
    let total = 0;
    for (const file of files) total += await gzipped(join(dir, file));
    return total;
  };
  const later = all.filter((file) => !startup.includes(file));
  return {
    startupGzipped: await size(startup),
    laterChunks: await Promise.all(
      later.map(async (file) => ({ file: file.split('/').pop(), gzipped: await size([file]) })),
    ),
  };
}

// Notes the tap's moment and the moment the first map tile has drawn, on the page's clock.
const WATCH_TAP_AND_FIRST_TILE = () => {
  // Listening in the capture phase notes the tap before the page's own handlers below the document
  // run, and `??=` keeps the first tap if more follow.
  document.addEventListener('pointerdown', () => (window.__tapAt ??= performance.now()), {
    capture: true,
  });
  // Attributes are observed too, because Leaflet marks a loaded tile by adding a class to an image
  // already in the page. Changes before the tap are ignored, and disconnecting keeps the first
  // time from being overwritten.
  const observer = new MutationObserver(() => {
    if (window.__tapAt !== undefined && document.querySelector('img.leaflet-tile-loaded')) {
      window.__firstTileAt = performance.now();
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true, attributes: true });
};

async function openMapOnce(browser, appUrl, template) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  await page.addInitScript(WATCH_TAP_AND_FIRST_TILE);
  const tiles = watchTiles(page, template);
  await goHome(page, appUrl);
  await openMapTile(page);
  await page.waitForFunction(() => window.__firstTileAt !== undefined, null, { timeout: 15000 });
  await mapDrawn(page);
  await tiles.answered();
  const timing = await page.evaluate(() => ({
    firstTileMs: window.__firstTileAt - window.__tapAt,
    viewDrawnMs: performance.now() - window.__tapAt,
  }));
  await context.close();
  return { ...timing, tilesRequested: tiles.requests.length };
}

/** Runs the map benchmark; `build: false` reuses a build made before. */
export async function run({ build = true } = {}) {
  const trackerApiKey = randomUUID();
  const sources = await startSampleSources({ trackerApiKey, ports: portsFrom(BASE_PORT) });
  const app = { close: async () => {} };
  let browser;
  try {
    if (build) await exportWeb(BUILD_DIR, sampleEnv(sources.urls, trackerApiKey));
    const split = await javascriptSplit(BUILD_DIR);
    Object.assign(app, await serveStatic(BUILD_DIR, BASE_PORT));
    browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
    const template = `${sources.urls.guide}/tiles/{z}/{x}/{y}.png`;
    const openings = [];
    // One opening at a time, so that they don't compete for the processor.
    for (let i = 0; i < OPENINGS; i += 1)
      openings.push(await openMapOnce(browser, app.url, template));
    return { split, openings };
  } finally {
    await browser?.close();
    await app.close();
    await sources.close();
  }
}

export function print({ split, openings }) {
  const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
  console.log('');
  console.log('Map (Chromium, loopback, sample sources; each opening in a fresh browser profile)');
  console.log(
    `  Start-up JavaScript (scripts of the start page): ${kb(split.startupGzipped)} gzipped`,
  );
  for (const chunk of split.laterChunks)
    console.log(`  Loaded when first needed: ${chunk.file}, ${kb(chunk.gzipped)} gzipped`);
  console.log(
    `  Tap on the Maps tile to the first map tile drawn (median of ${OPENINGS}): ${median(
      openings.map((o) => o.firstTileMs),
    ).toFixed(0)} ms`,
  );
  console.log(
    `  Tap to the whole first view drawn (median): ${median(
      openings.map((o) => o.viewDrawnMs),
    ).toFixed(0)} ms`,
  );
  // Shows the distinct counts: 12, 12, 15 prints "12, 15", and a single number means that all
  // openings asked for equally many.
  const counts = [...new Set(openings.map((o) => o.tilesRequested))].join(', ');
  console.log(`  Tiles requested for the first view: ${counts}`);
}
