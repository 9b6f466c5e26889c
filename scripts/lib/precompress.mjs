// Writes a brotli (.br, quality 11) and a gzip (.gz, level 9) copy beside every compressible file
// of an exported web build, for nginx to send as they are (brotli_static, gzip_static in
// deploy/nginx.conf): the best compression costs the export a few seconds once instead of every
// answer. A copy is kept only where it is smaller than the file; an earlier copy that is not is
// removed, so nginx never serves a stale one.
//
// Pictures and WOFF2 fonts are compressed already. Source maps are left out: only a build made
// for measuring has them, and it reads them from disk.
import { readdir, readFile, rm, writeFile } from 'node:fs/promises';
import { extname, join, relative } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants, gzip } from 'node:zlib';

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

const TEXT = new Set(['.js', '.css', '.html', '.json', '.webmanifest', '.svg', '.txt', '.ico']);
const FONTS = new Set(['.ttf', '.otf']);

/** Whether the export's file at `path` gets compressed copies. */
export const isCompressible = (path) => {
  const type = extname(path).toLowerCase();
  return TEXT.has(type) || FONTS.has(type);
};

const ENCODINGS = [
  [
    '.br',
    (bytes, path) =>
      brotli(bytes, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_MODE]: FONTS.has(extname(path).toLowerCase())
            ? constants.BROTLI_MODE_FONT
            : constants.BROTLI_MODE_TEXT,
          [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
        },
      }),
  ],
  ['.gz', (bytes) => gzipped(bytes, { level: constants.Z_BEST_COMPRESSION })],
];

/** One file's copies: each written where smaller, else removed; answers the sizes written. */
async function compressFile(dir, path) {
  const bytes = await readFile(join(dir, path));
  const written = { path, bytes: bytes.length };
  await Promise.all(
    ENCODINGS.map(async ([suffix, encode]) => {
      const copy = join(dir, path + suffix);
      const encoded = await encode(bytes, path);
      if (encoded.length < bytes.length) {
        await writeFile(copy, encoded);
        written[suffix.slice(1)] = encoded.length;
      } else {
        await rm(copy, { force: true });
      }
    }),
  );
  return written;
}

/**
 * Writes the copies for every compressible file under `dir`; answers, per file, its size and the
 * size of each copy written (`br`, `gz`).
 */
export async function precompress(dir) {
  const entries = await readdir(dir, { recursive: true, withFileTypes: true });
  const paths = entries
    .filter((entry) => entry.isFile())
    .map((entry) => relative(dir, join(entry.parentPath, entry.name)))
    .filter(isCompressible);
  // zlib's asynchronous calls run on libuv's thread pool: the files compress side by side.
  return Promise.all(paths.map((path) => compressFile(dir, path)));
}
