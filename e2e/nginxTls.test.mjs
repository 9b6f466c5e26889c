// The recipe's TLS block, with a certificate made for this run by openssl: plain HTTP answers
// only the way to the https origin, every https answer carries Strict-Transport-Security, and
// the app runs over it. And the recipe behind a terminator that ends TLS in front of it.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import { tileButton } from './pages/homePage.mjs';
import { NGINX, NGINX_PORT, NO_NGINX, rawRequest, startNginxStack } from './nginxStack.mjs';

/**
 * Both origins derive from NGINX_PORT, with plain HTTP one port below HTTPS, so the two listeners
 * never share a port.
 */
const PLAIN = `http://127.0.0.1:${NGINX_PORT - 1}`;
const SITE = `https://127.0.0.1:${NGINX_PORT}`;
/**
 * Resolved from this module's own place, so the working directory does not matter. Both suites use
 * this directory, and the second does not build it again, so it relies on the first one's build.
 */
const TLS_BUILD = fileURLToPath(new URL('../dist-nginx-tls', import.meta.url));

/** A self-signed certificate for 127.0.0.1, valid for a day, in `dir`. */
function throwawayCertificate(dir) {
  const certificate = join(dir, 'cert.pem');
  const key = join(dir, 'key.pem');
  // With -nodes the key is written without a passphrase, so nothing has to type one when the key
  // is loaded.
  const made = spawnSync(
    'openssl',
    [
      'req',
      '-x509',
      '-newkey',
      'rsa:2048',
      '-nodes',
      '-days',
      '1',
      '-subj',
      '/CN=127.0.0.1',
      '-addext',
      'subjectAltName=IP:127.0.0.1',
      '-keyout',
      key,
      '-out',
      certificate,
    ],
    { encoding: 'utf8' },
  );
  // If openssl cannot be started at all, status is null, which fails this strict comparison too.
  assert.equal(made.status, 0, `openssl could not make a certificate:\n${made.stderr}`);
  return { certificate, key };
}

describe('the recipe with its TLS block', { skip: NGINX ? false : NO_NGINX }, () => {
  let stack;
  let certDir;
  before(async () => {
    // Assigned before openssl runs, so the cleanup can find the directory even when a later step
    // of the setup fails.
    certDir = mkdtempSync(join(tmpdir(), 'trelvane-tls-'));
    const { certificate, key } = throwawayCertificate(certDir);
    stack = await startNginxStack({
      site: SITE,
      buildDir: TLS_BUILD,
      extraEnv: {
        TRELVANE_LISTEN: PLAIN.slice('http://'.length),
        TRELVANE_TLS_LISTEN: SITE.slice('https://'.length),
        TRELVANE_TLS_CERTIFICATE: certificate,
        TRELVANE_TLS_CERTIFICATE_KEY: key,
      },
    });
  });
  after(async () => {
    // The stack is undefined when its start failed. It stops before the certificate files it was
    // given are deleted.
    await stack?.stop();
    if (certDir) rmSync(certDir, { recursive: true, force: true });
  });

  it('sends plain HTTP to the https origin, whatever Host it names', async () => {
    for (const [path, host] of [
      ['/', undefined],
      ['/weapons/2?x=1', undefined],
      ['/guide/data/data.json', 'evil.example'],
    ]) {
      const answer = await rawRequest(PLAIN, 'GET', path, host ? { Host: host } : {});
      assert.equal(answer.status, 301, path);
      // The exact match holds the query string in place and keeps the request's Host out:
      // evil.example must not turn up in Location.
      assert.equal(answer.headers.location, `${SITE}${path}`, path);
    }
  });

  it('marks every https answer for HTTPS only, the forwarded ones too', async () => {
    for (const path of ['/', '/sw.js', '/guide/data/data.json', '/tracker/v2/admin/users']) {
      const answer = await stack.request('GET', path);
      // The status is left unchecked, so an error answer must carry the header as well. The age is
      // in seconds: 730 days × 86400 = 63072000.
      assert.equal(answer.headers['strict-transport-security'], 'max-age=63072000', path);
    }
  });

  it('serves the app over it, reading the guide document through the same origin', async () => {
    const context = await stack.newContext({ ignoreHTTPSErrors: true });
    const page = await context.newPage();
    // Listening starts before the navigation and is awaited after it; a listener added later could
    // miss the response.
    const document = page.waitForResponse((answer) => answer.url().endsWith('/data/data.json'));
    await page.goto(PLAIN);
    assert.equal(page.url(), `${SITE}/`);
    await tileButton(page, 'Weapons').waitFor();
    assert.equal((await document).url(), `${SITE}/guide/data/data.json`);
    await context.close();
  });
});

describe('the recipe behind a TLS terminator', { skip: NGINX ? false : NO_NGINX }, () => {
  // The tests connect over loopback, so their own requests arrive from this address and play the
  // terminator's part.
  const TERMINATOR = '127.0.0.1';
  let stack;
  before(async () => {
    // The build of the TLS block's run: the same https origin.
    stack = await startNginxStack({
      site: SITE,
      answersAt: PLAIN,
      buildDir: TLS_BUILD,
      build: false,
      extraEnv: {
        TRELVANE_LISTEN: PLAIN.slice('http://'.length),
        TRELVANE_TLS_TERMINATOR: TERMINATOR,
      },
    });
  });
  after(() => stack?.stop());

  it('answers in plain HTTP with HSTS, for the browser behind the terminator', async () => {
    const answer = await stack.request('GET', '/');
    assert.equal(answer.status, 200);
    assert.equal(answer.headers['strict-transport-security'], 'max-age=63072000');
  });

  it("counts each client by the terminator's X-Forwarded-For, and passes none on", async () => {
    const lookUp = (client) =>
      stack.request('GET', '/tracker/api/profile/pc/EmberKnight', {
        'X-Forwarded-For': client,
      });
    let last;
    // The requests go one after another and only the last answer counts, so 60 must stay above
    // what one client is allowed.
    for (let i = 0; i < 60; i += 1) last = await lookUp('203.0.113.7');
    assert.equal(last.status, 429, 'one client past its burst');
    // Drops what the first client's requests left behind, so the first entry read below belongs to
    // the second client.
    stack.sources.misbehaving.clearRequests();
    assert.equal((await lookUp('198.51.100.9')).status, 200, 'another client, its own allowance');
    const [seen] = stack.sources.misbehaving.requests();
    assert.equal(seen.headers['x-forwarded-for'], undefined);
  });
});
