/*
 * Checks in Chromium what the home screen draws and sends, and how the side menu answers mouse,
 * tap and touch. The user agent given to a page settles which phone the app sees, and with it the
 * first tile. Each page starts with an empty profile, so the first load is launch one and a reload
 * in the same context is launch two; the rating prompt and the analytics test both build on that.
 * The sample sources are shared by the whole file, so the analytics test clears the recorded hits
 * before it loads the app.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { scaled, startStack, until, USER_AGENTS } from './harness.mjs';
import {
  goHome,
  homeTileLabels,
  notificationTile,
  openHome,
  openTile,
  tileBadges,
  tileButton,
  tileGrid,
} from './pages/homePage.mjs';
import { HOME_TILE_LABELS } from './pages/homeTileLabels.mjs';
import { dialogBackdrop, heyBro, titled } from './pages/scene.mjs';
import {
  menuComes,
  menuInPage,
  menuOnScreen,
  menuRow,
  mouseDragFromEdge,
  sideMenu,
  touchDragFromEdge,
} from './pages/sideMenu.mjs';

let stack;
before(async () => {
  stack = await startStack();
});
after(() => stack?.stop());

describe('home screen in the browser', () => {
  it('shows the tiles and badges the guide document asks for, without the hidden one', async () => {
    // An iPhone, because the Android phone gets an Announcement tile in front and the exact list
    // below would not match.
    const page = await stack.newPage(USER_AGENTS.iphone);
    await page.goto(stack.appUrl);
    const labels = await homeTileLabels(page);
    // The sample guide document hides the Attachments tile.
    assert.deepEqual(
      labels,
      HOME_TILE_LABELS.filter((label) => label !== 'Attachments'),
    );
    // The name is matched as a substring here, so a button that merely contains the word would be
    // found too.
    assert.equal(await tileGrid(page).getByRole('button', { name: 'Attachments' }).count(), 0);
    // Reads what is there without waiting; the labels read above make sure the tiles are already
    // drawn.
    const badges = await tileBadges(page).allTextContents();
    assert.ok(badges.length > 0, 'some tile carries a badge');
    assert.deepEqual(page.errors, []);
    await page.context().close();
  });

  it('shows the notification tile to the phone it is announced for only', async () => {
    const android = await stack.newPage(USER_AGENTS.android);
    await android.goto(stack.appUrl);
    assert.equal((await homeTileLabels(android))[0], 'Announcement');
    const picture = await notificationTile(android).locator('img').getAttribute('src');
    // A missing `src` becomes an empty string and fails the pattern. The port is left open because
    // E2E_PORT_BASE can move it.
    assert.match(picture ?? '', /^http:\/\/127\.0\.0\.1:\d+\//);

    const iphone = await stack.newPage(USER_AGENTS.iphone);
    await iphone.goto(stack.appUrl);
    // With no announcement for this phone, the ordinary tiles start at once, and News is the first
    // of them.
    assert.equal((await homeTileLabels(iphone))[0], 'News');
    // `newPage` makes a context for each page, so both have to be closed.
    await android.context().close();
    await iphone.context().close();
  });

  it('opens a section from its tile, with its title in the navigation bar', async () => {
    const page = await openHome(stack);
    // The tile's label and the scene's title differ: Vehicles on the tile, Vehicle in the bar.
    await openTile(page, 'Vehicles', 'Vehicle');
    await page.getByRole('link', { name: 'Trelvane, back' }).click();
    assert.ok((await homeTileLabels(page)).includes('Vehicles'));
    await page.context().close();
  });

  it('asks for a rating on the second launch and not on the first', async () => {
    const page = await openHome(stack);
    assert.equal(await page.getByText('Hey Bro').count(), 0);

    // The reload keeps the context and so its localStorage, which makes this the second launch; a
    // new page would start again at the first.
    await page.reload();
    const prompt = heyBro(page);
    await prompt.waitFor();
    assert.ok(await prompt.getByText('Do you know it takes only 10s to rate this app').count());
    const buttons = await prompt.getByRole('button').allTextContents();
    assert.deepEqual(buttons, ['Rate App', 'No, thanks']);
    // A click aims at the middle of its element by default, where the prompt could be in the way;
    // the corner at 5, 5 hits the backdrop itself.
    await dialogBackdrop(page).click({ position: { x: 5, y: 5 } });
    assert.equal(await prompt.count(), 1, 'a tap beside the prompt leaves it open');
    await prompt.getByRole('button', { name: 'No, thanks' }).click();
    assert.equal(await prompt.count(), 0);
    // localStorage holds strings, hence '2': one for the first load and one for the reload.
    assert.equal(await page.evaluate(() => localStorage.getItem('@launchedTime')), '2');
    await page.context().close();
  });

  it("sends a G- build's GA4 events: each launch's Home view, then the rating event on iOS", async () => {
    await stack.sources.clearAnalyticsHits();
    // The route is set on the context and not on the page, so that it also covers the page the tap
    // opens.
    const page = await stack.newPage(USER_AGENTS.iphone);
    // "Rate App" opens the App Store page in a page of its own; it never leaves this machine.
    await page
      .context()
      .route('https://apps.apple.com/**', (route) =>
        route.fulfill({ status: 200, contentType: 'text/html', body: '<title>App Store</title>' }),
      );
    // Keeps the addresses as the browser sent them, next to the hits the sources recorded. The
    // listener has to be on before the first load, or the first Home view would be missing.
    const collected = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === '/collect') collected.push(request.url());
    });
    // A function, because the list of hits grows and `until` has to read it afresh on each try.
    const homeViews = () =>
      stack.sources
        .analyticsHits()
        .filter((hit) => hit.name === 'page_view' && hit.params.page_title === 'Home');

    await goHome(page, stack.appUrl);
    // The first view must have arrived before the reload, which could otherwise cut its request
    // off or blur which launch a view belongs to.
    const [first] = await until(homeViews, (views) => views.length >= 1);
    await page.reload();
    const prompt = heyBro(page);
    await prompt.waitFor();
    // Waits for at least two and then demands exactly two, so a launch that reports its view twice
    // fails as well.
    const views = await until(homeViews, (list) => list.length >= 2);
    assert.equal(views.length, 2, 'one Home view per launch');
    const second = views[1];
    await prompt.getByRole('button', { name: 'Rate App' }).click();
    const ratings = await until(
      () => stack.sources.analyticsHits().filter((hit) => hit.name === 'rate_app'),
      (list) => list.length >= 1,
    );

    for (const hit of [...views, ...ratings]) {
      assert.equal(hit.protocol, 'ga4');
      assert.equal(hit.measurement_id, 'G-TRELVANE01');
      assert.equal(hit.api_secret, undefined, 'the app sends no API secret');
      // The shape of a random (version 4) UUID: the third group starts with 4, the fourth with 8,
      // 9, a or b.
      assert.match(
        hit.client_id,
        /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
      );
      assert.equal(typeof hit.params.session_id, 'number');
      assert.ok(hit.params.engagement_time_msec >= 1);
    }
    assert.equal(first.params.screen_name, 'Home');
    // The reload keeps the profile, so an id stored there would come out equal; the two must
    // differ.
    assert.notEqual(first.client_id, second.client_id, 'each launch is a client of its own');
    assert.equal(ratings.length, 1);
    // Ties the rating to the launch it was given in: client and session must be those of the
    // second Home view.
    assert.deepEqual(
      {
        client: ratings[0].client_id,
        session: ratings[0].params.session_id,
        category: ratings[0].params.event_category,
        action: ratings[0].params.event_action,
      },
      {
        client: second.client_id,
        session: second.params.session_id,
        category: 'Application',
        action: 'RateApp',
      },
    );
    // Two Home views and one rating make three; other events may add to that.
    assert.ok(collected.length >= 3);
    // Compares the whole address, so any further query parameter, a secret included, would fail.
    for (const url of collected)
      assert.equal(url, `${stack.sources.urls.analytics}/collect?measurement_id=G-TRELVANE01`);
    assert.deepEqual(page.errors, []);
    await page.context().close();
  });
});

describe('side menu in the browser', () => {
  it('opens by a drag from the left edge; a row pushes its scene and closes it', async () => {
    const page = await openHome(stack);
    assert.equal(await menuOnScreen(page), false, 'the drawer starts closed');

    await mouseDragFromEdge(page);
    assert.equal(await menuComes(page, true), true, 'the drag opened the drawer');
    assert.equal(await sideMenu(page).getByText('1 Types').count(), 1);

    await menuRow(page, 'Mechanics').click();
    await titled(page, 'Mechanics & Tips');
    assert.equal(await menuComes(page, false), false, 'the drawer closed');
    await page.context().close();
  });

  it('lets a tap near the left edge reach the control under it', async () => {
    const page = await openHome(stack, USER_AGENTS.iphone);
    // With the router in: the home screen drawn before it is replaced by the router's, and a
    // tile measured in the one would be gone from the page by the time of the tap (the same tap
    // before the router is e2e/homeFirst.test.mjs's).
    await menuInPage(page);
    const tile = tileButton(page, 'News');
    // The tap lands at x = 12, so the tile has to start left of that: from 8, say, the tap falls 4
    // points inside it.
    const box = await tile.boundingBox();
    assert.ok(box && box.x < 12, `the first tile starts ${box?.x} points from the edge`);
    // Clicks a point and not the tile, so whatever lies on top at the edge gets the tap; a drawer
    // strip that swallowed it would keep News from opening.
    await page.mouse.click(12, box.y + box.height / 2);
    await page
      .getByRole('heading', { name: 'News', exact: true })
      .waitFor({ timeout: scaled(15000) });
    assert.equal(await menuOnScreen(page), false, 'a tap does not open the drawer');
    await page.context().close();
  });

  it('opens by a touch drag from the edge, and the drag presses nothing', async () => {
    // Made by hand because `newPage` sets `isMobile` to false and asks for no touch.
    const context = await stack.newContext({
      userAgent: USER_AGENTS.iphone,
      viewport: { width: 412, height: 860 },
      hasTouch: true,
      isMobile: true,
    });
    const page = await context.newPage();
    await page.goto(stack.appUrl);
    const tile = tileButton(page, 'News');
    await tile.waitFor();
    // The menu's code comes after the first tiles; a drag while it is still on its way is a
    // different case (the drawer is swapped under the finger), so this one waits for it.
    await menuInPage(page);
    const box = await tile.boundingBox();
    // The drag starts at the height of the News tile, so a press that leaked through would open
    // News and show up in the heading count below.
    const y = box.y + box.height / 2;
    await touchDragFromEdge(page, y);
    assert.equal(await menuComes(page, true), true);
    assert.equal(await page.getByRole('heading', { name: 'News', exact: true }).count(), 0);
    await context.close();
  });
});
