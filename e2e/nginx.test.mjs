// The deployment recipe: deploy/nginx.conf rendered for this machine, Debian's nginx serving the
// web build with the sample sources forwarded under its own origin, and the app in Chromium
// reading everything through it. Without nginx installed the run is skipped (CI installs it).
import assert from 'node:assert/strict';
import { spawn, spawnSync } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import {
  accessSync,
  chmodSync,
  constants,
  cpSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { request as httpRequest } from 'node:http';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { renderNginxConf } from '../deploy/renderNginxConf.mjs';
import { CHROMIUM_ARGS, findChromium } from '../scripts/lib/chromium.mjs';
import { exportWeb } from '../scripts/lib/exportWeb.mjs';
import { portsFrom } from '../scripts/lib/sampleEnv.mjs';
import { startSampleSources } from '../tools/sample-sources/server.mjs';
import { DEFAULT_TIMEOUT_MS, scaled, until, withTimeouts } from './harness.mjs';

const require = createRequire(import.meta.url);
const BASE_PORT = Number(process.env.E2E_PORT_BASE ?? 18730);
const NGINX_PORT = Number(process.env.E2E_NGINX_PORT ?? BASE_PORT + 9);
const BUILD_DIR = fileURLToPath(new URL('../dist-nginx', import.meta.url));
const SITE = `http://127.0.0.1:${NGINX_PORT}`;

function findNginx() {
  const dirs = [...(process.env.PATH ?? '').split(delimiter), '/usr/sbin', '/usr/local/sbin'];
  for (const dir of dirs) {
    try {
      accessSync(join(dir, 'nginx'), constants.X_OK);
      return join(dir, 'nginx');
    } catch {
      // not here
    }
  }
  return null;
}

const NGINX = findNginx();
const NO_NGINX = 'nginx is not installed (`apt-get install nginx`; .ci/run installs it)';
if (!NGINX && process.env.CI) throw new Error(`${NO_NGINX}: CI must run the nginx test`);
if (!NGINX) console.log(`# skipping the nginx run: ${NO_NGINX}`);

// Started as root, nginx runs its workers as the recipe's user (Debian's www-data), who may not be
// able to enter the clone (a private folder, as container CI makes them). The site is served from
// a folder of its own that anyone can read, as a real web root is.

/** Makes `dir` and everything in it readable (folders enterable) by every user. */
function openToAll(dir) {
  chmodSync(dir, 0o755);
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) openToAll(path);
    else chmodSync(path, 0o644);
  }
}

const MEASUREMENT_ID = 'G-NGINXTEST1';

function siteEnv(sources, siteDir, apiSecret) {
  return {
    TRELVANE_ANALYTICS_URL: `${sources.urls.analytics}/mp/collect`,
    TRELVANE_GA4_MEASUREMENT_ID: MEASUREMENT_ID,
    TRELVANE_GA4_API_SECRET: apiSecret,
    TRELVANE_PUBLIC_ORIGIN: SITE,
    TRELVANE_LISTEN: `127.0.0.1:${NGINX_PORT}`,
    TRELVANE_WEB_ROOT: join(siteDir, 'www'),
    TRELVANE_RUNTIME_DIR: join(siteDir, 'run'),
    TRELVANE_GUIDE_URL: sources.urls.guide,
    TRELVANE_TRACKER_URL: sources.urls.tracker,
    TRELVANE_STATS_URL: sources.urls.stats,
    TRELVANE_STEAM_URL: sources.urls.news,
  };
}

/** A request with its path sent as written (fetch would resolve "..", "%2e" and the like). */
function rawRequest(method, path) {
  return new Promise((resolve, reject) => {
    const request = httpRequest({ host: '127.0.0.1', port: NGINX_PORT, method, path }, (answer) => {
      let body = '';
      answer.setEncoding('utf8');
      answer.on('data', (chunk) => (body += chunk));
      answer.on('end', () => resolve({ status: answer.statusCode, body }));
    });
    request.on('error', reject);
    request.end();
  });
}

async function untilAnswering(url, nginx, timeout = scaled(30000)) {
  const end = Date.now() + timeout;
  for (;;) {
    if (nginx.exitCode !== null) throw new Error(`nginx stopped (${nginx.exitCode})`);
    try {
      await fetch(url);
      return;
    } catch (error) {
      if (Date.now() > end) throw error;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
}

describe('the web build behind nginx', { skip: NGINX ? false : NO_NGINX }, () => {
  let sources;
  let nginx;
  let siteDir;
  let browser;
  let trackerApiKey;
  let settings;
  // Made up per run: the secret lives only in the rendered config, never in the build.
  const apiSecret = `s3cret_${randomUUID().replaceAll('-', '')}`;

  before(async () => {
    trackerApiKey = randomUUID();
    sources = await startSampleSources({ trackerApiKey, ports: portsFrom(BASE_PORT) });
    siteDir = mkdtempSync(join(tmpdir(), 'trelvane-nginx-'));
    const runtimeDir = join(siteDir, 'run');
    mkdirSync(runtimeDir);
    const rendered = renderNginxConf({ ...siteEnv(sources, siteDir, apiSecret) });
    settings = rendered.settings;
    const conf = join(runtimeDir, 'nginx.conf');
    writeFileSync(conf, rendered.config);
    if (process.env.E2E_SKIP_BUILD !== '1') {
      await exportWeb(BUILD_DIR, { ...settings, EXPO_PUBLIC_TRACKER_API_KEY: trackerApiKey });
    }
    cpSync(BUILD_DIR, join(siteDir, 'www'), { recursive: true });
    openToAll(siteDir);
    const args = ['-p', runtimeDir, '-c', conf, '-e', join(runtimeDir, 'error.log')];
    const check = spawnSync(NGINX, [...args, '-t'], { encoding: 'utf8' });
    assert.equal(check.status, 0, `nginx -t refused the config:\n${check.stderr}`);
    nginx = spawn(NGINX, [...args, '-g', 'daemon off;'], { stdio: ['ignore', 'ignore', 'pipe'] });
    await untilAnswering(SITE, nginx);
    browser = await chromium.launch({
      executablePath: findChromium(),
      args: CHROMIUM_ARGS,
      timeout: DEFAULT_TIMEOUT_MS,
    });
  });

  after(async () => {
    await browser?.close();
    if (nginx && nginx.exitCode === null) {
      const stopped = new Promise((resolve) => nginx.once('exit', resolve));
      nginx.kill('SIGQUIT');
      await stopped;
    }
    await sources?.close();
    if (siteDir) rmSync(siteDir, { recursive: true, force: true });
  });

  it('serves the app, which reads the guide document through the same origin', async () => {
    const context = withTimeouts(
      await browser.newContext({ viewport: { width: 412, height: 860 } }),
    );
    const page = await context.newPage();
    const calls = [];
    page.on('request', (request) => {
      if (['fetch', 'xhr'].includes(request.resourceType())) calls.push(request.url());
    });
    const errors = [];
    page.on('pageerror', (error) => errors.push(error));
    await page.goto(SITE);
    await page.getByTestId('tile-grid').getByRole('button', { name: 'Weapons' }).waitFor();
    const [api] = calls.filter((url) => url.includes('/data/data.json'));
    assert.equal(api, `${SITE}/guide/data/data.json`);
    assert.deepEqual(
      calls.filter((url) => !url.startsWith(`${SITE}/`)),
      [],
      'every call of the app goes to its own origin',
    );
    assert.deepEqual(errors, []);
    await context.close();
  });

  it("delivers a G- build's screen views to GA4's collector with the secret added on the way", async () => {
    sources.clearAnalyticsHits();
    const context = withTimeouts(await browser.newContext());
    const page = await context.newPage();
    const posted = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === '/collect') posted.push(request.url());
    });
    await page.goto(SITE);
    const isHomeView = (hit) => hit.name === 'page_view' && hit.params.page_title === 'Home';
    const hits = await until(
      () => sources.analyticsHits(),
      (list) => list.some(isHomeView),
    );
    const [view] = hits.filter(isHomeView);
    assert.deepEqual(
      { protocol: view.protocol, id: view.measurement_id, secret: view.api_secret },
      { protocol: 'ga4', id: MEASUREMENT_ID, secret: apiSecret },
    );
    assert.equal(typeof view.params.session_id, 'number');
    assert.ok(posted.length > 0);
    for (const url of posted) {
      assert.equal(url, `${SITE}/collect?measurement_id=${MEASUREMENT_ID}`);
      assert.doesNotMatch(url, /api_secret/);
    }
    await context.close();
  });

  it('forwards to the collector only POSTs of its own measurement id', async () => {
    sources.clearAnalyticsHits();
    const body = JSON.stringify({ client_id: 'c1', events: [{ name: 'page_view', params: {} }] });
    const post = (query) => fetch(`${SITE}/collect${query}`, { method: 'POST', body });
    assert.equal((await post('?measurement_id=G-SOMEONEELSE')).status, 400);
    assert.equal((await post('')).status, 400);
    assert.equal((await fetch(`${SITE}/collect?measurement_id=${MEASUREMENT_ID}`)).status, 403);
    const big = await fetch(`${SITE}/collect?measurement_id=${MEASUREMENT_ID}`, {
      method: 'POST',
      body: 'x'.repeat(20_000),
    });
    assert.equal(big.status, 413);
    const own = await post(`?measurement_id=${MEASUREMENT_ID}&api_secret=guess`);
    assert.equal(own.status, 204);
    assert.deepEqual(
      sources.analyticsHits().map((hit) => hit.api_secret),
      [apiSecret],
      "the browser's query goes nowhere",
    );
  });

  it('serves the privacy policy at /privacy, the address the build opens', async () => {
    const answer = await fetch(`${SITE}/privacy`);
    assert.equal(answer.status, 200);
    assert.match(await answer.text(), /<title>Trelvane privacy policy<\/title>/);
    assert.equal(settings.EXPO_PUBLIC_PRIVACY_POLICY_URL, `${SITE}/privacy`);
  });

  it("opens the policy from the side menu's last row, in a page of its own", async () => {
    const context = withTimeouts(
      await browser.newContext({ viewport: { width: 412, height: 860 } }),
    );
    const page = await context.newPage();
    await page.goto(SITE);
    await page.getByTestId('tile-grid').getByRole('button', { name: 'Weapons' }).waitFor();
    const menu = page.getByTestId('side-menu');
    await menu.waitFor({ state: 'attached' });
    await page.mouse.move(4, 400);
    await page.mouse.down();
    await page.mouse.move(60, 405, { steps: 5 });
    await page.mouse.move(160, 410, { steps: 5 });
    await page.mouse.up();
    const opened = context.waitForEvent('page');
    await menu.getByRole('button', { name: 'PRIVACY POLICY' }).click();
    const policy = await opened;
    await policy.waitForLoadState('load');
    assert.equal(policy.url(), `${SITE}/privacy`);
    assert.equal(await policy.title(), 'Trelvane privacy policy');
    await context.close();
  });

  it('lets a phone add it to the home screen: manifest, icons, title, description', async () => {
    const config = require('../app.config.js')();
    const context = withTimeouts(await browser.newContext());
    const page = await context.newPage();
    await page.goto(SITE);
    assert.equal(await page.title(), 'Trelvane');
    const meta = (name) => page.locator(`meta[name="${name}"]`).getAttribute('content');
    assert.equal(await meta('description'), config.web.description);
    assert.equal(await meta('theme-color'), config.web.themeColor);
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    const answer = await fetch(new URL(href, SITE));
    assert.equal(answer.headers.get('content-type'), 'application/manifest+json');
    const manifest = await answer.json();
    assert.deepEqual(
      {
        name: manifest.name,
        display: manifest.display,
        background: manifest.background_color,
        theme: manifest.theme_color,
        description: manifest.description,
      },
      {
        name: config.name,
        display: 'standalone',
        background: config.web.backgroundColor,
        theme: config.web.themeColor,
        description: config.web.description,
      },
    );
    const icons = [
      ...manifest.icons,
      {
        src: await page.locator('link[rel="apple-touch-icon"]').getAttribute('href'),
        sizes: '180x180',
      },
    ];
    assert.ok(
      manifest.icons.some((icon) => icon.sizes === '512x512' && icon.purpose === 'maskable'),
    );
    for (const icon of icons) {
      const size = await page.evaluate(async (src) => {
        const image = new Image();
        image.src = src;
        await image.decode();
        return `${image.naturalWidth}x${image.naturalHeight}`;
      }, icon.src);
      assert.equal(size, icon.sizes, icon.src);
    }
    await context.close();
  });

  it('forwards each source: the same answer through nginx as from the source itself', async () => {
    const news = `/ISteamNews/GetNewsForApp/v0002/?appid=1782340&count=30&maxlength=100&format=json`;
    const cases = [
      ['/guide', sources.urls.guide, '/data/data.json', {}],
      [
        '/tracker',
        sources.urls.tracker,
        '/api/profile/pc/EmberKnight',
        { 'TRN-Api-Key': trackerApiKey },
      ],
      // A name with a slash stays one encoded segment on its way through.
      [
        '/tracker',
        sources.urls.tracker,
        '/api/profile/pc/Ember%2FKnight',
        { 'TRN-Api-Key': trackerApiKey },
      ],
      ['/stats', sources.urls.stats, '/players/rating?season=2017-pre2&region=eu&match=solo', {}],
      ['/steam', sources.urls.news, news, {}],
    ];
    for (const [prefix, direct, path, headers] of cases) {
      const requestHeaders = { 'Cache-Control': 'no-store', ...headers };
      const [viaNginx, fromSource] = await Promise.all([
        fetch(`${SITE}${prefix}${path}`, { headers: requestHeaders }),
        fetch(`${direct}${path}`, { headers: requestHeaders }),
      ]);
      assert.equal(viaNginx.status, fromSource.status, `${prefix}${path}`);
      assert.equal(await viaNginx.text(), await fromSource.text(), `${prefix}${path}`);
    }
    assert.equal(settings.EXPO_PUBLIC_NEWS_API_BASE_URL, `${SITE}/steam`);
  });

  it('forwards nothing else: other Steam calls, climbing paths, other methods', async () => {
    const cases = [
      ['GET', '/steam/ISteamUser/GetPlayerSummaries/v0002/?steamids=1', 404],
      ['GET', '/steam/', 404],
      ['GET', '/guide/data/%2e%2e/data/data.json', 400],
      ['GET', '/guide/data/../data/data.json', 400],
      ['GET', '/stats/players/x%2F..%2F..%2Fadmin', 400],
      ['POST', '/guide/data/data.json', 403],
      ['DELETE', '/stats/players/rating', 403],
    ];
    for (const [method, path, status] of cases) {
      const answer = await rawRequest(method, path);
      assert.equal(answer.status, status, `${method} ${path}`);
    }
    // Climbing out of a forwarded path lands on the app's own page, never on a file.
    const climb = await rawRequest('GET', '/guide/../../../etc/passwd');
    assert.doesNotMatch(climb.body, /root:/);
  });

  it('answers a deep link with the app, and caches the hashed bundle for good', async () => {
    const deep = await fetch(`${SITE}/weaponList/3`);
    assert.equal(deep.status, 200);
    const page = await deep.text();
    assert.match(page, /<div id="root">/);
    assert.equal(deep.headers.get('cache-control'), 'no-cache');
    const bundle = page.match(/src="(\/_expo\/static\/js\/web\/[^"]+\.js)"/)?.[1];
    assert.ok(bundle, 'the page names its bundle');
    const script = await fetch(`${SITE}${bundle}`);
    assert.equal(script.status, 200);
    assert.match(script.headers.get('cache-control') ?? '', /max-age=\d{6,}/);
    assert.equal((await fetch(`${SITE}/_expo/static/js/web/missing.js`)).status, 404);
  });

  it('has browsers check the service worker and the entry page again at every start', async () => {
    for (const path of ['/sw.js', '/index.html', '/']) {
      const answer = await fetch(`${SITE}${path}`);
      assert.equal(answer.status, 200, path);
      assert.equal(answer.headers.get('cache-control'), 'no-cache', path);
    }
    assert.match(await (await fetch(`${SITE}/sw.js`)).text(), /precache/i);
    // Without a worker in the build, its address is missing, not the entry page.
    rmSync(join(siteDir, 'www', 'sw.js'));
    assert.equal((await fetch(`${SITE}/sw.js`)).status, 404);
  });
});

describe('rendering deploy/nginx.conf', () => {
  const env = {
    TRELVANE_PUBLIC_ORIGIN: 'https://trelvane.example.com',
    TRELVANE_WEB_ROOT: '/srv/trelvane',
    TRELVANE_GUIDE_URL: 'https://files.example.com/korvax',
    TRELVANE_TRACKER_URL: 'https://tracker.example.com',
    TRELVANE_STATS_URL: 'https://stats.example.com:8443',
    TRELVANE_GA4_MEASUREMENT_ID: 'G-AB12CD34EF',
    TRELVANE_GA4_API_SECRET: 'aBcD3fG_hIjK-lMnOp',
  };

  it('fills in every placeholder and prints the settings for the build', () => {
    const { config, settings } = renderNginxConf(env);
    assert.doesNotMatch(config, /@[A-Z0-9_]+@/);
    assert.match(config, /server files\.example\.com:443;/);
    assert.match(config, /proxy_pass https:\/\/guide_host\/korvax\$upstream_path;/);
    assert.match(config, /server stats\.example\.com:8443;/);
    assert.match(config, /~\^\/stats\/ stats\.example\.com:8443;/);
    assert.match(config, /server api\.steampowered\.com:443;/);
    assert.match(config, /listen 80;/);
    assert.match(config, /^user www-data;$/m);
    assert.deepEqual(settings, {
      EXPO_PUBLIC_DATA_DOCUMENT_URL: 'https://trelvane.example.com/guide/data/data.json',
      EXPO_PUBLIC_TRACKER_API_BASE_URL: 'https://trelvane.example.com/tracker',
      EXPO_PUBLIC_STATS_SITE_BASE_URL: 'https://trelvane.example.com/stats',
      EXPO_PUBLIC_NEWS_API_BASE_URL: 'https://trelvane.example.com/steam',
      EXPO_PUBLIC_ANALYTICS_ENDPOINT: 'https://trelvane.example.com/collect',
      EXPO_PUBLIC_GOOGLE_ANALYTICS_ID: 'G-AB12CD34EF',
      EXPO_PUBLIC_PRIVACY_POLICY_URL: 'https://trelvane.example.com/privacy',
    });
    assert.match(config, /server www\.google-analytics\.com:443;/);
    assert.match(
      config,
      /set \$collect_query "measurement_id=G-AB12CD34EF&api_secret=aBcD3fG_hIjK-lMnOp";/,
    );
    assert.match(config, /proxy_pass https:\/\/analytics_collector\/mp\/collect\?\$collect_query;/);
  });

  it('refuses values that are missing or could add directives', () => {
    const cases = [
      [{ TRELVANE_STATS_URL: undefined }, /TRELVANE_STATS_URL is not set/],
      [
        { TRELVANE_STATS_URL: 'https://stats.example.com;return 200' },
        /plain host name|http\(s\) URL/,
      ],
      [{ TRELVANE_GUIDE_URL: 'https://files.example.com/a;b' }, /plain segments/],
      [{ TRELVANE_GUIDE_URL: 'https://files.example.com/?x=1' }, /without credentials, query/],
      [{ TRELVANE_GUIDE_URL: 'file:///etc' }, /http\(s\) URL/],
      [{ TRELVANE_WEB_ROOT: '/srv/trelvane; include /etc/shadow' }, /absolute path/],
      [{ TRELVANE_WEB_ROOT: 'srv/trelvane' }, /absolute path/],
      [{ TRELVANE_LISTEN: '80; user root' }, /port or address:port/],
      [{ TRELVANE_NGINX_USER: 'nobody; daemon on' }, /plain user name/],
      [{ TRELVANE_NGINX_USER: '' }, /TRELVANE_NGINX_USER is not set/],
      [{ TRELVANE_PUBLIC_ORIGIN: 'https://trelvane.example.com/app' }, /without a path/],
      [{ TRELVANE_GA4_API_SECRET: undefined }, /TRELVANE_GA4_API_SECRET is not set/],
      [{ TRELVANE_GA4_API_SECRET: 'abc"; return 200; #' }, /letters, digits/],
      [{ TRELVANE_GA4_MEASUREMENT_ID: 'UA-1782340-1' }, /a GA4 measurement id/],
    ];
    for (const [change, message] of cases)
      assert.throws(() => renderNginxConf({ ...env, ...change }), message, JSON.stringify(change));
  });

  it('refuses a template that asks for a value it does not know', () => {
    assert.throws(() => renderNginxConf(env, 'root @WEB_ROOT@; listen @PORT@;'), /asks for PORT/);
  });
});
