// The service worker of the web build: a second visit from the device's own copy, a start with
// no connection, a new deployment taking over at the next start, and links with the worker in
// control. The build is served from a copy of its own, so that a test can deploy over it.
import assert from 'node:assert/strict';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import { buildServiceWorker } from '../scripts/buildServiceWorker.mjs';
import { serveStatic } from '../scripts/lib/staticServer.mjs';
import { startStack, until, USER_AGENTS } from './harness.mjs';
import { guideList } from './pages/guidePages.mjs';
import { goHome, homeTileLabels, openTile, tileButton } from './pages/homePage.mjs';
import { statusFailure, visible } from './pages/scene.mjs';

const BASE_PORT = Number(process.env.E2E_PORT_BASE ?? 18730);
const BUILD_DIR = fileURLToPath(new URL('../dist-e2e', import.meta.url));

let stack;
let siteDir;
let site;
before(async () => {
  stack = await startStack();
  siteDir = mkdtempSync(join(tmpdir(), 'trelvane-sw-'));
  cpSync(BUILD_DIR, siteDir, { recursive: true });
  site = await serveStatic(siteDir, BASE_PORT + 7);
});
after(async () => {
  await site?.close();
  await stack?.stop();
  if (siteDir) rmSync(siteDir, { recursive: true, force: true });
});

/**
 * A profile for several starts of the app. Every start is made to count as the first launch, so
 * that the rating prompt of a later launch does not cover the screen.
 */
async function newContext() {
  const context = await stack.newContext({
    userAgent: USER_AGENTS.android,
    viewport: { width: 412, height: 860 },
  });
  await context.addInitScript(() => localStorage.removeItem('@launchedTime'));
  return context;
}

/** A first visit in `context`, left once the worker is active with every file in its copy. */
async function firstVisit(context, path = '/') {
  const page = await context.newPage();
  await goHome(page, `${site.url}${path}`);
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => true));
  // What this uncontrolled page still asks for (the router's chunk, an icon font) reaches the
  // server after the page is closed, and would be counted against the next visit.
  await page.waitForLoadState('networkidle');
  await page.close();
}

const fromTheServer = (paths) =>
  paths.filter((path) => path === '/' || /^\/(index\.html|_expo\/|assets\/)/.test(path));

describe('the service worker', () => {
  it('starts a second visit from its copy: no entry page, chunk or picture from the server', async () => {
    const context = await newContext();
    await firstVisit(context);
    site.served.length = 0;
    const page = await context.newPage();
    const documentAnswers = [];
    page.on('response', (answer) => {
      if (answer.url().endsWith('/data/data.json'))
        documentAnswers.push(answer.fromServiceWorker());
    });
    await page.goto(site.url);
    assert.ok(await page.evaluate(() => navigator.serviceWorker.controller !== null));
    assert.equal((await homeTileLabels(page))[0], 'Announcement');
    // A scene's chunk and its pictures come from the copy too.
    await tileButton(page, 'Items').click();
    await guideList(page, 'item').waitFor();
    assert.deepEqual(fromTheServer(site.served), []);
    // The guide document is the network's, every time.
    assert.deepEqual(documentAnswers, [false]);
    await context.close();
  });

  it('opens with no connection and shows the red row; Retry brings the tiles once it is back', async () => {
    const context = await newContext();
    await firstVisit(context);
    await context.setOffline(true);
    const page = await context.newPage();
    await page.goto(site.url);
    await statusFailure(page).waitFor();
    await context.setOffline(false);
    await page.getByRole('button', { name: 'Retry' }).click();
    assert.equal((await homeTileLabels(page))[0], 'Announcement');
    await context.close();
  });

  it('runs a new deployment at the next start, never in a page that is open', async () => {
    const context = await newContext();
    await firstVisit(context);
    const open = await context.newPage();
    await goHome(open, site.url);

    // The next build: another entry page, and so another worker.
    const entry = join(siteDir, 'index.html');
    const original = readFileSync(entry, 'utf8');
    try {
      writeFileSync(
        entry,
        original.replace('</head>', '<meta name="trelvane-build" content="next"></head>'),
      );
      await buildServiceWorker(siteDir);
      const build = (page) => page.locator('meta[name="trelvane-build"]').count();

      // A start while a page of the app is open fetches the new worker, which waits.
      const second = await context.newPage();
      await goHome(second, site.url);
      const waiting = await until(
        () =>
          second.evaluate(async () => !!(await navigator.serviceWorker.getRegistration())?.waiting),
        (value) => value,
      );
      assert.ok(waiting, 'the new worker is installed and waiting');
      assert.equal(await build(second), 0);
      // The open page goes on with its own build: a scene's chunk still loads.
      await openTile(open, 'Vehicles', 'Vehicle');
      assert.deepEqual(open.errors ?? [], []);

      // With every page of the app closed, the next start runs the new build.
      await open.close();
      await second.close();
      const next = await until(
        async () => {
          const page = await context.newPage();
          await page.goto(site.url);
          const found = await build(page);
          await page.close();
          return found;
        },
        (found) => found === 1,
      );
      assert.equal(next, 1);
    } finally {
      writeFileSync(entry, original);
      await buildServiceWorker(siteDir);
      await context.close();
    }
  });

  it('answers a deep link and a reload on a scene with the app, from its copy', async () => {
    const context = await newContext();
    await firstVisit(context);
    site.served.length = 0;
    const page = await context.newPage();
    await page.goto(`${site.url}/vehicles`);
    const title = visible(page.getByRole('heading', { name: 'Vehicle', exact: true }));
    await title.waitFor();
    await page.reload();
    await title.waitFor();
    assert.ok(page.url().endsWith('/vehicles'));
    assert.deepEqual(fromTheServer(site.served), []);
    await context.close();
  });

  it('leaves the privacy policy its own page, never the app', async () => {
    const context = await newContext();
    await firstVisit(context);
    const page = await context.newPage();
    await page.goto(`${site.url}/privacy`);
    assert.ok(await page.evaluate(() => navigator.serviceWorker.controller !== null));
    assert.equal(await page.title(), 'Trelvane privacy policy');
    await context.close();
  });
});
