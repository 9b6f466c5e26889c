/*
 * Checks the inline request script that the module under test puts into an exported entry page.
 * The page tests rewrite a throwaway copy of PAGE and read it back. The script is then executed in
 * its own vm context, so the assertions cover the request it makes as well as the markup.
 */
import assert from 'node:assert/strict';
import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { test } from 'node:test';
import vm from 'node:vm';

import { EARLY_REQUEST_KEY, earlyRequestScript, writeEarlyRequest } from './lib/earlyRequest.mjs';

const PAGE =
  '<!doctype html>\n<html>\n  <head>\n    <title>T</title>\n  </head>\n  <body><script src="/a.js" defer></script></body>\n</html>\n';

async function withPage(run) {
  const dir = await mkdtemp(join(tmpdir(), 'early-request-'));
  try {
    await writeFile(join(dir, 'index.html'), PAGE);
    await run(dir, () => readFile(join(dir, 'index.html'), 'utf8'));
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
}

/** Runs the page's inline script with a recording fetch; answers what it asked and left. */
function runScript(html) {
  // PAGE's own script tag carries a src, so the bare tag followed by a newline matches the written
  // script alone. If none was written, exec gives null and this line throws.
  const source = /<script>\n([\s\S]*?)\n<\/script>/.exec(html)[1];
  const asked = [];
  const window = {};
  const fetch = (url, init) => {
    asked.push({ url, init });
    return Promise.resolve('answer');
  };
  vm.runInNewContext(source, { window, fetch, AbortController });
  return { asked, left: window[EARLY_REQUEST_KEY] };
}

test("puts the request first in the entry page's head, once, and the app's request is what it asks", async () => {
  await withPage(async (dir, read) => {
    assert.equal(await writeEarlyRequest(dir, 'https://guide.example/data/data.json'), true);
    await writeEarlyRequest(dir, 'https://guide.example/data/data.json');
    const html = await read();
    // Splitting gives one piece more than the key occurs, so 2 pieces prove the second write added
    // nothing.
    assert.equal(html.split(EARLY_REQUEST_KEY).length, 2, 'one script');
    assert.ok(
      html.indexOf(EARLY_REQUEST_KEY) < html.indexOf('<title>'),
      'before the rest of the head',
    );
    const { asked, left } = runScript(html);
    // Through JSON: the script's objects are of its own realm.
    assert.deepEqual(
      JSON.parse(
        JSON.stringify(
          asked.map(({ url, init }) => [url, init.method, init.headers, init.redirect]),
        ),
      ),
      [['https://guide.example/data/data.json', 'GET', { 'Cache-Control': 'no-store' }, 'follow']],
    );
    assert.equal(left.url, 'https://guide.example/data/data.json');
    assert.equal(await left.response, 'answer');
    // It must be the same signal object, or aborting the controller left on window would not
    // cancel this request.
    assert.equal(asked[0].init.signal, left.controller.signal);
  });
});

test('leaves the page as it is without a document address', async () => {
  await withPage(async (dir, read) => {
    assert.equal(await writeEarlyRequest(dir, undefined), false);
    assert.equal(await read(), PAGE);
  });
});

test('an address cannot end the script element or run code of its own', () => {
  // The address holds both a closing tag for the HTML parser and a quote that would end a string
  // literal. The context defines no alert, so calling it would throw before the comparison.
  const url = 'https://guide.example/</script><script>alert(1)</script>"+alert(2)+"';
  const html = earlyRequestScript(url);
  assert.equal(html.match(/<\/script>/g).length, 1);
  assert.equal(runScript(html).asked[0].url, url);
});
