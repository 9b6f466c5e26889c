/*
 * Holds the map drawn in the browser against the guide document it was drawn from. The document is
 * fetched once from the guide host, and its tile template and spawn lists give the expected
 * values. Places are worked out, not written down: a drawn tile serves as the reference from which
 * `screenPoint` turns a latitude and longitude into page pixels. Where tile requests matter,
 * `watchTiles` is attached before the app is opened, so that none is missed. Some tests switch the
 * host to another variant of the document, which changes the stack that all tests share.
 */
import assert from 'node:assert/strict';
import { after, afterEach, before, describe, it } from 'node:test';

import { startStack } from './harness.mjs';
import { goHome } from './pages/homePage.mjs';
import {
  drawnTiles,
  INITIAL_REGION,
  leaveMap,
  mapBox,
  openMapFromHome,
  openMapTile,
  screenPoint,
  shownMarkers,
  tappableMarkerTitles,
  watchTiles,
  zoomToFit,
} from './pages/mapPage.mjs';
import { statusFailure } from './pages/scene.mjs';

let stack;
let guide;
let template;
before(async () => {
  stack = await startStack();
  guide = await (await fetch(`${stack.sources.urls.guide}/data/data.json`)).json();
  template = guide.config.map_base_url;
});
after(() => stack?.stop());
// The variant belongs to the shared host, not to a page, so without this reset the tests that
// follow would be served it too. The hook also runs after a test that failed.
afterEach(() => stack.sources.setGuideVariant('served'));

/** The map's red row when the guide gives no tiles it can draw. */
const MAP_TILES_MISSING_TEXT = 'Map not available: the guide gives no map tiles.';

/** Switches the guide host to a variant of the document until the test ends. */
function serveVariant(variant) {
  // The tests call this before `goHome`, because it changes what the host answers, not a document
  // that a page has already fetched.
  stack.sources.setGuideVariant(variant);
}

/**
 * Vehicles come before boats, each in the guide's order. The tests pair this list with the markers
 * on the page by index, so the order is part of what is expected.
 */
const expectedMarkers = (map) => [
  ...map.vehicles.map(({ name, latitude, longitude }) => ({
    picture: 'car-marker',
    name,
    latitude,
    longitude,
  })),
  ...map.boats.map(({ name, latitude, longitude }) => ({
    picture: 'boat-marker',
    name,
    latitude,
    longitude,
  })),
];

describe('map in the browser', () => {
  it('asks the template for the tiles of the initial view, at its zoom', async () => {
    const page = await stack.newPage();
    const tiles = watchTiles(page, template);
    await goHome(page, stack.appUrl);
    await openMapFromHome(page);

    const box = await mapBox(page);
    // Worked out from the map's measured box, so the expected zoom follows the size of the view.
    const zoom = zoomToFit(INITIAL_REGION, box.width, box.height);
    assert.ok(tiles.requests.length > 0, 'tiles were asked for');
    // Reduced to distinct values, the requests must leave exactly one zoom, and it must be this
    // one.
    assert.deepEqual([...new Set(tiles.requests.map((tile) => tile.z))], [zoom]);
    assert.ok(
      tiles.requests.every(({ url }) => url.startsWith(`${stack.sources.urls.guide}/tiles/`)),
    );
    // The view is wider than the island: the tiles beyond it are absent, and the plain
    // background shows there.
    const answers = await tiles.answered();
    assert.ok(answers.includes(200), `answers: ${answers}`);
    // A tile with no recorded status counts as missing here too, so each is fetched again below to
    // prove that the host really answers 404.
    const missing = tiles.requests.filter(({ url }) => tiles.statuses.get(url) !== 200);
    assert.ok(missing.length > 0, 'some tiles of the view lie beyond the island');
    for (const { url } of missing) assert.equal((await fetch(url)).status, 404, url);

    // The first view is centred where the region is.
    const drawn = await drawnTiles(page, template);
    const centre = screenPoint(drawn[0], INITIAL_REGION.latitude, INITIAL_REGION.longitude);
    // With a left edge of 0 and a width of 412 the middle is 206, and anything from 205 to 207
    // passes.
    assert.ok(Math.abs(centre.x - (box.left + box.width / 2)) <= 1, `centre x ${centre.x}`);
    assert.ok(Math.abs(centre.y - (box.top + box.height / 2)) <= 1, `centre y ${centre.y}`);
    assert.deepEqual(page.errors, []);
    await page.context().close();
  });

  it('shows one marker per spawn at its place, vehicles first, the boat over the vehicle at the shared spot', async () => {
    const page = await stack.newPage();
    await goHome(page, stack.appUrl);
    await openMapFromHome(page);
    const [tile] = await drawnTiles(page, template);
    const markers = await shownMarkers(page);
    const expected = expectedMarkers(guide.map);
    assert.deepEqual(
      markers.map(({ picture, title }) => ({ picture, title })),
      expected.map(({ picture, name }) => ({ picture, title: name })),
    );
    // Pairing by index holds because the comparison above has shown both lists to have the same
    // length and order.
    markers.forEach((marker, i) => {
      const place = screenPoint(tile, expected[i].latitude, expected[i].longitude);
      // The distance is measured in a straight line: 1 pixel off both ways is about 1.41 and
      // passes, while 1.5 and 1 make about 1.80 and fail.
      assert.ok(
        Math.hypot(marker.tip.x - place.x, marker.tip.y - place.y) <= 1.5,
        `${marker.title} at ${JSON.stringify(marker.tip)}, not ${JSON.stringify(place)}`,
      );
    });
    // Drawing order follows the lists, so the later marker lies over the earlier one.
    const zIndices = markers.map((marker) => marker.zIndex);
    // Sorts a copy, since `sort` works in place and would make the list equal to itself. The
    // comparer is needed because the default order is by text, with 10 before 9. Equal neighbours
    // pass here, which is why the shared spot gets a strict check below.
    assert.deepEqual(
      zIndices,
      [...zIndices].sort((a, b) => a - b),
    );

    const sameSpot = (a, b) => a.latitude === b.latitude && a.longitude === b.longitude;
    // Positions found in `expected` are used for `markers` as well, their order having been
    // matched above.
    const vehicle = expected.findIndex(
      (m) =>
        m.picture === 'car-marker' &&
        expected.some((b) => b.picture === 'boat-marker' && sameSpot(m, b)),
    );
    const boat = expected.findIndex(
      (m) => m.picture === 'boat-marker' && sameSpot(m, expected[vehicle]),
    );
    assert.ok(
      vehicle >= 0 && boat > vehicle,
      'the sample guide has a vehicle and a boat at one spot',
    );
    assert.deepEqual(markers[boat].tip, markers[vehicle].tip);
    assert.ok(markers[boat].zIndex > markers[vehicle].zIndex);
    await page.context().close();
  });

  it("shows a marker's title when it is tapped", async () => {
    const page = await stack.newPage();
    await goHome(page, stack.appUrl);
    await openMapFromHome(page);
    const popup = page.locator('.leaflet-popup-content');
    assert.equal(await popup.count(), 0, 'no title before a tap');
    for (const kind of ['car-marker', 'boat-marker']) {
      // A title opened by a tap may move the map to show it: look for a free marker each time.
      const marker = (await tappableMarkerTitles(page)).find(({ picture }) =>
        picture.includes(kind),
      );
      assert.ok(marker, `a ${kind} lies free of the others`);
      await page.getByRole('button', { name: marker.title, exact: true }).click();
      await popup.waitFor();
      assert.equal(await popup.textContent(), marker.title);
      await page.getByRole('button', { name: 'Close popup' }).click();
      // The old title must be gone before the next round, or waiting for the popup would be met by
      // it at once.
      await popup.waitFor({ state: 'detached' });
    }
    await page.context().close();
  });

  it('starts again at the initial region after it was left, wherever it was moved', async () => {
    const page = await stack.newPage();
    const tiles = watchTiles(page, template);
    await goHome(page, stack.appUrl);
    await openMapFromHome(page);
    // Taken before the map is moved, as the picture that the second visit has to match.
    const first = await drawnTiles(page, template);
    const box = await mapBox(page);

    await page.mouse.move(box.left + box.width / 2, box.top + box.height / 2);
    await page.mouse.down();
    // Eight steps give the map a run of mouse moves, as a real drag does, instead of a single
    // jump.
    await page.mouse.move(box.left + box.width / 2 - 120, box.top + box.height / 2 + 90, {
      steps: 8,
    });
    await page.mouse.up();
    await page.getByRole('button', { name: 'Zoom in' }).click();
    // Leaving before the zoom took effect would test less than intended, so this waits for a
    // loaded tile of another zoom. The initial zoom is passed in because the function runs in the
    // page, where the test's variables do not exist.
    await page.waitForFunction(
      (zoom) =>
        [...document.querySelectorAll('img.leaflet-tile-loaded')].some(
          (image) => !image.src.includes(`/tiles/${zoom}/`),
        ),
      first[0].z,
    );

    await leaveMap(page);
    // Cleared between the visits, so what is listed afterwards belongs to the second one. The list
    // may stay empty if the browser kept the tiles, and `every` accepts that.
    tiles.clear();
    await openMapFromHome(page);
    const again = await drawnTiles(page, template);
    // Each tile becomes its address with rounded offsets, ending for example in `@-12,40`. Sorting
    // removes the order of the tiles in the page, and the address carries the zoom, so equal lists
    // mean the same view.
    const place = (list) =>
      list.map(({ url, left, top }) => `${url}@${Math.round(left)},${Math.round(top)}`).sort();
    assert.deepEqual(place(again), place(first));
    // Tiles the browser had not kept are asked for again, at the initial zoom only.
    assert.ok(
      tiles.requests.every(({ z }) => z === first[0].z),
      JSON.stringify(tiles.requests),
    );
    await page.context().close();
  });

  it('draws the tiles and no marker for a document whose spawn lists are empty', async () => {
    const page = await stack.newPage();
    serveVariant('empty-map');
    const tiles = watchTiles(page, template);
    await goHome(page, stack.appUrl);
    await openMapFromHome(page);
    assert.ok((await drawnTiles(page, template)).length > 0);
    assert.ok(tiles.requests.length > 0);
    // Counted after tiles are drawn, so the zero is not read from a map that has yet to appear.
    assert.equal(await page.locator('.leaflet-marker-pane img').count(), 0);
    assert.deepEqual(page.errors, []);
    await page.context().close();
  });

  for (const [variant, what] of [
    ['no-map-tiles', 'without a tile template'],
    ['odd-map-tiles', 'whose tile template holds a placeholder the map does not know'],
  ]) {
    it(`shows its red row, without tiles or markers, for a document ${what}`, async () => {
      const page = await stack.newPage();
      serveVariant(variant);
      // Watches for the template of the served document, which these variants lack or alter, so
      // the empty list below shows that the app did not fall back on it.
      const tiles = watchTiles(page, template);
      await goHome(page, stack.appUrl);
      await openMapTile(page);
      // The row is awaited first, so the zero counts that follow are read from a screen that has
      // settled.
      await statusFailure(page).getByText(MAP_TILES_MISSING_TEXT).waitFor();
      assert.equal(await page.getByText('This screen could not be shown.').count(), 0);
      assert.equal(await page.locator('.leaflet-container').count(), 0);
      assert.deepEqual(tiles.requests, []);
      assert.deepEqual(page.errors, []);
      await page.context().close();
    });
  }
});
