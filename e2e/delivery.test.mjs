// What the web build hands a browser beyond its code, through the deployment recipe: the entry
// page's preload of the first frame's largest picture, the side menu's cover (modern formats at
// the screen's density, asked for only once the drawer opens), robots.txt, and the manifest's
// install screenshots. Without nginx installed the run is skipped (CI installs it).
import assert from 'node:assert/strict';
import { randomUUID } from 'node:crypto';
import { createRequire } from 'node:module';
import { after, before, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../scripts/lib/chromium.mjs';
import { exportWeb } from '../scripts/lib/exportWeb.mjs';
import { findNginx, nginxSite } from '../scripts/lib/nginxSite.mjs';
import { portsFrom } from '../scripts/lib/sampleEnv.mjs';
import { startSampleSources } from '../tools/sample-sources/server.mjs';
import { DEFAULT_TIMEOUT_MS, scaled, until, withTimeouts } from './harness.mjs';
import { tileButton } from './pages/homePage.mjs';
import { screenBackground } from './pages/scene.mjs';
import { drawerCover, menuOnScreen, menuRow, mouseDragFromEdge } from './pages/sideMenu.mjs';

const require = createRequire(import.meta.url);
const BASE_PORT = Number(process.env.E2E_PORT_BASE ?? 18730) + 20;
const BUILD_DIR = fileURLToPath(new URL('../dist-delivery', import.meta.url));
// The phone Lighthouse's mobile runs stand for, at its screen density.
const PHONE = { viewport: { width: 412, height: 823 }, deviceScaleFactor: 1.75, isMobile: true };

const NO_NGINX = 'nginx is not installed (`apt-get install nginx`; .ci/run installs it)';
const NGINX = findNginx();
if (!NGINX && process.env.CI) throw new Error(`${NO_NGINX}: CI must run the delivery test`);

/** Size and type of the picture at `url`, as the page's browser decodes it. */
const decoded = (page, url) =>
  page.evaluate(async (src) => {
    const image = new Image();
    image.src = src;
    await image.decode();
    return { width: image.naturalWidth, height: image.naturalHeight };
  }, url);

// Lighthouse's image-aspect-ratio rule: an element image stretched (object-fit: fill) more than
// 2 px off its own proportions.
const OUT_OF_PROPORTION = () =>
  [...document.images]
    .filter((image) => image.naturalWidth > 5 && image.naturalHeight > 5)
    .filter((image) => getComputedStyle(image).objectFit === 'fill')
    .filter((image) => image.clientWidth > 0 && image.clientHeight > 0)
    .filter((image) => {
      const ratio = image.naturalWidth / image.naturalHeight;
      const targetHeight = image.clientWidth / ratio;
      const targetWidth = image.clientHeight * ratio;
      return targetHeight < targetWidth
        ? Math.abs(targetHeight - image.clientHeight) >= 2
        : Math.abs(targetWidth - image.clientWidth) >= 2;
    })
    .map((image) => `${image.currentSrc} ${image.clientWidth}x${image.clientHeight}`);

describe('web delivery through the recipe', { skip: NGINX ? false : NO_NGINX }, () => {
  let sources;
  let site;
  let browser;

  before(async () => {
    const trackerApiKey = randomUUID();
    sources = await startSampleSources({ trackerApiKey, ports: portsFrom(BASE_PORT) });
    site = nginxSite({ port: BASE_PORT, sources });
    if (process.env.E2E_SKIP_BUILD !== '1')
      await exportWeb(BUILD_DIR, { ...site.settings, EXPO_PUBLIC_TRACKER_API_KEY: trackerApiKey });
    await site.start(BUILD_DIR, scaled(30000));
    browser = await chromium.launch({
      executablePath: findChromium(),
      args: CHROMIUM_ARGS,
      timeout: DEFAULT_TIMEOUT_MS,
    });
  });

  after(async () => {
    await browser?.close();
    await site?.close();
    await sources?.close();
  });

  /** A phone page in a fresh profile, with every request it makes itself. */
  async function phonePage() {
    const context = withTimeouts(await browser.newContext(PHONE));
    const page = await context.newPage();
    const requested = [];
    page.on('request', (request) => requested.push(request.url()));
    return { page, requested, close: () => context.close() };
  }

  it('preloads the home background at high priority, the file the first frame draws', async () => {
    const { page, requested, close } = await phonePage();
    await page.goto(site.url);
    const preload = page.locator('head link[rel="preload"][as="image"]');
    assert.equal(await preload.count(), 1);
    assert.equal(await preload.getAttribute('fetchpriority'), 'high');
    const href = new URL(await preload.getAttribute('href'), site.url).href;
    assert.match(new URL(href).pathname, /^\/assets\/assets\/img\/background\.[0-9a-f]+\.jpg$/);
    const answer = await fetch(href);
    assert.equal(answer.status, 200);
    assert.equal(answer.headers.get('content-type'), 'image/jpeg');

    await tileButton(page, 'Weapons').waitFor();
    assert.deepEqual(await page.evaluate(OUT_OF_PROPORTION), []);
    const drawn = await screenBackground(page).evaluate(
      (element) => getComputedStyle(element).backgroundImage,
    );
    assert.equal(drawn, `url("${href}")`);
    assert.equal(requested.filter((url) => url === href).length, 1, 'asked for once');
    await close();
  });

  it('asks for the cover only once the drawer opens, in a modern format at the density', async () => {
    const { page, requested, close } = await phonePage();
    await page.goto(site.url);
    await tileButton(page, 'Weapons').waitFor();
    // The menu comes in with the drawer closed; its cover does not.
    await menuRow(page, 'Mechanics').waitFor({ state: 'attached' });
    assert.deepEqual(
      requested.filter((url) => url.includes('drawer-cover')),
      [],
    );

    await mouseDragFromEdge(page);
    assert.equal(await until(() => menuOnScreen(page), Boolean), true, 'the drawer opened');
    const cover = drawerCover(page).locator('img');
    await cover.evaluate((image) => image.decode());
    const shown = await cover.evaluate((image) => ({
      src: image.currentSrc,
      natural: [image.naturalWidth, image.naturalHeight],
    }));
    assert.match(new URL(shown.src).pathname, /\/drawer-cover\.[0-9a-f]+-2x\.avif$/);
    // The browser sizes a 2x copy at half its pixels: the box of the common phone.
    assert.deepEqual(shown.natural, [356, 165]);
    assert.deepEqual(
      requested.filter((url) => url.includes('drawer-cover')),
      [shown.src],
    );
    assert.deepEqual(await page.evaluate(OUT_OF_PROPORTION), []);

    // Every copy the page names is there, in its own type and size.
    const offered = await drawerCover(page)
      .locator('source')
      .evaluateAll((sources) => sources.map((source) => [source.type, source.srcset]));
    assert.deepEqual(
      offered.map(([type]) => type),
      ['image/avif', 'image/webp'],
    );
    for (const [type, srcset] of offered)
      for (const entry of srcset.split(', ')) {
        const [path, density] = entry.split(' ');
        const url = new URL(path, site.url).href;
        const answer = await fetch(url);
        assert.equal(answer.headers.get('content-type'), type, url);
        const scale = Number.parseInt(density, 10);
        assert.deepEqual(await decoded(page, url), { width: 356 * scale, height: 165 * scale });
      }
    await close();
  });

  it('serves a robots.txt of its own, not the app', async () => {
    const answer = await fetch(`${site.url}/robots.txt`);
    assert.equal(answer.status, 200);
    assert.match(answer.headers.get('content-type'), /^text\/plain/);
    const text = await answer.text();
    assert.match(text, /^User-agent: \*$/m);
    assert.doesNotMatch(text, /<html/i);
  });

  it("offers phone screenshots and the app's description for the install dialog", async () => {
    const config = require('../app.config.js')();
    const { page, close } = await phonePage();
    await page.goto(site.url);
    const manifest = await (await fetch(`${site.url}/manifest.webmanifest`)).json();
    assert.equal(manifest.description, config.web.description);
    assert.ok(manifest.screenshots.length >= 1);
    for (const shot of manifest.screenshots) {
      const url = new URL(shot.src, site.url).href;
      const answer = await fetch(url);
      assert.equal(answer.status, 200, url);
      assert.equal(answer.headers.get('content-type'), shot.type, url);
      const { width, height } = await decoded(page, url);
      assert.equal(`${width}x${height}`, shot.sizes, url);
      assert.equal(shot.form_factor, 'narrow');
      // What Chrome takes for a phone's dialog: upright, 320 to 3840 px, at most 2.3 times as high.
      assert.ok(height > width && width >= 320 && height <= 3840 && height / width <= 2.3, url);
    }
    await close();
  });
});
