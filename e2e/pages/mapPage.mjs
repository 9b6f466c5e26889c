// The map scene as a user meets it in the browser: the Maps tile, the tiles drawn, the markers
// and their titles; and the web-map tile arithmetic that says where things must be.
import { scaled } from '../harness.mjs';
import { homeTileLabels, tileButton } from './homePage.mjs';
import { TEST_IDS } from './testIds.mjs';

/** Where the map opens: the centre and spans of its first view. */
export const INITIAL_REGION = {
  latitude: 22.3102,
  longitude: 96.2185,
  latitudeDelta: 132.6263,
  longitudeDelta: 109.3221,
};

const TILE = 256;
const MAX_LATITUDE = 85.0511287798;

/** A point's place in the spherical Mercator world, as shares of the world's width and height. */
export function worldPoint(latitude, longitude) {
  const clamped = Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, latitude));
  const phi = (clamped * Math.PI) / 180;
  return {
    x: (longitude + 180) / 360,
    y: 0.5 - Math.log(Math.tan(Math.PI / 4 + phi / 2)) / (2 * Math.PI),
  };
}

/** The deepest whole zoom at which both spans of the region fit into a view of this size. */
export function zoomToFit(region, width, height) {
  const top = worldPoint(region.latitude + region.latitudeDelta / 2, 0).y;
  const bottom = worldPoint(region.latitude - region.latitudeDelta / 2, 0).y;
  const scale = Math.min(
    width / (TILE * (region.longitudeDelta / 360)),
    height / (TILE * (bottom - top)),
  );
  return Math.max(0, Math.floor(Math.log2(scale)));
}

/** Reads z, x and y from a tile URL made from `template`, or undefined for any other URL. */
export function tileAddress(template, url) {
  const pattern = template
    .replace(/[.*+?^${}()|[\]\\]/g, '\\$&')
    .replace(/\\\{(z|x|y)\\\}/g, (_, name) => `(?<${name}>\\d+)`);
  const match = url.match(new RegExp(`^${pattern}$`));
  return (
    match && { z: Number(match.groups.z), x: Number(match.groups.x), y: Number(match.groups.y) }
  );
}

/**
 * Every tile request the page makes from `template`, as {z, x, y, url}, and their answers: the
 * HTTP status, or the browser's reason for a request that failed.
 */
export function watchTiles(page, template) {
  const requests = [];
  const statuses = new Map();
  page.on('request', (request) => {
    const address = tileAddress(template, request.url());
    if (address) requests.push({ ...address, url: request.url() });
  });
  page.on('response', (response) => {
    if (tileAddress(template, response.url())) statuses.set(response.url(), response.status());
  });
  // The browser blocks a picture whose answer is an error page, before it reaches the page.
  page.on('requestfailed', (request) => {
    if (tileAddress(template, request.url()))
      statuses.set(request.url(), request.failure()?.errorText);
  });
  return {
    requests,
    statuses,
    /** Waits until every tile asked for so far has had its answer. */
    async answered(timeout = scaled(15000)) {
      const end = Date.now() + timeout;
      while (requests.some(({ url }) => !statuses.has(url)) && Date.now() < end)
        await new Promise((resolve) => setTimeout(resolve, 50));
      return requests.map(({ url }) => statuses.get(url));
    },
    clear: () => {
      requests.length = 0;
      statuses.clear();
    },
  };
}

/** Taps the home grid's Maps tile. */
export const openMapTile = (page) => tileButton(page, 'Maps').click();

/** Taps the home grid's Maps tile and waits until the map has drawn its first tiles. */
export async function openMapFromHome(page) {
  await openMapTile(page);
  await mapDrawn(page);
}

export async function mapDrawn(page) {
  await page.locator('.leaflet-container').waitFor();
  await page.getByTestId(TEST_IDS.mapLoading).waitFor({ state: 'detached' });
}

export async function leaveMap(page) {
  await page.getByRole('link', { name: 'Trelvane, back' }).click();
  await homeTileLabels(page);
}

/** The map's size and the tiles in the page, each with its address and place on the screen. */
export async function drawnTiles(page, template) {
  const tiles = await page.locator('img.leaflet-tile-loaded').evaluateAll((images) =>
    images.map((image) => {
      const { left, top, width, height } = image.getBoundingClientRect();
      return { url: image.src, left, top, width, height };
    }),
  );
  return tiles.map((tile) => ({ ...tile, ...tileAddress(template, tile.url) }));
}

export async function mapBox(page) {
  return page.locator('.leaflet-container').evaluate((element) => {
    const { left, top, width, height } = element.getBoundingClientRect();
    return { left, top, width, height };
  });
}

/**
 * The markers on the map in drawing order: picture file, title, the screen point of the pin's
 * tip and the stacking order the page gives it.
 */
export async function shownMarkers(page) {
  return page.locator('.leaflet-marker-pane img').evaluateAll((images) =>
    images.map((image) => {
      const { left, top } = image.getBoundingClientRect();
      return {
        picture: new URL(image.src).pathname.match(/(car|boat)-marker/)?.[0],
        title: image.alt,
        tip: { x: left + 24, y: top + 46 },
        zIndex: Number(getComputedStyle(image).zIndex),
      };
    }),
  );
}

/** The titles of the markers that a tap on their middle reaches (no other marker lies over it). */
export async function tappableMarkerTitles(page) {
  return page.locator('.leaflet-marker-pane img').evaluateAll((images) =>
    images
      .filter((image) => {
        const { left, top, width, height } = image.getBoundingClientRect();
        return document.elementFromPoint(left + width / 2, top + height / 2) === image;
      })
      .map((image) => ({ title: image.alt, picture: image.src })),
  );
}

/** Where a latitude and longitude lie on the screen, read off a tile drawn on it. */
export function screenPoint(tile, latitude, longitude) {
  const scale = TILE * 2 ** tile.z;
  const { x, y } = worldPoint(latitude, longitude);
  return {
    x: tile.left + (x * scale - tile.x * TILE) * (tile.width / TILE),
    y: tile.top + (y * scale - tile.y * TILE) * (tile.height / TILE),
  };
}
