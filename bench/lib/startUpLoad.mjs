// One timed load of the web app or the floor page in a profile of its own, with its start-up
// marks (see WATCH_START_UP), for the web app bench and the comparison of two builds.
import { randomUUID } from 'node:crypto';

import { byTestIdPrefix, TEST_ID_PREFIXES } from '../../e2e/pages/testIds.mjs';
import { serveCompressed, SIGNAL_PREFIX } from './compressedServer.mjs';
import { floorPage } from './floorPage.mjs';

const FLOOR_PATH = '/__floor.html';
export const KINDS = ['floor', 'first', 'second'];
const ROUTER_READY = 'trelvane:router-ready';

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
export async function measuredLoad(browser, host, documentUrl, kind, throttle) {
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

/** The build in `dir` served on `port`, with the floor page beside it (drawn with its pictures). */
export async function serveWithFloor(dir, port, documentUrl) {
  const probe = await serveCompressed(dir, 0);
  const assets = probe.paths().filter((path) => path.startsWith('/assets/'));
  await probe.close();
  return serveCompressed(dir, port, { [FLOOR_PATH]: floorPage(documentUrl, assets) });
}
