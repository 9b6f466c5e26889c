// What stands between the engines and the app's static server: it passes every request on, puts
// a console hook at the top of every page it serves (WebKitWebDriver has no log to read, so all
// three engines are heard the same way), serves the frame page for windows narrower than an
// engine allows, and can stop answering for the app as if its server were out of reach.
import { Buffer } from 'node:buffer';
import { createServer, request } from 'node:http';

/** The page that holds the app in a frame of a given size (`?width=&height=&src=`). */
export const FRAME_PATH = '/__engine-frame';

/** Where the hook keeps what it heard; a session's storage outlives a reload of the page. */
export const HEARD_KEY = 'engine-console-heard';

// Errors said on the console, errors thrown and rejections left unhandled, each as one line.
const HOOK = `<script>(() => {
  const keep = (kind, parts) => {
    try {
      const said = parts.map((part) => (part instanceof Error ? part.message : String(part)));
      const heard = JSON.parse(sessionStorage.getItem(${JSON.stringify(HEARD_KEY)}) ?? '[]');
      heard.push(kind + ' ' + said.join(' ').slice(0, 300));
      sessionStorage.setItem(${JSON.stringify(HEARD_KEY)}, JSON.stringify(heard));
    } catch {}
  };
  const error = console.error;
  console.error = (...parts) => {
    keep('console.error', parts);
    error.apply(console, parts);
  };
  addEventListener('error', (event) => keep('error', [event.message]));
  addEventListener('unhandledrejection', (event) => keep('rejection', [event.reason]));
})();</script>`;

const escapeAttribute = (text) => text.replace(/&/g, '&amp;').replace(/"/g, '&quot;');

function framePage(query, appOrigin) {
  const width = Number(query.get('width'));
  const height = Number(query.get('height'));
  // Only a page of the app goes in the frame.
  const src = new URL(query.get('src') ?? '/', appOrigin);
  if (src.origin !== appOrigin) return null;
  return `<!doctype html><html><head><meta charset="utf-8"><title>frame</title></head>
<body style="margin:0;background:#000"><iframe src="${escapeAttribute(src.href)}" title="app"
style="display:block;border:0;width:${width}px;height:${height}px"></iframe></body></html>`;
}

/** Starts the front for the server at `target` on `port`; `setOffline` makes the app unreachable. */
export async function startFront(target, port) {
  let offline = false;
  let appOrigin;
  const server = createServer((req, res) => {
    const url = new URL(req.url, 'http://x');
    // The frame page stands for a browser's window, which has no network to lose.
    if (offline && url.pathname !== FRAME_PATH) {
      req.socket.destroy();
      return;
    }
    if (url.pathname === FRAME_PATH) {
      const page = framePage(url.searchParams, appOrigin);
      res.writeHead(page ? 200 : 400, { 'Content-Type': 'text/html; charset=utf-8' });
      res.end(page ?? '');
      return;
    }
    const upstream = request(
      new URL(req.url, target),
      { method: req.method, headers: req.headers },
      (answer) => {
        const type = answer.headers['content-type'] ?? '';
        if (!type.startsWith('text/html')) {
          res.writeHead(answer.statusCode, answer.headers);
          answer.pipe(res);
          return;
        }
        const chunks = [];
        answer.on('data', (chunk) => chunks.push(chunk));
        answer.on('end', () => {
          const page = Buffer.concat(chunks).toString('utf8').replace('<head>', `<head>${HOOK}`);
          const headers = { ...answer.headers, 'content-length': Buffer.byteLength(page) };
          res.writeHead(answer.statusCode, headers);
          res.end(page);
        });
      },
    );
    upstream.on('error', () => res.destroy());
    req.pipe(upstream);
  });
  await new Promise((resolve) => server.listen(port, '127.0.0.1', resolve));
  appOrigin = `http://127.0.0.1:${server.address().port}`;
  return {
    url: `http://127.0.0.1:${server.address().port}`,
    setOffline: (value) => {
      offline = value;
      if (value) server.closeIdleConnections();
    },
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(resolve);
      }),
  };
}
