/*
 * Runs precompress over a small build written to a temporary folder and checks the .br and .gz
 * files it leaves there. The FILES table both fills the folder and says, through `copies`, which
 * entries should end up with compressed neighbours, so the fixture and the expectation cannot
 * drift apart. withBuild gives each test a folder of its own, so stale copies planted by one test
 * never reach another.
 */
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { existsSync } from 'node:fs';
import { mkdir, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { test } from 'node:test';
import { fileURLToPath } from 'node:url';
import {
  brotliCompressSync,
  brotliDecompressSync,
  constants,
  gunzipSync,
  gzipSync,
} from 'node:zlib';

import { precompress } from './lib/precompress.mjs';

// Real text, long enough for the compression levels to differ.
const SCRIPT = await readFile(
  fileURLToPath(new URL('../deploy/renderNginxConf.mjs', import.meta.url)),
);
/**
 * 64 records of eight bytes, 512 in all, that differ only in their third byte: binary data, yet
 * repetitive enough to shrink.
 */
const FONT = Buffer.concat(
  Array.from({ length: 64 }, (_, i) => Buffer.from([0, 1, i, 0, 0, 16, 3, 7])),
);
/**
 * 4000 equal bytes shrink to almost nothing, so an entry that holds them and still expects no
 * copies shows that the file's type, not its size, rules it out.
 */
const REPEATED = Buffer.from('x'.repeat(4000));

/** The fixture build: what gets copies, what is too small to gain, what is never compressed. */
const FILES = {
  '_expo/static/js/web/index-0123.js': { bytes: SCRIPT, copies: true },
  'assets/fonts/Face.0123.ttf': { bytes: FONT, copies: true },
  'manifest.webmanifest': { bytes: REPEATED, copies: true },
  'assets/leaflet.0123.css': { bytes: REPEATED, copies: true },
  'robots.txt': { bytes: Buffer.from('User-agent: *\n'), copies: false },
  'assets/img/cover.0123.png': { bytes: REPEATED, copies: false },
  'assets/img/cover.0123.avif': { bytes: REPEATED, copies: false },
  'assets/fonts/Face.0123.woff2': { bytes: REPEATED, copies: false },
  '_expo/static/js/web/index-0123.js.map': { bytes: REPEATED, copies: false },
};

async function withBuild(run) {
  const dir = await mkdtemp(join(tmpdir(), 'precompress-'));
  try {
    for (const [path, { bytes }] of Object.entries(FILES)) {
      await mkdir(dirname(join(dir, path)), { recursive: true });
      await writeFile(join(dir, path), bytes);
    }
    await run(dir);
  } finally {
    // In `finally`, so the folder goes even when an assertion inside `run` throws.
    await rm(dir, { recursive: true, force: true });
  }
}

test('writes a brotli and a gzip copy beside each compressible file, each the file once undone', async () => {
  await withBuild(async (dir) => {
    await precompress(dir);
    for (const [path, { bytes, copies }] of Object.entries(FILES)) {
      for (const [suffix, undo] of [
        ['.br', brotliDecompressSync],
        ['.gz', gunzipSync],
      ]) {
        const copy = join(dir, path + suffix);
        // Checked both ways: a missing copy fails for a compressible file, and an unwanted one
        // fails for the rest.
        assert.equal(existsSync(copy), copies, path + suffix);
        if (!copies) continue;
        const compressed = await readFile(copy);
        assert.ok(compressed.length < bytes.length, path + suffix);
        assert.deepEqual(undo(compressed), bytes, path + suffix);
      }
    }
  });
});

test('compresses as hard as brotli and gzip go', async () => {
  await withBuild(async (dir) => {
    await precompress(dir);
    const path = join(dir, '_expo/static/js/web/index-0123.js');
    // The sizes are the yardstick, not the bytes: a copy may be encoded differently as long as it
    // is no longer than the library's best setting makes it.
    const best = {
      '.br': brotliCompressSync(SCRIPT, {
        params: { [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY },
      }),
      '.gz': gzipSync(SCRIPT, { level: constants.Z_BEST_COMPRESSION }),
    };
    for (const [suffix, bytes] of Object.entries(best))
      assert.ok((await readFile(path + suffix)).length <= bytes.length, suffix);
  });
});

test('removes an earlier copy that the new file no longer gains from', async () => {
  await withBuild(async (dir) => {
    // Left from a build whose robots.txt was longer: nginx would send it for the new one.
    await writeFile(join(dir, 'robots.txt.br'), brotliCompressSync(REPEATED));
    await writeFile(join(dir, 'robots.txt.gz'), gzipSync(REPEATED));
    await precompress(dir);
    // The new robots.txt is 14 bytes, less than the 18 bytes of gzip's header and trailer alone,
    // so no copy can gain and the planted ones have to go.
    assert.equal(existsSync(join(dir, 'robots.txt.br')), false);
    assert.equal(existsSync(join(dir, 'robots.txt.gz')), false);
  });
});
