// Measures the web build in Chromium against the sample sources: the gzipped size of its
// JavaScript, the time from navigation to the first home tile over cold loads, and the guide
// document's own fetch as the floor under that time.
import { randomUUID } from 'node:crypto';
import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../scripts/lib/chromium.mjs';
import { exportWeb } from '../scripts/lib/exportWeb.mjs';
import { portsFrom, sampleEnv } from '../scripts/lib/sampleEnv.mjs';
import { serveStatic } from '../scripts/lib/staticServer.mjs';
import { startSampleSources } from '../tools/sample-sources/server.mjs';

const BUILD_DIR = 'dist-bench';
const BASE_PORT = Number(process.env.BENCH_PORT_BASE ?? 19730);
const COLD_LOADS = 5;

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

async function javascriptSize(dir) {
  const files = (await readdir(dir, { recursive: true })).filter((file) => file.endsWith('.js'));
  let raw = 0;
  let gzipped = 0;
  for (const file of files) {
    const content = await readFile(join(dir, file));
    raw += content.length;
    gzipped += gzipSync(content, { level: 9 }).length;
  }
  return { files: files.length, raw, gzipped };
}

// Notes the moment the first home tile is in the page, relative to the navigation's start.
const WATCH_FIRST_TILE = () => {
  const observer = new MutationObserver(() => {
    if (document.querySelector('[data-testid^="tile-"]')) {
      window.__firstTileAt = performance.now();
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true });
};

async function coldLoad(browser, appUrl, documentUrl) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  await page.addInitScript(WATCH_FIRST_TILE);
  await page.goto(appUrl);
  await page.waitForFunction(() => window.__firstTileAt !== undefined, null, { timeout: 15000 });
  const timing = await page.evaluate((url) => {
    const fetchEntry = performance.getEntriesByName(url)[0];
    return {
      firstTile: window.__firstTileAt,
      documentFetch: fetchEntry ? fetchEntry.responseEnd - fetchEntry.startTime : NaN,
      documentArrived: fetchEntry ? fetchEntry.responseEnd : NaN,
    };
  }, documentUrl);
  await context.close();
  return timing;
}

export async function runWebAppBenchmark() {
  const trackerApiKey = randomUUID();
  const sources = await startSampleSources({
    trackerApiKey,
    ports: portsFrom(BASE_PORT),
  });
  const app = { close: async () => {} };
  let browser;
  try {
    await exportWeb(BUILD_DIR, sampleEnv(sources.urls, trackerApiKey));
    const size = await javascriptSize(join(BUILD_DIR, '_expo'));
    Object.assign(app, await serveStatic(BUILD_DIR, BASE_PORT));
    browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
    const documentUrl = `${sources.urls.guide}/data/data.json`;
    const loads = [];
    for (let i = 0; i < COLD_LOADS; i += 1)
      loads.push(await coldLoad(browser, app.url, documentUrl));
    return {
      size,
      firstTileMs: median(loads.map((load) => load.firstTile)),
      documentFetchMs: median(loads.map((load) => load.documentFetch)),
      documentArrivedMs: median(loads.map((load) => load.documentArrived)),
      loads,
    };
  } finally {
    await browser?.close();
    await app.close();
    await sources.close();
  }
}

export function printWebAppFigures({ size, firstTileMs, documentFetchMs, documentArrivedMs }) {
  const kb = (bytes) => `${(bytes / 1024).toFixed(0)} KB`;
  const mark = (ok) => (ok ? 'met' : 'MISSED');
  console.log('Web app (Chromium, loopback, sample sources)');
  console.log(
    `  JavaScript: ${size.files} files, ${kb(size.raw)} minified, ${kb(size.gzipped)} gzipped`,
  );
  console.log(`    target <= 800 KB gzipped: ${mark(size.gzipped <= 800 * 1024)}`);
  console.log(
    `  First home tile after navigation (median of ${COLD_LOADS} cold loads): ${firstTileMs.toFixed(0)} ms`,
  );
  console.log(`    target <= 1500 ms: ${mark(firstTileMs <= 1500)}`);
  console.log(`  Guide document fetch alone (floor): ${documentFetchMs.toFixed(1)} ms,`);
  console.log(`    arrived ${documentArrivedMs.toFixed(0)} ms after navigation`);
}
