// Every scene of the app and how to reach it from the home screen, over an AppPage.
import { TEST_IDS } from '../pages/testIds.mjs';

/**
 * Starts from the home screen and returns once the profile header is in view, so callers can go
 * straight on to the profile's contents. The journeys use it as well.
 */
async function openPlayer(app, name) {
  await app.openTile('Statistics', 'Player Statistics');
  await app.fill('Enter Korvax name', name);
  await app.tap({ role: 'button', name: 'SEARCH' });
  await app.waitFor({ testId: TEST_IDS.profileHeader });
}

/**
 * Leaves the notice open on purpose of its callers: one scene shows it as it is, while `openBoard`
 * and the plain region list close it with Okay.
 */
async function openRegionList(app) {
  await app.openTile('Leaderboard', 'List Region');
  await app.waitFor({ role: 'alertdialog', name: 'Hey Bro' });
}

/**
 * Passes through the region list and its notice, whose Okay must be tapped before a region is
 * chosen. It returns once a board row is in view, so the sort button can be used next.
 */
async function openBoard(app) {
  await openRegionList(app);
  await app.tap({ role: 'button', name: 'Okay' });
  await app.tap({ role: 'button', name: 'Europe' });
  await app.waitFor({ testId: TEST_IDS.boardRow });
}

/**
 * `type` is the label of the tile and `title` the heading of the screen it opens; the two are
 * passed apart because they can differ, as Weapons and Weapon do.
 */
async function openWeapons(app, type, title) {
  await app.openTile('Weapons', 'Weapon');
  await app.openTile(type, title);
}

/**
 * Pairs of a name and a function that leads there from the home screen, which must be showing
 * first; the home scene therefore does nothing. Scenes do not undo their steps, so each needs a
 * new start from home.
 */
export const SCENES = [
  ['home', async () => {}],
  ['side menu open', (app) => app.openSideMenu()],
  ['weapon', (app) => app.openTile('Weapons', 'Weapon')],
  ['weapon list', (app) => openWeapons(app, 'SMGs', 'SMGs')],
  [
    'weapon list, compare',
    async (app) => {
      await openWeapons(app, 'Shotguns', 'Shotguns');
      await app.tap({ role: 'button', name: 'Compare' });
      await app.waitFor({ testId: TEST_IDS.comparePage });
    },
  ],
  [
    'weapon detail',
    async (app) => {
      await openWeapons(app, 'SMGs', 'SMGs');
      // A role query also accepts a label that goes on after this name with a space or a comma, so
      // a badge on the row does not hide it.
      await app.tap({ role: 'button', name: 'Needle PDW' });
      await app.titled('Needle PDW');
    },
  ],
  ['equipment', (app) => app.openTile('Equipments', 'Equipment')],
  ['item', (app) => app.openTile('Items', 'Item')],
  [
    // The sample guide hides the home tile: the side menu leads there.
    'attachment',
    async (app) => {
      await app.openSideMenu();
      await app.tap({ within: TEST_IDS.sideMenu, text: 'Attachments' });
      await app.titled('Attachments');
    },
  ],
  ['ammunition', (app) => app.openTile('Ammunition', 'Ammunition')],
  ['vehicle', (app) => app.openTile('Vehicles', 'Vehicle')],
  ['mechanic', (app) => app.openTile('Mechanics', 'Mechanics & Tips')],
  [
    'mechanic detail',
    async (app) => {
      await app.openTile('Mechanics', 'Mechanics & Tips');
      // With no `name`, every button in the list matches and the first one in view is tapped, so
      // the scene does not depend on which article heads the guide.
      await app.tap({ within: TEST_IDS.mechanicList, role: 'button' });
      await app.titled('Mechanics detail');
    },
  ],
  [
    'map',
    async (app) => {
      await app.openTile('Maps', 'Map');
      await app.waitFor({ selector: '.leaflet-marker-icon' });
    },
  ],
  ['player statistics, empty', (app) => app.openTile('Statistics', 'Player Statistics')],
  ['player statistics, a profile', (app) => openPlayer(app, 'Region Hopper')],
  [
    'player statistics detail',
    async (app) => {
      await openPlayer(app, 'Region Hopper');
      await app.tap({ role: 'button', name: 'Select a region' });
      // `All` may be drawn more than once; the last in document order is taken.
      await app.tap({ text: 'All', last: true });
      await app.waitFor({ testId: TEST_IDS.statSection });
    },
  ],
  ['region list, its notice', openRegionList],
  [
    'region list',
    async (app) => {
      await openRegionList(app);
      await app.tap({ role: 'button', name: 'Okay' });
    },
  ],
  ['leaderboard', openBoard],
  [
    'leaderboard, its sort sheet',
    async (app) => {
      await openBoard(app);
      await app.tap({ testId: TEST_IDS.sortButton });
      await app.waitFor({ text: 'Sort by' });
    },
  ],
  [
    'news',
    async (app) => {
      await app.openTile('News', 'News');
      await app.waitFor({ testId: TEST_IDS.newsRow });
    },
  ],
  [
    'news detail',
    async (app) => {
      await app.openTile('News', 'News');
      // Takes the first row in view, whichever article that is.
      await app.tap({ testId: TEST_IDS.newsRow });
      await app.titled('News Detail');
      await app.waitFor({ testId: TEST_IDS.newsPage });
    },
  ],
];

export { openBoard, openPlayer };
