// The home screen in Playwright: its tile grid (and any grid of tiles, as the weapon types'),
// its notification tile and badges, and a tap on a tile.
import { titled, visible } from './scene.mjs';
import { byTestIdPrefix, TEST_ID_PREFIXES, TEST_IDS } from './testIds.mjs';

/** The tile grids within `scope` (a page or a locator). */
export const tileGrid = (scope) => scope.getByTestId(TEST_IDS.tileGrid);

/** The grid of the scene in view: the last one pushed. */
export const topTileGrid = (page) => tileGrid(page).last();

/**
 * The labels of the tiles in `grid` as the user sees them, in order: each tile's label text, or
 * for a tile that is a picture alone (the notification tile) the name it is said by.
 */
export function tileLabels(grid) {
  return grid
    .getByRole('button')
    .evaluateAll((tiles) =>
      tiles.map(
        (tile) =>
          tile.querySelector('[dir="auto"]')?.textContent ?? tile.getAttribute('aria-label'),
      ),
    );
}

/** Waits for the home screen's tiles; answers their labels as the user sees them, in order. */
export async function homeTileLabels(page) {
  await tileGrid(page).first().waitFor();
  return tileLabels(tileGrid(page).first());
}

/** The tile labelled `label` within `scope`; a browser names it with its badge's text after. */
export function tileButton(scope, label) {
  const escaped = label.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return tileGrid(scope).getByRole('button', { name: new RegExp(`^${escaped}( .+)?$`) });
}

/** Loads the app at `url` and waits for the home tiles. */
export async function goHome(page, url) {
  await page.goto(url);
  await homeTileLabels(page);
}

/** A page in a fresh profile (`newPage`'s arguments), on the home screen with its tiles out. */
export async function openHome(stack, ...newPageArguments) {
  const page = await stack.newPage(...newPageArguments);
  await goHome(page, stack.appUrl);
  return page;
}

/** Taps the tile labelled `label` in view and waits for the scene titled `title`. */
export async function openTile(page, label, title) {
  await visible(tileButton(page, label)).click();
  await titled(page, title);
}

/** The badges of the tiles within `scope`. */
export const tileBadges = (scope) => scope.locator(byTestIdPrefix(TEST_ID_PREFIXES.badge));

/** The badge of the home tile whose key is `key` (`news`, `weapon`, …). */
export const tileBadge = (page, key) => page.getByTestId(`${TEST_ID_PREFIXES.badge}${key}`);

/** The notification tile, which the guide document announces for one phone. */
export const notificationTile = (page) => page.getByTestId(TEST_IDS.notificationTile);
