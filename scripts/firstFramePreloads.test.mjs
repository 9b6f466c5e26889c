/*
 * Checks how a source picture is matched to its content-named copy in an export, and how the entry
 * page is made to preload it. Each test builds a temporary export with empty picture files, since
 * only their names matter, and removes it afterwards even when an assertion fails.
 */
import assert from 'node:assert/strict';
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { describe, test } from 'node:test';

import { exportedAddress, writeFirstFramePreloads } from './lib/firstFramePreloads.mjs';

const HASH = '597136b076e39c8c9b0525778ae34654';
const PAGE =
  '<!doctype html>\n<html>\n  <head>\n    <meta charset="utf-8" />\n    <title>T</title>\n  </head>\n</html>\n';

/** An exported build holding `files` under assets/assets/img/, and its entry page. */
async function withBuild(files, run) {
  const dir = await mkdtemp(join(tmpdir(), 'preloads-'));
  try {
    await mkdir(join(dir, 'assets/assets/img'), { recursive: true });
    for (const name of files) await writeFile(join(dir, 'assets/assets/img', name), '');
    await writeFile(join(dir, 'index.html'), PAGE);
    await run(dir, () => readFile(join(dir, 'index.html'), 'utf8'));
  } finally {
    await rm(dir, { recursive: true, force: true });
  }
}

describe("a picture's exported address", () => {
  test('is its one content-named copy, whatever lies beside it', async () => {
    // Each decoy breaks one part of the expected name: the base name twice, then the extension,
    // the ending and the hash.
    const decoys = [
      `background-old.${HASH}.jpg`,
      `backgrounds.${HASH}.jpg`,
      `background.${HASH}.png`,
      `background.${HASH}.jpg.map`,
      'background.not-a-hash.jpg',
    ];
    await withBuild([...decoys, `background.${HASH}.jpg`], async (dir) => {
      assert.equal(
        await exportedAddress(dir, 'assets/img/background.jpg'),
        `/assets/assets/img/background.${HASH}.jpg`,
      );
    });
  });

  for (const [name, files] of [
    ['none', []],
    ['two', [`background.${HASH}.jpg`, `background.${'0'.repeat(32)}.jpg`]],
  ])
    test(`stops the build when the export holds ${name}`, async () => {
      await withBuild(files, async (dir) => {
        await assert.rejects(exportedAddress(dir, 'assets/img/background.jpg'), /exported copies/);
      });
    });
});

test('the entry page preloads the background at high priority, once, after its character set', async () => {
  await withBuild([`background.${HASH}.jpg`], async (dir, read) => {
    await writeFirstFramePreloads(dir);
    // The second call must leave a single link, which the exact list below proves.
    await writeFirstFramePreloads(dir);
    const page = await read();
    // match gives null when nothing is found; the empty list turns that into an ordinary failed
    // comparison.
    const links = page.match(/<link [^>]*>/g) ?? [];
    assert.deepEqual(links, [
      `<link rel="preload" as="image" href="/assets/assets/img/background.${HASH}.jpg" type="image/jpeg" fetchpriority="high" />`,
    ]);
    assert.ok(page.indexOf('<meta charset') < page.indexOf(links[0]));
    assert.ok(page.indexOf(links[0]) < page.indexOf('<title>'));
  });
});
