// What the recipe keeps out of the site's origin, with hostile upstreams and a hostile visitor:
// forwarded pages and scripts, workers, redirects, forwarding headers, climbing paths, and one
// client's flood of lookups and events.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { REDIRECTED_PLAYER } from '../tools/sample-sources/misbehavingUpstream.mjs';
import { tileGrid } from './pages/homePage.mjs';
import { searchPlayer } from './pages/playerStatsPage.mjs';
import { statusFailure, titled, visible } from './pages/scene.mjs';
import { NGINX, NO_NGINX, startNginxStack } from './nginxStack.mjs';

/**
 * Tests append the player name as it goes on the wire, already percent-encoded where it needs to
 * be, because `stack.request` sends a path exactly as written.
 */
const PROFILE = '/tracker/api/profile/pc/';
/**
 * The id has to equal `MEASUREMENT_ID` in nginxStack.mjs, which goes into the settings the config
 * is rendered from.
 */
const COLLECT = '/collect?measurement_id=G-NGINXTEST1';
const EVENT = JSON.stringify({ client_id: 'c1', events: [{ name: 'page_view', params: {} }] });

describe('the recipe keeps the site its own', { skip: NGINX ? false : NO_NGINX }, () => {
  let stack;
  before(async () => {
    stack = await startNginxStack();
  });
  // `stack` is still undefined when `before` failed; `startNginxStack` has by then stopped
  // whatever it had started.
  after(() => stack?.stop());

  // All sources share one request log, so a test calls `clearRequests()` first or it also counts
  // what earlier tests sent.
  const upstreamRequests = (source) =>
    stack.sources.misbehaving.requests().filter((entry) => entry.source === source);

  it("runs a forwarded page's script in an origin of its own, opened directly", async () => {
    for (const prefix of ['/guide', '/stats']) {
      // A new profile for each prefix, so nothing left behind under `/guide` can be mistaken for
      // the work of `/stats`.
      const context = await stack.newContext();
      const page = await context.newPage();
      await page.goto(`${stack.site}${prefix}/misbehave/page.html`);
      // The locator waits until the body carries `data-result`, so the JSON is read only after the
      // page's script has reported.
      const result = JSON.parse(
        await page.locator('body[data-result]').getAttribute('data-result'),
      );
      // A sandboxed document without same-origin rights has an opaque origin, which serialises as
      // the string 'null', and touching its storage throws a SecurityError.
      assert.equal(result.origin, 'null', prefix);
      assert.equal(result.storage, 'SecurityError', prefix);
      assert.notEqual(result.worker, 'registered', prefix);
      // The app's own origin holds nothing of it afterwards.
      await page.goto(stack.site);
      await tileGrid(page).waitFor();
      // This runs in the app's own origin, where a leak would show. A registration may have its
      // worker in any of three states, so the first one present supplies the script path.
      const left = await page.evaluate(async () => ({
        storage: localStorage.getItem('taken'),
        cookie: document.cookie,
        // Once the app's own worker is in: just after it registers, its registration holds none.
        workers: (
          await navigator.serviceWorker.ready.then(() => navigator.serviceWorker.getRegistrations())
        ).map(
          (registration) =>
            new URL(
              (registration.installing ?? registration.waiting ?? registration.active).scriptURL,
            ).pathname,
        ),
      }));
      // The app's own worker, and no other.
      left.workers = left.workers.filter((script) => script !== '/sw.js');
      assert.deepEqual(left, { storage: null, cookie: '', workers: [] }, prefix);
      await context.close();
    }
  });

  it('lets the app frame a forwarded page, whose script runs in an origin of its own', async () => {
    const context = await stack.newContext();
    const page = await context.newPage();
    await page.goto(stack.site);
    await tileGrid(page).waitFor();
    // As the page view frames a page on the app's own origin: scripts, never same-origin.
    await page.evaluate(() => {
      const frame = document.createElement('iframe');
      frame.sandbox = 'allow-scripts allow-forms allow-popups allow-popups-to-escape-sandbox';
      frame.src = '/guide/misbehave/page.html';
      document.body.append(frame);
    });
    // The result is read through the frame element: the opaque origin keeps the app's scripts out
    // of the framed document, but not Playwright.
    const framed = page.frameLocator('iframe[src="/guide/misbehave/page.html"]');
    const result = JSON.parse(
      await framed.locator('body[data-result]').getAttribute('data-result'),
    );
    assert.deepEqual([result.origin, result.storage], ['null', 'SecurityError']);
    await context.close();
  });

  it('refuses a worker script from a forwarded path, whatever scope it asks for', async () => {
    const context = await stack.newContext();
    const page = await context.newPage();
    await page.goto(stack.site);
    await tileGrid(page).waitFor();
    // Cleared once the app has loaded, so that the empty log asserted below speaks for the two
    // registrations alone.
    stack.sources.misbehaving.clearRequests();
    // '/' is wider than the script's own directory and would need a Service-Worker-Allowed header;
    // '/guide/misbehave/' is that directory, which a browser permits without one. Refusing both
    // shows that the refusal does not hang on the scope.
    for (const scope of ['/', '/guide/misbehave/']) {
      // A rejected registration is turned into its error name, so the evaluation resolves either
      // way and the assertion decides.
      const outcome = await page.evaluate(
        (options) =>
          navigator.serviceWorker.register('/guide/misbehave/worker.js', options).then(
            () => 'registered',
            (error) => error.name,
          ),
        { scope },
      );
      assert.notEqual(outcome, 'registered', scope);
    }
    assert.deepEqual(upstreamRequests('guide'), [], 'the worker script was never fetched');
    // The same path asked for as an ordinary script gets a 403 too, so a page cannot load it with
    // a script element either.
    const asScript = await stack.request('GET', '/guide/misbehave/worker.js', {
      'Sec-Fetch-Dest': 'script',
    });
    assert.equal(asScript.status, 403);
    await context.close();
  });

  it('marks every forwarded answer a sandbox and strips what reaches into the origin', async () => {
    const cases = [
      ['/guide/misbehave/page.html', 200],
      ['/stats/misbehave/page.html', 200],
      ['/guide/data/data.json', 200],
      [`${PROFILE}EmberKnight`, 200],
      ['/steam/ISteamNews/GetNewsForApp/v0002/?appid=1782340&count=3&format=json', 200],
    ];
    for (const [path, status] of cases) {
      const answer = await stack.request('GET', path, { 'TRN-Api-Key': stack.trackerApiKey });
      assert.equal(answer.status, status, path);
      const policy = answer.headers['content-security-policy'] ?? '';
      // The sandbox has to be the first directive, start with `allow-scripts` and be closed by a
      // semicolon. 'sandbox allow-scripts allow-forms; x' passes, while a missing policy became ''
      // above and fails with the path named.
      assert.match(policy, /^sandbox allow-scripts[^;]*;/, path);
      assert.doesNotMatch(policy, /allow-same-origin/, path);
      assert.equal(answer.headers['x-content-type-options'], 'nosniff', path);
      for (const header of [
        'set-cookie',
        'service-worker-allowed',
        'clear-site-data',
        'alt-svc',
        'access-control-allow-origin',
      ])
        assert.equal(answer.headers[header], undefined, `${path}: ${header}`);
      // Only this exact value is ruled out, not the header as such: an answer with a different
      // Strict-Transport-Security value passes.
      assert.notEqual(
        answer.headers['strict-transport-security'],
        'max-age=31536000; includeSubDomains',
      );
    }
    const collect = await stack.request('POST', COLLECT, {}, EVENT);
    assert.equal(collect.status, 204);
    // An event's answer has nothing to run, so its sandbox carries no allowances at all: `sandbox`
    // is followed directly by the semicolon.
    assert.match(collect.headers['content-security-policy'], /^sandbox;/);
  });

  it("gives the app's pages its strict policy, with the built entry page's script hash", async () => {
    const page = await stack.request('GET', '/');
    const policy = page.headers['content-security-policy'];
    // The browser hashes the exact text between the tags, whitespace included, so the capture must
    // not be trimmed before hashing.
    const script = page.body.match(/<script>([^<]*)<\/script>/)[1];
    const { createHash } = await import('node:crypto');
    const hash = createHash('sha256').update(script).digest('base64');
    // Base64 may contain '+', which a pattern would read as a quantifier: 'ab+c/d=' is escaped to
    // 'ab\+c\/d='. The semicolon right after the hash means that no further script source may
    // follow it.
    assert.match(
      policy,
      new RegExp(`script-src 'self' 'sha256-${hash.replace(/[+/]/g, '\\$&')}';`),
    );
    // Whole directives are compared, so an extra or reordered source in `frame-src` fails, where a
    // substring search might let it through.
    for (const directive of [
      "default-src 'none'",
      "object-src 'none'",
      "base-uri 'none'",
      "frame-ancestors 'none'",
      `frame-src 'self' ${stack.sources.urls.guide} ${stack.sources.urls.news}`,
      "connect-src 'self'",
    ])
      assert.ok(policy.split('; ').includes(directive), directive);
    // Each path must repeat the policy of '/' character for character, deep links and the worker
    // script included.
    for (const path of ['/', '/index.html', '/weapons/0', '/privacy', '/sw.js']) {
      const answer = await stack.request('GET', path);
      assert.equal(answer.headers['content-security-policy'], policy, path);
      assert.deepEqual(
        [
          answer.headers['x-frame-options'],
          answer.headers['x-content-type-options'],
          answer.headers['cross-origin-opener-policy'],
          answer.headers['referrer-policy'],
        ],
        ['DENY', 'nosniff', 'same-origin', 'same-origin'],
        path,
      );
      assert.match(answer.headers['permissions-policy'], /camera=\(\)/, path);
    }
  });

  it('passes no forwarding header, credential or made-up header on to a source', async () => {
    const sent = {
      'X-Forwarded-For': '203.0.113.7',
      'X-Forwarded-Host': 'evil.example',
      'X-Forwarded-Proto': 'https',
      'X-Real-IP': '203.0.113.7',
      Forwarded: 'for=203.0.113.7;host=evil.example',
      'Proxy-Authorization': 'Basic c3RvbGVu',
      Authorization: 'Bearer stolen',
      Cookie: 'session=stolen',
      'X-Original-URL': '/v2/admin/users',
      'X-Made-Up': 'anything',
    };
    stack.sources.misbehaving.clearRequests();
    await stack.request('GET', `${PROFILE}EmberKnight`, sent);
    await stack.request('GET', '/guide/data/data.json', sent);
    await stack.request('POST', COLLECT, sent, EVENT);
    const seen = stack.sources.misbehaving.requests();
    // One entry per source, in the order sent, proves that all three requests arrived; without it
    // the header loop below could pass on an empty log.
    assert.deepEqual(
      seen.map((entry) => entry.source),
      ['tracker', 'guide', 'analytics'],
    );
    // Names are looked up in lower case, the form in which Node lists received headers.
    for (const { source, headers } of seen)
      for (const name of Object.keys(sent))
        assert.equal(headers[name.toLowerCase()], undefined, `${source}: ${name}`);
  });

  it('forwards of the tracker only the profile call, and no path that climbs', async () => {
    // Each case holds the path, the status for the client and the path the tracker must see, null
    // meaning it sees nothing. '%2e%2e' decodes to '..' in one pass and '%252e%252e' in two, so
    // both depths are tried. The 404 for `a..b` comes with a forwarded path, unlike the 404s above
    // it.
    const cases = [
      ['/tracker/v2/admin/users', 404, null],
      ['/tracker/api/profile/xbox/EmberKnight', 404, null],
      [`${PROFILE}EmberKnight?extra=1`, 404, null],
      [`${PROFILE}Ember/Knight`, 404, null],
      [`${PROFILE}..`, 400, null],
      [`${PROFILE}%2e%2e`, 400, null],
      [`${PROFILE}%252e%252e`, 400, null],
      [`${PROFILE}x%2F..%2F..%2Fv2%2Fadmin%2Fusers`, 400, null],
      [`${PROFILE}x%252F%252e%252e%252Fadmin`, 400, null],
      // Dots inside a name are the name's: it reaches the tracker as the app wrote it.
      [`${PROFILE}a..b`, 404, '/api/profile/pc/a..b'],
      [`${PROFILE}Night%2FOwl`, 200, '/api/profile/pc/Night%2FOwl'],
    ];
    for (const [path, status, reached] of cases) {
      // Emptied for each case, so the log holds at most this case's request and can be compared as
      // a whole list.
      stack.sources.misbehaving.clearRequests();
      const answer = await stack.request('GET', path, { 'TRN-Api-Key': stack.trackerApiKey });
      assert.equal(answer.status, status, path);
      assert.deepEqual(
        upstreamRequests('tracker').map((entry) => entry.path),
        reached ? [reached] : [],
        path,
      );
    }
  });

  it('turns any upstream redirect into a 502 with no Location, the secret never shown', async () => {
    const cases = [
      ['GET', '/guide/misbehave/redirect'],
      ['GET', '/stats/misbehave/redirect'],
      ['GET', `${PROFILE}${encodeURIComponent(REDIRECTED_PLAYER)}`],
      ['POST', COLLECT],
    ];
    // The collector redirects only while this switch is on, whereas the other cases have a path or
    // player that redirects. The `finally` turns it off even after a failed assertion, since later
    // tests share these sources and expect 204 for an event.
    stack.sources.misbehaving.redirectCollector(true);
    try {
      for (const [method, path] of cases) {
        const answer = await stack.request(method, path, {}, method === 'POST' ? EVENT : undefined);
        assert.equal(answer.status, 502, path);
        assert.equal(answer.headers.location, undefined, path);
        // The redirect's target must not leak through the error body either, not just through the
        // Location header.
        assert.doesNotMatch(answer.body, /evil\.example/, path);
        assert.ok(!answer.body.includes(stack.apiSecret), path);
      }
    } finally {
      stack.sources.misbehaving.redirectCollector(false);
    }
  });

  it('caps /collect bodies', async () => {
    const big = await stack.request('POST', COLLECT, {}, 'x'.repeat(20_000));
    assert.equal(big.status, 413);
  });

  // Last: they spend this client's allowance.
  it('answers 429 past one client’s burst of events', async () => {
    const statuses = [];
    // Each post waits for the answer to the one before, so the flood is back to back and its order
    // is known: `statuses.at(-1)` is the latest request, by which time the allowance must be used
    // up.
    for (let i = 0; i < 200; i += 1)
      statuses.push((await stack.request('POST', COLLECT, {}, EVENT)).status);
    const forwarded = statuses.filter((status) => status === 204).length;
    console.log(`# one client, 200 posts at once: ${forwarded} forwarded`);
    assert.ok(forwarded < 100, `${forwarded} of 200 posts forwarded`);
    assert.equal(statuses.at(-1), 429);
  });

  it('answers 429 past one client’s burst of lookups, which the app shows as a failed lookup', async () => {
    const statuses = [];
    for (let i = 0; i < 200; i += 1)
      statuses.push(
        (
          await stack.request('GET', `${PROFILE}EmberKnight`, {
            'TRN-Api-Key': stack.trackerApiKey,
          })
        ).status,
      );
    // Only a 200 counts as forwarded. The bound leaves room for the burst and for what the limit
    // gives back while the loop runs.
    const forwarded = statuses.filter((status) => status === 200).length;
    console.log(`# one client, 200 lookups at once: ${forwarded} forwarded`);
    assert.ok(forwarded < 50, `${forwarded} of 200 lookups forwarded`);
    assert.equal(statuses.at(-1), 429);

    // The browser runs on the same machine as the flood, so it meets the allowance just spent.
    // Moving this part ahead of the loop would let its lookup through.
    const context = await stack.newContext({ viewport: { width: 412, height: 860 } });
    const page = await context.newPage();
    await page.goto(`${stack.site}/players`);
    await titled(page, 'Player Statistics');
    // The wait is set up before the search and awaited after it; otherwise a quick answer could
    // arrive with nobody listening.
    const lookup = page.waitForResponse((answer) => answer.url().includes(PROFILE));
    await searchPlayer(page, 'EmberKnight');
    assert.equal((await lookup).status(), 429);
    await visible(statusFailure(page)).waitFor();
    await context.close();
  });
});
