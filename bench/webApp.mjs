// Measures the web build in Chromium against the sample sources, served gzip-compressed as a real
// host serves it: the gzipped size of the first download and of every chunk, which packages the
// first download holds, and the first home tile beside a floor page that fetches the same
// document and draws the same tiles in plain DOM. Three kinds of load alternate in one run,
// unthrottled and at 4x CPU throttle (closer to a phone): the floor page, the app's first visit
// (a new profile) and its second visit (a profile whose first visit has installed the service
// worker, which then serves every file). Each app load also notes when the router has taken
// over from the home screen drawn before it. Figures are medians, with the spread.
import { randomUUID } from 'node:crypto';
import { join } from 'node:path';

import { byTestIdPrefix, TEST_ID_PREFIXES } from '../e2e/pages/testIds.mjs';
import { exportWeb } from '../scripts/lib/exportWeb.mjs';
import { portsFrom, sampleEnv } from '../scripts/lib/sampleEnv.mjs';
import { startSampleSources } from '../tools/sample-sources/server.mjs';
import { bundleComposition } from './lib/bundleComposition.mjs';
import { launchChromium } from './lib/cdpBrowser.mjs';
import { serveCompressed, SIGNAL_PREFIX } from './lib/compressedServer.mjs';
import { floorPage } from './lib/floorPage.mjs';
import { median } from './lib/median.mjs';

const BUILD_DIR = 'dist-bench';
const BASE_PORT = Number(process.env.BENCH_PORT_BASE ?? 19730);
const COLD_LOADS = Number(process.env.BENCH_COLD_LOADS ?? 11);
const THROTTLES = [1, 4];
const FLOOR_PATH = '/__floor.html';

export const TARGETS = { firstDownloadKB: 200, firstVisitRatio: 6, secondVisitRatio: 3 };
const KINDS = ['floor', 'first', 'second'];
const ROUTER_READY = 'trelvane:router-ready';

/** The lowest and highest of the values. */
const spread = (values) => {
  const finite = values.filter(Number.isFinite);
  return [Math.min(...finite), Math.max(...finite)];
};

// In the page before anything runs: notes when React creates its root on #root (its first
// listener there: every module has run), when #root first gets content (the first render is
// committed), and when the first home tile is in the page, which it then tells the host with a
// beacon: nothing is evaluated in the page while it starts (an evaluation is a task of its own on
// the main thread being timed, and Chromium's console events need the Runtime domain).
const WATCH_START_UP = ({ signalPath, tiles }) => {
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
    if (document.querySelector(tiles)) {
      marks.firstTile = performance.now();
      observer.disconnect();
      navigator.sendBeacon(signalPath);
    }
  });
  observer.observe(document, { childList: true, subtree: true });
};

// Once the first tile is in: resolves when the router has set its mark.
const ROUTER_READY_SEEN = `new Promise((resolve) => {
  const seen = () => performance.getEntriesByName('${ROUTER_READY}').length > 0;
  if (seen()) return resolve(true);
  new PerformanceObserver((list, observer) => {
    if (seen()) { observer.disconnect(); resolve(true); }
  }).observe({ type: 'mark' });
})`;

const VIEWPORT = { width: 412, height: 860 };

/** One load of `url` in `profile` at `throttle`: its start-up marks, in page time. */
async function load(profile, host, url, documentUrl, throttle, { app }) {
  const signal = `first-tile-${randomUUID()}`;
  const page = await profile.newPage({
    ...VIEWPORT,
    throttle,
    beforeLoad: WATCH_START_UP,
    beforeLoadArg: {
      signalPath: `${SIGNAL_PREFIX}${signal}`,
      tiles: byTestIdPrefix(TEST_ID_PREFIXES.tile),
    },
  });
  // What reaches the server did not come from the worker.
  const chunksBefore = host.requestsUnder('/_expo/');
  const firstTileSeen = host.signalled(signal);
  await page.send('Page.navigate', { url });
  await firstTileSeen;
  if (app) await page.evaluate(ROUTER_READY_SEEN);
  const timing = await page.evaluate(`(() => {
    const marks = window.__startUp;
    const fetchEntry = performance.getEntriesByName(${JSON.stringify(documentUrl)})[0];
    // Metro's prelude notes the wall-clock time the bundle starts running.
    const bundleStartedAt = globalThis.__BUNDLE_START_TIME__;
    const bundleStart =
      typeof bundleStartedAt === 'number' ? bundleStartedAt - performance.timeOrigin : NaN;
    return {
      firstTile: marks.firstTile,
      routerReady: performance.getEntriesByName('${ROUTER_READY}')[0]?.startTime ?? NaN,
      bundleStart,
      modulesRun: marks.rootCreated - bundleStart,
      firstRender: marks.firstRender - marks.rootCreated,
      documentAsked: fetchEntry ? fetchEntry.startTime : NaN,
      documentArrived: fetchEntry ? fetchEntry.responseEnd : NaN,
    };
  })()`);
  const chunksFromNetwork = host.requestsUnder('/_expo/') - chunksBefore;
  await page.close();
  // JSON has no NaN: a mark that was not set comes back as null.
  const number = (value) => (typeof value === 'number' ? value : NaN);
  return {
    ...Object.fromEntries(Object.entries(timing).map(([k, v]) => [k, number(v)])),
    chunksFromNetwork,
  };
}

/** A load of `kind` in a profile of its own, closed after. */
async function measuredLoad(browser, host, documentUrl, kind, throttle) {
  const profile = await browser.newProfile();
  try {
    if (kind === 'floor')
      return await load(profile, host, `${host.url}${FLOOR_PATH}`, documentUrl, throttle, {
        app: false,
      });
    if (kind === 'second') {
      // The first visit, unmeasured and unthrottled, left once the worker holds every file.
      const page = await profile.newPage(VIEWPORT);
      await page.goto(host.url);
      await page.evaluate('navigator.serviceWorker.ready.then(() => true)');
      await page.close();
    }
    return await load(profile, host, host.url, documentUrl, throttle, { app: true });
  } finally {
    await profile.close();
  }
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
    // BENCH_REUSE_BUILD=1 measures the build the last run made (same BENCH_PORT_BASE), to compare
    // runs of one build.
    if (process.env.BENCH_REUSE_BUILD !== '1')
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

    browser = await launchChromium();
    const loads = Object.fromEntries(
      THROTTLES.map((rate) => [rate, Object.fromEntries(KINDS.map((kind) => [kind, []]))]),
    );
    for (let i = 0; i < COLD_LOADS; i += 1) {
      for (const rate of THROTTLES) {
        // Rotate which goes first, so that none always gets the warmer machine.
        const order = KINDS.map((_, k) => KINDS[(k + i) % KINDS.length]);
        for (const kind of order)
          loads[rate][kind].push(await measuredLoad(browser, host, documentUrl, kind, rate));
      }
    }
    const summary = Object.fromEntries(
      THROTTLES.map((rate) => {
        const of = (kind, field) => loads[rate][kind].map((entry) => entry[field]);
        const figures = (kind) => ({
          firstTile: median(of(kind, 'firstTile')),
          spread: spread(of(kind, 'firstTile')),
          routerReady: median(of(kind, 'routerReady')),
          bundleStart: median(of(kind, 'bundleStart')),
          modulesRun: median(of(kind, 'modulesRun')),
          firstRender: median(of(kind, 'firstRender')),
          documentAsked: median(of(kind, 'documentAsked')),
          documentArrived: median(of(kind, 'documentArrived')),
          chunksFromNetwork: Math.max(...of(kind, 'chunksFromNetwork')),
        });
        const floor = figures('floor');
        const visit = (kind) => {
          const app = figures(kind);
          // The ratio of medians, and the median of each alternating round's own ratio.
          const pairRatio = median(
            loads[rate][kind].map(
              (entry, index) => entry.firstTile / loads[rate].floor[index].firstTile,
            ),
          );
          return { ...app, ratio: app.firstTile / floor.firstTile, pairRatio };
        };
        return [rate, { floor, first: visit('first'), second: visit('second') }];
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
  for (const [name, bytes] of composition.filter(([, bytes]) => bytes >= 512))
    console.log(
      `    ${name.padEnd(40)} ${kb(bytes).padStart(9)} ${((100 * bytes) / total).toFixed(1).padStart(5)} %`,
    );
  for (const rate of THROTTLES) {
    const { floor, first, second } = summary[rate];
    const label = rate === 1 ? 'unthrottled' : `${rate}x CPU throttle`;
    const range = ([low, high]) => `${low.toFixed(0)}–${high.toFixed(0)}`;
    console.log(
      `  First home tile, ${label} (median of ${COLD_LOADS} alternating loads of each kind):`,
    );
    console.log(`    floor page ${ms(floor.firstTile)} (${range(floor.spread)})`);
    for (const [name, visit, target] of [
      ['first visit ', first, TARGETS.firstVisitRatio],
      ['second visit', second, TARGETS.secondVisitRatio],
    ]) {
      console.log(
        `    ${name} ${ms(visit.firstTile)} (${range(visit.spread)}): ${visit.ratio.toFixed(1)}x the floor` +
          ` (median round ${visit.pairRatio.toFixed(1)}x) — target <= ${target}x: ${mark(visit.ratio <= target)};` +
          ` router in at ${ms(visit.routerReady)}; chunks from the server ${visit.chunksFromNetwork === 0 ? 'none' : `up to ${visit.chunksFromNetwork}`}`,
      );
    }
    for (const [name, visit] of [
      ['first visit ', first],
      ['second visit', second],
    ])
      console.log(
        `    ${name}: bundle starts running at ${ms(visit.bundleStart)}, modules run ${ms(visit.modulesRun)},` +
          ` first render ${ms(visit.firstRender)};` +
          ` document asked at ${ms(visit.documentAsked)}, arrived at ${ms(visit.documentArrived)}`,
      );
  }
}
