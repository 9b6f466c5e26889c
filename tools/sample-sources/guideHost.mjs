/** The maker's static file host: the guide document, its pictures, comparison pages and map tiles. */
import { createHash } from 'node:crypto';

import { createCanvas, hsl, linearGradient, paint, roundRect } from '../art/canvas.mjs';
import { drawCentredText } from '../art/font.mjs';
import { drawGlyph, renderBadge } from '../art/pictures.mjs';
import { encodePng } from '../art/png.mjs';
import { renderComparePage } from './comparePages.mjs';
import { WEAPON_TYPES } from './data/catalogue.mjs';
import {
  buildGuideDocument,
  guidePictures,
  NOTIFICATION_PAGE,
  NOTIFICATION_PICTURE,
} from './data/guide.mjs';
import { answer, decodeSegment, errorPage, html } from './httpKit.mjs';
import { GUIDE_VARIANTS, variantAnswer } from './guideVariants.mjs';
import { isCovered, renderTile } from './mapTiles.mjs';

// Pictures carry what a static file host sends with a file: a validator (ETag, Last-Modified)
// and a lifetime (Cache-Control max-age), and a conditional request whose validator still
// matches gets 304 without a body.
const PICTURE_LIFETIME_S = 3600;
const PICTURES_MODIFIED = new Date(Date.UTC(2017, 10, 3, 9, 0, 0)).toUTCString();

const etagOf = (bytes) => `"${createHash('sha1').update(bytes).digest('hex').slice(0, 20)}"`;

function picture(request, bytes) {
  const etag = etagOf(bytes);
  const headers = {
    'Cache-Control': `public, max-age=${PICTURE_LIFETIME_S}`,
    ETag: etag,
    'Last-Modified': PICTURES_MODIFIED,
    'Access-Control-Expose-Headers': 'ETag, Last-Modified',
  };
  const asked = request.headers['if-none-match'];
  const fresh = asked
    ? asked.split(',').some((tag) => tag.trim() === etag)
    : request.headers['if-modified-since'] === PICTURES_MODIFIED;
  return fresh ? answer(304, 'image/png', '', headers) : answer(200, 'image/png', bytes, headers);
}

function renderNotificationPicture() {
  const size = 256;
  const canvas = createCanvas(size, size);
  paint(
    canvas,
    roundRect(0, 0, size, size, 28),
    linearGradient(0, 0, 0, size, hsl(18, 0.8, 0.45), hsl(340, 0.6, 0.22)),
  );
  drawGlyph(canvas, 'banner', { seed: 'notice', hue: 40, x: 64, y: 20, side: 128 });
  drawCentredText(canvas, 'EMBER', size / 2, 150, 6, [255, 240, 220, 255]);
  drawCentredText(canvas, 'SEASON', size / 2, 202, 5, [255, 214, 150, 255]);
  return encodePng(canvas);
}

const NOTICE_PAGE = `<!DOCTYPE html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>Ember Season is live - Korvax</title></head>
<body style="font-family: sans-serif; background: #1b1d12; color: #e8e2cf; padding: 24px">
<h1>Ember Season is live</h1>
<p>The ember storm burns hotter this season: faster closing circles, new supply pods and the Stave-14 marksman rifle.</p>
<p>Season rewards are handed out on the last day of the season.</p>
</body></html>
`;

/**
 * Request handler of the guide host; `origin()` gives the host's own origin once it listens.
/**
 * Request handler of the guide host; `origin()` gives the host's own origin once it listens.
 * `handle.setVariant(name)` (or `POST /control/variant` with the name as body) makes the document
 * misbehave; "served" brings it back. `controls` lets a test watch it: every GET it answered (path
 * and status), and a hold on the guide document that keeps its answer back until released.
 */
export function createGuideHost(origin) {
  let variant = 'served';
  const setVariant = (name) => {
    if (!GUIDE_VARIANTS.includes(name)) {
      throw new Error(`unknown guide variant "${name}" (one of ${GUIDE_VARIANTS.join(', ')})`);
    }
    variant = name;
  };
  const log = [];
  let held;
  const controls = {
    requests: () => [...log],
    clearRequests: () => {
      log.length = 0;
    },
    /** Keeps the document's answer back until the returned release is called. */
    holdDocument() {
      let release = () => {};
      const gate = new Promise((resolve) => {
        release = resolve;
      });
      held = gate;
      return () => {
        if (held === gate) held = undefined;
        release();
      };
    },
  };
  const handle = createHandler(origin, {
    documentHold: () => held,
    variant: () => variant,
    setVariant,
  });
  const watched = async (request) => {
    const result = await handle(request);
    if (request.method === 'GET') log.push({ path: request.path, status: result?.status ?? 404 });
    return result;
  };
  return Object.assign(watched, { controls, setVariant });
}

function createHandler(origin, { documentHold, variant, setVariant }) {
  const pictures = guidePictures();
  const cache = new Map();
  const cached = (key, render) => {
    if (!cache.has(key)) cache.set(key, render());
    return cache.get(key);
  };
  const comparePages = new Map(WEAPON_TYPES.map((type) => [type.page, type]));

  return async (request) => {
    const { method, path, body } = request;
    if (method === 'POST' && path === '/control/variant') {
      const name = body.trim();
      if (!GUIDE_VARIANTS.includes(name)) return errorPage(400, `Unknown variant: ${name}`);
      setVariant(name);
      return answer(200, 'text/plain; charset=utf-8', `guide variant: ${name}\n`);
    }
    if (method !== 'GET') return undefined;
    if (path === '/data/data.json') {
      await documentHold();
      const misbehaving = variantAnswer(variant(), origin());
      if (misbehaving) return misbehaving;
      return answer(
        200,
        'application/json',
        JSON.stringify(buildGuideDocument({ guideOrigin: origin() }), null, 2),
      );
    }
    if (path === NOTIFICATION_PAGE) return html(200, NOTICE_PAGE);

    const image = path.match(/^\/images\/([^/]+)$/);
    if (image) {
      const name = decodeSegment(image[1]);
      if (name === NOTIFICATION_PICTURE)
        return picture(request, cached(name, renderNotificationPicture));
      const spec = pictures.get(name);
      return (
        spec &&
        picture(
          request,
          cached(name, () => encodePng(renderBadge(spec))),
        )
      );
    }

    const compare = path.match(/^\/compare\/([^/]+)$/);
    if (compare) {
      const type = comparePages.get(decodeSegment(compare[1]));
      return type && html(200, renderComparePage(type));
    }

    const tile = path.match(/^\/tiles\/(\d+)\/(\d+)\/(\d+)\.png$/);
    if (tile) {
      const [z, x, y] = tile.slice(1).map(Number);
      return isCovered(z, x, y)
        ? picture(
            request,
            cached(`tile:${z}/${x}/${y}`, () => renderTile(z, x, y)),
          )
        : undefined;
    }
    return undefined;
  };
}
