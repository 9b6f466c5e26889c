// Pages framed from the app's own origin, in Chromium: a comparison page and a news article whose
// addresses spell the app's origin another way (as a hostile guide host or news feed would) still
// run their scripts, but in an origin of their own: they cannot read the app's storage or write
// its title. The deployment forwards /guide/ under the app's origin; here the test answers that
// path itself with a page that tries both.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { APP_ORIGIN_PROBE_PAGE } from '../tools/sample-sources/guideVariants.mjs';
import { startStack, until } from './harness.mjs';
import { goHome, openTile, topTileGrid } from './pages/homePage.mjs';
import { newsRows } from './pages/newsPage.mjs';
import { titled, visible } from './pages/scene.mjs';

// Every page the app's origin serves under /guide/ here is the probe.
const PROBE_PATHS = '/guide/';

let stack;
before(async () => {
  stack = await startStack();
});
after(() => stack?.stop());

/** The app's own address with its host written as `host` (the port stays the app's). */
function respelled(host) {
  return `http://${host}:${new URL(stack.appUrl).port}`;
}

/**
 * A page of the app opened at `appUrl`, whose guide document points its comparison pages at
 * `compareBase` and whose first news item points at `articleUrl`; the probe page answers
 * PROBE_PATHS on the app's origin, and what it reports is collected in the app's window.
 */
async function probedApp({ appUrl = stack.appUrl, compareBase, articleUrl }) {
  // The worker would answer the frame's requests itself, out of the routes' reach.
  const context = await stack.newContext({
    viewport: { width: 412, height: 860 },
    serviceWorkers: 'block',
  });
  const page = await context.newPage();
  page.errors = [];
  page.on('pageerror', (error) => page.errors.push(error));
  const appOrigin = new URL(appUrl).origin;
  await context.route(
    (url) => url.origin === appOrigin && url.pathname.startsWith(PROBE_PATHS),
    (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: APP_ORIGIN_PROBE_PAGE }),
  );
  if (compareBase) {
    await context.route(`${stack.sources.urls.guide}/data/data.json`, async (route) => {
      const document = await (await route.fetch()).json();
      document.config.weapon_compare_url = compareBase;
      await route.fulfill({ json: document });
    });
  }
  if (articleUrl) {
    await context.route(`${stack.sources.urls.news}/**`, async (route) => {
      const feed = await (await route.fetch()).json();
      feed.appnews.newsitems[0].url = articleUrl;
      await route.fulfill({ json: feed });
    });
  }
  await page.addInitScript(() => {
    window.probes = [];
    window.addEventListener('message', (event) => {
      if (event.data?.probe) window.probes.push(event.data.probe);
    });
  });
  await goHome(page, appUrl);
  return page;
}

/** What the probe page reported once it ran, and the app's title and storage afterwards. */
async function probed(page) {
  const probes = await until(
    () => page.evaluate(() => window.probes),
    (reports) => reports.length > 0,
  );
  const frame = page.locator('iframe');
  return {
    probes,
    sandbox: ((await frame.getAttribute('sandbox')) ?? '').split(' ').sort(),
    title: await page.title(),
  };
}

const REFUSED = [{ storage: 'refused', title: 'refused' }];

async function assertConfined(page, what) {
  const { probes, sandbox, title } = await probed(page);
  assert.deepEqual(probes, REFUSED, `${what}: the page reached into the app`);
  assert.ok(sandbox.includes('allow-scripts'), `${what}: its scripts run`);
  assert.ok(!sandbox.includes('allow-same-origin'), `${what}: framed as the app's origin`);
  assert.notEqual(title, 'Taken over');
  assert.deepEqual(page.errors, []);
}

async function openComparison(page) {
  await openTile(page, 'Weapons', 'Weapon');
  await topTileGrid(page).getByRole('button', { name: 'Shotguns' }).click();
  await titled(page, 'Shotguns');
  await page.getByText('Breacher 12', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Compare' }).click();
}

describe("pages on the app's own origin, however it is spelled", () => {
  const addressSpellings = [
    '127.1',
    '2130706433',
    '0x7f000001',
    '0177.0.0.1',
    '127.0.0.1.',
    '１２７。０。０。１',
  ];
  for (const host of addressSpellings) {
    it(`a comparison page at http://${host}:PORT runs without the app's origin`, async () => {
      const page = await probedApp({ compareBase: `${respelled(host)}/guide/compare/` });
      await openComparison(page);
      await assertConfined(page, host);
      await page.context().close();
    });
  }

  it("a tab opened from a page on the app's origin has no origin of the app's either", async () => {
    const page = await probedApp({ compareBase: `${respelled('127.1')}/guide/compare/` });
    await openComparison(page);
    await assertConfined(page, '127.1');
    const tab = page.context().waitForEvent('page');
    await page.frameLocator('iframe').getByRole('link', { name: 'More' }).click();
    const opened = await tab;
    await opened.getByRole('heading', { name: 'Compared' }).waitFor();
    assert.match(opened.url(), /\/guide\/compare\/more\.html$/);
    const reach = await opened.evaluate(() => {
      try {
        window.localStorage.getItem('@launchedTime');
        return { origin: window.origin, storage: 'reached' };
      } catch {
        return { origin: window.origin, storage: 'refused' };
      }
    });
    assert.deepEqual(reach, { origin: 'null', storage: 'refused' });
    await page.context().close();
  });

  // The app opened by its machine's name, and that name spelled another way.
  const nameSpellings = [
    ['in fullwidth capitals', 'ＬＯＣＡＬＨＯＳＴ'],
    ['with a soft hyphen', 'local\u00adhost'],
  ];
  for (const [spelled, host] of nameSpellings) {
    it(`a comparison page at the app's name ${spelled} runs without the app's origin`, async () => {
      const page = await probedApp({
        appUrl: respelled('localhost'),
        compareBase: `${respelled(host)}/guide/compare/`,
      });
      await openComparison(page);
      await assertConfined(page, spelled);
      await page.context().close();
    });
  }

  async function openFirstArticle(page) {
    await openTile(page, 'News', 'News');
    await newsRows(page).first().getByRole('button').first().click();
    await titled(page, 'News Detail');
  }

  it("a news article at the app's address in fullwidth digits runs without the app's origin", async () => {
    const page = await probedApp({
      articleUrl: `${respelled('１２７。０。０。１')}${PROBE_PATHS}news/1.html`,
    });
    await openFirstArticle(page);
    await assertConfined(page, 'the article');
    await page.context().close();
  });

  it('a news article whose address carries a user name and password is not shown', async () => {
    const page = await probedApp({
      articleUrl: `http://reader:secret@${new URL(stack.appUrl).host}${PROBE_PATHS}news/1.html`,
    });
    await openFirstArticle(page);
    await visible(page.getByText('The page could not be loaded.')).waitFor();
    assert.equal(await page.locator('iframe').count(), 0);
    assert.deepEqual(await page.evaluate(() => window.probes), []);
    await page.context().close();
  });

  it('a page of another origin keeps its own origin, and its scripts', async () => {
    const page = await probedApp({
      compareBase: `${stack.sources.urls.guide}/compare/`,
    });
    await openComparison(page);
    const frame = page.locator('iframe');
    await page.frameLocator('iframe').getByRole('heading', { name: 'Shotguns' }).waitFor();
    const sandbox = ((await frame.getAttribute('sandbox')) ?? '').split(' ');
    assert.ok(sandbox.includes('allow-same-origin') && sandbox.includes('allow-scripts'));
    await page.context().close();
  });
});
