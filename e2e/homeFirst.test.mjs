// In a browser opened at the home address, the home screen is drawn before the router, whose
// code comes in as a chunk of its own once the tiles are out. These tests hold that chunk back to
// act in the moment before the router is in, then let it through.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startStack, until, USER_AGENTS } from './harness.mjs';
import { guideList } from './pages/guidePages.mjs';
import { homeTileLabels, tileButton } from './pages/homePage.mjs';
import { visible } from './pages/scene.mjs';
import {
  menuComes,
  menuInPage,
  menuOnScreen,
  menuRow,
  mouseDragFromEdge,
} from './pages/sideMenu.mjs';
import { byTestId, byTestIdPrefix, TEST_ID_PREFIXES, TEST_IDS } from './pages/testIds.mjs';

let stack;
before(async () => {
  stack = await startStack();
});
after(() => stack?.stop());

const ROUTER_CHUNK = /\/AppContainer-[0-9a-f]+\.js$/;
const ROUTER_READY = 'trelvane:router-ready';

/**
 * A fresh page whose router chunk waits until `release()`; `routerIn()` waits for the take-over.
 * With the document in, the tiles can be out, and the router asked for, before the page's load
 * event, which a held chunk then holds back too: the tests go to the page without waiting for it.
 */
async function pageWithRouterHeld(userAgent) {
  const page = await stack.newPage(userAgent);
  let release;
  const held = new Promise((resolve) => (release = resolve));
  let asked = false;
  await page.route(ROUTER_CHUNK, async (route) => {
    asked = true;
    await held;
    await route.continue();
  });
  const routerIn = () =>
    page.waitForFunction((mark) => performance.getEntriesByName(mark).length === 1, ROUTER_READY);
  return { page, release, routerAsked: () => asked, routerIn };
}

const EVERY_TILE = byTestIdPrefix(TEST_ID_PREFIXES.tile);

const routerIsIn = (page) =>
  page.evaluate((mark) => performance.getEntriesByName(mark).length, ROUTER_READY);

// What the user sees of the home screen: the bar's title, colours and line, and each tile's
// place, all in page pixels. `tiles` selects every tile.
const HOME_LOOK = (tiles) => {
  const box = (element) => {
    const rect = element.getBoundingClientRect();
    return [rect.x, rect.y, rect.width, rect.height].map((value) => Math.round(value * 2) / 2);
  };
  const shown = (element) => element.getBoundingClientRect().width > 0;
  const title = [...document.querySelectorAll('[role="heading"]')].find(
    (heading) => heading.textContent === 'Trelvane' && shown(heading),
  );
  const titleStyle = getComputedStyle(title);
  const stylesAt = (x, y) => document.elementsFromPoint(x, y).map((at) => getComputedStyle(at));
  const bar = stylesAt(300, 10).find((style) => style.backgroundColor !== 'rgba(0, 0, 0, 0)');
  const line = stylesAt(300, 63).find((style) => style.borderBottomWidth !== '0px');
  return {
    title: [box(title), titleStyle.font, titleStyle.color],
    bar: [bar.backgroundColor, line.borderBottomWidth, line.borderBottomColor],
    tiles: [...document.querySelectorAll(tiles)]
      .filter(shown)
      .map((tile) => [tile.dataset.testid, ...box(tile)]),
  };
};

// Counts the frames, from the first tile on, that the page drew without the tile grid (`grids`).
const WATCH_FOR_GAPS = (grids) => {
  window.__framesWithoutTiles = 0;
  let seen = false;
  const frame = () => {
    const grid = document.querySelector(grids);
    if (grid) seen = true;
    else if (seen) window.__framesWithoutTiles += 1;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
};

describe('the home screen before the router', () => {
  it('draws the bar and the tiles before the router, and the router takes over unseen', async () => {
    const { page, release, routerAsked, routerIn } = await pageWithRouterHeld();
    const documents = [];
    page.on('request', (request) => {
      if (request.isNavigationRequest()) documents.push(request.url());
    });
    await page.addInitScript(WATCH_FOR_GAPS, byTestId(TEST_IDS.tileGrid));
    await stack.sources.clearAnalyticsHits();
    await page.goto(stack.appUrl, { waitUntil: 'commit' });
    assert.equal((await homeTileLabels(page))[0], 'Announcement');
    await until(routerAsked, (value) => value);
    assert.equal(await routerIsIn(page), 0, 'the tiles are out before the router');
    assert.equal(
      await visible(page.getByRole('heading', { name: 'Trelvane', exact: true })).count(),
      1,
    );
    const before = await page.evaluate(HOME_LOOK, EVERY_TILE);
    assert.ok(before.tiles.length >= 10, JSON.stringify(before.tiles));

    release();
    await routerIn();
    // The router's home scene, drawn in its own stack under its own bar, looks the same.
    assert.deepEqual(await page.evaluate(HOME_LOOK, EVERY_TILE), before);
    assert.equal(await page.evaluate(() => window.__framesWithoutTiles), 0);
    // The router's own home scene is in view now, with its bar.
    await menuInPage(page);

    assert.deepEqual(documents, [`${stack.appUrl}/`]);
    const hits = await until(
      () => stack.sources.analyticsHits(),
      (list) => list.some((hit) => hit.name === 'page_view'),
    );
    assert.deepEqual(
      hits.filter((hit) => hit.name === 'page_view').map((hit) => hit.params.page_title),
      ['Home'],
    );
    assert.equal(await page.evaluate(() => localStorage.getItem('@launchedTime')), '1');
    assert.deepEqual(page.errors, []);
    await page.context().close();
  });

  it('opens a tile tapped before the router is in, once it is', async () => {
    const { page, release, routerIn } = await pageWithRouterHeld();
    await page.goto(stack.appUrl, { waitUntil: 'commit' });
    await homeTileLabels(page);
    await tileButton(page, 'Items').click();
    assert.equal(await routerIsIn(page), 0);
    release();
    await routerIn();
    await visible(page.getByRole('heading', { name: 'Item', exact: true })).waitFor();
    await guideList(page, 'item').waitFor();
    assert.ok(page.url().endsWith('/items'), page.url());
    // Home is under it, as after any tile.
    await page.goBack();
    assert.ok((await homeTileLabels(page)).includes('Items'));
    assert.deepEqual(page.errors, []);
    await page.context().close();
  });

  it('lets a tap near the left edge before the router is in reach the tile under it', async () => {
    const { page, release, routerIn } = await pageWithRouterHeld(USER_AGENTS.iphone);
    await page.goto(stack.appUrl, { waitUntil: 'commit' });
    await homeTileLabels(page);
    const box = await tileButton(page, 'News').boundingBox();
    assert.ok(box && box.x < 12, `the first tile starts ${box?.x} points from the edge`);
    await page.mouse.click(12, box.y + box.height / 2);
    assert.equal(await routerIsIn(page), 0);
    release();
    await routerIn();
    await visible(page.getByRole('heading', { name: 'News', exact: true })).waitFor();
    assert.equal(await menuOnScreen(page), false, 'a tap does not open the drawer');
    assert.deepEqual(page.errors, []);
    await page.context().close();
  });

  it('opens the side menu dragged open before the router is in, once it is', async () => {
    const { page, release, routerIn } = await pageWithRouterHeld();
    await page.goto(stack.appUrl, { waitUntil: 'commit' });
    await homeTileLabels(page);
    await mouseDragFromEdge(page);
    assert.equal(await routerIsIn(page), 0);
    assert.equal(await menuOnScreen(page), false);
    release();
    await routerIn();
    assert.equal(await menuComes(page, true), true, 'the drawer opened once the router was in');
    await menuRow(page, 'Mechanics').click();
    await visible(page.getByRole('heading', { name: 'Mechanics & Tips' })).waitFor();
    assert.deepEqual(page.errors, []);
    await page.context().close();
  });

  it('starts any other address through the router, as before', async () => {
    const page = await stack.newPage();
    await page.goto(`${stack.appUrl}/vehicles`);
    await visible(page.getByRole('heading', { name: 'Vehicle', exact: true })).waitFor();
    assert.equal(await routerIsIn(page), 1);
    await page.reload();
    await visible(page.getByRole('heading', { name: 'Vehicle', exact: true })).waitFor();
    assert.ok(page.url().endsWith('/vehicles'));
    assert.deepEqual(page.errors, []);
    await page.context().close();
  });
});
