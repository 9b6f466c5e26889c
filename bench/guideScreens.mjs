// Measures the guide screens of the web build in Chromium against the sample sources: the time
// from the tap on the home grid's "Weapons" tile to the last weapon tile picture drawn (cold, over
// fresh profiles), the picture requests repeated when the weapon grid, a weapon list and the
// vehicles are each opened twice in one run, and the JavaScript the browser fetches first and
// when each guide screen opens.
import { randomUUID } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { byTestId, byTestIdPrefix, TEST_ID_PREFIXES, TEST_IDS } from '../e2e/pages/testIds.mjs';
import { CHROMIUM_ARGS, findChromium } from '../scripts/lib/chromium.mjs';
import { exportWeb } from '../scripts/lib/exportWeb.mjs';
import { portsFrom, sampleEnv } from '../scripts/lib/sampleEnv.mjs';
import { serveStatic } from '../scripts/lib/staticServer.mjs';
import { startSampleSources } from '../tools/sample-sources/server.mjs';
import { median } from './lib/median.mjs';

const BUILD_DIR = 'dist-bench-guide';
// Ports of their own, after the web app benchmark's.
const BASE_PORT = Number(process.env.BENCH_PORT_BASE ?? 19730) + 20;
const COLD_RUNS = 5;
const START_UP_SCRIPTS_BUDGET = 260 * 1024;
const WEAPON_TYPES = 8;

// Notes when each picture finished loading, and when the user tapped.
const WATCH_PICTURES = () => {
  window.__pictureLoads = [];
  // Load events do not bubble, so a listener on the document only hears those of the pictures in
  // the capture phase, which the final argument turns on.
  document.addEventListener(
    'load',
    (event) => {
      // Other elements, such as scripts, fire load too and are left out here.
      if (event.target instanceof HTMLImageElement)
        window.__pictureLoads.push({ src: event.target.src, at: performance.now() });
    },
    true,
  );
  // The clock starts when the pointer goes down, before the click that opens the screen. Each
  // press replaces the last one.
  document.addEventListener('pointerdown', () => (window.__tapAt = performance.now()), true);
};

/**
 * Every call makes a new context with an empty cache, which is what makes a run cold. Pages that
 * should share cached pictures must come from one call.
 */
async function newPage(browser) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  await page.addInitScript(WATCH_PICTURES);
  return page;
}

// Only what is in view: the side menu, closed, keeps rows and a bar of the same names.
const inView = (locator) => locator.filter({ visible: true });
const titled = (page, title) =>
  inView(page.getByRole('heading', { name: title, exact: true })).waitFor();

async function openHome(page, appUrl) {
  await page.goto(appUrl);
  await page.getByTestId(TEST_IDS.tileGrid).getByRole('button', { name: 'Weapons' }).waitFor();
}

async function tap(page, name, title) {
  const tile = page.getByTestId(TEST_IDS.tileGrid).getByRole('button', { name, exact: true });
  await inView(tile).last().click();
  await titled(page, title);
}

async function back(page, to) {
  await inView(page.getByRole('link', { name: `${to}, back` }))
    .last()
    .click();
  await titled(page, to);
}

// The weapon grid, told from the home grid under it by its remote tile pictures.
const WEAPON_GRID = `${byTestId(TEST_IDS.tileGrid)}:has(${byTestIdPrefix(TEST_ID_PREFIXES.weaponTypePicture)})`;

/**
 * Waits until at least `count` pictures in the last element matching `selector` are drawn (the
 * browser leaves pictures far below the window for later).
 */
async function picturesDrawn(page, selector, count) {
  // A picture that failed is also complete but has no natural width, so it is not counted: with
  // eight expected and one broken, the wait goes on until the timeout. No matching element counts
  // as zero pictures.
  await page.waitForFunction(
    ([css, expected]) => {
      const lists = document.querySelectorAll(css);
      const images = [...(lists[lists.length - 1]?.querySelectorAll('img') ?? [])];
      return images.filter((img) => img.complete && img.naturalWidth > 0).length >= expected;
    },
    [selector, count],
    { timeout: 15000 },
  );
}

async function weaponsTileToLastPicture(browser, appUrl) {
  const page = await newPage(browser);
  await openHome(page, appUrl);
  await tap(page, 'Weapons', 'Weapon');
  await picturesDrawn(page, WEAPON_GRID, WEAPON_TYPES);
  // Only loads whose address is shown in the weapon grid count, which keeps the home grid's own
  // pictures out. The latest of them minus the tap is the result.
  const ms = await page.evaluate((grid) => {
    const shown = new Set(
      [...document.querySelector(grid).querySelectorAll('img')].map((image) => image.src),
    );
    const loads = window.__pictureLoads.filter((load) => shown.has(load.src));
    return Math.max(...loads.map((load) => load.at)) - window.__tapAt;
  }, WEAPON_GRID);
  await page.context().close();
  return ms;
}

/** Grid, a list and the vehicles, each twice in one run; every picture request counted. */
async function repeatedPictureRequests(browser, appUrl, guide) {
  const page = await newPage(browser);
  const scripts = new Map();
  page.on('response', (response) => {
    const url = new URL(response.url());
    if (url.pathname.endsWith('.js')) scripts.set(url.pathname, scripts.size);
  });
  await openHome(page, appUrl);
  const firstScripts = new Set(scripts.keys());
  guide.clearRequests();
  const screenScripts = {};
  const noteScripts = (screen) => {
    const known = new Set(Object.values(screenScripts).flat());
    screenScripts[screen] ??= [...scripts.keys()].filter(
      (path) => !firstScripts.has(path) && !known.has(path),
    );
  };
  for (let round = 0; round < 2; round += 1) {
    await tap(page, 'Weapons', 'Weapon');
    await picturesDrawn(page, WEAPON_GRID, WEAPON_TYPES);
    noteScripts('weapon');
    await tap(page, 'Assault Rifles', 'Assault Rifles');
    await picturesDrawn(page, byTestId(TEST_IDS.weaponList), 5);
    noteScripts('weaponList');
    await back(page, 'Weapon');
    await back(page, 'Trelvane');
    await tap(page, 'Vehicles', 'Vehicle');
    await picturesDrawn(page, byTestId(TEST_IDS.vehicleList), 1);
    noteScripts('vehicle');
    await back(page, 'Trelvane');
  }
  const counts = new Map();
  for (const { path } of guide.requests())
    if (path.startsWith('/images/')) counts.set(path, (counts.get(path) ?? 0) + 1);
  await page.context().close();
  const requests = [...counts.values()];
  return {
    pictures: counts.size,
    requests: requests.reduce((a, b) => a + b, 0),
    repeated: requests.reduce((sum, n) => sum + n - 1, 0),
    firstScripts: [...firstScripts],
    screenScripts,
  };
}

/**
 * Compresses the exported file itself at level 9, so the figure does not depend on how the server
 * sent it.
 */
async function gzippedSize(path) {
  return gzipSync(await readFile(join(BUILD_DIR, path)), { level: 9 }).length;
}

export async function run() {
  const sources = await startSampleSources({
    trackerApiKey: randomUUID(),
    ports: portsFrom(BASE_PORT),
  });
  const app = { close: async () => {} };
  let browser;
  try {
    await exportWeb(BUILD_DIR, sampleEnv(sources.urls, sources.trackerApiKey));
    Object.assign(app, await serveStatic(BUILD_DIR, BASE_PORT));
    browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
    const taps = [];
    for (let i = 0; i < COLD_RUNS; i += 1)
      taps.push(await weaponsTileToLastPicture(browser, app.url));
    const repeat = await repeatedPictureRequests(browser, app.url, sources.guide);
    const sizeOf = async (paths) =>
      (await Promise.all(paths.map(gzippedSize))).reduce((a, b) => a + b, 0);
    const chunks = {};
    for (const [screen, paths] of Object.entries(repeat.screenScripts))
      chunks[screen] = { files: paths.length, gzipped: await sizeOf(paths) };
    return {
      tapToLastPictureMs: median(taps),
      taps,
      repeat,
      startUpScripts: {
        files: repeat.firstScripts.length,
        gzipped: await sizeOf(repeat.firstScripts),
      },
      chunks,
    };
  } finally {
    await browser?.close();
    await app.close();
    await sources.close();
  }
}

export function print({ tapToLastPictureMs, repeat, startUpScripts, chunks }) {
  const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
  const mark = (ok) => (ok ? 'met' : 'MISSED');
  console.log('Guide screens (Chromium, loopback, sample sources)');
  console.log(
    `  Tap on "Weapons" to the last tile picture drawn (median of ${COLD_RUNS} cold runs): ${tapToLastPictureMs.toFixed(0)} ms`,
  );
  console.log(
    `  Pictures after grid, list and vehicles twice each: ${repeat.pictures} pictures, ${repeat.requests} requests, ${repeat.repeated} repeated`,
  );
  console.log(`    target 0 repeated for cached pictures: ${mark(repeat.repeated === 0)}`);
  console.log(
    `  JavaScript loaded with the home tiles, the router's chunks included: ${startUpScripts.files} files, ${kb(startUpScripts.gzipped)} gzipped`,
  );
  console.log(
    `    target <= 260 KB gzipped: ${mark(startUpScripts.gzipped <= START_UP_SCRIPTS_BUDGET)}`,
  );
  for (const [screen, chunk] of Object.entries(chunks))
    console.log(
      `  Loaded when ${screen} opens: ${chunk.files} chunk(s), ${kb(chunk.gzipped)} gzipped`,
    );
}
