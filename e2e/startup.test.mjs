/*
 * Loads the built app in a browser and compares what it fetches, and when, with what it has drawn.
 * Scripts planted in the page note moments in `window.__drawn` and `window.__sceneSpinner`, and
 * the tests read them back beside the browser's resource timings. Both count milliseconds on the
 * page's own clock, so they can be compared directly. The planted scripts and the request listener
 * have to be in place before `goto`, or the start itself goes unrecorded. One stack serves all the
 * tests.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { COMPILE_HINT } from '../scripts/lib/entryScripts.mjs';
import { startStack } from './harness.mjs';
import { tileButton } from './pages/homePage.mjs';
import { sceneSpinner } from './pages/scene.mjs';
import { menuInPage } from './pages/sideMenu.mjs';
import { byTestId, byTestIdPrefix, TEST_ID_PREFIXES, TEST_IDS } from './pages/testIds.mjs';

let stack;
before(async () => {
  stack = await startStack();
});
// The hook runs even when `startStack` has failed, and `stack` is then still undefined.
after(() => stack?.stop());

// Notes, in page time, when #root first gets content and when the first home tile (`tiles`) is in.
const WATCH_FIRST_DRAW = (tiles) => {
  // This function runs in the page, where nothing of this module exists, so the selector comes in
  // as an argument.
  window.__drawn = {};
  const observer = new MutationObserver(() => {
    const root = document.getElementById('root');
    // Set once and then kept. `#root` may not be parsed yet when the first changes arrive, hence
    // the `?.`.
    if (window.__drawn.firstRender === undefined && root?.childElementCount)
      window.__drawn.firstRender = performance.now();
    if (document.querySelector(tiles)) {
      window.__drawn.firstTile = performance.now();
      observer.disconnect();
    }
  });
  observer.observe(document, { childList: true, subtree: true });
};

// Notes, in page time, each time the scene spinner (`spinner`) comes into the page and leaves it.
const WATCH_SCENE_SPINNER = (spinner) => {
  window.__sceneSpinner = [];
  let shown = false;
  // The callback gets changes in batches, so only a change of state is noted; a spinner that comes
  // and goes within one batch leaves no entry.
  new MutationObserver(() => {
    const now = document.querySelector(spinner) !== null;
    if (now !== shown) window.__sceneSpinner.push({ shown: now, at: performance.now() });
    shown = now;
  }).observe(document, { childList: true, subtree: true });
};

/** A fresh page that records every request with its page time. */
async function watchedPage() {
  const page = await stack.newPage();
  await page.addInitScript(WATCH_FIRST_DRAW, byTestIdPrefix(TEST_ID_PREFIXES.tile));
  const requests = [];
  page.on('request', (request) => requests.push({ url: request.url(), method: request.method() }));
  return { page, requests };
}

/**
 * Only the pattern's source goes to the page, so a flag such as `i` would be lost. The browser
 * lists a resource once its loading has ended: a request still under way is missing from the
 * result.
 */
const requestTimes = (page, pattern, moment = 'startTime') =>
  page.evaluate(
    ([source, key]) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => new RegExp(source).test(entry.name))
        .map((entry) => entry[key]),
    [pattern.source, moment],
  );

const firstTileDrawn = (page) =>
  page
    .waitForFunction(() => window.__drawn.firstTile !== undefined)
    .then(() => page.evaluate(() => window.__drawn));

describe('start-up in the browser', () => {
  it('asks for the guide document once, before React has drawn anything', async () => {
    const { page, requests } = await watchedPage();
    await page.goto(stack.appUrl);
    const drawn = await firstTileDrawn(page);
    const asked = await requestTimes(page, /\/data\/data\.json$/);
    assert.equal(asked.length, 1);
    assert.ok(
      asked[0] < drawn.firstRender,
      `asked at ${asked[0]}, first render at ${drawn.firstRender}`,
    );
    // Counted a second time from the browser's request events, which include a request that has
    // not finished and tell a GET from other methods.
    const documentGets = requests.filter(
      (request) => request.method === 'GET' && request.url.endsWith('/data/data.json'),
    );
    assert.equal(documentGets.length, 1);
    await page.context().close();
  });

  it('loads its entry code as two scripts, each marked to be compiled as it streams', async () => {
    const page = await (await fetch(stack.appUrl)).text();
    const scripts = [...page.matchAll(/<script src="([^"]+)" defer><\/script>/g)].map(
      (match) => match[1],
    );
    // Judged by the last part of the path, so the folder and the rest of the file name may change.
    const entry = scripts.filter((path) => path.split('/').pop().startsWith('index-'));
    assert.equal(entry.length, 2, `the page's scripts: ${scripts.join(', ')}`);
    for (const path of entry) {
      const code = await (await fetch(new URL(path, stack.appUrl))).text();
      assert.ok(code.startsWith(`${COMPILE_HINT}\n`), `${path} opens with "${code.slice(0, 40)}"`);
    }
  });

  it("loads only the first screen's code at start: no scene, reader, sheet, dialog, menu font or cover", async () => {
    const { page } = await watchedPage();
    await page.goto(stack.appUrl);
    const { firstTile } = await firstTileDrawn(page);
    // Keeps requests begun before the first tile: with the tile at 800 ms, a chunk asked for at
    // 950 ms is dropped and the list stays empty.
    const before = async (pattern) =>
      (await requestTimes(page, pattern)).filter((at) => at < firstTile);
    assert.deepEqual(
      await before(/GearListScreen-|parseLeaderBoardByType-|SideMenu-|OptionSheetLayer-|DialogBox/),
      [],
    );
    assert.deepEqual(await before(/FontAwesome.*\.ttf/), []);
    assert.deepEqual(await before(/drawer-cover/), []);
    // Once the tiles are out, the drawer's content follows without being opened.
    await menuInPage(page);
    assert.equal((await requestTimes(page, /SideMenu-/)).length, 1);
    assert.equal((await requestTimes(page, /parseLeaderBoardByType-/)).length, 0);
    await page.context().close();
  });

  it('a scene opened for the first time shows the spinner while its code loads, then itself', async () => {
    const { page } = await watchedPage();
    await page.addInitScript(WATCH_SCENE_SPINNER, byTestId(TEST_IDS.sceneSpinner));
    let releaseChunk;
    // The test holds the chunk back until it calls `releaseChunk`; otherwise the code could arrive
    // before the spinner was ever seen.
    const chunkHeld = new Promise((resolve) => (releaseChunk = resolve));
    await page.route(/GearListScreen-.*\.js$/, async (route) => {
      await chunkHeld;
      await route.continue();
    });
    await page.goto(stack.appUrl);
    await tileButton(page, 'Items').click();
    await sceneSpinner(page).waitFor();
    releaseChunk();
    await sceneSpinner(page).waitFor({ state: 'detached' });
    assert.ok(await page.getByTestId(TEST_IDS.itemList).isVisible());
    // Timed in the page, from the code's arrival to the spinner leaving: the way there from the
    // test is not counted, and a busy machine stays well inside. Showing the screen through
    // Suspense instead would keep the spinner until React's 300 ms fallback hold runs out.
    const [codeIn] = await requestTimes(page, /GearListScreen-.*\.js$/, 'responseEnd');
    // The last entry is the spinner's final leaving, even if it came and went more than once.
    const spinnerGone = await page.evaluate(() => window.__sceneSpinner.at(-1));
    assert.equal(spinnerGone.shown, false);
    // The limit lies below React's hold: code in at 2000 ms and the spinner gone at 2310 ms gives
    // 310, which fails, while 2090 gives 90 and passes.
    assert.ok(
      spinnerGone.at - codeIn < 250,
      `the screen replaced the spinner ${Math.round(spinnerGone.at - codeIn)} ms after its code was in`,
    );
    assert.deepEqual(page.errors, []);
    await page.context().close();
  });
});
