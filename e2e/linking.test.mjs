/*
 * Opens addresses cold, reloads them and walks the browser history, then checks three things
 * together: the heading shown, the address, and how many requests it took. `recordingPage`
 * attaches its listeners before a test navigates and sorts the traffic into lists on the page
 * object. Those lists run on over reloads and are not emptied, so an expected count is the total
 * since the page was made. Reading a count does not wait, so the tests first wait for a heading, a
 * row or a frame that shows the scene is in.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startStack } from './harness.mjs';
import { goHome, homeTileLabels, tileButton } from './pages/homePage.mjs';
import { boardRows } from './pages/leaderboardPage.mjs';
import { profileHeader, statSections } from './pages/playerStatsPage.mjs';
import { activeTab, atPath, pathOf, statusFailure, titled, visible } from './pages/scene.mjs';

let stack;
before(async () => {
  stack = await startStack();
});
after(() => stack?.stop());

/**
 * A fresh page that records every request it makes, by kind: the guide document, leaderboard
 * pages, tracker lookups, news lists, and the app's own files but the page itself (with their
 * answers' status).
 */
async function recordingPage() {
  const page = await stack.newPage();
  const { urls } = stack.sources;
  page.requests = { document: [], boards: [], lookups: [], news: [], own: [] };
  page.on('request', (request) => {
    const url = request.url();
    // The first match wins, so a request lands in one list at most, and a request of no listed
    // kind is dropped.
    if (url.endsWith('/data/data.json')) page.requests.document.push(url);
    else if (url.startsWith(`${urls.stats}/players/`)) page.requests.boards.push(url);
    else if (url.startsWith(`${urls.tracker}/api/`)) page.requests.lookups.push(url);
    else if (url.includes('/GetNewsForApp/')) page.requests.news.push(url);
  });
  page.on('response', (response) => {
    const request = response.request();
    // The status is known only once an answer comes, hence the response event. The page itself is
    // left out because its own path, such as `/weapons/2/1`, would fail the check that no file is
    // asked for under `/weapons/`.
    if (response.url().startsWith(stack.appUrl) && !request.isNavigationRequest()) {
      page.requests.own.push({ url: response.url(), status: response.status() });
    }
  });
  return page;
}

/**
 * Kinds with no request are listed as 0, so one comparison with the whole object also proves that
 * nothing of the other kinds was fetched.
 */
const counts = (page) =>
  Object.fromEntries(
    ['document', 'boards', 'lookups', 'news'].map((kind) => [kind, page.requests[kind].length]),
  );

const redRow = (page) => visible(statusFailure(page));

describe('deep links in the browser', () => {
  it('opens a weapon cold, keeps it over a reload, loads every file from the root', async () => {
    const page = await recordingPage();
    // The 2 stands for the SMGs and the 1 for a weapon among them; the next test reaches
    // `/weapons/2/0` as another weapon of that type.
    await page.goto(`${stack.appUrl}/weapons/2/1`);
    await titled(page, 'Needle PDW');
    await visible(page.getByText('SMGs', { exact: true })).waitFor();
    assert.deepEqual(counts(page), { document: 1, boards: 0, lookups: 0, news: 0 });

    const scripts = page.requests.own.filter(({ url }) => url.endsWith('.js'));
    assert.ok(scripts.length >= 2, 'the entry and the scene chunks');
    // A script named relative to the page would resolve under it: from `/weapons/2/1`, `main.js`
    // becomes `/weapons/2/main.js`. Checking the path as well as the status catches this even if
    // the server answers such an address with 200.
    for (const { url, status } of page.requests.own) {
      assert.equal(status, 200, url);
      assert.ok(
        !new URL(url).pathname.startsWith('/weapons/'),
        `${url} asked relative to the page`,
      );
    }

    await page.reload();
    await titled(page, 'Needle PDW');
    assert.equal(pathOf(page), '/weapons/2/1');
    assert.equal(page.requests.document.length, 2, 'one document a load');
    assert.deepEqual(page.errors, []);
    await page.context().close();
  });

  it('moves through the stack with the browser: back pops it, forward pushes it again', async () => {
    const page = await recordingPage();
    await goHome(page, stack.appUrl);
    await tileButton(page, 'Weapons').click();
    await atPath(page, '/weapons');
    await visible(page.getByRole('button', { name: 'SMGs', exact: true })).click();
    await atPath(page, '/weapons/2');
    await titled(page, 'SMGs');
    await visible(page.getByText('Wisp SMG', { exact: true })).click();
    await atPath(page, '/weapons/2/0');
    await titled(page, 'Wisp SMG');

    // The address is awaited after each history step, so the next step starts from the entry it is
    // meant to leave.
    await page.goBack();
    await atPath(page, '/weapons/2');
    await titled(page, 'SMGs');
    await page.goBack();
    await atPath(page, '/weapons');
    await titled(page, 'Weapon');
    await page.goForward();
    await atPath(page, '/weapons/2');
    await page.goForward();
    await atPath(page, '/weapons/2/0');
    await titled(page, 'Wisp SMG');

    // The navigation bar's back goes down the same stack and the address follows.
    await visible(page.getByRole('link', { name: 'SMGs, back' })).click();
    await atPath(page, '/weapons/2');
    // This tells a pop from a push. Had the bar's link added a new entry for `/weapons/2`, going
    // back from it would land on `/weapons/2/0` instead of `/weapons`.
    await page.goBack();
    await atPath(page, '/weapons');
    await page.goBack();
    await atPath(page, '/');
    await homeTileLabels(page);
    assert.equal(page.requests.document.length, 1, 'the document once for the whole run');
    assert.deepEqual(page.errors, []);
    await page.context().close();
  });

  it('opens a board cold by region and mode: no notice, one fetch, the mode in the address', async () => {
    const page = await recordingPage();
    await page.goto(`${stack.appUrl}/leaderboards/eu/duo`);
    await titled(page, 'Europe');
    await boardRows(page).first().waitFor();
    // Counted once the rows are drawn, so a notice that came up during the opening would be seen.
    assert.equal(await page.getByRole('alertdialog').count(), 0);
    assert.equal(await activeTab(page), 'Duo');
    assert.equal(page.requests.boards.length, 1);
    // Any season passes as long as it is not empty, while region and mode must match exactly and
    // end the address.
    assert.match(page.requests.boards[0], /\/players\/rating\?season=[^&]+&region=eu&match=duo$/);

    await page.getByRole('tab', { name: 'Squad' }).click();
    await atPath(page, '/leaderboards/eu/squad');
    await page.reload();
    await titled(page, 'Europe');
    await boardRows(page).first().waitFor();
    assert.match(page.requests.boards.at(-1), /&region=eu&match=squad$/);
    // One fetch for duo at the opening, one for squad at the tab, and one for squad again after
    // the reload.
    assert.equal(page.requests.boards.length, 3);
    assert.deepEqual(page.errors, []);
    await page.context().close();
  });

  it('opens a region block of a player with a slash in the name, looking the name up once', async () => {
    const page = await recordingPage();
    // The encoded slash keeps the name in one part of the path; written plainly, the address would
    // split into `Night`, `Owl` and `0`.
    await page.goto(`${stack.appUrl}/players/Night%2FOwl/0`);
    await statSections(page).first().waitFor();
    await visible(page.getByRole('heading', { name: /^Night\/Owl - / })).waitFor();
    assert.equal(page.requests.lookups.length, 1);
    assert.match(page.requests.lookups[0], /\/Night%2FOwl$/);
    // Under it, the player's statistics from that one lookup.
    await visible(page.getByRole('link', { name: 'Player Statistics, back' })).click();
    await atPath(page, '/players/Night%2FOwl');
    await profileHeader(page).waitFor();
    assert.equal(page.requests.lookups.length, 1);
    assert.deepEqual(page.errors, []);
    await page.context().close();
  });

  it('opens an article by its place in the list, with the list fetched once', async () => {
    const page = await recordingPage();
    await page.goto(`${stack.appUrl}/news/1`);
    const frame = visible(page.locator('iframe'));
    await frame.waitFor();
    // This request is made from Node, not from the page, so it does not enter
    // `page.requests.news`, and the count of 1 below is the page's own.
    const newsAnswer = await (
      await fetch(
        `${stack.sources.urls.news}/ISteamNews/GetNewsForApp/v0002/?appid=1782340&count=30&maxlength=100&format=json`,
      )
    ).json();
    // The number in the address counts from 0, so `/news/1` is the second item of the list.
    assert.equal(await frame.getAttribute('src'), newsAnswer.appnews.newsitems[1].url);
    assert.equal(page.requests.news.length, 1);
    assert.deepEqual(page.errors, []);
    await page.context().close();
  });

  it('shows home for an unknown path, with the address set to it', async () => {
    const page = await recordingPage();
    // `%2F` decodes to a slash, and `__proto__` is a name that plain objects inherit, so a
    // careless lookup by path part could find something there.
    await page.goto(`${stack.appUrl}/armory/%2F/__proto__`);
    await homeTileLabels(page);
    await atPath(page, '/');
    assert.deepEqual(page.errors, []);
    await page.context().close();
  });

  // The headings are the scenes' general ones, since there is no entry to take a name from.
  // `/weapons/7/0` is past the end already at 0, which means that type holds no weapons.
  for (const [what, path, title] of [
    ['a weapon type past the end', '/weapons/12', 'Weapon List'],
    ['a weapon past the end of its type', '/weapons/7/0', 'Weapon Detail'],
    ['a region the guide lacks', '/leaderboards/zz/solo', 'Leaderboard'],
    ['a mode there is no tab for', '/leaderboards/eu/trios', 'Leaderboard'],
  ]) {
    it(`shows the red row on the scene for ${what}, fetching nothing more`, async () => {
      const page = await recordingPage();
      await page.goto(`${stack.appUrl}${path}`);
      await titled(page, title);
      await redRow(page).waitFor();
      assert.match(await redRow(page).innerText(), /Nothing to show at this link\./);
      // The address stays as it was opened, unlike an unknown path, which is replaced by `/`.
      assert.equal(pathOf(page), path);
      // The one document is the guide. Boards stay at 0 even for `/leaderboards/eu/trios`, where
      // the region is a valid one and just the mode is not.
      assert.deepEqual(counts(page), { document: 1, boards: 0, lookups: 0, news: 0 });
      assert.deepEqual(page.errors, []);
      await page.context().close();
    });
  }
});
