/*
 * Walks the browser's back, forward and reload through the running app and checks that the
 * address, the scene's title and whatever lies over the scene stay in step. One group treats the
 * open side menu as a history entry; the other leaves a scene by back while a notice, sheet or
 * region chooser is open over it. One stack serves the whole file, while each test works in
 * browser contexts of its own, so no history or launch count passes between them. After a step the
 * tests wait for the address first, then for the scene, and only then judge the menu or overlay.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startStack, until } from './harness.mjs';
import { goHome, homeTileLabels, tileButton } from './pages/homePage.mjs';
import { boardRows, sortButton } from './pages/leaderboardPage.mjs';
import { profileHeader, searchPlayer } from './pages/playerStatsPage.mjs';
import { atPath, heyBro, pathOf, titled, visible } from './pages/scene.mjs';
import {
  menuComes,
  menuInPage,
  menuRow,
  openSideMenu,
  touchDragFromEdge,
} from './pages/sideMenu.mjs';

/**
 * Set once in `before`; still undefined when `startStack` throws, which is why `after` calls
 * `stop` through `?.`.
 */
let stack;
before(async () => {
  stack = await startStack();
});
after(() => stack?.stop());

/**
 * Hands `open` to `menuComes` and compares the answer with the same value, so one helper serves
 * for both states. Left out, `message` leaves the wording of a failure to assert.
 */
async function menuIs(page, open, message) {
  assert.equal(await menuComes(page, open), open, message);
}

describe('browser history with the side menu', () => {
  it('makes a scene opened from the menu a new entry: back returns home, forward returns', async () => {
    const page = await stack.newPage();
    await goHome(page, stack.appUrl);
    await openSideMenu(page);
    await menuRow(page, 'Attachments').click();
    await atPath(page, '/attachments');
    await titled(page, 'Attachments');
    await menuIs(page, false);

    // An open menu has an entry of its own at the same address. Were it still between the two
    // scenes, back would also land on / but with the menu open, so the address alone would not
    // tell; the menu check does.
    await page.goBack();
    await atPath(page, '/');
    await homeTileLabels(page);
    await menuIs(page, false);
    await page.goForward();
    await atPath(page, '/attachments');
    await titled(page, 'Attachments');
    await menuIs(page, false);
    assert.deepEqual(page.errors, []);
    await page.context().close();
  });

  // With the menu's entry replaced by the scene chosen in it, the history reads /, /weapons,
  // /vehicles. One back from /vehicles must therefore give /weapons, and a second one /.
  it('returns from a menu scene to the scene it was opened over, not the one below', async () => {
    const page = await stack.newPage();
    await goHome(page, stack.appUrl);
    await tileButton(page, 'Weapons').click();
    await atPath(page, '/weapons');
    await openSideMenu(page);
    await menuRow(page, 'Vehicles').click();
    await atPath(page, '/vehicles');
    await titled(page, 'Vehicle');

    await page.goBack();
    await atPath(page, '/weapons');
    await titled(page, 'Weapon');
    await menuIs(page, false);
    await page.goBack();
    await atPath(page, '/');
    await homeTileLabels(page);
    // Two forwards walk the same three entries up again and leave the page on the last one, where
    // the reload below needs it.
    await page.goForward();
    await atPath(page, '/weapons');
    await page.goForward();
    await atPath(page, '/vehicles');
    await titled(page, 'Vehicle');

    // A reload keeps what back walks: the scene under, then home.
    await page.reload();
    await titled(page, 'Vehicle');
    await page.goBack();
    await atPath(page, '/weapons');
    await titled(page, 'Weapon');
    await page.goBack();
    await atPath(page, '/');
    await homeTileLabels(page);
    assert.deepEqual(page.errors, []);
    await page.context().close();
  });

  it('closes an open menu on back and stays on the scene; forward opens it again', async () => {
    const page = await stack.newPage();
    await goHome(page, stack.appUrl);
    await tileButton(page, 'Weapons').click();
    await atPath(page, '/weapons');
    await titled(page, 'Weapon');
    await openSideMenu(page);

    await page.goBack();
    await menuIs(page, false);
    // Read once, after the menu has closed: the address is meant not to change, so waiting for it
    // would prove nothing.
    assert.equal(pathOf(page), '/weapons');
    await titled(page, 'Weapon');
    await page.goForward();
    await menuIs(page, true);
    assert.equal(pathOf(page), '/weapons');

    // Closed by its backdrop, the menu gives its entry back: one back from the scene is home.
    await page.mouse.click(400, 400);
    await menuIs(page, false);
    // Had closing by the backdrop left the menu's entry behind, this back would stop at /weapons
    // and the wait for / would time out.
    await page.goBack();
    await atPath(page, '/');
    await homeTileLabels(page);
    assert.deepEqual(page.errors, []);
    await page.context().close();
  });

  // The phone browser's own back swipe from the edge raced the drawer's opening: about 1 drag in
  // 8 under load, made as soon as the first tiles are up, left the app for the page before it.
  it('keeps a touch drag from the edge inside the app, made as soon as home is up', async () => {
    // At 1 failure in 8, twelve drags all pass by luck with a chance of (7/8)^12, about 0.2, so a
    // returning race shows in roughly four runs of five. Each drag gets a new context, since a
    // page that had already loaded the app would not repeat the first start.
    for (let run = 0; run < 12; run += 1) {
      const context = await stack.newContext({
        viewport: { width: 412, height: 860 },
        hasTouch: true,
        isMobile: true,
      });
      const page = await context.newPage();
      await page.goto(stack.appUrl);
      await tileButton(page, 'News').waitFor();
      // Halfway down the window, below the bar: the tiles drawn first may be giving their place
      // to the router's own at this moment, so none of them is measured.
      const y = 430;
      await touchDragFromEdge(page, y);
      // The wait comes after the drag on purpose: waiting for the menu first would remove the
      // moment this test is about.
      await menuInPage(page);
      await menuIs(page, true, `menu open after drag ${run + 1}`);
      assert.equal(page.url(), `${stack.appUrl}/`, `drag ${run + 1}`);
      // The open menu's own entry takes this step back. Without one, back would lead out of the
      // app, and the address check below would fail.
      await page.goBack();
      await menuIs(page, false);
      assert.equal(page.url(), `${stack.appUrl}/`, `back after drag ${run + 1}`);
      await homeTileLabels(page);
      await context.close();
    }
  });
});

describe('overlays belong to the scene that opened them', () => {
  /** A fresh page that counts the leaderboard pages and tracker lookups it asks for. */
  async function countingPage() {
    const page = await stack.newPage();
    const { urls } = stack.sources;
    page.asked = { boards: 0, lookups: 0 };
    // Counts requests as they are sent, whatever the answer, so a call that fails still counts.
    // The listener is on before the caller loads the app, so nothing is missed.
    page.on('request', (request) => {
      if (request.url().startsWith(`${urls.stats}/players/`)) page.asked.boards += 1;
      if (request.url().startsWith(`${urls.tracker}/api/`)) page.asked.lookups += 1;
    });
    return page;
  }

  // The exact match keeps a label such as Europe from also matching longer texts that contain it.
  const sheetOption = (page, label) => visible(page.getByText(label, { exact: true }));

  it('takes the leaderboard notice away with its scene', async () => {
    const page = await countingPage();
    await goHome(page, stack.appUrl);
    await tileButton(page, 'Leaderboard').click();
    await heyBro(page).waitFor();
    await page.goBack();
    await atPath(page, '/');
    await homeTileLabels(page);
    // Waits for the notice to leave the page's document, not just to become invisible: an unseen
    // layer could still take the taps meant for home.
    await heyBro(page).waitFor({ state: 'detached' });
    // Home takes taps again: nothing is left over it.
    await tileButton(page, 'Weapons').click();
    await atPath(page, '/weapons');
    assert.deepEqual(page.errors, []);
    await page.context().close();
  });

  it('takes the "Sort by" sheet away when the browser goes back to the region list', async () => {
    const page = await countingPage();
    await goHome(page, stack.appUrl);
    await tileButton(page, 'Leaderboard').click();
    // The notice is answered here because it would otherwise lie over the region list.
    await heyBro(page).getByRole('button', { name: 'Okay' }).click();
    await page.getByRole('button', { name: 'Europe', exact: true }).click();
    await boardRows(page).first().waitFor();
    await sortButton(page).click();
    await sheetOption(page, 'Highest Win Rate').waitFor();
    // Taken with the first board drawn and the sheet open, so the requests for Europe are already
    // in the number.
    const asked = page.asked.boards;

    await page.goBack();
    await atPath(page, '/leaderboards');
    await titled(page, 'List Region');
    // Gives the sheet time to go; the count of its title below is then read once, without waiting.
    await until(
      () => sheetOption(page, 'Highest Win Rate').count(),
      (count) => count === 0,
    );
    assert.equal(await sheetOption(page, 'Sort by').count(), 0);
    // The region list takes taps again, and nothing the sheet offered was asked for.
    await page.getByRole('button', { name: 'Asia', exact: true }).click();
    await boardRows(page).first().waitFor();
    // Asia's board accounts for the one extra request. If Europe took 1, the total must be 2; a
    // sort order applied on the way out would make it 3.
    assert.equal(page.asked.boards, asked + 1);
    assert.deepEqual(page.errors, []);
    await page.context().close();
  });

  it('takes the region chooser away when the browser goes back home', async () => {
    const page = await countingPage();
    await goHome(page, stack.appUrl);
    await tileButton(page, 'Statistics').click();
    await searchPlayer(page, 'Region Hopper');
    await profileHeader(page).waitFor();
    await page.getByRole('button', { name: 'Select a region' }).click();
    await sheetOption(page, 'Europe').waitFor();

    await page.goBack();
    await atPath(page, '/');
    await homeTileLabels(page);
    await until(
      () => sheetOption(page, 'Europe').count(),
      (count) => count === 0,
    );
    await tileButton(page, 'Weapons').click();
    await atPath(page, '/weapons');
    // The one lookup is the search for the player; leaving the chooser without a choice must not
    // send another.
    assert.equal(page.asked.lookups, 1);
    assert.deepEqual(page.errors, []);
    await page.context().close();
  });
});
