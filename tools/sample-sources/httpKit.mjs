/** What every sample source shares: CORS, answers with exact lengths, error pages, listening. */
import { Buffer } from 'node:buffer';
import { createServer } from 'node:http';

/**
 * Used for listening, for the origin and as the base for parsing request URLs; being the loopback
 * address, it is reachable from this machine only.
 */
export const HOST = '127.0.0.1';

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, HEAD, POST, DELETE, OPTIONS',
  'Access-Control-Max-Age': '600',
};

/**
 * Ampersands go first: replaced later, they would hit the entities made by the other steps,
 * turning "<" into "&amp;lt;".
 */
export function escapeHtml(text) {
  return String(text)
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;')
    .replace(/'/g, '&#39;');
}

/** An answer: status, content type and body (text or bytes). */
export function answer(status, contentType, body, headers = {}) {
  return { status, contentType, body, headers };
}

export const json = (status, value, headers) =>
  answer(status, 'application/json; charset=utf-8', JSON.stringify(value), headers);

export const html = (status, text, headers) =>
  answer(status, 'text/html; charset=utf-8', text, headers);

const REASONS = {
  400: 'Bad Request',
  401: 'Unauthorized',
  403: 'Forbidden',
  404: 'Not Found',
  405: 'Method Not Allowed',
};

/** The plain HTML error page a web server answers with. */
export function errorPage(status, detail) {
  // A status without an entry still gets a page: 503 is headed "Error".
  const reason = REASONS[status] ?? 'Error';
  return html(
    status,
    `<!DOCTYPE html>\n<html><head><title>${status} ${reason}</title></head>\n<body><h1>${reason}</h1>\n<p>${escapeHtml(detail)}</p>\n</body></html>\n`,
  );
}

export const notFound = (path) =>
  errorPage(404, `The requested URL ${path} was not found on this server.`);

function send(req, res, { status, contentType, body, headers }) {
  // The length must count bytes, not characters: "é" is one character but two bytes in UTF-8.
  const bytes = typeof body === 'string' ? Buffer.from(body, 'utf8') : body;
  res.writeHead(status, {
    ...CORS_HEADERS,
    'Content-Type': contentType,
    'Content-Length': String(bytes.length),
    ...headers,
  });
  // HEAD gets the same headers as GET, real length included, but no body.
  res.end(req.method === 'HEAD' ? undefined : bytes);
}

async function readBody(req) {
  const chunks = [];
  // Chunks are joined before decoding, since a multi-byte character may be split between two of
  // them.
  for await (const chunk of req) chunks.push(chunk);
  return Buffer.concat(chunks).toString('utf8');
}

/**
 * Starts one source. `handle(request)` gets { method, path (still percent-encoded), query
 * (URLSearchParams), headers, body } and returns an answer, or undefined for a 404 page.
 */
export async function startSource(port, handle) {
  const server = createServer(async (req, res) => {
    try {
      if (req.method === 'OPTIONS') {
        // A preflight ends here without reaching `handle`; it allows whatever headers the browser
        // asked for.
        const requested = req.headers['access-control-request-headers'];
        res.writeHead(204, {
          ...CORS_HEADERS,
          'Access-Control-Allow-Headers': requested || 'Cache-Control, TRN-Api-Key, Content-Type',
          'Content-Length': '0',
        });
        res.end();
        return;
      }
      const url = new URL(req.url ?? '/', `http://${HOST}`);
      const body = req.method === 'POST' ? await readBody(req) : '';
      // Handlers see HEAD as GET, so they need no case for it; `send` drops the body. Only POST
      // bodies are read.
      const request = {
        method: req.method === 'HEAD' ? 'GET' : req.method,
        path: url.pathname,
        query: url.searchParams,
        rawQuery: url.search.slice(1),
        headers: req.headers,
        body,
      };
      // A promise that never settles keeps the request waiting here, with nothing sent.
      send(req, res, (await handle(request)) ?? notFound(url.pathname));
    } catch (error) {
      send(req, res, errorPage(500, String(error?.stack ?? error)));
    }
  });
  await new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, HOST, () => {
      // Left in place, this listener would swallow a later server error, as rejecting a settled
      // promise does nothing.
      server.off('error', reject);
      resolve();
    });
  });
  // The port is read back from the server because port 0 lets the system choose one.
  const origin = `http://${HOST}:${server.address().port}`;
  return {
    origin,
    close: () =>
      new Promise((resolve) => {
        // `close` waits for open connections to end, so an unanswered request would otherwise hold
        // it up.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** Decodes one percent-encoded path segment, or returns undefined when it is malformed. */
export function decodeSegment(segment) {
  try {
    // Throws on input such as "%zz", hence the catch.
    return decodeURIComponent(segment);
  } catch {
    return undefined;
  }
}
