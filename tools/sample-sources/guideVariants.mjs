/**
 * Ways the guide host can misbehave on purpose, chosen at run time (see the README): the app
 * must show what it can of a damaged document, and a clear failure for the rest.
 */
import { buildGuideDocument, NOTIFICATION_PICTURE } from './data/guide.mjs';
import { answer, errorPage } from './httpKit.mjs';

/**
 * The sample document with one damaged leaf of each kind: a vehicle without `seats`, ratings as
 * text and too large for a number, a spawn whose latitude is text, a home badge that is null, a
 * "__proto__" key, and a notification for both platforms whose link runs script.
 */
export function damagedGuideBody(guideOrigin) {
  const document = buildGuideDocument({ guideOrigin });
  const [weaponType] = document.categories[0].types;
  weaponType.items[0].power = '44';
  weaponType.items[1].power = 'TOO_LARGE';
  delete document.categories[5].types[0].items[0].seats;
  document.map.vehicles[0].latitude = '10.5';
  document.home.Weapons = null;
  const link = 'javascript:alert(document.domain)';
  document.notification = {
    ios: { image_url: NOTIFICATION_PICTURE, link },
    android: { image_url: NOTIFICATION_PICTURE, link },
  };
  // JSON.stringify cannot write a number too large for a double, nor an own "__proto__" key.
  return JSON.stringify(document, null, 2)
    .replace('"TOO_LARGE"', '1e400')
    .replace('"version":', '"__proto__": { "polluted": true },\n  "version":');
}

/** Past the app's cap for the document (a few million characters), as one JSON text. */
export function hugeGuideBody() {
  return `{"categories":[],"padding":"${'x'.repeat(5_000_000)}"}`;
}

/** The sample document with one part changed, for the map's own cases. */
const CHANGED_DOCUMENTS = {
  /** Both spawn lists empty: the map shows its tiles and no marker. */
  'empty-map': (document) => ({ ...document, map: { vehicles: [], boats: [] } }),
  /** No tile template: the map has nothing to draw. */
  'no-map-tiles': ({ config: { map_base_url: _template, ...config }, ...document }) => ({
    ...document,
    config,
  }),
  /** A tile template with a placeholder the map does not fill in: left out by the app. */
  'odd-map-tiles': ({ config, ...document }) => ({
    ...document,
    config: { ...config, map_base_url: `${config.map_base_url}?v={version}` },
  }),
};

export const GUIDE_VARIANTS = [
  'served',
  'failing',
  'silent',
  'damaged',
  'huge',
  ...Object.keys(CHANGED_DOCUMENTS),
];

/**
 * The answer to the document's path under a variant, or undefined to serve the document as usual.
 * "silent" never answers (the connection stays open until the host closes).
 */
export function variantAnswer(variant, guideOrigin) {
  switch (variant) {
    case 'failing':
      return errorPage(503, 'The guide host is down for maintenance.');
    case 'silent':
      return new Promise(() => undefined);
    case 'damaged':
      return answer(200, 'application/json', damagedGuideBody(guideOrigin));
    case 'huge':
      return answer(200, 'application/json', hugeGuideBody());
    case 'empty-map':
    case 'no-map-tiles':
    case 'odd-map-tiles': {
      const changed = CHANGED_DOCUMENTS[variant](buildGuideDocument({ guideOrigin }));
      return answer(200, 'application/json', JSON.stringify(changed, null, 2));
    }
    default:
      return undefined;
  }
}

/**
 * A page that tries to act as the app from inside the app's frame: read the app's storage, write
 * the app's title, and tell the app which of these it could do (`{ probe: { storage, title } }`,
 * each "reached" or "refused", posted to the window above); its link "More" opens it again in a
 * new tab. The deployment serves the guide's pages under the app's own origin, so the guide host
 * can put such a page where the app frames it.
 */
export const APP_ORIGIN_PROBE_PAGE = `<!DOCTYPE html>
<html lang="en">
<head><meta charset="utf-8"><title>Compared</title></head>
<body>
<h1>Compared</h1>
<p><a href="more.html" target="_blank">More</a></p>
<script>
  const attempt = (act) => {
    try {
      act();
      return 'reached';
    } catch {
      return 'refused';
    }
  };
  const probe = {
    storage: attempt(() => window.localStorage.getItem('@launchedTime')),
    title: attempt(() => {
      window.parent.document.title = 'Taken over';
    }),
  };
  if (window.parent !== window) window.parent.postMessage({ probe }, '*');
</script>
</body>
</html>
`;
