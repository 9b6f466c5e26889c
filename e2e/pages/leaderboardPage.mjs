// The leaderboard scenes in Playwright: the region list behind its notice, a board's rows and
// its sort sheet.
import { openTile } from './homePage.mjs';
import { heyBro, visible } from './scene.mjs';
import { TEST_IDS } from './testIds.mjs';

export const boardRows = (page) => visible(page.getByTestId(TEST_IDS.boardRow));

export const boardList = (page) => visible(page.getByTestId(TEST_IDS.leaderBoard));

export const sortButton = (page) => visible(page.getByTestId(TEST_IDS.sortButton));

/** From home: the Leaderboard tile, until the region list's notice is up. */
export async function openRegionList(page) {
  await openTile(page, 'Leaderboard', 'List Region');
  await heyBro(page).waitFor();
}

/** On the region list: past the notice, the board of `region`, until its first row is in. */
export async function openBoard(page, region) {
  const notice = heyBro(page);
  await notice.waitFor();
  await notice.getByRole('button', { name: 'Okay' }).click();
  await page.getByRole('button', { name: region, exact: true }).click();
  await boardRows(page).first().waitFor();
}

/** Chooses `option` in the board's sort sheet. */
export async function sortBy(page, option) {
  await sortButton(page).click();
  await page.getByText('Sort by', { exact: true }).waitFor();
  await page.getByText(option, { exact: true }).last().click();
}
