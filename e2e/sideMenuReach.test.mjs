// What a keyboard and a screen reader reach of the side menu in a browser: nothing of it while
// it is closed, only it while it is open, and the focus back where it was once it closes.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startStack, until, USER_AGENTS } from './harness.mjs';
import { goHome } from './pages/homePage.mjs';
import {
  menuComes,
  menuInPage,
  menuOnScreen,
  SIDE_DRAWER_SELECTOR,
  touchDragFromEdge,
} from './pages/sideMenu.mjs';

let stack;
before(async () => {
  stack = await startStack();
});
after(() => stack?.stop());

const PHONE = { width: 412, height: 860 };
// The same phone with the page zoomed to 200 %.
const ZOOMED = { width: 206, height: 430 };

/** A phone page at home with the menu's rows drawn (closed), touch on as a phone has it. */
async function homeWithMenu(viewport) {
  const context = await stack.newContext({
    userAgent: USER_AGENTS.android,
    viewport,
    hasTouch: true,
    isMobile: true,
  });
  const page = await context.newPage();
  page.errors = [];
  page.on('pageerror', (error) => page.errors.push(error));
  await goHome(page, stack.appUrl);
  await menuInPage(page);
  return page;
}

/**
 * Where the focus is: in the drawer or not, and what the element is called; "(none)" when Tab
 * has gone past the page's last stop, to the browser's own controls.
 */
const focusNow = (page) =>
  page.evaluate((drawer) => {
    const focused = document.activeElement;
    if (!focused || focused === document.body) return { inMenu: false, name: '(none)' };
    return {
      inMenu: focused.closest(drawer) !== null,
      name: focused.getAttribute('aria-label') ?? focused.textContent?.slice(0, 30) ?? '',
    };
  }, SIDE_DRAWER_SELECTOR);

/** The next `count` Tab stops. */
async function tabStops(page, count) {
  const stops = [];
  for (let stop = 0; stop < count; stop += 1) {
    await page.keyboard.press('Tab');
    stops.push(await focusNow(page));
  }
  return stops;
}

/**
 * The names in Chromium's own accessibility tree, as a screen reader gets it (Playwright's
 * snapshot of the tree does not leave out what `inert` takes away).
 */
async function accessibleNames(page) {
  const session = await page.context().newCDPSession(page);
  const { nodes } = await session.send('Accessibility.getFullAXTree');
  await session.detach();
  return nodes.filter((node) => !node.ignored).map((node) => node.name?.value ?? '');
}

const inTree = (names, text) => names.some((name) => name.includes(text));

// Only the menu has these: its store row, its credit and its policy row.
const MENU_ROWS = ['RATE THIS APP', 'By VESKAR', 'PRIVACY POLICY'];

describe('the side menu within reach', () => {
  for (const [name, viewport] of [
    ['at 100 %', PHONE],
    ['at 200 %', ZOOMED],
  ]) {
    it(`leaves a closed menu out of the tab order and the accessibility tree ${name}`, async () => {
      const page = await homeWithMenu(viewport);
      assert.equal(await menuOnScreen(page), false);
      const stops = await tabStops(page, 14);
      assert.deepEqual(
        stops.filter((stop) => stop.inMenu).map((stop) => stop.name),
        [],
        'Tab stops in the closed menu',
      );
      assert.ok(
        stops.some((stop) => stop.name.startsWith('News')),
        `the page's own controls come first: ${stops.map((stop) => stop.name)}`,
      );
      const tree = await accessibleNames(page);
      assert.ok(inTree(tree, 'Leaderboard'), 'the home tiles are in the tree');
      for (const row of MENU_ROWS) assert.ok(!inTree(tree, row), `"${row}" is in the tree`);
      assert.ok(!inTree(tree, 'Close menu'), "the closed menu's scrim is in the tree");
      assert.deepEqual(page.errors, []);
      await page.context().close();
    });
  }

  it('takes the focus into the opened menu, keeps it there, and gives it back', async () => {
    const page = await homeWithMenu(PHONE);
    // The keyboard's focus on a tile; a touch drag moves no focus of its own.
    let before;
    for (let stop = 0; stop < 20 && !before?.name.startsWith('Weapons'); stop += 1)
      before = (await tabStops(page, 1))[0];
    assert.ok(before.name.startsWith('Weapons'), 'the Weapons tile takes the focus');

    await touchDragFromEdge(page, 430);
    await menuComes(page, true);
    assert.equal(
      (
        await until(
          () => focusNow(page),
          (now) => now.inMenu,
        )
      ).inMenu,
      true,
      'the opened menu has the focus',
    );
    const tree = await accessibleNames(page);
    for (const row of MENU_ROWS) assert.ok(inTree(tree, row), `"${row}" is not in the tree`);
    assert.ok(!inTree(tree, 'Leaderboard'), 'a tile behind the menu is in the tree');
    // Every Tab stop is the menu's, or the dimmed scene's button that closes it, or past the
    // page's end.
    const elsewhere = new Set(['Close menu', '(none)']);
    const stops = await tabStops(page, 16);
    assert.deepEqual(
      stops.filter((stop) => !stop.inMenu && !elsewhere.has(stop.name)).map((stop) => stop.name),
      [],
      'Tab stops behind the open menu',
    );

    await page.keyboard.press('Escape');
    await menuComes(page, false);
    assert.equal(await menuOnScreen(page), false, 'Escape closed the menu');
    assert.deepEqual(await focusNow(page), before, 'the focus is back on the tile');
    assert.deepEqual(page.errors, []);
    await page.context().close();
  });
});
