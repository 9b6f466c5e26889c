// Writes the web build's service worker (sw.js) into an exported build, from the files the
// export wrote: every hashed chunk and asset, the entry page, the manifest and the icons are
// precached, so that a second visit starts from the device's own copy and a start with no
// connection still opens the app. Run it after every web export (scripts/lib/exportWeb.mjs does):
//
//   node scripts/buildServiceWorker.mjs dist
//
// What the worker does not do, on purpose:
// - It caches nothing at run time. The guide document, the tracker, the boards and the news go to
//   the network on every request, with their own `Cache-Control: no-store`; only the files listed
//   here are answered from the worker's copy.
// - It never takes over a page that is open. A new deployment's worker installs in the background
//   and waits until no page of the app is open any more; the app's next start then runs the new
//   build. Skipping that wait would hand the open page's later chunk requests to a worker (and a
//   server) that no longer has its build's chunks.
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { generateSW } from 'workbox-build';

export const SERVICE_WORKER_FILE = 'sw.js';

// Names with a content hash in them change whenever their content does: no revision needed.
const HASHED_NAME = /[-.][0-9a-f]{20,}\.[a-z0-9]+$/;

// Same-origin paths that are never the app: the outside sources a host forwards (deploy/), the
// analytics endpoint, and the privacy policy, a page of its own at /privacy.
const NOT_THE_APP = [/^\/(guide|tracker|stats|steam)\//, /^\/collect(\/|$)/, /^\/privacy(\/|$)/];

/** Generates `sw.js` in `buildDir`; answers how many files and bytes it precaches. */
export async function buildServiceWorker(buildDir) {
  const { count, size, warnings } = await generateSW({
    globDirectory: buildDir,
    globPatterns: ['**/*.{js,css,html,png,jpg,avif,webp,ico,ttf,webmanifest}'],
    // The manifest's screenshots are for the install dialog, never drawn by the app.
    globIgnores: ['**/*.map', SERVICE_WORKER_FILE, 'metadata.json', 'screenshots/**'],
    swDest: resolve(buildDir, SERVICE_WORKER_FILE),
    dontCacheBustURLsMatching: HASHED_NAME,
    // Every address of the app is the entry page, as on the host.
    navigateFallback: '/index.html',
    navigateFallbackDenylist: NOT_THE_APP,
    skipWaiting: false,
    clientsClaim: false,
    cleanupOutdatedCaches: true,
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
    // The map's Leaflet chunk and the background picture are the largest files, far below this.
    maximumFileSizeToCacheInBytes: 4 * 1024 * 1024,
  });
  if (warnings.length > 0) throw new Error(`service worker: ${warnings.join('; ')}`);
  return { count, size };
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const buildDir = process.argv[2];
  if (!buildDir) {
    console.error('usage: node scripts/buildServiceWorker.mjs BUILD_DIR');
    process.exit(2);
  }
  const { count, size } = await buildServiceWorker(buildDir);
  console.log(`${SERVICE_WORKER_FILE}: ${count} files precached, ${(size / 1024).toFixed(1)} KB`);
}
