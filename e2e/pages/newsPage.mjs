// The news scenes in Playwright: the list with its footer tabs, a row's contents and thumbnail,
// and the article's page view.
import { openTile } from './homePage.mjs';
import { listDrawn, visible } from './scene.mjs';
import { TEST_ID_PREFIXES, TEST_IDS } from './testIds.mjs';

export const newsRows = (page) => visible(page.getByTestId(TEST_IDS.newsRow));

/** The contents of the rows within `scope`. */
export const newsContents = (scope) => scope.getByTestId(TEST_IDS.newsContents);

/** The thumbnails in view of the shape `shape` (`round` or `square`). */
export const newsThumbnails = (page, shape) =>
  visible(page.getByTestId(`${TEST_ID_PREFIXES.newsThumbnail}${shape}`));

/** The page view of the article in view. */
export const newsArticle = (page) => visible(page.getByTestId(TEST_IDS.newsPage));

/** The news list in view, once it has drawn all its rows: a long list draws them in batches. */
export const newsDrawn = (page) => listDrawn(visible(page.getByTestId(TEST_IDS.newsList)));

/** From home: the News tile, until its list has drawn every row. */
export async function openNews(page) {
  await openTile(page, 'News', 'News');
  await newsDrawn(page);
}

/** Chooses a footer tab; the list shows the tab's items in the same drawing as the tab. */
export async function chooseNewsTab(page, label) {
  await page.getByRole('tab', { name: label }).click();
  await visible(page.getByRole('tab', { name: label, selected: true })).waitFor();
  await newsDrawn(page);
}
