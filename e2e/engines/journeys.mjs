// The main journeys of a new user, over an AppPage, each from a fresh profile at 412 by 860.
// `stack.front` is what serves the app (front.mjs); `setOffline` puts it out of reach.
import assert from 'node:assert/strict';

import { TEST_IDS } from '../pages/testIds.mjs';
import { openBoard, openPlayer } from './scenes.mjs';

/**
 * The headline the news journey waits for; a `text` query in inPage.mjs compares the whole trimmed
 * text, so a part of it would not match.
 */
const STORE_ROW = 'Ember Season pass on sale';

/**
 * Pairs of a title and a function given the app and the stack. Each function calls `app.open`
 * itself, while those in SCENES expect the home screen to be showing already.
 */
export const JOURNEYS = [
  [
    'home, a deep reload and the rating prompt of the second launch',
    async (app) => {
      await app.open();
      await app.openTile('Weapons', 'Weapon');
      // The reload counts as a second launch, so the rating prompt comes up over the weapon screen
      // and has to be dismissed before the title and path are checked.
      await app.reload();
      await app.waitFor({ role: 'alertdialog', name: 'Hey Bro' });
      await app.tap({ role: 'button', name: 'No, thanks' });
      await app.gone({ text: 'Hey Bro' });
      await app.titled('Weapon');
      assert.equal(await app.path(), '/weapons');
      await app.back();
      await app.atPath('/');
      assert.equal((await app.homeTiles())[0], 'Announcement');
    },
  ],
  [
    "a tile's scene and the comparison page",
    async (app) => {
      await app.open();
      await app.openTile('Weapons', 'Weapon');
      await app.openTile('Shotguns', 'Shotguns');
      // Read from the app instead of written out, so the comparison's address is checked against
      // the list it came from, and Normal must lead back to that same address.
      const list = await app.path();
      await app.tap({ role: 'button', name: 'Compare' });
      await app.atPath(`${list}/compare`);
      await app.waitFor({ testId: TEST_IDS.comparePage });
      await app.tap({ role: 'button', name: 'Normal' });
      await app.atPath(list);
      await app.waitFor({ testId: TEST_IDS.weaponList });
    },
  ],
  [
    'the side menu, then back and forward',
    async (app) => {
      await app.open();
      await app.homeTiles();
      await app.openSideMenu();
      await app.tap({ within: TEST_IDS.sideMenu, text: 'Attachments' });
      await app.atPath('/attachments');
      await app.titled('Attachments');
      // The address changes apart from the menu's closing, so the menu is polled until it is off
      // the screen before the history is walked.
      await app.until(
        () => app.menuOnScreen(),
        (open) => !open,
        'the side menu closed',
      );
      await app.back();
      await app.atPath('/');
      await app.homeTiles();
      await app.forward();
      await app.atPath('/attachments');
      await app.titled('Attachments');
    },
  ],
  [
    'a player search',
    async (app) => {
      await app.open();
      // The slash is also what separates the segments of a path, so the search has to carry the
      // name through whole.
      await openPlayer(app, 'Night/Owl');
      await app.waitFor({ testId: TEST_IDS.matchRow });
    },
  ],
  [
    'a board and its sort sheet',
    async (app) => {
      await app.open();
      await openBoard(app);
      await app.tap({ testId: TEST_IDS.sortButton });
      await app.waitFor({ text: 'Sort by' });
      // `last` takes the latest match in document order, so the same words drawn earlier in the
      // page are not tapped.
      await app.tap({ text: 'Highest Rating', last: true });
      await app.gone({ text: 'Sort by' });
      await app.waitFor({ testId: TEST_IDS.boardRow });
    },
  ],
  [
    'news, a long address kept in its row, and an article',
    async (app) => {
      await app.open();
      await app.openTile('News', 'News');
      await app.waitFor({ text: STORE_ROW });
      // The layout is measured at one moment; pictures, fonts or rows arriving later would move
      // the boxes.
      await app.settled();
      // Kinds with nothing found are left out of the answer, so an empty object means no fault of
      // any kind.
      assert.deepEqual(await app.layoutFaults(), {}, 'the news list');
      await app.tap({ testId: TEST_IDS.newsRow });
      await app.titled('News Detail');
      await app.waitFor({ testId: TEST_IDS.newsPage });
    },
  ],
  [
    'the map',
    async (app) => {
      await app.open();
      await app.openTile('Maps', 'Map');
      await app.waitFor({ selector: '.leaflet-marker-icon' });
      await app.waitFor({ selector: '.leaflet-tile-loaded' });
    },
  ],
  [
    // The app's own server goes out of reach; the guide document still comes from its host.
    'a start with its server out of reach, from the copy the service worker keeps',
    async (app, stack) => {
      await app.open();
      await app.homeTiles();
      // Waits for an active worker while the server can still be reached. The registration is
      // turned into `true` because only plain data comes back from the page.
      await app.page.run(() => navigator.serviceWorker.ready.then(() => true));
      stack.front.setOffline(true);
      try {
        // The next `open` is this profile's second, which would raise the rating prompt as in the
        // first journey; no step here dismisses one.
        await app.forgetLaunches();
        await app.open('/items');
        await app.titled('Item');
        await app.tap({ role: 'link', name: 'Trelvane, back' });
        assert.ok((await app.homeTiles()).includes('Items'));
      } finally {
        // Runs after a failure too: the front would otherwise go on dropping the app's requests
        // for whatever uses the same stack next.
        stack.front.setOffline(false);
      }
    },
  ],
];
