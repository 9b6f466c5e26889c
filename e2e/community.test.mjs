/*
 * Drives the leaderboard, player statistics and news scenes in a browser, against one stack
 * started for the whole run. Each test opens its own page from the home screen, follows a user's
 * taps, and closes the page's context at its end. What the app asks of its sources is checked by
 * waiting for a request set up before the tap that sends it, and what it draws by reading rows,
 * tabs and headings. The sources are shared by the tests, so one that changes what they serve has
 * to put it back.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { startStack } from './harness.mjs';
import { openHome, tileButton } from './pages/homePage.mjs';
import { boardRows, sortButton, sortBy } from './pages/leaderboardPage.mjs';
import {
  chooseNewsTab,
  newsDrawn,
  newsRows,
  newsArticle,
  newsThumbnails,
} from './pages/newsPage.mjs';
import {
  matchRows,
  nameField,
  openRegionChooser,
  profileHeader,
  searchPlayer,
  statSections,
} from './pages/playerStatsPage.mjs';
import { activeTab, heyBro, statusSpinner, visible } from './pages/scene.mjs';

let stack;
before(async () => {
  stack = await startStack();
});
// The hook runs even when `startStack` failed and left `stack` undefined; the `?.` keeps a second
// error from joining the first.
after(() => stack?.stop());

/** A fresh page on the home screen, with a tile of the given label tapped. */
async function openFromHome(label) {
  // The caller owns the page returned and closes its context. Nothing here waits for the tapped
  // scene, so a caller waits for something in it before reading counts, which do not wait.
  const page = await openHome(stack);
  await tileButton(page, label).click();
  return page;
}

/** On the region list: past the notice, the board of `region` asked for. */
async function openRegion(page, region) {
  // The Okay button is looked up inside the notice, so another button of that name could not be
  // pressed. The region's name is matched exactly, since a plain name would also match any longer
  // one that contains it.
  const notice = heyBro(page);
  await notice.waitFor();
  await notice.getByRole('button', { name: 'Okay' }).click();
  await page.getByRole('button', { name: region, exact: true }).click();
}

describe('leaderboard to player statistics', () => {
  it('region → board → win rate → Duo → a row → the player → region detail tabs', async () => {
    const page = await openFromHome('Leaderboard');
    await openRegion(page, 'Europe');
    // Rows count from 0, so `nth(19)` is the twentieth. Waiting for it lets the count on the next
    // line, which does not wait, show that there are exactly 20.
    await boardRows(page).nth(19).waitFor();
    assert.equal(await boardRows(page).count(), 20);
    assert.equal(await sortButton(page).textContent(), 'Highest Rating');
    assert.match(await boardRows(page).first().innerText(), /\nRating: /);
    assert.equal(await activeTab(page), 'Solo');

    // The wait starts before the sort is chosen, because `waitForRequest` sees only requests sent
    // after it is called. The promise is awaited further down, once the tap is made.
    const winRate = page.waitForRequest((request) => request.url().includes('/players/winning?'));
    await sortBy(page, 'Highest Win Rate');
    assert.match(
      (await winRate).url(),
      /\/players\/winning\?season=2017-pre2&region=eu&match=solo$/,
    );
    // Rows of the rating board would satisfy a plain wait for rows. A text starting with "Win
    // Rate: " can only come from the new sort's board.
    await page
      .getByText(/^Win Rate: /)
      .first()
      .waitFor();
    assert.equal(await sortButton(page).textContent(), 'Highest Win Rate');

    const duo = page.waitForRequest((request) => request.url().includes('match=duo'));
    await page.getByRole('tab', { name: 'Duo' }).click();
    // The path still has to say `winning`: changing the tab keeps the chosen sort and the region,
    // and only `match` goes from solo to duo.
    assert.match((await duo).url(), /\/players\/winning\?season=2017-pre2&region=eu&match=duo$/);
    await boardRows(page).nth(19).waitFor();
    assert.equal(await activeTab(page), 'Duo');
    assert.equal(await page.getByRole('heading', { name: 'Europe', exact: true }).count(), 1);
    assert.match(await boardRows(page).first().innerText(), /\nWin Rate: /);

    // The first line of the third row is the player's name. It is read before the tap, and the
    // profile header and the region heading are compared with it later.
    const name = (await boardRows(page).nth(2).innerText()).split('\n')[0];
    // Hold the tracker's answer until the spinner has been seen, and the box looked at under it.
    let releaseTracker;
    // A promise runs its function at once, so `releaseTracker` is set before the route below can
    // be used. Once it is resolved, later tracker requests pass straight through.
    const trackerHeld = new Promise((resolve) => (releaseTracker = resolve));
    // The route has to be in place before the row is tapped, or the first answer could arrive
    // before the spinner is looked at.
    await page.route(`${stack.sources.urls.tracker}/api/**`, async (route) => {
      await trackerHeld;
      await route.continue();
    });
    await boardRows(page).nth(2).click();
    const input = nameField(page);
    try {
      await visible(statusSpinner(page)).waitFor();
      assert.equal(await input.inputValue(), '', 'the box shows its placeholder');
      assert.equal(
        await input.evaluate((box) => document.activeElement === box),
        false,
        'the keyboard stays closed',
      );
    } finally {
      // Released in `finally`, so a failed check above does not leave the tracker's request held.
      releaseTracker();
    }
    const header = profileHeader(page);
    await header.waitFor();
    assert.equal((await header.innerText()).split('\n')[0], name);
    assert.match(await header.innerText(), /Last updated: \d\d-\d\d-\d{4} \d\d:\d\d/);
    assert.ok((await matchRows(page).count()) <= 10);

    await header.getByRole('button', { name: 'Select a region' }).click();
    // A locator that matches several elements makes `waitFor` throw. These words are also the name
    // of the button just tapped, so the last match in the document is taken.
    await page.getByText('Select a region', { exact: true }).last().waitFor();
    await page.getByText('All', { exact: true }).last().click();
    await page.getByRole('heading', { name: `${name} - All`, exact: true }).waitFor();
    await statSections(page).first().waitFor();
    const tabs = visible(page.getByRole('tab'));
    assert.ok((await tabs.count()) >= 1);
    // The scene opens on its first tab. The tab is compared by its label and not by a fixed name,
    // as the tabs depend on the player the board put in third place.
    assert.equal(await activeTab(page), await tabs.first().getAttribute('aria-label'));
    // The titles are read in one pass, in document order, so the comparison below fails on a
    // missing, extra or reordered section.
    const titles = await statSections(page).evaluateAll((sections) =>
      sections.map((section) => section.innerText.split('\n')[0]),
    );
    assert.deepEqual(titles, [
      'Performance',
      'Skill Rating',
      'Per Game',
      'Combat',
      'Survival',
      'Distance',
      'Support',
    ]);
    // A player may have a single tab, and then there is none to switch to.
    if ((await tabs.count()) > 1) {
      await tabs.nth(1).click();
      assert.equal(await activeTab(page), await tabs.nth(1).getAttribute('aria-label'));
    }
    assert.deepEqual(page.errors, []);
    await page.context().close();
  });

  it('shows the red row for a failing board, and the footer still switches', async () => {
    const page = await openFromHome('Leaderboard');
    await openRegion(page, 'Asia');
    await boardRows(page).first().waitFor();
    await sortBy(page, 'Most Kill In Match');
    await boardRows(page).first().waitFor();
    await page.getByRole('tab', { name: 'Squad' }).click();
    await visible(page.getByText('Get LeaderBoard Failed')).waitFor();
    // The sort button stays over the red row: another sort can be asked for from here.
    assert.equal(await sortButton(page).textContent(), 'Most Kill In Match');
    assert.equal(await activeTab(page), 'Squad');

    // After the failed Squad board, the request for Duo must still carry the kills sort and the
    // region `as`: the failure resets neither.
    const duo = page.waitForRequest((request) => request.url().includes('match=duo'));
    await page.getByRole('tab', { name: 'Duo' }).click();
    assert.match((await duo).url(), /\/players\/kills\?season=2017-pre2&region=as&match=duo$/);
    await boardRows(page).first().waitFor();
    assert.equal(await sortButton(page).textContent(), 'Most Kill In Match');
    assert.deepEqual(page.errors, []);
    await page.context().close();
  });

  it('searches a name as typed, closing the keyboard, and shows the red row for an unknown one', async () => {
    const page = await openFromHome('Statistics');
    const input = nameField(page);
    await input.waitFor();
    // Opened from its tile, the scene gives the name box the focus. Opened from a leaderboard row,
    // as in the first test, it does not.
    assert.equal(await input.evaluate((box) => document.activeElement === box), true);
    assert.equal(await visible(statusSpinner(page)).count(), 0);
    await searchPlayer(page, 'Region Hopper');
    await profileHeader(page).waitFor();
    assert.equal(await input.evaluate((box) => document.activeElement === box), false);
    await openRegionChooser(page);
    // The pattern is anchored at both ends, so only whole labels match, and the texts come in
    // document order. The comparison therefore checks the order of the options too.
    const options = await page
      .getByText(/^(All|Europe|NA|Asian|Cancel)$/)
      .filter({ visible: true })
      .allTextContents();
    assert.deepEqual(options, ['All', 'Europe', 'NA', 'Asian', 'Cancel']);
    await page.getByText('Cancel', { exact: true }).click();

    await searchPlayer(page, 'NobodyByThisName');
    await visible(page.getByText('Korvax User not found or do not have data')).waitFor();
    await page.context().close();
  });
});

describe('news', () => {
  it('loads the news screen, with its HTML view, only when the news scene opens', async () => {
    const page = await openHome(stack);
    // Counts the browser's resource entries for the news chunk, whose file name ends in a hash.
    // Entries stay after loading, so 0 before the tap means not fetched yet, and 1 after it means
    // fetched once.
    const newsCode = () =>
      page.evaluate(
        () =>
          performance
            .getEntriesByType('resource')
            .filter((entry) => /\/NewsScreen-[0-9a-f]+\.js$/.test(entry.name)).length,
      );
    assert.equal(await newsCode(), 0);
    await tileButton(page, 'News').click();
    await newsRows(page).first().waitFor();
    assert.equal(await newsCode(), 1);
    await page.context().close();
  });

  it('filters by tab, with the round thumbnail for syndicated items only', async () => {
    const page = await openFromHome('News');
    await newsRows(page).first().waitFor();
    await newsDrawn(page);
    assert.equal(await newsRows(page).count(), 30);
    assert.equal(await activeTab(page), 'All News');
    const shapes = async () => ({
      round: await newsThumbnails(page, 'round').count(),
      square: await newsThumbnails(page, 'square').count(),
    });
    const all = await shapes();
    assert.ok(all.round > 0 && all.square > 0);

    await chooseNewsTab(page, 'Syndicated');
    // The round count must equal the one under All News, so the filter drops no syndicated item
    // while it removes every square one.
    assert.deepEqual(await shapes(), { round: all.round, square: 0 });
    await chooseNewsTab(page, 'Announcements');
    const announcements = await shapes();
    assert.equal(announcements.round, 0);
    // Were `all.square` 12, this would accept 1 to 11: 0 would mean an empty tab, and 12 that the
    // other feed's square items were still there.
    assert.ok(
      announcements.square > 0 && announcements.square < all.square,
      'the other feed is left out',
    );
    assert.equal(await activeTab(page), 'Announcements');
    await chooseNewsTab(page, 'All News');
    assert.equal(await newsRows(page).count(), 30);
    await page.context().close();
  });

  it('draws contents markup in the grey of the text, links in normal weight, BBCode as text', async () => {
    const page = await openFromHome('News');
    await newsRows(page).first().waitFor();
    // Reads the style the browser computed, not the one written, so colours come as `rgb(...)` and
    // the weight as the string "400".
    const look = (text) =>
      visible(page.getByText(text, { exact: true }))
        .first()
        .evaluate((node) => {
          const style = getComputedStyle(node);
          return { color: style.color, weight: style.fontWeight, line: style.textDecorationLine };
        });
    const grey = 'rgb(201, 201, 201)';
    assert.deepEqual(await look('store page'), { color: grey, weight: '400', line: 'none' });
    assert.equal((await look('two million')).color, grey);
    assert.equal((await look('rating')).color, grey);
    const text = await newsRows(page).allInnerTexts();
    // Looks for the start of an opening or closing tag: "[b]" and "[/url]" match, while "[2018]"
    // does not.
    assert.equal(text.filter((row) => /\[\/?(b|i|url|h2|list|img)/.test(row)).length, 0);
    await page.context().close();
  });

  it('opens an article in the page view, and a link in contents outside without the article', async () => {
    const page = await openFromHome('News');
    await newsRows(page).first().waitFor();
    const popups = [];
    // Listening on the context catches any window that opens, including one no step waits for. The
    // test's own page is already open, so it is not in the list.
    page.context().on('page', (opened) => popups.push(opened));
    const popupUrls = () => popups.map((opened) => opened.url());
    // The article opens in the drawing that handles the tap: its navigation bar is there at once,
    // before the scene's code and the page inside it come in.
    const articleOpened = async () =>
      (await page.getByRole('heading', { name: 'News Detail' }).count()) +
      (await page.locator('iframe').count());

    // The app refuses a link it does not open while it handles the tap, and logs the refusal.
    const refused = page.waitForEvent('console', (message) =>
      message.text().includes('openContentsLink():Refused'),
    );
    await visible(page.getByText('store page', { exact: true })).click();
    // By its scheme only: the rest of a refused link never reaches the log.
    const refusal = (await refused).text();
    assert.match(refusal, /a link of the scheme "steam" is not opened/);
    assert.doesNotMatch(refusal, /steam:\/\//);
    assert.deepEqual(popupUrls(), [], 'a steam: link opens nothing');
    assert.equal(await articleOpened(), 0, 'nor the article');

    const link = visible(page.getByText('This week', { exact: true })).first();
    const popup = page.waitForEvent('popup');
    await link.click();
    // The port is left open, and the fragment must survive: `#roundup` has to reach the opened
    // window.
    assert.match(
      (await popup).url(),
      /^http:\/\/127\.0\.0\.1:\d+\/news\/app\/\d+\/view\/\d+#roundup$/,
    );
    assert.equal(await articleOpened(), 0, 'the link did not open the article too');

    const title = 'Ember Season is live';
    await visible(page.getByText(title, { exact: true })).click();
    await page.getByRole('heading', { name: 'News Detail' }).waitFor();
    const frame = page.frameLocator('iframe[title="News article"]');
    await frame.getByRole('heading', { name: title }).waitFor();
    await newsArticle(page).waitFor();
    assert.equal(await visible(statusSpinner(page)).count(), 0);
    // By now anything the first two taps opened has long come in: only the web link's window did.
    assert.deepEqual(popupUrls(), [(await popup).url()], 'one window, for the web link');
    assert.deepEqual(page.errors, []);
    await page.context().close();
  });

  it('draws a crafted feed without holding up the page', async () => {
    // Set before the page opens, so that its first news request gets the crafted feed. The
    // `finally` below puts the plain one back for whatever uses the shared stack next.
    stack.sources.setNewsVariant('crafted');
    try {
      const page = await openHome(stack);
      // The observer starts before the tap so that it covers the loading and drawing of the news.
      // Browsers report only tasks longer than 50 ms, so a value left at 0 means there was none.
      await page.evaluate(() => {
        window.longestTask = 0;
        new PerformanceObserver((list) => {
          for (const entry of list.getEntries())
            window.longestTask = Math.max(window.longestTask, entry.duration);
        }).observe({ type: 'longtask', buffered: false });
      });
      await tileButton(page, 'News').click();
      // Waiting for the fourth row makes sure that the three read on the next line are drawn.
      await newsRows(page).nth(3).waitFor();
      const [megabyte, nested, nestedBBCode] = await newsRows(page).allInnerTexts();
      assert.match(megabyte, /^Crafted: most of a megabyte of markup\nMegabyte spam spam/);
      assert.ok(megabyte.length < 600, 'only the start of its text is drawn');
      // The megabyte item spent the characters the list reads: the nested items behind it are
      // read only as far as each item's floor, which ends inside their tags. Nothing of their
      // markup is drawn, not even the bracket of the tag the read cut.
      for (const [row, title] of [
        [nested, 'Crafted: ten thousand nested tags'],
        [nestedBBCode, 'Crafted: ten thousand nested BBCode tags'],
      ]) {
        assert.ok(row.startsWith(`${title}\n`), row);
        // The title is cut off first, so only the text after it is searched for brackets and the
        // word "deep".
        assert.doesNotMatch(row.slice(title.length), /[<[]|deep/);
      }
      const longest = await page.evaluate(() => window.longestTask);
      assert.ok(longest < 500, `the longest task took ${longest} ms`);
      assert.deepEqual(page.errors, []);
      await page.context().close();
    } finally {
      stack.sources.setNewsVariant('plain');
    }
  });
});
