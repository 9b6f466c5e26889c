// Serves an exported web build on loopback the way a real host does: gzip-compressed when the
// browser accepts it, from memory (compressed once). Unknown paths get index.html; extra pages
// (such as the floor page) are served from `pages`.
import { Buffer } from 'node:buffer';
import { readdir, readFile } from 'node:fs/promises';
import { createServer } from 'node:http';
import { extname, join } from 'node:path';
import { gzipSync } from 'node:zlib';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
};
const COMPRESSED_TYPES = new Set(['.html', '.js', '.css', '.json', '.ttf']);

/** A built file as served: source-map comments are dropped, so a build with maps serves as one without. */
export function servedContent(path, content) {
  if (extname(path) !== '.js') return content;
  return Buffer.from(content.toString('utf8').replace(/\n\/\/# sourceMappingURL=\S+\s*$/, ''));
}

async function loadFiles(root) {
  const files = new Map();
  for (const relative of await readdir(root, { recursive: true })) {
    // Maps are not served; the export's own compressed copies are not addresses of the app.
    if (['.map', '.br', '.gz'].includes(extname(relative))) continue;
    const content = await readFile(join(root, relative)).catch(() => null);
    if (content === null) continue;
    const body = servedContent(relative, content);
    const type = extname(relative);
    files.set(`/${relative.split('\\').join('/')}`, {
      type: TYPES[type] ?? 'application/octet-stream',
      body,
      gzipped: COMPRESSED_TYPES.has(type) ? gzipSync(body, { level: 9 }) : null,
    });
  }
  return files;
}

/** Where a measured page sends its signals (see `signalled`); never a file of the build. */
export const SIGNAL_PREFIX = '/__bench/';

export async function serveCompressed(root, port, pages = {}) {
  const files = await loadFiles(root);
  for (const [path, html] of Object.entries(pages)) {
    const body = Buffer.from(html);
    files.set(path, { type: TYPES['.html'], body, gzipped: gzipSync(body, { level: 9 }) });
  }
  const requested = new Map();
  const signalListeners = new Set();
  const server = createServer((req, res) => {
    const path = new URL(req.url, 'http://x').pathname;
    if (path.startsWith(SIGNAL_PREFIX)) {
      const signal = path.slice(SIGNAL_PREFIX.length);
      for (const listener of [...signalListeners]) listener(signal);
      res.writeHead(204).end();
      return;
    }
    requested.set(path, (requested.get(path) ?? 0) + 1);
    const file = files.get(path) ?? files.get('/index.html');
    if (!file) {
      res.writeHead(404).end();
      return;
    }
    const gzip = file.gzipped && /\bgzip\b/.test(req.headers['accept-encoding'] ?? '');
    const body = gzip ? file.gzipped : file.body;
    res.writeHead(200, {
      'Content-Type': file.type,
      'Content-Length': body.length,
      ...(gzip ? { 'Content-Encoding': 'gzip' } : {}),
      Vary: 'Accept-Encoding',
      'Cache-Control': 'no-store',
    });
    res.end(body);
  });
  await new Promise((resolve) => server.listen(port, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${server.address().port}`,
    /** The gzipped size of a served path, as it goes over the wire. */
    wireSize: (path) => {
      const file = files.get(path);
      return file ? (file.gzipped ?? file.body).length : 0;
    },
    paths: () => [...files.keys()],
    /** Resolves when a page has sent `signal` (a beacon to SIGNAL_PREFIX + signal). */
    signalled: (signal, timeout = 30000) =>
      new Promise((resolve, reject) => {
        const timer = setTimeout(() => {
          signalListeners.delete(listener);
          reject(new Error(`no "${signal}" from the page in ${timeout} ms`));
        }, timeout);
        const listener = (sent) => {
          if (sent !== signal) return;
          clearTimeout(timer);
          signalListeners.delete(listener);
          resolve();
        };
        signalListeners.add(listener);
      }),
    /** How many requests have reached the server so far for paths under `prefix`. */
    requestsUnder: (prefix) =>
      [...requested].reduce((sum, [path, count]) => sum + (path.startsWith(prefix) ? count : 0), 0),
    close: () => new Promise((resolve) => server.close(resolve)),
  };
}
