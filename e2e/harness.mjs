// Starts what an end-to-end run needs: the sample sources, the web build pointed at them, a
// static server for the build, and Chromium. Every page gets a fresh browser context, so every
// test starts from a clean profile (an empty launch counter included).
import { randomUUID } from 'node:crypto';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from '../scripts/lib/chromium.mjs';
import { exportWeb } from '../scripts/lib/exportWeb.mjs';
import { portsFrom, sampleEnv } from '../scripts/lib/sampleEnv.mjs';
import { serveStatic } from '../scripts/lib/staticServer.mjs';
import { startSampleSources } from '../tools/sample-sources/server.mjs';

const BASE_PORT = Number(process.env.E2E_PORT_BASE ?? 18730);
const BUILD_DIR = fileURLToPath(new URL('../dist-e2e', import.meta.url));

/** The build's request deadline: short, so that a source that never answers fails in a test's time. */
export const REQUEST_TIMEOUT_MS = Number(process.env.E2E_REQUEST_TIMEOUT_MS ?? 4000);

export const USER_AGENTS = {
  iphone:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 18_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.1 Mobile/15E148 Safari/604.1',
  android:
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Mobile Safari/537.36',
};

/** The whole stack on loopback; call `stop()` when done. */
export async function startStack({ build = process.env.E2E_SKIP_BUILD !== '1' } = {}) {
  const trackerApiKey = randomUUID();
  const sources = await startSampleSources({
    trackerApiKey,
    ports: portsFrom(BASE_PORT),
  });
  if (build) {
    await exportWeb(BUILD_DIR, {
      ...sampleEnv(sources.urls, trackerApiKey),
      EXPO_PUBLIC_REQUEST_TIMEOUT_MS: String(REQUEST_TIMEOUT_MS),
    });
  }
  const app = await serveStatic(BUILD_DIR, BASE_PORT);
  const executablePath = findChromium();
  if (!executablePath)
    throw new Error("Chromium not found: install Debian's chromium or set CHROMIUM_PATH");
  const browser = await chromium.launch({ executablePath, args: CHROMIUM_ARGS });
  return {
    sources,
    appUrl: app.url,
    browser,
    /** A page in a new, empty profile with a phone-sized window. */
    async newPage(userAgent = USER_AGENTS.android) {
      const context = await browser.newContext({
        userAgent,
        viewport: { width: 412, height: 860 },
        isMobile: false,
      });
      const page = await context.newPage();
      page.errors = [];
      page.on('pageerror', (error) => page.errors.push(error));
      return page;
    },
    async stop() {
      await browser.close();
      await app.close();
      await sources.close();
    },
  };
}

/**
 * The labels of the tiles in `grid` as the user sees them, in order: each tile's label text, or
 * for a tile that is a picture alone (the notification tile) the name it is said by.
 */
export function tileLabels(grid) {
  return grid
    .getByRole('button')
    .evaluateAll((tiles) =>
      tiles.map(
        (tile) =>
          tile.querySelector('[dir="auto"]')?.textContent ?? tile.getAttribute('aria-label'),
      ),
    );
}

/** The home screen's tiles as the user sees them: their labels, in order. */
export async function homeTileLabels(page) {
  await page.getByTestId('tile-grid').waitFor();
  return tileLabels(page.getByTestId('tile-grid'));
}

/** The tile labelled `label` within `scope`; a browser names it with its badge's text after. */
export function tileButton(scope, label) {
  const escaped = label.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  return scope
    .getByTestId('tile-grid')
    .getByRole('button', { name: new RegExp(`^${escaped}( .+)?$`) });
}

/** Only the matches in view: a stack keeps the scenes below the top one in the page, hidden. */
export const visible = (locator) => locator.filter({ visible: true });
