// One visit through the recipe, as a user makes it, over every scene: the app's pages under
// their strict policy break no directive and log no error, and the visit stays well within the
// per-client limits on lookups and events (what it asked for is printed: the limits were sized on
// it).
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { NGINX, NO_NGINX, startNginxStack } from './nginxStack.mjs';
import { comparePage, openFirstMechanic } from './pages/guidePages.mjs';
import { openTile, tileButton, tileGrid } from './pages/homePage.mjs';
import { openBoard, openRegionList } from './pages/leaderboardPage.mjs';
import { newsArticle, newsRows } from './pages/newsPage.mjs';
import { chooseRegion, openPlayer } from './pages/playerStatsPage.mjs';
import { titled, visible } from './pages/scene.mjs';
import { chooseMenuRow, openSideMenu, privacyPolicyRow } from './pages/sideMenu.mjs';

/** Back to the scene titled `title`, or to the home screen (which has no title). */
async function back(page, title) {
  // Going back resolves on navigation, not on the scene being drawn, so the lines below wait for
  // something the target scene shows.
  await page.goBack();
  if (title === 'Home') await visible(tileButton(page, 'Weapons')).waitFor();
  else await titled(page, title);
}

/** The walk: each step reaches a scene from where the last one left off. */
const STEPS = [
  ['home', (page) => tileGrid(page).waitFor()],
  ['weapon types', (page) => openTile(page, 'Weapons', 'Weapon')],
  ['weapon list', (page) => openTile(page, 'SMGs', 'SMGs')],
  [
    'weapon detail',
    async (page) => {
      // Goes one level deeper and returns to the SMGs list, because the next step looks for its
      // Compare button there.
      await page.getByRole('button', { name: 'Needle PDW' }).click();
      await titled(page, 'Needle PDW');
      await back(page, 'SMGs');
    },
  ],
  [
    'comparison page',
    async (page) => {
      await page.getByRole('button', { name: 'Compare' }).click();
      // Waiting for a table inside the frame shows that its content really loaded, which a frame
      // blocked by the policy would not do.
      const frame = comparePage(page).locator('iframe');
      await frame.contentFrame().locator('table').waitFor();
      await page.getByRole('button', { name: 'Normal' }).click();
      // The first step back is expected on the weapon types rather than the SMGs list where
      // Compare was pressed, so two steps reach Home.
      await back(page, 'Weapon');
      await back(page, 'Home');
    },
  ],
  ...[
    ['Equipments', 'Equipment'],
    ['Items', 'Item'],
    ['Ammunition', 'Ammunition'],
    ['Vehicles', 'Vehicle'],
  ].map(([label, title]) => [
    title,
    async (page) => {
      // The tile's label and the scene's title can differ: the 'Equipments' tile opens the scene
      // titled 'Equipment'.
      await openTile(page, label, title);
      await back(page, 'Home');
    },
  ]),
  [
    'side menu, attachments',
    async (page) => {
      await chooseMenuRow(page, 'Attachments');
      await titled(page, 'Attachments');
      await back(page, 'Home');
    },
  ],
  [
    'mechanics and an article',
    async (page) => {
      await openTile(page, 'Mechanics', 'Mechanics & Tips');
      await openFirstMechanic(page);
      await titled(page, 'Mechanics detail');
      await back(page, 'Mechanics & Tips');
      await back(page, 'Home');
    },
  ],
  [
    'map',
    async (page) => {
      await openTile(page, 'Maps', 'Map');
      await page.locator('.leaflet-marker-icon').first().waitFor();
      // Leaflet gives a tile this class once its image has loaded, so the map's pictures are shown
      // to get past the policy as well as its markers.
      await page.locator('.leaflet-tile-loaded').first().waitFor();
      await back(page, 'Home');
    },
  ],
  [
    'player search and detail',
    async (page) => {
      await openPlayer(page, 'Region Hopper');
      // Changing the region stays within the player's scene: a single step back still leads to the
      // search.
      await chooseRegion(page, 'All');
      await back(page, 'Player Statistics');
      await back(page, 'Home');
    },
  ],
  [
    'boards and a board',
    async (page) => {
      await openRegionList(page);
      await openBoard(page, 'Europe');
      await back(page, 'List Region');
      await back(page, 'Home');
    },
  ],
  [
    'news and an article',
    async (page) => {
      await openTile(page, 'News', 'News');
      await newsRows(page).first().click();
      await titled(page, 'News Detail');
      // The article sits in a frame of its own, so the step waits for that document's body and not
      // just for the scene's title.
      const frame = newsArticle(page).locator('iframe');
      await frame.contentFrame().locator('body').waitFor();
      await back(page, 'News');
      await back(page, 'Home');
    },
  ],
  [
    'side menu, the privacy page',
    async (page) => {
      await openSideMenu(page);
      // Listening starts before the click, or a tab that opens at once would be missed. The step
      // neither closes the tab nor returns to a scene, so it belongs at the end of the walk.
      const opened = page.context().waitForEvent('page');
      await privacyPolicyRow(page).click();
      const policy = await opened;
      await policy.waitForLoadState('load');
      assert.equal(await policy.title(), 'Trelvane privacy policy');
    },
  ],
];

describe('every scene through the recipe', { skip: NGINX ? false : NO_NGINX }, () => {
  let stack;
  before(async () => {
    stack = await startNginxStack();
  });
  after(() => stack?.stop());

  it('breaks no directive of the policy and logs no error, within the limits', async () => {
    const context = await stack.newContext({ viewport: { width: 412, height: 860 } });
    // Policy violations, console errors and uncaught exceptions from all pages of the visit gather
    // in this one list, each with the URL it came from.
    const faults = [];
    // The binding is added to the context before any page exists, so every page and frame can call
    // it; `frame` tells which document reported.
    await context.exposeBinding('reportViolation', ({ frame }, violation) =>
      faults.push(`${frame.url()}: ${violation}`),
    );
    // An init script runs in each new document ahead of the document's own scripts, so the
    // listener is in place before they can break a directive.
    await context.addInitScript(() =>
      document.addEventListener('securitypolicyviolation', (event) =>
        globalThis.reportViolation(
          `${event.effectiveDirective} blocked ${event.blockedURI} (${event.sourceFile}:${event.lineNumber})`,
        ),
      ),
    );
    const asked = { tracker: 0, collect: 0, refused: [] };
    const watch = (page) => {
      page.on('console', (message) => {
        if (message.type() === 'error') faults.push(`${page.url()}: console: ${message.text()}`);
      });
      page.on('pageerror', (error) => faults.push(`${page.url()}: ${error.message}`));
      page.on('response', (answer) => {
        // Answers are counted, refused ones included, and by path alone, so a query string does
        // not matter.
        const { pathname } = new URL(answer.url());
        if (pathname.startsWith('/tracker/')) asked.tracker += 1;
        if (pathname === '/collect') asked.collect += 1;
        if (answer.status() === 429) asked.refused.push(pathname);
      });
    };
    // Registered before `newPage`, so it covers the first page and also the tab that the privacy
    // step opens.
    context.on('page', watch);
    const page = await context.newPage();
    await page.goto(stack.site);
    // The steps share one page and each starts where the last ended, so their order matters.
    // Checking after each one names the scene, though a fault that arrives late is reported under
    // the following scene.
    for (const [scene, step] of STEPS) {
      await step(page);
      assert.deepEqual(faults, [], scene);
    }
    // Events go out after their scene opens: the last ones are in once the page is gone.
    await page.close({ runBeforeUnload: true });
    console.log(`# one visit over every scene: ${asked.tracker} lookups, ${asked.collect} posts`);
    assert.deepEqual(asked.refused, [], 'a real visit meets no limit');
    // Guards against a walk that passes because nothing was counted: at least one lookup, and on
    // average one post for each of the 16 steps.
    assert.ok(asked.tracker >= 1 && asked.collect >= STEPS.length, JSON.stringify(asked));
    await context.close();
  });
});
