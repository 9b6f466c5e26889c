// Measures the screens at the readers' limits in Chromium: each source answers more than the app
// keeps, under its size cap (a guide past its list limits, a profile past its block limit, news
// feeds at and past the element budget, the leaderboard page close to every reader budget at
// once) and, beside each, the sample data.
// For each case: the time from the tap to the first row (or marker) and to the last, the
// longest main-thread task from the tap on (Chromium's long tasks, 50 ms and more) and the
// longest time between two frames from the tap on (which sees shorter hold-ups too).
//
// The answers are swapped in the browser (the sample source answers, its body is replaced), so
// the sample sources run as they are. `BENCH_APP_DIR` measures the app of another checkout with
// the same cases (it is bundled there).
import { spawnSync } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import { join, resolve } from 'node:path';

import { chromium } from 'playwright-core';

import { byTestId, byTestIdPrefix, TEST_ID_PREFIXES, TEST_IDS } from '../e2e/pages/testIds.mjs';
import { CHROMIUM_ARGS, findChromium } from '../scripts/lib/chromium.mjs';
import { exportWeb } from '../scripts/lib/exportWeb.mjs';
import { portsFrom, sampleEnv } from '../scripts/lib/sampleEnv.mjs';
import { startSampleSources } from '../tools/sample-sources/server.mjs';
import { serveCompressed } from './lib/compressedServer.mjs';
import { median } from './lib/median.mjs';

const BUILD_DIR = 'dist-bench-limits';
// Ports of their own, after the guide screens benchmark's.
const BASE_PORT = Number(process.env.BENCH_PORT_BASE ?? 19730) + 40;
const RUNS = 3;
const LONG_TASK_TARGET_MS = 100;
/** How long tasks are still collected after the last row is in. */
const SETTLE_MS = 600;

/** The limits of the readers, as the app has them (src/services/guide, src/model). */
const LIMITS = { types: 50, items: 300, spawns: 500, blocks: 64, statItems: 100, newsElements: 50 };
/** What the sources answer in the cases: past the limits, under the size caps. */
const ANSWERED = { types: 5_000, weapons: 600, spawns: 5_000, blocks: 20_000 };

// In the page: the tap's moment, every long task, and when `count` elements match a selector.
const WATCH = () => {
  window.__limits = { tapAt: NaN, tasks: [], seen: {}, longestFrameMs: 0 };
  // Frames from the tap on: the longest time between two, which also sees the hold-ups too
  // short for a long task (under 50 ms).
  const frame = (at) => (now) => {
    window.__limits.longestFrameMs = Math.max(window.__limits.longestFrameMs, now - at);
    window.__limits.lastFrameAt = now;
    requestAnimationFrame(frame(now));
  };
  document.addEventListener(
    'pointerdown',
    () => {
      window.__limits.tapAt = performance.now();
      window.__limits.tasks = [];
      window.__limits.longestFrameMs = 0;
      window.__limits.lastFrameAt = performance.now();
      requestAnimationFrame(frame(window.__limits.lastFrameAt));
    },
    true,
  );
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries())
      window.__limits.tasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  window.__limitsWatch = (key, selector, count) => {
    window.__limits.seen[key] = NaN;
    const check = () => {
      if (document.querySelectorAll(selector).length < count) return false;
      window.__limits.seen[key] = performance.now();
      return true;
    };
    if (check()) return;
    const observer = new MutationObserver(() => check() && observer.disconnect());
    observer.observe(document, { childList: true, subtree: true });
  };
};

// ---- the answers at the limits ----

/**
 * The guide past its list limits, as far as the document's cap allows: `types` weapon types,
 * the first of them with `weapons` weapons, and `spawns` spawns of each kind spread over the
 * island (all in the first view). The app keeps the first entries up to each limit.
 */
function guideWith(sample, { types, weapons, spawns }) {
  const document = structuredClone(sample);
  const weaponTypes = document.categories[0].types;
  const weaponType = weaponTypes[0];
  weaponType.items = Array.from({ length: weapons }, (_, i) => ({
    ...weaponType.items[i % weaponType.items.length],
    name: `Weapon ${i}`,
  }));
  document.categories[0].types = Array.from({ length: types }, (_, i) =>
    i === 0
      ? weaponType
      : { ...weaponTypes[i % weaponTypes.length], type_name: `Type ${i}`, items: [] },
  );
  const spread = (kind) =>
    Array.from({ length: spawns }, (_, i) => ({
      name: `${kind} ${i}`,
      latitude: -40 + ((i * 37) % 80),
      longitude: 50 + ((i * 53) % 90),
    }));
  document.map = { vehicles: spread('Car'), boats: spread('Boat') };
  return document;
}

/**
 * The guide with its healing items at the list limits: `LIMITS.types` types of `LIMITS.items`
 * items each, all drawn in one list under their group headers. The items hold a name and a
 * picture only, so that the document stays under its cap.
 */
function guideWithItems(sample) {
  const document = structuredClone(sample);
  const items = document.categories[4].types.flatMap((type) => type.items);
  document.categories[4].types = Array.from({ length: LIMITS.types }, (_, t) => ({
    type_name: `Group ${t}`,
    items: Array.from({ length: LIMITS.items }, (__, i) => ({
      name: `I${t}-${i}`,
      image_url: items[i % items.length].image_url,
    })),
  }));
  return document;
}

/**
 * A profile of `blocks` stat blocks, the first `LIMITS.blocks` of them with `LIMITS.statItems`
 * items each (the rest bare, so that it stays under the tracker's cap), and 50 matches. With
 * `oneRegion`, the kept blocks are all of the region "agg", so that its detail has a tab for each.
 */
function profileWith(sample, blocks, { oneRegion = false } = {}) {
  const items = Array.from({ length: LIMITS.statItems }, (_, i) => ({
    category: ['Performance', 'Combat', 'Survival', 'Distance'][i % 4],
    field: `Figure ${i}`,
    value: i * 3.5,
  }));
  const regions = ['agg', 'eu', 'na', 'as', 'sa', 'oc', 'sea'];
  return {
    ...sample,
    // Past the limit, each block of a region of its own: the shape that made grouping slow.
    Stats: Array.from({ length: blocks }, (_, i) =>
      i < LIMITS.blocks
        ? {
            Region: oneRegion ? 'agg' : regions[i % regions.length],
            Match: `Mode ${i}`,
            Stats: items,
          }
        : { Region: String(i) },
    ),
    MatchHistory: Array.from(
      { length: 50 },
      (_, i) => sample.MatchHistory[i % sample.MatchHistory.length],
    ),
  };
}

/** 30 announcements of `contents`, the newest first. */
function feedOf(sample, contents) {
  const items = Array.from({ length: 30 }, (_, i) => ({
    ...sample.appnews.newsitems[i % sample.appnews.newsitems.length],
    gid: `limits-${i}`,
    title: `Item ${i}`,
    feed_type: 1,
    contents,
  }));
  return { ...sample, appnews: { ...sample.appnews, newsitems: items } };
}

function worstLeaderBoardPage() {
  const { status, stdout, stderr } = spawnSync(
    'npx',
    [
      'tsx',
      '-e',
      "import { worstReadablePage } from './src/services/leaderBoard/testing/craftedPages'; process.stdout.write(worstReadablePage());",
    ],
    { encoding: 'utf8', maxBuffer: 8 * 1024 * 1024 },
  );
  if (status !== 0) throw new Error(`could not build the worst leaderboard page:\n${stderr}`);
  return stdout;
}

/** Blocks of the grouping figure: past the profile limit, as the grouping itself is measured. */
const GROUPED_BLOCKS = 40_000;

/**
 * The region grouping alone under Node, for a profile of `GROUPED_BLOCKS` blocks each of a region
 * of its own (the shape that grew with the square of the blocks): the median of 3 runs, in ms.
 * The tracker reader keeps the first 64 blocks, so the screens never group this many; the figure
 * shows the grouping's own growth.
 */
function measureGrouping(appDir) {
  const script = `
    import { populateStatsData } from ${JSON.stringify(join(appDir, 'src/screens/playerStats/regionGroups.ts'))};
    const profile = {
      MatchHistory: [],
      Stats: Array.from({ length: ${GROUPED_BLOCKS} }, (_, i) => ({ Region: String(i), Stats: [] })),
    };
    const runs = [0, 1, 2].map(() => {
      const start = performance.now();
      populateStatsData(profile);
      return performance.now() - start;
    });
    process.stdout.write(String(runs.sort((a, b) => a - b)[1]));
  `;
  const { status, stdout, stderr } = spawnSync('npx', ['tsx', '-e', script], { encoding: 'utf8' });
  if (status !== 0) throw new Error(`could not measure the region grouping:\n${stderr}`);
  return Number(stdout);
}

/** Answers of `pattern` get their body from `change(body)`, the source's status and headers kept. */
async function swapAnswer(page, pattern, change) {
  await page.route(pattern, async (route) => {
    if (route.request().method() !== 'GET') return route.continue();
    const response = await route.fetch();
    const body = change(await response.text());
    const headers = { ...response.headers() };
    delete headers['content-length'];
    delete headers['content-encoding'];
    await route.fulfill({ status: response.status(), headers, body });
  });
}

const asJson = (make) => (body) => JSON.stringify(make(JSON.parse(body)));

// ---- the cases ----

const home = (page) => page.getByTestId(TEST_IDS.tileGrid).getByRole('button', { name: 'Weapons' });

async function openHome(page, appUrl) {
  await page.goto(appUrl);
  await home(page).waitFor({ timeout: 30000 });
}

async function tapHomeTile(page, name) {
  await page.getByTestId(TEST_IDS.tileGrid).getByRole('button', { name, exact: true }).click();
}

/**
 * Each case: `answers` swaps the sources' answers (for the limits only), `before` goes to the
 * screen the tap starts from, `tap` taps, and `first` / `last` say what is drawn when.
 */
const FIRST_WEAPON_TYPE = `${TEST_ID_PREFIXES.weaponTypeTile}0`;

const CASES = [
  {
    name: 'Weapon types (grid)',
    limits: `${ANSWERED.types} types sent, ${LIMITS.types} kept`,
    answers: (page, crafted) => swapAnswer(page, '**/data/data.json', asJson(crafted.guideLists)),
    before: () => undefined,
    tap: (page) => tapHomeTile(page, 'Weapons'),
    first: [byTestIdPrefix(TEST_ID_PREFIXES.weaponTypeTile), 1],
    last: () => [byTestIdPrefix(TEST_ID_PREFIXES.weaponTypeTile), 8],
  },
  {
    name: 'Weapons of a type (list)',
    limits: `${ANSWERED.weapons} weapons sent, ${LIMITS.items} kept`,
    answers: (page, crafted) => swapAnswer(page, '**/data/data.json', asJson(crafted.guideLists)),
    before: async (page) => {
      await tapHomeTile(page, 'Weapons');
      await page.getByTestId(FIRST_WEAPON_TYPE).waitFor({ timeout: 30000 });
    },
    tap: (page) => page.getByTestId(FIRST_WEAPON_TYPE).click(),
    first: [`${byTestId(TEST_IDS.weaponList)} [role="button"]`, 1],
    last: () => [`${byTestId(TEST_IDS.weaponList)} [role="button"]`, 5],
  },
  {
    name: 'Items (list under group headers)',
    limits: `${LIMITS.types} types of ${LIMITS.items} items`,
    answers: (page, crafted) => swapAnswer(page, '**/data/data.json', asJson(crafted.guideItems)),
    before: () => undefined,
    tap: (page) => tapHomeTile(page, 'Items'),
    first: [`${byTestId(TEST_IDS.itemList)} div[dir="auto"]`, 1],
    last: () => [`${byTestId(TEST_IDS.itemList)} div[dir="auto"]`, 20],
  },
  {
    name: 'Map markers',
    limits: `${ANSWERED.spawns} + ${ANSWERED.spawns} spawns sent, ${LIMITS.spawns} + ${LIMITS.spawns} kept`,
    answers: (page, crafted) => swapAnswer(page, '**/data/data.json', asJson(crafted.guideMap)),
    before: () => undefined,
    tap: (page) => tapHomeTile(page, 'Maps'),
    first: ['.leaflet-marker-icon', 1],
    // All that the app keeps of them.
    last: (atLimits) => ['.leaflet-marker-icon', atLimits ? 2 * LIMITS.spawns : 18],
  },
  {
    name: 'Profile (search to header)',
    limits: `${ANSWERED.blocks} blocks sent (${LIMITS.blocks} of ${LIMITS.statItems} items), 50 matches`,
    answers: (page, crafted) => swapAnswer(page, '**/api/profile/pc/**', asJson(crafted.profile)),
    before: async (page) => {
      await tapHomeTile(page, 'Statistics');
      const input = page.getByPlaceholder('Enter Korvax name').last();
      await input.waitFor({ timeout: 30000 });
      await input.fill('Region Hopper');
    },
    tap: (page) => page.getByRole('button', { name: 'SEARCH' }).last().click(),
    first: [byTestId(TEST_IDS.profileHeader), 1],
    last: () => [byTestId(TEST_IDS.matchRow), 10],
  },
  {
    name: 'Region detail (chooser to sections)',
    limits: `${LIMITS.blocks} blocks of ${LIMITS.statItems} items in one region, ${ANSWERED.blocks} sent`,
    answers: (page, crafted) =>
      swapAnswer(page, '**/api/profile/pc/**', asJson(crafted.profileOneRegion)),
    before: async (page) => {
      await tapHomeTile(page, 'Statistics');
      const input = page.getByPlaceholder('Enter Korvax name').last();
      await input.waitFor({ timeout: 30000 });
      await input.fill('Region Hopper');
      await page.getByRole('button', { name: 'SEARCH' }).last().click();
      await page.getByRole('button', { name: 'Select a region' }).last().click();
      await page.getByText('All', { exact: true }).last().waitFor({ timeout: 30000 });
    },
    tap: (page) => page.getByText('All', { exact: true }).last().click(),
    first: [byTestId(TEST_IDS.statSection), 1],
    last: () => [byTestId(TEST_IDS.statSection), 7],
  },
  {
    name: 'News, lists of 3,300 items',
    limits: '30 items of [list] + 3,300 [*]',
    answers: (page, crafted) => swapAnswer(page, '**/GetNewsForApp/**', asJson(crafted.newsLists)),
    before: () => undefined,
    tap: (page) => tapHomeTile(page, 'News'),
    first: [byTestId(TEST_IDS.newsRow), 1],
    last: () => [byTestId(TEST_IDS.newsRow), 5],
  },
  {
    name: `News, ${LIMITS.newsElements} elements per item`,
    limits: `30 items of ${LIMITS.newsElements - 1} elements`,
    answers: (page, crafted) => swapAnswer(page, '**/GetNewsForApp/**', asJson(crafted.newsBudget)),
    before: () => undefined,
    tap: (page) => tapHomeTile(page, 'News'),
    first: [byTestId(TEST_IDS.newsRow), 1],
    last: () => [byTestId(TEST_IDS.newsRow), 5],
  },
  {
    name: 'Leaderboard board',
    limits: 'a page close to every reader budget',
    answers: (page, crafted) => swapAnswer(page, '**/players/**', () => crafted.leaderBoard),
    before: async (page) => {
      await tapHomeTile(page, 'Leaderboard');
      await page.getByRole('alertdialog', { name: 'Hey Bro' }).getByRole('button').click();
      await page.getByRole('button', { name: 'Europe', exact: true }).waitFor({ timeout: 30000 });
    },
    tap: (page) => page.getByRole('button', { name: 'Europe', exact: true }).click(),
    first: [byTestId(TEST_IDS.boardRow), 1],
    last: () => [byTestId(TEST_IDS.boardRow), 20],
  },
];

/** A case's figures, or what stopped it (an app that cannot get through the case's steps). */
async function runCase(browser, appUrl, testCase, crafted) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  try {
    return await measureCase(await context.newPage(), appUrl, testCase, crafted);
  } catch (error) {
    return { failed: String(error.message ?? error).split('\n')[0] };
  } finally {
    await context.close();
  }
}

async function measureCase(page, appUrl, testCase, crafted) {
  await page.addInitScript(WATCH);
  if (crafted) await testCase.answers(page, crafted);
  await openHome(page, appUrl);
  await testCase.before(page);
  const last = testCase.last(Boolean(crafted));
  await page.evaluate(
    ([first, last]) => {
      window.__limitsWatch('first', ...first);
      window.__limitsWatch('last', ...last);
    },
    [testCase.first, last],
  );
  await testCase.tap(page);
  await page.waitForFunction(() => !Number.isNaN(window.__limits.seen.last), null, {
    timeout: 120000,
  });
  await page.waitForTimeout(SETTLE_MS);
  const figures = await page.evaluate(() => {
    const { tapAt, tasks, seen, lastFrameAt } = window.__limits;
    // A hold-up that has just ended, with no frame after it yet, counts too.
    const longestFrameMs = Math.max(
      window.__limits.longestFrameMs,
      performance.now() - lastFrameAt,
    );
    const after = tasks.filter((task) => task.start + task.duration > tapAt);
    return {
      firstMs: seen.first - tapAt,
      lastMs: seen.last - tapAt,
      longestTaskMs: Math.max(0, ...after.map((task) => task.duration)),
      longestFrameMs,
    };
  });
  return figures;
}

export async function run() {
  const appDir = resolve(process.env.BENCH_APP_DIR ?? '.');
  const trackerApiKey = randomUUID();
  const sources = await startSampleSources({ trackerApiKey, ports: portsFrom(BASE_PORT) });
  const app = { close: async () => {} };
  let browser;
  try {
    const here = process.cwd();
    process.chdir(appDir);
    try {
      await exportWeb(BUILD_DIR, sampleEnv(sources.urls, trackerApiKey));
    } finally {
      process.chdir(here);
    }
    Object.assign(app, await serveCompressed(join(appDir, BUILD_DIR), BASE_PORT));
    const crafted = {
      guideLists: (sample) =>
        guideWith(sample, { types: ANSWERED.types, weapons: ANSWERED.weapons, spawns: 10 }),
      guideMap: (sample) => guideWith(sample, { types: 8, weapons: 5, spawns: ANSWERED.spawns }),
      guideItems: guideWithItems,
      profile: (sample) => profileWith(sample, ANSWERED.blocks),
      profileOneRegion: (sample) => profileWith(sample, ANSWERED.blocks, { oneRegion: true }),
      newsLists: (sample) => feedOf(sample, `[list]${'[*]'.repeat(3_300)}[/list]`),
      // Inside the row's own paragraph, one element short of the per-item budget.
      newsBudget: (sample) =>
        feedOf(sample, `Patch ${'[b]x[/b] '.repeat(LIMITS.newsElements - 2)}notes`),
      leaderBoard: worstLeaderBoardPage(),
    };
    browser = await chromium.launch({ executablePath: findChromium(), args: CHROMIUM_ARGS });
    const results = [];
    for (const testCase of CASES) {
      const sample = [];
      const atLimits = [];
      for (let i = 0; i < RUNS; i += 1) {
        sample.push(await runCase(browser, app.url, testCase, undefined));
        atLimits.push(await runCase(browser, app.url, testCase, crafted));
      }
      const summary = (runs) => {
        const failed = runs.find((r) => r.failed)?.failed;
        if (failed) return { failed };
        return {
          firstMs: median(runs.map((r) => r.firstMs)),
          lastMs: median(runs.map((r) => r.lastMs)),
          longestTaskMs: Math.max(...runs.map((r) => r.longestTaskMs)),
          longestTasksMs: runs.map((r) => r.longestTaskMs),
          longestFrameMs: median(runs.map((r) => r.longestFrameMs)),
          longestFramesMs: runs.map((r) => r.longestFrameMs),
        };
      };
      results.push({
        name: testCase.name,
        limits: testCase.limits,
        sample: summary(sample),
        atLimits: summary(atLimits),
      });
    }
    return { appDir, results, groupingMs: measureGrouping(appDir) };
  } finally {
    await browser?.close();
    await app.close();
    await sources.close();
  }
}

export function print({ appDir, results, groupingMs }) {
  const ms = (value) => `${value.toFixed(0)} ms`;
  const task = (value) => (value === 0 ? 'none >= 50 ms' : ms(value));
  console.log(
    `Screens at the readers' limits (Chromium, loopback, unthrottled; medians of ${RUNS}, longest task the worst of ${RUNS}; app in ${appDir})`,
  );
  const figures = (run) =>
    run.failed
      ? `not measured: ${run.failed}`
      : `first ${ms(run.firstMs)}, last ${ms(run.lastMs)}, longest task ${task(run.longestTaskMs)}` +
        ` (runs: ${run.longestTasksMs.map((value) => value.toFixed(0)).join(', ')}),` +
        ` longest frame ${ms(run.longestFrameMs)} (runs: ${run.longestFramesMs.map((value) => value.toFixed(0)).join(', ')})`;
  for (const { name, limits, sample, atLimits } of results) {
    console.log(`  ${name}`);
    console.log(`    sample data:   ${figures(sample)}`);
    const verdict = atLimits.failed
      ? ''
      : ` (target <= ${LONG_TASK_TARGET_MS} ms: ${atLimits.longestTaskMs <= LONG_TASK_TARGET_MS ? 'met' : 'MISSED'})`;
    console.log(`    ${limits}: ${figures(atLimits)}${verdict}`);
  }
  console.log(
    `  Region grouping alone, ${GROUPED_BLOCKS.toLocaleString('en')} blocks of as many regions (Node, median of 3): ${groupingMs.toFixed(1)} ms`,
  );
}
