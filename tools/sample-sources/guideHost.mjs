/** The maker's static file host: the guide document, its pictures, comparison pages and map tiles. */
import { createCanvas, hsl, linearGradient, paint, roundRect } from '../art/canvas.mjs';
import { drawCentredText } from '../art/font.mjs';
import { drawGlyph, renderBadge } from '../art/pictures.mjs';
import { encodePng } from '../art/png.mjs';
import { renderComparePage } from './comparePages.mjs';
import { WEAPON_TYPES } from './data/catalogue.mjs';
import {
  buildGuideDocument,
  GUIDE_VARIANTS,
  guidePictures,
  NOTIFICATION_PAGE,
  NOTIFICATION_PICTURE,
} from './data/guide.mjs';
import { answer, decodeSegment, html } from './httpKit.mjs';
import { isCovered, renderTile } from './mapTiles.mjs';

/**
 * Pictures and tiles may be kept by any cache for an hour; the documents and pages below do not go
 * through here and set no such header themselves.
 */
const png = (bytes) => answer(200, 'image/png', bytes, { 'Cache-Control': 'public, max-age=3600' });

/**
 * Layers are painted from back to front: the rounded gradient, the banner, then the two lines of
 * text, which would be hidden if drawn earlier.
 */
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

/** Request handler of the guide host; `origin()` gives the host's own origin once it listens. */
export function createGuideHost(origin) {
  // The picture list, the cache and the page index are made once per host and live as long as its
  // handler.
  const pictures = guidePictures();
  const cache = new Map();
  // Runs `render` on the first request for a key and keeps the encoded bytes for later ones.
  // Callers look up the name or check the tile first, so unknown addresses add nothing to the
  // cache.
  const cached = (key, render) => {
    if (!cache.has(key)) cache.set(key, render());
    return cache.get(key);
  };
  const comparePages = new Map(WEAPON_TYPES.map((type) => [type.page, type]));

  const documentAnswer = (document) =>
    answer(200, 'application/json', JSON.stringify(document, null, 2));

  // Returning undefined means that the host has nothing at that address; the tests see this as a
  // 404.
  return ({ method, path }) => {
    if (method !== 'GET') return undefined;
    // The origin is asked for on each request, not when the handler is created, because it is
    // known only once the host listens.
    if (path === '/data/data.json')
      return documentAnswer(buildGuideDocument({ guideOrigin: origin() }));
    const variant = path.match(/^\/variants\/([a-z-]+)\/data\/data\.json$/);
    // The own-property test matters because the pattern also lets through words such as
    // "constructor", which a plain lookup would find on the prototype.
    if (variant && Object.hasOwn(GUIDE_VARIANTS, variant[1])) {
      const change = GUIDE_VARIANTS[variant[1]];
      return documentAnswer(change(buildGuideDocument({ guideOrigin: origin() })));
    }
    if (path === NOTIFICATION_PAGE) return html(200, NOTICE_PAGE);

    const image = path.match(/^\/images\/([^/]+)$/);
    if (image) {
      const name = decodeSegment(image[1]);
      // Checked before the list because this picture has a renderer of its own; the others are
      // badges drawn from their spec.
      if (name === NOTIFICATION_PICTURE) return png(cached(name, renderNotificationPicture));
      const spec = pictures.get(name);
      return spec && png(cached(name, () => encodePng(renderBadge(spec))));
    }

    const compare = path.match(/^\/compare\/([^/]+)$/);
    if (compare) {
      const type = comparePages.get(decodeSegment(compare[1]));
      return type && html(200, renderComparePage(type));
    }

    const tile = path.match(/^\/tiles\/(\d+)\/(\d+)\/(\d+)\.png$/);
    if (tile) {
      // Drops the full match and turns the three groups into numbers, so "07" and "7" lead to the
      // same tile and the same cache key.
      const [z, x, y] = tile.slice(1).map(Number);
      return isCovered(z, x, y)
        ? png(cached(`tile:${z}/${x}/${y}`, () => renderTile(z, x, y)))
        : undefined;
    }
    return undefined;
  };
}
