/*
 * Measures what the browser really lays out: how far the background picture reaches, which colour
 * lies around the map, where the red row and the compare frame start. The tests share one stack,
 * started before them and stopped after, while each opens a page of its own and closes that page's
 * context at the end. Sizes come from bounding boxes, which are snapshots, so a test first waits
 * for the content whose height or place it reads. Console lines gather in `page.said` from the
 * moment the page is made, and the sort test searches them for a warning.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startStack, until } from './harness.mjs';
import { guideList, turnSideways } from './pages/guidePages.mjs';
import { goHome, tileButton } from './pages/homePage.mjs';
import { boardList, boardRows, sortButton } from './pages/leaderboardPage.mjs';
import { matchRows, profileHeader, searchPlayer } from './pages/playerStatsPage.mjs';
import {
  declineRating,
  listDrawn,
  screenBackground,
  statusFailure,
  visible,
} from './pages/scene.mjs';

let stack;
before(async () => {
  stack = await startStack();
});
// `stack` is still undefined when `startStack` rejects; the optional call then adds no second
// error to the first.
after(() => stack?.stop());

/** A fresh page that keeps what the app says on the console. */
async function newPage() {
  const page = await stack.newPage();
  // The list and its listener are in place before a test navigates, so lines logged during the
  // first load are kept too.
  page.said = [];
  page.on('console', (message) => page.said.push(`${message.type()} ${message.text()}`));
  return page;
}

/** How far the background picture of the scene in view falls short of the content it is behind. */
const backgroundShortfall = (page) =>
  visible(screenBackground(page))
    .first()
    .evaluate((picture) => {
      // The parent's box stands for the content. A parent ending at 1800 with a picture ending at
      // 1200 gives 600, the uncovered strip; 0 means the two bottoms meet after rounding.
      const behind = picture.parentElement.getBoundingClientRect();
      return Math.round(behind.bottom - picture.getBoundingClientRect().bottom);
    });

/**
 * The y is counted from the top of the viewport, so two results compare only while the page is
 * scrolled alike.
 */
const topOf = async (locator) => (await visible(locator).boundingBox()).y;

describe('no seams', () => {
  it('covers the whole scrolling height with the background picture', async () => {
    const page = await newPage();
    await goHome(page, stack.appUrl);
    assert.equal(await backgroundShortfall(page), 0, 'home');
    await tileButton(page, 'Statistics').click();
    await searchPlayer(page, 'Night/Owl');
    // The match rows add height that the picture has to cover; measured before they are in, a
    // short page could pass.
    await matchRows(page).last().waitFor();
    assert.equal(await backgroundShortfall(page), 0, 'player results');
    await page.context().close();
  });

  it("shows the screen colour around the island, not Leaflet's grey", async () => {
    const page = await newPage();
    await page.goto(`${stack.appUrl}/map`);
    await page.locator('.leaflet-marker-icon').first().waitFor();
    const ground = await page.evaluate(() => {
      const map = document.querySelector('.leaflet-container');
      // The first ancestor with a colour of its own is what shows where no tile lies. Leaflet's
      // grey is set on the container itself, so it would be returned at the first step.
      for (let at = map; at; at = at.parentElement) {
        const colour = getComputedStyle(at).backgroundColor;
        if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
      }
      return null;
    });
    assert.equal(ground, 'rgb(36, 40, 13)');
    await page.context().close();
  });

  it("puts the player screen's red row where the results start", async () => {
    const page = await newPage();
    await page.goto(`${stack.appUrl}/players`);
    await searchPlayer(page, 'Night/Owl');
    // Read before the second search, whose answer is the red row.
    const resultsAt = await topOf(profileHeader(page));
    await searchPlayer(page, 'NobodyByThisName');
    // Rows and panels keep their own few points of margin; the top space is what must not come.
    const failureAt = await topOf(statusFailure(page));
    assert.ok(
      Math.abs(failureAt - resultsAt) <= 4,
      `red row at ${failureAt}, results at ${resultsAt}`,
    );
    await page.context().close();
  });

  it('keeps the sort button on a failed board; another sort brings a board, with no warning', async () => {
    const page = await newPage();
    await page.goto(`${stack.appUrl}/leaderboards/as/squad`);
    await boardRows(page).first().waitFor();
    await sortButton(page).click();
    await page.getByText('Most Kill In Match', { exact: true }).last().click();
    await visible(page.getByText('Get LeaderBoard Failed')).waitFor();

    await sortButton(page).click();
    await page.getByText('Highest Rating', { exact: true }).last().click();
    await listDrawn(boardList(page));
    assert.equal(await visible(page.getByText('Get LeaderBoard Failed')).count(), 0);
    assert.equal(await sortButton(page).textContent(), 'Highest Rating');
    // Waiting for the sheet's title to go lets the closing run before the console lines are read;
    // a warning raised during it would otherwise be missed.
    await until(
      () => visible(page.getByText('Sort by', { exact: true })).count(),
      (count) => count === 0,
    );
    // The sheets fade in JavaScript in a browser; asked for the native driver, Animated warns.
    assert.deepEqual(
      page.said.filter((line) => line.includes('useNativeDriver')),
      [],
    );
    assert.deepEqual(page.errors, []);
    await page.context().close();
  });
});

describe('compare mode where the landscape lock is refused', () => {
  it('asks to turn the device, fills the width with no band above, and keeps the mode over a reload', async () => {
    const page = await newPage();
    await page.goto(`${stack.appUrl}/weapons/2`);
    await visible(page.getByRole('button', { name: 'Compare' })).click();
    await page.waitForURL((url) => url.pathname === '/weapons/2/compare');

    // Runs once after the button and once after the reload, so both ways into the mode meet the
    // same checks.
    const checkCompare = async () => {
      const hint = turnSideways(page);
      await hint.waitFor();
      assert.match(await hint.textContent(), /sideways/);
      const frame = page.locator('iframe');
      await frame.waitFor();
      const [hintBox, frameBox] = [await hint.boundingBox(), await frame.boundingBox()];
      assert.equal(Math.round(frameBox.x), 0);
      assert.equal(Math.round(frameBox.width), 412);
      // A hint at y 56 with height 40 ends at 96, so the frame may start anywhere from 95 to 97; a
      // band between them would push it lower.
      assert.ok(
        Math.abs(frameBox.y - (hintBox.y + hintBox.height)) <= 1,
        `the page starts at ${frameBox.y}, under the line ending at ${hintBox.y + hintBox.height}`,
      );
      await visible(page.getByRole('button', { name: 'Normal' })).waitFor();
    };
    await checkCompare();

    await page.reload();
    // The second launch asks for a rating first.
    await declineRating(page);
    await checkCompare();
    assert.equal(new URL(page.url()).pathname, '/weapons/2/compare');

    await visible(page.getByRole('button', { name: 'Normal' })).click();
    await page.waitForURL((url) => url.pathname === '/weapons/2');
    await guideList(page, 'weapon').waitFor();
    // Counted after the guide list is in, so the hint's absence is read from the normal scene.
    assert.equal(await turnSideways(page).count(), 0);
    assert.deepEqual(page.errors, []);
    await page.context().close();
  });
});
