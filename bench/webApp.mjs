// Measures the web build in Chromium against the sample sources, served gzip-compressed as a real
// host serves it: the gzipped size of the first download and of every chunk, which packages the
// bundle holds, and the first home tile of cold loads beside a floor page that fetches the same
// document and draws the same tiles in plain DOM. App and floor loads alternate in one run,
// unthrottled and at 4x CPU throttle (closer to a phone); figures are medians.
import { randomUUID } from 'node:crypto';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../scripts/lib/chromium.mjs';
import { exportWeb } from '../scripts/lib/exportWeb.mjs';
import { portsFrom, sampleEnv } from '../scripts/lib/sampleEnv.mjs';
import { startSampleSources } from '../tools/sample-sources/server.mjs';
import { bundleComposition } from './lib/bundleComposition.mjs';
import { serveCompressed } from './lib/compressedServer.mjs';
import { floorPage } from './lib/floorPage.mjs';

const BUILD_DIR = 'dist-bench';
const BASE_PORT = Number(process.env.BENCH_PORT_BASE ?? 19730);
const COLD_LOADS = Number(process.env.BENCH_COLD_LOADS ?? 11);
const THROTTLES = [1, 4];
const FLOOR_PATH = '/__floor.html';

export const TARGETS = { firstDownloadKB: 260, floorRatio: 10 };

const median = (values) => {
  const sorted = values.filter(Number.isFinite).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

// In the page before anything runs: notes when React creates its root on #root (its first
// listener there: every module has run), when #root first gets content (the first render is
// committed), and when the first home tile is in the page, which it also tells the console.
// The run waits for that console line rather than polling with waitForFunction: Playwright's
// polling first injects its own script (some 300 KB) into the page, and at 4x throttle parsing
// it took some 80 ms of the main thread in the middle of the start-up being timed.
const WATCH_START_UP = () => {
  const marks = {};
  window.__startUp = marks;
  const addListener = EventTarget.prototype.addEventListener;
  EventTarget.prototype.addEventListener = function (...args) {
    if (marks.rootCreated === undefined && this instanceof Element && this.id === 'root')
      marks.rootCreated = performance.now();
    return addListener.apply(this, args);
  };
  const observer = new MutationObserver(() => {
    const root = document.getElementById('root');
    if (marks.firstRender === undefined && root && root.childElementCount > 0)
      marks.firstRender = performance.now();
    if (document.querySelector('[data-testid^="tile-"]')) {
      marks.firstTile = performance.now();
      observer.disconnect();
      console.debug('bench:first-tile');
    }
  });
  observer.observe(document, { childList: true, subtree: true });
};

async function coldLoad(browser, url, documentUrl, throttle) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  await page.addInitScript(WATCH_START_UP);
  const firstTileSeen = page.waitForEvent('console', {
    predicate: (message) => message.text() === 'bench:first-tile',
    timeout: 30000,
  });
  await page.goto(url);
  await firstTileSeen;
  const timing = await page.evaluate((documentUrl) => {
    const marks = window.__startUp;
    const fetchEntry = performance.getEntriesByName(documentUrl)[0];
    // Metro's prelude notes the wall-clock time the bundle starts running.
    const bundleStartedAt = globalThis.__BUNDLE_START_TIME__;
    const bundleStart =
      typeof bundleStartedAt === 'number' ? bundleStartedAt - performance.timeOrigin : NaN;
    return {
      firstTile: marks.firstTile,
      bundleStart,
      modulesRun: marks.rootCreated - bundleStart,
      firstRender: marks.firstRender - marks.rootCreated,
      documentAsked: fetchEntry ? fetchEntry.startTime : NaN,
      documentArrived: fetchEntry ? fetchEntry.responseEnd : NaN,
    };
  }, documentUrl);
  await context.close();
  return timing;
}

/** The scripts index.html loads first, and every chunk, by gzipped size on the wire. */
async function downloadSizes(host) {
  const html = await (await fetch(`${host.url}/index.html`)).text();
  const firstScripts = [...html.matchAll(/<script src="([^"]+)"/g)].map((match) => match[1]);
  const chunks = host.paths().filter((path) => path.endsWith('.js'));
  const sum = (paths) => paths.reduce((total, path) => total + host.wireSize(path), 0);
  return {
    firstScripts,
    firstDownload: sum(firstScripts),
    allChunks: sum(chunks),
    chunks: chunks.map((path) => ({ path, gzipped: host.wireSize(path) })),
  };
}

export async function run() {
  const trackerApiKey = randomUUID();
  const sources = await startSampleSources({ trackerApiKey, ports: portsFrom(BASE_PORT) });
  let host;
  let browser;
  try {
    await exportWeb(BUILD_DIR, sampleEnv(sources.urls, trackerApiKey), 'web', ['--source-maps']);
    const documentUrl = `${sources.urls.guide}/data/data.json`;
    const assetProbe = await serveCompressed(BUILD_DIR, 0);
    const assets = assetProbe.paths().filter((path) => path.startsWith('/assets/'));
    await assetProbe.close();
    host = await serveCompressed(BUILD_DIR, BASE_PORT, {
      [FLOOR_PATH]: floorPage(documentUrl, assets),
    });
    const sizes = await downloadSizes(host);
    const composition = await bundleComposition(
      sizes.firstScripts.map((path) => join(BUILD_DIR, path)),
    );

    browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
    const loads = Object.fromEntries(THROTTLES.map((rate) => [rate, { app: [], floor: [] }]));
    for (let i = 0; i < COLD_LOADS; i += 1) {
      for (const rate of THROTTLES) {
        // Alternate which goes first, so that neither always gets the warmer machine.
        const order = i % 2 ? ['floor', 'app'] : ['app', 'floor'];
        for (const kind of order) {
          const url = kind === 'app' ? host.url : `${host.url}${FLOOR_PATH}`;
          loads[rate][kind].push(await coldLoad(browser, url, documentUrl, rate));
        }
      }
    }
    const summary = Object.fromEntries(
      THROTTLES.map((rate) => {
        const pick = (kind, field) => median(loads[rate][kind].map((load) => load[field]));
        const app = {
          firstTile: pick('app', 'firstTile'),
          bundleStart: pick('app', 'bundleStart'),
          modulesRun: pick('app', 'modulesRun'),
          firstRender: pick('app', 'firstRender'),
          documentAsked: pick('app', 'documentAsked'),
          documentArrived: pick('app', 'documentArrived'),
        };
        const floor = { firstTile: pick('floor', 'firstTile') };
        // The ratio of medians and the median of each alternating pair's ratio, side by side.
        const pairRatio = median(
          loads[rate].app.map((load, index) => load.firstTile / loads[rate].floor[index].firstTile),
        );
        return [rate, { app, floor, ratio: app.firstTile / floor.firstTile, pairRatio }];
      }),
    );
    return { sizes, composition, summary, loads };
  } finally {
    await browser?.close();
    await host?.close();
    await sources.close();
  }
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value) => `${value.toFixed(0)} ms`;
const mark = (ok) => (ok ? 'met' : 'MISSED');

export function print({ sizes, composition, summary }) {
  console.log('Web app (Chromium, loopback, sample sources, served gzipped)');
  console.log(
    `  First download: ${kb(sizes.firstDownload)} gzipped (${sizes.firstScripts.length} script)` +
      ` — target <= ${TARGETS.firstDownloadKB} KB: ${mark(sizes.firstDownload <= TARGETS.firstDownloadKB * 1024)}`,
  );
  console.log(`  All chunks: ${kb(sizes.allChunks)} gzipped in ${sizes.chunks.length} files`);
  for (const chunk of sizes.chunks)
    console.log(`    ${chunk.path.split('/').pop().padEnd(62)} ${kb(chunk.gzipped).padStart(9)}`);
  const total = composition.reduce((sum, [, bytes]) => sum + bytes, 0);
  console.log(`  First download by package (minified, from its source map; ${kb(total)}):`);
  for (const [name, bytes] of composition.slice(0, 16))
    console.log(
      `    ${name.padEnd(40)} ${kb(bytes).padStart(9)} ${((100 * bytes) / total).toFixed(1).padStart(5)} %`,
    );
  for (const rate of THROTTLES) {
    const { app, floor, ratio, pairRatio } = summary[rate];
    const label = rate === 1 ? 'unthrottled' : `${rate}x CPU throttle`;
    console.log(`  First home tile, ${label} (median of ${COLD_LOADS} alternating cold loads):`);
    console.log(
      `    app ${ms(app.firstTile)}, floor page ${ms(floor.firstTile)}: ${ratio.toFixed(1)}x the floor` +
        ` (median pair ${pairRatio.toFixed(1)}x) — target <= ${TARGETS.floorRatio}x: ${mark(ratio <= TARGETS.floorRatio)}`,
    );
    console.log(
      `    bundle starts running at ${ms(app.bundleStart)}, modules run ${ms(app.modulesRun)},` +
        ` first render ${ms(app.firstRender)};` +
        ` document asked at ${ms(app.documentAsked)}, arrived at ${ms(app.documentArrived)}`,
    );
  }
}
