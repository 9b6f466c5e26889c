// Measures the community screens of the web build in Chromium against the sample sources: from
// the tap on a region tile to the board's last row, from the tap on the News tile to the list,
// each beside its own fetch as the floor, and how long the loop is held up while a crafted news
// feed (most of a megabyte of markup, ten thousand nested tags) is drawn.
import { randomUUID } from 'node:crypto';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../scripts/lib/chromium.mjs';
import { exportWeb } from '../scripts/lib/exportWeb.mjs';
import { portsFrom, sampleEnv } from '../scripts/lib/sampleEnv.mjs';
import { serveStatic } from '../scripts/lib/staticServer.mjs';
import { startSampleSources } from '../tools/sample-sources/server.mjs';
import { TEST_IDS } from '../e2e/pages/testIds.mjs';
import { median } from './lib/median.mjs';

const BUILD_DIR = 'dist-bench-community';
/**
 * The static server listens on this port itself, and portsFrom derives the sample sources' ports
 * from the same number, so setting BENCH_PORT_BASE moves them together.
 */
const BASE_PORT = Number(process.env.BENCH_PORT_BASE ?? 19730);
const RUNS = 5;
const BLOCK_TARGET_MS = 100;

// In the page: the moment of the last tap, the moment `count` elements of a test id are in the
// page, and the longest gap between two 5 ms ticks of the loop (how long it was held up).
const WATCH = () => {
  // The measuring state lives on window so that later page.evaluate calls can read it. NaN stands
  // for "not yet", and any difference taken from it stays NaN rather than passing for a time.
  window.__bench = { tapAt: NaN, seen: {}, longestGap: 0 };
  // Listening in the capture phase takes the time before the app's own click handlers run. Each
  // click overwrites the last, so the taps that only lead to a screen drop out and the final one
  // counts.
  document.addEventListener('click', () => (window.__bench.tapAt = performance.now()), true);
  window.__benchWatch = (testId, count) => {
    // The key joins the test id and the count, so one test id can be watched for several counts;
    // waitSeen must be given the same text.
    window.__bench.seen[`${testId}:${count}`] = NaN;
    const check = () => {
      if (document.querySelectorAll(`[data-testid="${testId}"]`).length >= count) {
        window.__bench.seen[`${testId}:${count}`] = performance.now();
        return true;
      }
      return false;
    };
    // The elements may be there already, in which case no further change need come to wake the
    // observer. Otherwise each batch of changes is checked, and the observer stops at the first
    // success, so the time kept is the earliest one.
    if (check()) return;
    const observer = new MutationObserver(() => check() && observer.disconnect());
    observer.observe(document, { childList: true, subtree: true });
  };
  window.__benchLoop = () => {
    let last = performance.now();
    window.__bench.gaps = [];
    // A tick is due every 5 ms, so a late one shows that the thread was busy. With ticks at 100
    // and 160 ms the entry is { end: 160, length: 60 }; gaps of 20 ms or less are dropped as timer
    // jitter. The end is kept so that gaps can later be placed before or after the answer.
    window.__benchTicker = setInterval(() => {
      const now = performance.now();
      if (now - last > 20) window.__bench.gaps.push({ end: now, length: now - last });
      last = now;
    }, 5);
  };
};

/**
 * A fresh context per run starts with an empty cache, so earlier runs cannot speed up later ones.
 * The init script has to be added before goto, or the page would load without the watchers.
 */
async function newPage(browser, appUrl) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  await page.addInitScript(WATCH);
  await page.goto(appUrl);
  await page.getByTestId(TEST_IDS.tileGrid).waitFor();
  return page;
}

/**
 * Takes the duration of the latest matching request from the browser's resource timing, or NaN
 * when none matched. The pattern travels as a string and becomes a RegExp inside the page.
 */
const fetchTime = (page, pattern) =>
  page.evaluate((source) => {
    const entry = performance
      .getEntriesByType('resource')
      .filter((e) => new RegExp(source).test(e.name))
      .at(-1);
    return entry ? entry.responseEnd - entry.startTime : NaN;
  }, pattern);

/**
 * The watch for this key must be set first: a key never set reads as undefined, which Number.isNaN
 * does not count as NaN, so the wait would end at once and the result would be NaN.
 */
async function waitSeen(page, key) {
  await page.waitForFunction((k) => !Number.isNaN(window.__bench.seen[k]), key, {
    timeout: 20000,
  });
  // Both moments come from the page's own clock, so the delay of Playwright's polling is not part
  // of the figure.
  return page.evaluate((k) => window.__bench.seen[k] - window.__bench.tapAt, key);
}

async function regionToLastRow(browser, appUrl) {
  const page = await newPage(browser, appUrl);
  await page.getByRole('button', { name: 'Leaderboard', exact: true }).click();
  await page.getByRole('alertdialog', { name: 'Hey Bro' }).getByRole('button').click();
  await page.getByRole('button', { name: 'Europe', exact: true }).waitFor();
  // The watch goes in before the tap on the region, so the 20th row cannot appear unnoticed.
  await page.evaluate((row) => window.__benchWatch(row, 20), TEST_IDS.boardRow);
  await page.getByRole('button', { name: 'Europe', exact: true }).click();
  const lastRow = await waitSeen(page, `${TEST_IDS.boardRow}:20`);
  const fetch = await fetchTime(page, '/players/rating\\?');
  await page.context().close();
  return { lastRow, fetch };
}

async function newsTileToList(browser, appUrl) {
  const page = await newPage(browser, appUrl);
  await page.evaluate((row) => {
    window.__benchWatch(row, 1);
    window.__benchWatch(row, 30);
    window.__benchLoop();
  }, TEST_IDS.newsRow);
  await page.getByRole('button', { name: 'News', exact: true }).click();
  const firstRow = await waitSeen(page, `${TEST_IDS.newsRow}:1`);
  const allRows = await waitSeen(page, `${TEST_IDS.newsRow}:30`);
  // A gap is recorded by the tick that follows it, while the observer can note the 30th row before
  // the thread is free again. The pause lets that last tick run, or the hold-up from drawing the
  // rows could be missing.
  await page.waitForTimeout(300);
  const fetch = await fetchTime(page, '/GetNewsForApp/');
  // Split the hold-ups of the loop at the moment the answer was in: before it, the screen's code
  // loads and the screen opens; after it, the list is drawn from the answer.
  const { longestGap, longestDrawGap, drawn } = await page.evaluate((row) => {
    // responseEnd is on the same clock as performance.now(), so it compares directly with the
    // gaps' ends and the rows' times.
    const answer = performance
      .getEntriesByType('resource')
      .filter((e) => e.name.includes('/GetNewsForApp/'))
      .at(-1).responseEnd;
    // The leading 0 gives 0 for a run without gaps, where Math.max of nothing would be -Infinity.
    const lengths = (gaps) => Math.max(0, ...gaps.map((gap) => gap.length));
    // A gap counts as drawing by its end alone: with the answer at 500 ms, a gap from 480 to 560
    // counts in full, as 80 ms.
    return {
      longestGap: lengths(window.__bench.gaps),
      longestDrawGap: lengths(window.__bench.gaps.filter((gap) => gap.end > answer)),
      drawn: window.__bench.seen[`${row}:30`] - answer,
    };
  }, TEST_IDS.newsRow);
  await page.context().close();
  return { firstRow, allRows, fetch, longestGap, longestDrawGap, drawn };
}

export async function run() {
  // The same random key goes to the sample sources and into the exported build, so the two agree
  // for this run.
  const trackerApiKey = randomUUID();
  const sources = await startSampleSources({ trackerApiKey, ports: portsFrom(BASE_PORT) });
  const app = { close: async () => {} };
  let browser;
  try {
    // The sources are started before the export because the build is made with their addresses.
    await exportWeb(BUILD_DIR, sampleEnv(sources.urls, trackerApiKey));
    Object.assign(app, await serveStatic(BUILD_DIR, BASE_PORT));
    browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
    const boards = [];
    const news = [];
    const crafted = [];
    for (let i = 0; i < RUNS; i += 1) boards.push(await regionToLastRow(browser, app.url));
    for (let i = 0; i < RUNS; i += 1) news.push(await newsTileToList(browser, app.url));
    // The variant changes what the shared source serves from here on, so the ordinary news runs
    // have to be finished by now.
    sources.setNewsVariant('crafted');
    for (let i = 0; i < RUNS; i += 1) crafted.push(await newsTileToList(browser, app.url));
    const pick = (runs, field) => median(runs.map((run) => run[field]));
    // Timings are reported as medians, but hold-ups as the worst run, so that one long freeze
    // among the five is not averaged out of sight.
    const worst = (runs, field) => Math.max(...runs.map((run) => run[field]));
    const summary = (runs) => ({
      firstRow: pick(runs, 'firstRow'),
      allRows: pick(runs, 'allRows'),
      fetch: pick(runs, 'fetch'),
      drawn: pick(runs, 'drawn'),
      longestGap: worst(runs, 'longestGap'),
      longestDrawGap: worst(runs, 'longestDrawGap'),
    });
    return {
      board: { lastRow: pick(boards, 'lastRow'), fetch: pick(boards, 'fetch') },
      news: summary(news),
      crafted: summary(crafted),
    };
  } finally {
    await browser?.close();
    await app.close();
    await sources.close();
  }
}

export function print({ board, news, crafted }) {
  const ms = (value) => `${value.toFixed(0)} ms`;
  const mark = (ok) => (ok ? 'met' : 'MISSED');
  const feed = (label, figures) => {
    console.log(
      `  ${label}: first row ${ms(figures.firstRow)}, all 30 rows ${ms(figures.allRows)} after the tap`,
    );
    console.log(`    the news fetch alone (floor): ${figures.fetch.toFixed(1)} ms`);
    console.log(`    from the answer to all rows drawn: ${ms(figures.drawn)}`);
    console.log(
      `    loop held up at most ${ms(figures.longestDrawGap)} while drawing the list, ${ms(figures.longestGap)} in all (worst of ${RUNS})`,
    );
  };
  console.log(`Community screens (Chromium, loopback, sample sources, median of ${RUNS})`);
  console.log(`  Region tile tap to the board's 20th row: ${ms(board.lastRow)}`);
  console.log(`    the page's fetch alone (floor): ${board.fetch.toFixed(1)} ms`);
  feed('News tile tap to the list', news);
  feed('Crafted feed (780 KB item, 10,000 nested tags)', crafted);
  // The verdict uses the worst crafted run and the gaps ending after the answer; exactly 100 ms
  // still meets the target.
  console.log(
    `    target: drawing it holds the loop up <= ${BLOCK_TARGET_MS} ms: ${mark(crafted.longestDrawGap <= BLOCK_TARGET_MS)}`,
  );
}
