// How the recipe hands the web build over: the export's brotli and gzip copies sent as they are
// (also to a client behind a proxy), what has no copy compressed on the way, fonts typed right,
// hashed files kept for a year and the rest checked at every use, a robots.txt of its own, and
// the site's headers on every such answer. Without nginx installed the run is skipped (CI
// installs it).
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { mkdtempSync, readdirSync, readFileSync, renameSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { brotliDecompressSync, gunzipSync, gzipSync } from 'node:zlib';

import { renderNginxConf } from '../deploy/renderNginxConf.mjs';
import { NGINX, NO_NGINX, startNginxStack } from './nginxStack.mjs';

/**
 * The stack is started once, and the tests compare nginx's raw answers, still compressed, with the
 * files in the served `www` directory. The before hook takes the entry page's headers as the
 * measure for later answers and fills `served`, the table that the encoding tests walk through.
 * Two tests change the shared directory: one adds files that stay for the tests after it, the
 * other moves robots.txt away and puts it back.
 */
const IMMUTABLE = 'public, max-age=31536000, immutable';
// The headers the server block sets on every answer of the app's own.
const SITE_HEADERS = [
  'content-security-policy',
  'x-frame-options',
  'x-content-type-options',
  'referrer-policy',
  'cross-origin-opener-policy',
  'cross-origin-resource-policy',
  'permissions-policy',
];
// What a client may ask for, what it gets, the export's copy that is sent, and how it is undone.
const ENCODINGS = [
  ['br', 'br', '.br', brotliDecompressSync],
  ['gzip', 'gzip', '.gz', gunzipSync],
  ['gzip, deflate, br', 'br', '.br', brotliDecompressSync],
  [undefined, undefined, '', (bytes) => bytes],
];
/**
 * nginx takes a request with a Via header for a proxied one and by default does not gzip its
 * answer, so the recipe has to allow it.
 */
const VIA = { Via: '1.1 cdn.example' };

describe('the recipe delivers like a CDN', { skip: NGINX ? false : NO_NGINX }, () => {
  let stack;
  let www;
  let siteHeaders;
  let served;

  before(async () => {
    stack = await startNginxStack();
    www = join(stack.siteDir, 'www');
    const page = await stack.request('GET', '/');
    siteHeaders = SITE_HEADERS.map((name) => page.headers[name]);
    // Without this check a header missing here and on a later answer would be undefined on both
    // sides and pass as equal.
    assert.ok(siteHeaders.every(Boolean), 'the entry page carries every site header');
    // The chunk's name changes with its content, so it is read from the page.
    const entryChunk = page.body.match(/src="(\/_expo\/static\/js\/web\/index-[^"]+\.js)"/)[1];
    // The side menu's icon font, fetched at start.
    const font = builtFiles().find((path) => /\/FontAwesome\.[0-9a-f]+\.ttf$/.test(path));
    // What a first visit fetches, each with the file it is, its type and how long it is kept.
    served = [
      ['the entry chunk', entryChunk, entryChunk, 'application/javascript', IMMUTABLE],
      ['a font', font, font, 'font/ttf', IMMUTABLE],
      [
        'the manifest',
        '/manifest.webmanifest',
        '/manifest.webmanifest',
        'application/manifest+json',
        'no-cache',
      ],
      ['the entry page', '/', '/index.html', 'text/html', 'no-cache'],
      ['a deep link', '/weapons/0', '/index.html', 'text/html', 'no-cache'],
      ['the service worker', '/sw.js', '/sw.js', 'application/javascript', 'no-cache'],
    ];
  });
  after(() => stack?.stop());

  /** Every file of the served build but the compressed copies, as site paths. */
  function builtFiles() {
    // `www` must be set before this is called. Cutting it off the parent path turns a file in
    // www/assets into /assets/name, and one at the top into /name.
    return readdirSync(www, { recursive: true, withFileTypes: true })
      .filter((entry) => entry.isFile() && !/\.(?:br|gz)$/.test(entry.name))
      .map((entry) => `${entry.parentPath.slice(www.length)}/${entry.name}`);
  }

  const onDisk = (path) => readFileSync(join(www, path));

  // Not deepEqual: its message for two large buffers that differ takes minutes to write.
  function assertSameBytes(actual, expected, what) {
    // The message gives just the two lengths, which is enough to tell a wrong or cut file.
    assert.ok(
      actual.equals(expected),
      `${what}: ${actual.length} bytes, not the ${expected.length} expected`,
    );
  }

  function assertSiteHeaders(answer, what) {
    assert.deepEqual(
      SITE_HEADERS.map((name) => answer.headers[name]),
      siteHeaders,
      `${what}: the site's headers`,
    );
  }

  it("sends the export's brotli and gzip copies as they are, and the file to a client that takes neither", async () => {
    for (const [what, path, file, type, cache] of served)
      for (const [accepted, encoding, suffix, undo] of ENCODINGS) {
        const label = `${what}, Accept-Encoding: ${accepted}`;
        // A client that takes no encoding sends no header at all, not one with the value
        // "undefined".
        const headers = accepted ? { 'Accept-Encoding': accepted } : {};
        const answer = await stack.request('GET', path, headers);
        assert.equal(answer.status, 200, label);
        assert.equal(answer.headers['content-encoding'], encoding, label);
        // Equality with the copy on disk shows that nginx sent the export's own compression and
        // did not compress again. Without an encoding the suffix is empty, and the file itself is
        // compared.
        assertSameBytes(answer.bytes, onDisk(file + suffix), `${label}: the export's copy`);
        assertSameBytes(undo(answer.bytes), onDisk(file), `${label}: the file`);
        assert.equal(answer.headers['content-type'], type, label);
        // Vary is expected on the uncompressed answer too; otherwise a shared cache could hand one
        // client's encoding to a client that cannot read it.
        assert.equal(answer.headers.vary, 'Accept-Encoding', label);
        assert.equal(answer.headers['cache-control'], cache, label);
        assertSiteHeaders(answer, label);
      }
  });

  it('compresses for a client behind a proxy (a Via header) too', async () => {
    for (const [what, path] of served)
      for (const [accepted, encoding] of ENCODINGS.slice(0, 2)) {
        // The first two encodings ask for brotli alone and gzip alone, so a fallback from one to
        // the other would show.
        const answer = await stack.request('GET', path, { 'Accept-Encoding': accepted, ...VIA });
        assert.equal(answer.headers['content-encoding'], encoding, `${what}, ${accepted}`);
      }
    const forwarded = await stack.request('GET', '/guide/data/data.json', {
      'Accept-Encoding': 'gzip',
      ...VIA,
    });
    assert.equal(forwarded.headers['content-encoding'], 'gzip');
  });

  it('compresses on the way what has no copy: a forwarded answer, at more than the lowest level', async () => {
    // fetch undoes any encoding itself, so `document` holds the plain bytes.
    const direct = await fetch(`${stack.sources.urls.guide}/data/data.json`);
    const document = Buffer.from(await direct.arrayBuffer());
    for (const [accepted, encoding, , undo] of ENCODINGS) {
      const headers = accepted ? { 'Accept-Encoding': accepted } : {};
      const answer = await stack.request('GET', '/guide/data/data.json', headers);
      assert.equal(answer.headers['content-encoding'], encoding, accepted);
      assertSameBytes(undo(answer.bytes), document, accepted);
      assert.equal(answer.headers.vary, 'Accept-Encoding', accepted);
    }
    // gzip's level 1, nginx's default, leaves this document about a sixth larger than level 6.
    const gzipped = await stack.request('GET', '/guide/data/data.json', {
      'Accept-Encoding': 'gzip',
    });
    const level6 = gzipSync(document, { level: 6 }).length;
    // The 3% leaves room for small differences between encoders. If level 6 gives 100,000 bytes,
    // up to 103,000 pass, while level 1 at about 116,700 fails.
    assert.ok(gzipped.bytes.length <= level6 * 1.03, `${gzipped.bytes.length} > ${level6}`);
  });

  it('types and compresses on the way every compressible kind of file the build may hold', async () => {
    // Files without copies, as a build made by hand would have them.
    const text = Buffer.from('Trelvane '.repeat(500));
    // woff2 and png are compressed formats already, so they are expected to go out as they are.
    const cases = [
      ['face.ttf', 'font/ttf', true],
      ['face.otf', 'font/otf', true],
      ['face.woff2', 'font/woff2', false],
      ['logo.svg', 'image/svg+xml', true],
      ['favicon.ico', 'image/x-icon', true],
      ['notes.txt', 'text/plain', true],
      ['app.webmanifest', 'application/manifest+json', true],
      ['style.css', 'text/css', true],
      ['chunk.js', 'application/javascript', true],
      ['data.json', 'application/json', true],
      ['picture.png', 'image/png', false],
    ];
    // The prefix keeps these from overwriting the build's own files, such as its favicon.ico.
    for (const [name] of cases) writeFileSync(join(www, `uncopied-${name}`), text);
    for (const [name, type, compressed] of cases)
      for (const [accepted, encoding, , undo] of ENCODINGS.slice(0, 2)) {
        const answer = await stack.request('GET', `/uncopied-${name}`, {
          'Accept-Encoding': accepted,
        });
        assert.equal(answer.headers['content-type'], type, name);
        assert.equal(
          answer.headers['content-encoding'],
          compressed ? encoding : undefined,
          `${name}, ${accepted}`,
        );
        assertSameBytes(compressed ? undo(answer.bytes) : answer.bytes, text, name);
      }
  });

  it('keeps every file with a content hash for a year and checks every other one at every use', async () => {
    // The list also holds the uncopied files of the test before, which lie at the top of the site
    // and so must be answered with no-cache. The count guards against a listing that finds next to
    // nothing.
    const files = builtFiles();
    assert.ok(files.length > 20, `${files.length} files`);
    for (const path of files) {
      const answer = await stack.request('GET', path, { 'Accept-Encoding': 'br, gzip' });
      assert.equal(answer.status, 200, path);
      const hashed = /^\/(?:_expo\/static|assets)\//.test(path);
      // Kept for good only what a new build would give a new name.
      if (hashed) assert.match(path.split('/').pop(), /[0-9a-f]{20}/, path);
      // The directory decides: files under _expo/static and assets are kept for 31,536,000
      // seconds, which is 365 days.
      assert.equal(answer.headers['cache-control'], hashed ? IMMUTABLE : 'no-cache', path);
      // nginx's own `expires` directive would add this header next to Cache-Control, so its
      // absence shows that the lifetime is stated once.
      assert.equal(answer.headers.expires, undefined, path);
      assertSiteHeaders(answer, path);
    }
  });

  it("leaves the forwarded answers' caching to their sources", async () => {
    const cases = [
      ['/guide/data/data.json', `${stack.sources.urls.guide}/data/data.json`, {}],
      [
        '/tracker/api/profile/pc/EmberKnight',
        `${stack.sources.urls.tracker}/api/profile/pc/EmberKnight`,
        { 'TRN-Api-Key': stack.trackerApiKey },
      ],
    ];
    for (const [path, source, headers] of cases) {
      const [viaSite, direct] = await Promise.all([
        stack.request('GET', path, headers),
        fetch(source, { headers }),
      ]);
      assert.equal(viaSite.status, 200, path);
      // A missing header is null in fetch's answer but undefined in the raw one, so null is turned
      // into undefined before comparing.
      assert.equal(
        viaSite.headers['cache-control'],
        direct.headers.get('cache-control') ?? undefined,
        path,
      );
    }
    const collect = await stack.request(
      'POST',
      `/collect?measurement_id=${stack.env.TRELVANE_GA4_MEASUREMENT_ID}`,
      {},
      JSON.stringify({ client_id: 'c1', events: [{ name: 'page_view', params: {} }] }),
    );
    assert.equal(collect.status, 204);
    // This is a fuller value than the plain no-cache the site puts on its own files.
    assert.equal(collect.headers['cache-control'], 'no-cache, no-store, must-revalidate');
  });

  it("leaves the compressed copies out of the worker's precache", () => {
    const worker = onDisk('/sw.js').toString('utf8');
    const precached = [...worker.matchAll(/\{url:"([^"]+)"/g)].map(([, url]) => url);
    // If the pattern above stopped matching the worker's text, the list would be empty and the
    // check below would pass on nothing. The entry chunk proves that it still finds entries.
    assert.ok(
      precached.some((url) => url.startsWith('_expo/static/js/web/index-')),
      'the entry chunk',
    );
    assert.deepEqual(
      precached.filter((url) => /\.(?:br|gz)$/.test(url)),
      [],
    );
  });

  it('renders only where the brotli modules are, and loads them from there', () => {
    // Empty files stand for the modules, which is enough because rendering looks for them without
    // loading them.
    const modules = mkdtempSync(join(tmpdir(), 'trelvane-modules-'));
    try {
      writeFileSync(join(modules, 'ngx_http_brotli_static_module.so'), '');
      // A function, so that the same rendering can be tried with one module there and again with
      // both.
      const render = () =>
        renderNginxConf({ ...stack.env, TRELVANE_NGINX_MODULES_DIR: modules }).config;
      assert.throws(
        render,
        /^Error: ngx_http_brotli_filter_module\.so not in .*libnginx-mod-http-brotli-filter/,
      );
      writeFileSync(join(modules, 'ngx_http_brotli_filter_module.so'), '');
      const lines = render().split('\n');
      for (const module of ['ngx_http_brotli_static_module.so', 'ngx_http_brotli_filter_module.so'])
        assert.ok(lines.includes(`load_module ${modules}/${module};`), module);
    } finally {
      rmSync(modules, { recursive: true, force: true });
    }
  });

  it('serves robots.txt as text, checked at every use, and a missing one as a 404', async () => {
    const answer = await stack.request('GET', '/robots.txt');
    assert.equal(answer.status, 200);
    assert.equal(answer.headers['content-type'], 'text/plain');
    assert.equal(answer.headers['cache-control'], 'no-cache');
    assertSameBytes(answer.bytes, onDisk('/robots.txt'), 'robots.txt');
    assertSiteHeaders(answer, 'robots.txt');
    // The compressed copies share the name's beginning and move along, since one left behind could
    // still be sent to a client that accepts it.
    const moved = readdirSync(www).filter((name) => name.startsWith('robots.txt'));
    for (const name of moved) renameSync(join(www, name), join(stack.siteDir, name));
    try {
      const missing = await stack.request('GET', '/robots.txt', { 'Accept-Encoding': 'br, gzip' });
      assert.equal(missing.status, 404);
      // The 404 must not carry the entry page, which a crawler would otherwise read as rules.
      assert.doesNotMatch(missing.body, /<div id="root">/);
    } finally {
      // Runs even when a check above fails, so the shared site is whole again. The files waited in
      // the parent of the served directory, out of nginx's reach.
      for (const name of moved) renameSync(join(stack.siteDir, name), join(www, name));
    }
  });
});
