/**
 * An analytics collector that keeps every hit it receives, for tests to read. It takes both
 * Measurement Protocol v1 hits (form-encoded, one per line, or a GET query) and GA4 Measurement
 * Protocol requests (a JSON body, `measurement_id` and `api_secret` in the query), at `/collect`
 * and at GA4's own path, `/mp/collect`.
 */
import { Buffer } from 'node:buffer';
import { answer, errorPage, json } from './httpKit.mjs';

// The 1x1 transparent GIF that v1 collectors answer with.
const PIXEL = Buffer.from('R0lGODlhAQABAIAAAAAAAP///yH5BAEAAAAALAAAAAABAAEAAAIBRAA7', 'base64');
const NO_CACHE = { 'Cache-Control': 'no-cache, no-store, must-revalidate' };

function parseV1Hits(text) {
  return text
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '')
    .map((line) => ({ protocol: 'v1', ...Object.fromEntries(new URLSearchParams(line)) }));
}

/**
 * One record per event of a GA4 request, or null when the body is not a GA4 payload. (Google's
 * collector answers 2xx even then and drops the request; this one says 400, so a test sees it.)
 */
function parseGa4Events(query, text) {
  let payload;
  try {
    payload = JSON.parse(text);
  } catch {
    return null;
  }
  const events = payload?.events;
  if (typeof payload?.client_id !== 'string' || !Array.isArray(events) || events.length === 0)
    return null;
  if (!events.every((event) => typeof event?.name === 'string')) return null;
  const keys = {};
  for (const name of ['measurement_id', 'api_secret'])
    if (query.has(name)) keys[name] = query.get(name);
  return events.map((event) => ({
    protocol: 'ga4',
    ...keys,
    client_id: payload.client_id,
    name: event.name,
    params: event.params ?? {},
  }));
}

/** The collector's request handler and its store of hits ({ protocol, ...fields, receivedAt }). */
export function createAnalyticsCollector() {
  const hits = [];
  const keep = (records) => {
    const receivedAt = new Date().toISOString();
    for (const record of records) hits.push({ ...record, receivedAt });
  };
  const handle = ({ method, path, rawQuery, body }) => {
    if (path === '/collect' || path === '/mp/collect') {
      const query = new URLSearchParams(rawQuery);
      if (method === 'POST' && (query.has('measurement_id') || path === '/mp/collect')) {
        const events = parseGa4Events(query, body);
        if (!events) return errorPage(400, 'The body is not a GA4 Measurement Protocol payload.');
        keep(events);
        return answer(204, 'text/plain', '', NO_CACHE);
      }
      if (path === '/mp/collect') return undefined;
      if (method === 'POST') keep(parseV1Hits(body));
      else if (method === 'GET') keep(parseV1Hits(rawQuery));
      else return undefined;
      return answer(200, 'image/gif', PIXEL, NO_CACHE);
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
