/** A Measurement Protocol (v1) collector that keeps every hit it receives, for tests to read. */
import { Buffer } from 'node:buffer';
import { answer, json } from './httpKit.mjs';

// The 1x1 transparent GIF that collectors answer with.
const PIXEL = Buffer.from('R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7', 'base64');

function parseHits(text) {
  return text
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '')
    .map((line) => Object.fromEntries(new URLSearchParams(line)));
}

/** The collector's request handler and its store of hits ({ ...parameters, receivedAt }). */
export function createAnalyticsCollector() {
  const hits = [];
  const record = (text) => {
    const receivedAt = new Date().toISOString();
    for (const params of parseHits(text)) hits.push({ ...params, receivedAt });
  };
  const handle = ({ method, path, rawQuery, body }) => {
    if (path === '/collect') {
      if (method === 'POST') record(body);
      else if (method === 'GET') record(rawQuery);
      else return undefined;
      return answer(200, 'image/gif', PIXEL, {
        'Cache-Control': 'no-cache, no-store, must-revalidate',
      });
    }
    if (path === '/hits') {
      if (method === 'GET') return json(200, hits);
      if (method === 'DELETE') {
        hits.length = 0;
        return answer(204, 'text/plain', '');
      }
    }
    return undefined;
  };
  return {
    handle,
    hits: () => hits.map((hit) => ({ ...hit })),
    clear: () => {
      hits.length = 0;
    },
  };
}
