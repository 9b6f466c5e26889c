// What every scene of the app has, in Playwright: its title in the navigation bar, its back
// link, its address, the status view (spinner or red row), its footer tabs and its lists.
import { scaled } from '../harness.mjs';
import { TEST_IDS } from './testIds.mjs';

/** Only the matches in view: a stack keeps the scenes below the top one in the page, hidden. */
export const visible = (locator) => locator.filter({ visible: true });

/** The navigation bar of the scene in view shows `title`. */
export const titled = (page, title) =>
  visible(page.getByRole('heading', { name: title, exact: true })).waitFor();

/** Taps the navigation bar's back link to the scene titled `to` and waits for it. */
export async function backTo(page, to) {
  await visible(page.getByRole('link', { name: `${to}, back` })).click();
  await titled(page, to);
}

/** The path of the page's address. */
export const pathOf = (page) => new URL(page.url()).pathname;

/** Waits until the address bar shows `path`. */
export async function atPath(page, path) {
  await page.waitForURL((url) => url.pathname === path, { timeout: scaled(15000) });
}

/** The dialog the app says "Hey Bro" in: the rating prompt, and the leaderboard's notice. */
export const heyBro = (page) => page.getByRole('alertdialog', { name: 'Hey Bro' });

/** Declines the rating prompt that a second launch shows. */
export const declineRating = (page) =>
  heyBro(page).getByRole('button', { name: 'No, thanks' }).click();

/** The backdrop of the dialog in view. */
export const dialogBackdrop = (page) => page.getByTestId(TEST_IDS.dialogBackdrop);

/** The status view's spinner, of any scene in the page. */
export const statusSpinner = (page) => page.getByTestId(TEST_IDS.statusSpinner);

/** The status view's red row, of any scene in the page. */
export const statusFailure = (page) => page.getByTestId(TEST_IDS.statusFailure);

/** The spinner a scene shows while its code comes in. */
export const sceneSpinner = (page) => page.getByTestId(TEST_IDS.sceneSpinner);

/** The background pictures of the scenes in the page. */
export const screenBackground = (page) => page.getByTestId(TEST_IDS.screenBackground);

/** The name of the footer tab chosen in the scene in view. */
export const activeTab = (page) =>
  visible(page.getByRole('tab', { selected: true }))
    .first()
    .getAttribute('aria-label');

/**
 * Waits until the virtualized list `list` (the element its test ID names) has drawn every one of
 * its rows. A list draws a long run of rows in batches, and while rows are still to come it holds
 * an empty spacer in their place among the drawn ones; a drawn row is never empty.
 */
export async function listDrawn(list) {
  await list.waitFor();
  await list.locator(':scope > div > div:empty').first().waitFor({ state: 'detached' });
}

/**
 * Texts of the list `testId` in the scene in view, with their line breaks, once the list has
 * drawn every row.
 */
export async function listTexts(page, testId) {
  const list = page.getByTestId(testId).last();
  await listDrawn(list);
  return list.evaluate((node) =>
    [...node.querySelectorAll('div[dir="auto"]')].map((text) => text.textContent),
  );
}
