// The player statistics scenes in Playwright: the name field and SEARCH, the profile with its
// matches, the region chooser, and a region's statistics.
import { openTile } from './homePage.mjs';
import { visible } from './scene.mjs';
import { TEST_IDS } from './testIds.mjs';

export const nameField = (page) => visible(page.getByPlaceholder('Enter Korvax name'));

/** Types `name` into the name field in view and taps SEARCH. */
export async function searchPlayer(page, name) {
  await nameField(page).fill(name);
  await page.getByRole('button', { name: 'SEARCH' }).click();
}

export const profileHeader = (page) => visible(page.getByTestId(TEST_IDS.profileHeader));

export const matchRows = (page) => visible(page.getByTestId(TEST_IDS.matchRow));

export const statSections = (page) => visible(page.getByTestId(TEST_IDS.statSection));

/** From home: the Statistics tile, then a search for `name`, until its profile is in. */
export async function openPlayer(page, name) {
  await openTile(page, 'Statistics', 'Player Statistics');
  await searchPlayer(page, name);
  await profileHeader(page).waitFor();
}

/** Opens the region chooser of the profile in view. */
export const openRegionChooser = (page) =>
  page.getByRole('button', { name: 'Select a region' }).click();

/** Chooses `region` in the region chooser and waits for its statistics. */
export async function chooseRegion(page, region) {
  await openRegionChooser(page);
  await page.getByText(region, { exact: true }).last().click();
  await statSections(page).first().waitFor();
}
