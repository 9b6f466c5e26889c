// The deployment recipe: deploy/nginx.conf rendered for this machine, Debian's nginx serving the
// web build with the sample sources forwarded under its own origin, and the app in Chromium
// reading everything through it. Without nginx installed the run is skipped (CI installs it).
import assert from 'node:assert/strict';
import { createHash } from 'node:crypto';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { buildSettings, renderNginxConf } from '../deploy/renderNginxConf.mjs';
import { until } from './harness.mjs';
import { tileButton } from './pages/homePage.mjs';
import { openSideMenu, privacyPolicyRow } from './pages/sideMenu.mjs';
import { MEASUREMENT_ID, NGINX, NO_NGINX, startNginxStack } from './nginxStack.mjs';

/**
 * The first suite drives a running nginx, started once and unpacked into shared variables, through
 * fetch, raw requests and Chromium. The second needs no nginx: it renders the configuration from
 * an environment object and matches the resulting text, so it runs everywhere. In the first suite
 * the sample sources record the analytics hits, and the tests that count them clear the record
 * first. Its last test deletes the service worker from the served build, so a test that needs the
 * worker has to come before it.
 */
const require = createRequire(import.meta.url);

// `skip` takes a string as the reason to report; false lets the suite run.
describe('the web build behind nginx', { skip: NGINX ? false : NO_NGINX }, () => {
  let stack;
  let sources;
  let siteDir;
  let trackerApiKey;
  let settings;
  let apiSecret;
  let SITE;
  // The path has to reach nginx as written. fetch would resolve `..` and `%2e%2e` while parsing
  // the URL, so the climbing paths could not be tested with it.
  const rawRequest = (method, path) => stack.request(method, path);

  before(async () => {
    stack = await startNginxStack();
    // The parentheses are needed because a statement that opens with a brace is read as a block.
    ({ sources, siteDir, trackerApiKey, settings, apiSecret, site: SITE } = stack);
  });

  after(async () => {
    await stack?.stop();
  });

  it('serves the app, which reads the guide document through the same origin', async () => {
    const context = await stack.newContext({ viewport: { width: 412, height: 860 } });
    const page = await context.newPage();
    const calls = [];
    page.on('request', (request) => {
      // Scripts, styles and pictures are left out; the listener is added before the page loads so
      // that the calls made at start are caught too.
      if (['fetch', 'xhr'].includes(request.resourceType())) calls.push(request.url());
    });
    const errors = [];
    page.on('pageerror', (error) => errors.push(error));
    await page.goto(SITE);
    await tileButton(page, 'Weapons').waitFor();
    // Takes the first matching call. With none, `api` is undefined and the comparison below fails.
    const [api] = calls.filter((url) => url.includes('/data/data.json'));
    assert.equal(api, `${SITE}/guide/data/data.json`);
    // The slash after the origin matters: without it, a URL on port 80801 would pass as one on
    // port 8080.
    assert.deepEqual(
      calls.filter((url) => !url.startsWith(`${SITE}/`)),
      [],
      'every call of the app goes to its own origin',
    );
    assert.deepEqual(errors, []);
    await context.close();
  });

  it("delivers a G- build's screen views to GA4's collector with the secret added on the way", async () => {
    // Page loads in earlier tests may have sent hits of their own, so the record starts empty
    // here.
    sources.clearAnalyticsHits();
    const context = await stack.newContext();
    const page = await context.newPage();
    const posted = [];
    // Matching by path alone catches a collect call to any host; the origin is then checked with
    // the whole URL below.
    page.on('request', (request) => {
      if (new URL(request.url()).pathname === '/collect') posted.push(request.url());
    });
    await page.goto(SITE);
    const isHomeView = (hit) => hit.name === 'page_view' && hit.params.page_title === 'Home';
    // A hit can arrive after the page has loaded, so the record is polled until the home screen's
    // view is in it.
    const hits = await until(
      () => sources.analyticsHits(),
      (list) => list.some(isHomeView),
    );
    const [view] = hits.filter(isHomeView);
    // The source received the secret, while the URLs checked below, as the browser sent them, do
    // not hold it. Together they show that nginx added it.
    assert.deepEqual(
      { protocol: view.protocol, id: view.measurement_id, secret: view.api_secret },
      { protocol: 'ga4', id: MEASUREMENT_ID, secret: apiSecret },
    );
    assert.equal(typeof view.params.session_id, 'number');
    // Without a call the loop below would check nothing and still pass.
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
    // The body is a valid event in each of these posts, so the query alone decides the status.
    const post = (query) => fetch(`${SITE}/collect${query}`, { method: 'POST', body });
    assert.equal((await post('?measurement_id=G-SOMEONEELSE')).status, 400);
    assert.equal((await post('')).status, 400);
    // The id is right here, so the 403 comes from the method: fetch sends a GET by default.
    assert.equal((await fetch(`${SITE}/collect?measurement_id=${MEASUREMENT_ID}`)).status, 403);
    // The id and method are right again, so 413 answers the size of the body: 20,000 bytes are
    // over the limit.
    const big = await fetch(`${SITE}/collect?measurement_id=${MEASUREMENT_ID}`, {
      method: 'POST',
      body: 'x'.repeat(20_000),
    });
    assert.equal(big.status, 413);
    const own = await post(`?measurement_id=${MEASUREMENT_ID}&api_secret=guess`);
    assert.equal(own.status, 204);
    // The list has exactly one entry, which also proves that the four refused requests above did
    // not reach the collector. The entry holds the real secret and not "guess".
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
    // The address in the build's settings has to be the one nginx answers, or the app's link would
    // lead elsewhere.
    assert.equal(settings.EXPO_PUBLIC_PRIVACY_POLICY_URL, `${SITE}/privacy`);
  });

  it("opens the policy from the side menu's last row, in a page of its own", async () => {
    const context = await stack.newContext({ viewport: { width: 412, height: 860 } });
    const page = await context.newPage();
    await page.goto(SITE);
    await tileButton(page, 'Weapons').waitFor();
    await openSideMenu(page);
    // The wait is on the context, which reports new pages, and begins before the click so that the
    // event is not missed.
    const opened = context.waitForEvent('page');
    await privacyPolicyRow(page).click();
    const policy = await opened;
    // The new page is reported while it may still be loading; its address and title are read once
    // it has loaded.
    await policy.waitForLoadState('load');
    assert.equal(policy.url(), `${SITE}/privacy`);
    assert.equal(await policy.title(), 'Trelvane privacy policy');
    await context.close();
  });

  it('lets a phone add it to the home screen: manifest, icons, title, description', async () => {
    // The app config exports a function. Calling it gives the expected values from the place where
    // they are set, so changing a description or colour needs no change here.
    const config = require('../app.config.js')();
    const context = await stack.newContext();
    const page = await context.newPage();
    await page.goto(SITE);
    assert.equal(await page.title(), 'Trelvane');
    const meta = (name) => page.locator(`meta[name="${name}"]`).getAttribute('content');
    assert.equal(await meta('description'), config.web.description);
    assert.equal(await meta('theme-color'), config.web.themeColor);
    const href = await page.locator('link[rel="manifest"]').getAttribute('href');
    // The link may hold a path without an origin, which fetch in Node does not accept, so it is
    // resolved against the site first.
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
    // The touch icon stands outside the manifest, so its size is stated here and it goes through
    // the same check as the others.
    const icons = [
      ...manifest.icons,
      {
        src: await page.locator('link[rel="apple-touch-icon"]').getAttribute('href'),
        sizes: '180x180',
      },
    ];
    // `purpose` is compared whole, so an icon declared as "any maskable" would not count.
    assert.ok(
      manifest.icons.some((icon) => icon.sizes === '512x512' && icon.purpose === 'maskable'),
    );
    for (const icon of icons) {
      // The picture is decoded in the page and its real size compared with the declared one.
      // `decode` rejects on anything that is not an image, so an HTML page answered with status
      // 200 fails here too.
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
    // Each case holds the prefix on the site, the source's own address, the path asked of both,
    // and the headers the source needs.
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
      // Both requests carry the same headers, so a difference between the answers comes from the
      // way through nginx.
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
    // Under /steam, calls other than the news call get 404. Dot segments get 400 whether plain,
    // encoded or hidden behind encoded slashes, even where the path would resolve to the real
    // document, as in the fourth case. Methods that the read-only sources do not take get 403.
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
    // An entry for root is what the Unix password file would show, so its absence tells that the
    // file was not sent.
    assert.doesNotMatch(climb.body, /root:/);
  });

  it('answers a deep link with the app, and caches the hashed bundle for good', async () => {
    // The build has no file at this path; the route exists inside the app, which reads it after
    // the entry page has loaded.
    const deep = await fetch(`${SITE}/weaponList/3`);
    assert.equal(deep.status, 200);
    const page = await deep.text();
    assert.match(page, /<div id="root">/);
    // The page names its bundle by a hashed name, so a copy kept too long would go on pointing at
    // an old bundle.
    assert.equal(deep.headers.get('cache-control'), 'no-cache');
    const bundle = page.match(/src="(\/_expo\/static\/js\/web\/[^"]+\.js)"/)?.[1];
    assert.ok(bundle, 'the page names its bundle');
    const script = await fetch(`${SITE}${bundle}`);
    assert.equal(script.status, 200);
    // Six digits or more means at least 100,000 seconds, a little over a day, so a short lifetime
    // fails.
    assert.match(script.headers.get('cache-control') ?? '', /max-age=\d{6,}/);
    // A missing script must not be answered with the entry page, as deep links are, because the
    // browser would then get HTML in place of a script.
    assert.equal((await fetch(`${SITE}/_expo/static/js/web/missing.js`)).status, 404);
  });

  it('has browsers check the service worker and the entry page again at every start', async () => {
    for (const path of ['/sw.js', '/index.html', '/']) {
      const answer = await fetch(`${SITE}${path}`);
      assert.equal(answer.status, 200, path);
      assert.equal(answer.headers.get('cache-control'), 'no-cache', path);
    }
    // The word shows that this is the worker's own code and not the entry page under its address.
    assert.match(await (await fetch(`${SITE}/sw.js`)).text(), /precache/i);
    // Without a worker in the build, its address is missing, not the entry page.
    rmSync(join(siteDir, 'www', 'sw.js'));
    assert.equal((await fetch(`${SITE}/sw.js`)).status, 404);
  });
});

// The directory and pages below are written while the suite is being defined, before its tests
// run, because `env` needs their paths.
describe('rendering deploy/nginx.conf', () => {
  // A built entry page: its inline script is the one the policy allows.
  const entryDir = mkdtempSync(join(tmpdir(), 'trelvane-entry-'));
  // The line breaks belong to the script: the hash covers the exact text between the tags, so
  // trimming it would give another hash.
  const script = '\n(function () { window.early = 1; })();\n';
  const entryPage = join(entryDir, 'index.html');
  // The second script is loaded by `src`, so the policy covers it with 'self' and it needs no
  // hash.
  writeFileSync(
    entryPage,
    `<!doctype html><html><head><script>${script}</script><style>#root{}</style></head><body><script src="/_expo/static/js/web/index-1.js" defer></script></body></html>`,
  );
  const bare = join(entryDir, 'bare.html');
  writeFileSync(bare, '<!doctype html><html><head></head><body></body></html>');
  after(() => rmSync(entryDir, { recursive: true, force: true }));

  // A complete, valid setup with nginx holding the certificate. The tests spread their changes
  // over it, so each case differs from a working one just by what it names.
  const env = {
    TRELVANE_PUBLIC_ORIGIN: 'https://trelvane.example.com',
    TRELVANE_WEB_ROOT: '/srv/trelvane',
    TRELVANE_ENTRY_PAGE: entryPage,
    TRELVANE_TLS_CERTIFICATE: '/etc/ssl/trelvane/fullchain.pem',
    TRELVANE_TLS_CERTIFICATE_KEY: '/etc/ssl/trelvane/privkey.pem',
    TRELVANE_GUIDE_URL: 'https://files.example.com/korvax',
    TRELVANE_TRACKER_URL: 'https://tracker.example.com',
    TRELVANE_STATS_URL: 'https://stats.example.com:8443',
    TRELVANE_GA4_MEASUREMENT_ID: 'G-AB12CD34EF',
    TRELVANE_GA4_API_SECRET: 'aBcD3fG_hIjK-lMnOp',
  };
  // Spread over `env`, these replace the two paths with undefined, which the renderer treats as
  // not set.
  const tlsOff = { TRELVANE_TLS_CERTIFICATE: undefined, TRELVANE_TLS_CERTIFICATE_KEY: undefined };
  // Takes the policy text out of its quotes. If the configuration has no such line, the match is
  // null and the test fails at once.
  const policyOf = (config) => config.match(/default "(default-src [^"]+)";/)[1];

  it('fills in every placeholder and prints the settings for the build', () => {
    const { config, settings } = renderNginxConf(env);
    assert.doesNotMatch(config, /@[A-Z\d_]+@/);
    // The guide address is split: the host gets the https port 443 written out, and the path
    // /korvax goes in front of the forwarded path. The stats address names its port, so 8443 is
    // kept.
    assert.match(config, /server files\.example\.com:443;/);
    assert.match(config, /proxy_pass https:\/\/guide_host\/korvax\$upstream_path;/);
    assert.match(config, /server stats\.example\.com:8443;/);
    assert.match(config, /~\^\/stats\/ stats\.example\.com:8443;/);
    assert.match(config, /server api\.steampowered\.com:443;/);
    // `env` sets no user, so this is the default. An empty value is a different case, refused
    // further down.
    assert.match(config, /^user www-data;$/m);
    // The whole object is compared, so an added key fails. That matters for the API secret, which
    // must stay in nginx's configuration and out of the settings built into the app.
    assert.deepEqual(settings, {
      EXPO_PUBLIC_DATA_DOCUMENT_URL: 'https://trelvane.example.com/guide/data/data.json',
      EXPO_PUBLIC_TRACKER_API_BASE_URL: 'https://trelvane.example.com/tracker',
      EXPO_PUBLIC_STATS_SITE_BASE_URL: 'https://trelvane.example.com/stats',
      EXPO_PUBLIC_NEWS_API_BASE_URL: 'https://trelvane.example.com/steam',
      EXPO_PUBLIC_ANALYTICS_ENDPOINT: 'https://trelvane.example.com/collect',
      EXPO_PUBLIC_GOOGLE_ANALYTICS_ID: 'G-AB12CD34EF',
      EXPO_PUBLIC_PRIVACY_POLICY_URL: 'https://trelvane.example.com/privacy',
    });
    assert.deepEqual(buildSettings(env), settings);
    assert.match(config, /server www\.google-analytics\.com:443;/);
    // The query sent on is written at rendering time from the two configured values, so nothing in
    // it is taken from the browser's request.
    assert.match(
      config,
      /set \$collect_query "measurement_id=G-AB12CD34EF&api_secret=aBcD3fG_hIjK-lMnOp";/,
    );
    assert.match(config, /proxy_pass https:\/\/analytics_collector\/mp\/collect\?\$collect_query;/);
  });

  it("allows the entry page's inline script by its hash, and frames and pictures by host", () => {
    // A content security policy names an inline script by the base64 SHA-256 of its text, worked
    // out here separately from the renderer.
    const hash = createHash('sha256').update(script).digest('base64');
    // With nothing set, both lists fall back to the guide's origin without its path /korvax. Set
    // values replace that default, and the slash after news.example.com is dropped.
    const cases = [
      [{}, "'self' https://files.example.com", 'https://files.example.com'],
      [
        {
          TRELVANE_PAGE_ORIGINS: 'https://store.example.com https://news.example.com/',
          TRELVANE_PICTURE_ORIGINS: 'https://cdn.example.com:8443',
        },
        "'self' https://store.example.com https://news.example.com",
        'https://cdn.example.com:8443',
      ],
    ];
    for (const [change, frames, pictures] of cases) {
      // Splitting into directives makes each comparison cover a whole one, so an extra source in
      // it fails the test.
      const policy = policyOf(renderNginxConf({ ...env, ...change }).config).split('; ');
      assert.ok(policy.includes(`script-src 'self' 'sha256-${hash}'`), policy.join('; '));
      assert.ok(policy.includes(`frame-src ${frames}`), policy.join('; '));
      assert.ok(policy.includes(`img-src 'self' data: blob: ${pictures}`), policy.join('; '));
    }
  });

  it('ends TLS in nginx, at a terminator in front, or nowhere for an http origin', () => {
    const redirect = /return 301 https:\/\/trelvane\.example\.com\$request_uri;/;
    // 63,072,000 seconds are 730 days.
    const hsts = /add_header Strict-Transport-Security "max-age=63072000" always;/;
    // Each case lists the lines that must be there and those that must not. Behind a terminator
    // nginx speaks plain HTTP, so it has no redirect, but the origin is still https and the strict
    // transport header stays. The space in `/ ssl/` finds the listen parameter without matching a
    // path such as /etc/ssl.
    const cases = [
      [
        {},
        [
          /listen 443 ssl http2;/,
          /ssl_certificate \/etc\/ssl\/trelvane\/fullchain\.pem;/,
          redirect,
          hsts,
          /listen 80;/,
        ],
        [/set_real_ip_from/],
      ],
      [
        { ...tlsOff, TRELVANE_TLS_TERMINATOR: '10.0.0.0/8', TRELVANE_LISTEN: '127.0.0.1:8080' },
        [
          /listen 127\.0\.0\.1:8080;/,
          /set_real_ip_from 10\.0\.0\.0\/8;/,
          /real_ip_header X-Forwarded-For;/,
          hsts,
        ],
        [/ ssl/, redirect],
      ],
      [
        { ...tlsOff, TRELVANE_PUBLIC_ORIGIN: 'http://127.0.0.1:8080', TRELVANE_LISTEN: '8080' },
        [/listen 8080;/],
        [/ ssl/, /return 301/, /add_header Strict-Transport-Security/],
      ],
    ];
    for (const [change, present, absent] of cases) {
      const { config } = renderNginxConf({ ...env, ...change });
      for (const line of present) assert.match(config, line, JSON.stringify(change));
      for (const line of absent) assert.doesNotMatch(config, line, JSON.stringify(change));
    }
  });

  it('adds the tracker key when the site holds it, else forwards the one the app sends', () => {
    // `$http_trn_api_key` is nginx's variable for the request's TRN-Api-Key header: lower case,
    // with dashes turned into underscores.
    assert.match(renderNginxConf(env).config, /~\^\/tracker\/ \$http_trn_api_key;/);
    const keyed = renderNginxConf({ ...env, TRELVANE_TRACKER_API_KEY: 'k3y-0123456789' });
    assert.match(keyed.config, /~\^\/tracker\/ "k3y-0123456789";/);
  });

  it('refuses values that are missing or could add directives', () => {
    // Each case changes a valid setup and expects the message for that change. A semicolon or
    // quote would end the directive and let the rest of the value be read as a new one, hence the
    // strict forms. The TLS cases hold the modes apart: an https origin needs the certificate with
    // its key or a terminator, not both, and an http origin takes no certificate.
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
      [{ TRELVANE_TLS_LISTEN: '443 ssl; include /etc/shadow' }, /port or address:port/],
      [{ TRELVANE_NGINX_USER: 'nobody; daemon on' }, /plain user name/],
      [{ TRELVANE_NGINX_USER: '' }, /TRELVANE_NGINX_USER is not set/],
      [{ TRELVANE_PUBLIC_ORIGIN: 'https://trelvane.example.com/app' }, /without a path/],
      [{ TRELVANE_GA4_API_SECRET: undefined }, /TRELVANE_GA4_API_SECRET is not set/],
      [{ TRELVANE_GA4_API_SECRET: 'abc"; return 200; #' }, /letters, digits/],
      [{ TRELVANE_GA4_MEASUREMENT_ID: 'UA-1782340-1' }, /a GA4 measurement id/],
      [{ TRELVANE_TRACKER_API_KEY: 'k"; return 200; #' }, /letters, digits/],
      [{ TRELVANE_TLS_CERTIFICATE: '/etc/ssl/a.pem; include /etc/shadow' }, /absolute path/],
      [{ TRELVANE_TLS_CERTIFICATE_KEY: undefined }, /needs TRELVANE_TLS_CERTIFICATE and/],
      [tlsOff, /needs TRELVANE_TLS_CERTIFICATE and/],
      [{ TRELVANE_TLS_TERMINATOR: '10.0.0.1' }, /unset when nginx holds the certificate/],
      [{ ...tlsOff, TRELVANE_TLS_TERMINATOR: '10.0.0.1; allow all' }, /the terminator's address/],
      [{ TRELVANE_PUBLIC_ORIGIN: 'http://trelvane.example.com' }, /an https origin when TLS/],
      [{ TRELVANE_PAGE_ORIGINS: 'https://store.example.com/news' }, /origins without paths/],
      [{ TRELVANE_PICTURE_ORIGINS: "https://cdn.example.com 'unsafe-inline'" }, /http\(s\) URL/],
      [{ TRELVANE_ENTRY_PAGE: join(entryDir, 'missing.html') }, /cannot be read: build the web/],
      [{ TRELVANE_ENTRY_PAGE: bare }, /holds no inline script/],
    ];
    for (const [change, message] of cases)
      assert.throws(() => renderNginxConf({ ...env, ...change }), message, JSON.stringify(change));
  });

  it('refuses a template that asks for a value it does not know', () => {
    // WEB_ROOT is known and comes first, so the message has to name just the placeholder that has
    // no value.
    assert.throws(() => renderNginxConf(env, 'root @WEB_ROOT@; listen @PORT@;'), /asks for PORT/);
  });
});
