import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { homeTileLabels, scaled, startStack, tileButton, until, visible } from './harness.mjs';

let stack;
before(async () => {
  stack = await startStack();
});
after(() => stack?.stop());

/** The navigation bar of the scene in view shows `title`. */
const titled = (page, title) =>
  visible(page.getByRole('heading', { name: title, exact: true })).waitFor();

const pathOf = (page) => new URL(page.url()).pathname;

async function atPath(page, path) {
  await page.waitForURL((url) => url.pathname === path, { timeout: scaled(15000) });
}

// A closed drawer stays in the page, moved out of the window to the left.
const menuOnScreen = (page) =>
  page.evaluate(() => {
    const drawer = document.querySelector('[data-testid="side-menu"]');
    return drawer !== null && drawer.getBoundingClientRect().right > 1;
  });

async function menuIs(page, open) {
  assert.equal(
    await until(
      () => menuOnScreen(page),
      (now) => now === open,
    ),
    open,
  );
}

/** Opens the drawer as a user does, by a drag from the left edge, and waits for its rows. */
async function openMenu(page) {
  await page.getByTestId('side-menu').waitFor({ state: 'attached' });
  await page.mouse.move(4, 400);
  await page.mouse.down();
  await page.mouse.move(60, 405, { steps: 5 });
  await page.mouse.move(160, 410, { steps: 5 });
  await page.mouse.up();
  await menuIs(page, true);
}

const menuRow = (page, name) => page.getByTestId('side-menu').getByText(name, { exact: true });

describe('browser history with the side menu', () => {
  it('makes a scene opened from the menu a new entry: back returns home, forward returns', async () => {
    const page = await stack.newPage();
    await page.goto(stack.appUrl);
    await homeTileLabels(page);
    await openMenu(page);
    await menuRow(page, 'Attachments').click();
    await atPath(page, '/attachments');
    await titled(page, 'Attachments');
    await menuIs(page, false);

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

  it('returns from a menu scene to the scene it was opened over, not the one below', async () => {
    const page = await stack.newPage();
    await page.goto(stack.appUrl);
    await homeTileLabels(page);
    await tileButton(page, 'Weapons').click();
    await atPath(page, '/weapons');
    await openMenu(page);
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
    await page.goto(stack.appUrl);
    await homeTileLabels(page);
    await tileButton(page, 'Weapons').click();
    await atPath(page, '/weapons');
    await titled(page, 'Weapon');
    await openMenu(page);

    await page.goBack();
    await menuIs(page, false);
    assert.equal(pathOf(page), '/weapons');
    await titled(page, 'Weapon');
    await page.goForward();
    await menuIs(page, true);
    assert.equal(pathOf(page), '/weapons');

    // Closed by its backdrop, the menu gives its entry back: one back from the scene is home.
    await page.mouse.click(400, 400);
    await menuIs(page, false);
    await page.goBack();
    await atPath(page, '/');
    await homeTileLabels(page);
    assert.deepEqual(page.errors, []);
    await page.context().close();
  });

  // The phone browser's own back swipe from the edge raced the drawer's opening: about 1 drag in
  // 8 under load, made as soon as the first tiles are up, left the app for the page before it.
  it('keeps a touch drag from the edge inside the app, made as soon as home is up', async () => {
    for (let run = 0; run < 12; run += 1) {
      const context = await stack.newContext({
        viewport: { width: 412, height: 860 },
        hasTouch: true,
        isMobile: true,
      });
      const page = await context.newPage();
      await page.goto(stack.appUrl);
      const tile = tileButton(page, 'News');
      await tile.waitFor();
      const box = await tile.boundingBox();
      const y = box.y + box.height / 2;
      const touch = await context.newCDPSession(page);
      const send = (type, x) =>
        touch.send('Input.dispatchTouchEvent', {
          type,
          touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1 }],
        });
      await send('touchStart', 12);
      for (const x of [30, 60, 100, 160]) await send('touchMove', x);
      await send('touchEnd', 160);
      await page.getByTestId('side-menu').waitFor({ state: 'attached' });
      await menuIs(page, true);
      assert.equal(page.url(), `${stack.appUrl}/`, `drag ${run + 1}`);
      await page.goBack();
      await menuIs(page, false);
      assert.equal(page.url(), `${stack.appUrl}/`, `back after drag ${run + 1}`);
      await homeTileLabels(page);
      await context.close();
    }
  });
});
