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

/**
 * E2E_TIMEOUT_SCALE (a positive number, 1 when unset) multiplies every deadline of the
 * end-to-end run: Playwright's default timeout for actions, waits and navigations in every
 * context made here (30 s), `until`'s default (15 s), the build's request deadline (4 s, unless
 * E2E_REQUEST_TIMEOUT_MS sets it) and the explicit deadlines in the files, which all go through
 * `scaled`. At 1 the deadlines already leave room for a machine with every core busy, three to
 * five times slower than a quiet one; raise it for anything slower still (E2E_TIMEOUT_SCALE=3 on
 * a small shared runner, say). Only the never-answering guide host waits a deadline out (the
 * request deadline); every other wait ends as soon as its condition holds, so a larger scale
 * costs time only when a test fails.
 */
export const TIMEOUT_SCALE = readScale(process.env.E2E_TIMEOUT_SCALE);

function readScale(value) {
  if (value === undefined || value.trim() === '') return 1;
  const scale = Number(value);
  if (!Number.isFinite(scale) || scale <= 0)
    throw new Error(`E2E_TIMEOUT_SCALE must be a positive number, not "${value}"`);
  return scale;
}

/** A deadline of `ms` milliseconds on a quiet machine, scaled by E2E_TIMEOUT_SCALE. */
export const scaled = (ms) => Math.round(ms * TIMEOUT_SCALE);

/** Playwright's default timeout for every action, wait and navigation of the run. */
export const DEFAULT_TIMEOUT_MS = scaled(30000);

/** Gives `context` (and the pages it makes) the run's default timeouts; answers it. */
export function withTimeouts(context) {
  context.setDefaultTimeout(DEFAULT_TIMEOUT_MS);
  context.setDefaultNavigationTimeout(DEFAULT_TIMEOUT_MS);
  return context;
}

/**
 * Reads `read()` every 100 ms until `accept` takes its value or `timeout` has passed; answers
 * the last value read either way, for the caller's assertion to judge.
 */
export async function until(read, accept, timeout = scaled(15000)) {
  const end = Date.now() + timeout;
  for (;;) {
    const value = await read();
    if (accept(value) || Date.now() > end) return value;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * The build's request deadline: short, so that a source that never answers fails in a test's
 * time, and scaled like the rest so that a slow machine's answers still make it.
 */
export const REQUEST_TIMEOUT_MS = Number(process.env.E2E_REQUEST_TIMEOUT_MS ?? scaled(4000));

export const USER_AGENTS = {
  iphone:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 18_1 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.1 Mobile/15E148 Safari/604.1',
  android:
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Mobile Safari/537.36',
};

/**
 * The whole stack on loopback; call `stop()` when done. Should a part fail to start, the parts
 * already running are stopped before the failure is thrown, so the test file can still end.
 */
export async function startStack({ build = process.env.E2E_SKIP_BUILD !== '1' } = {}) {
  const trackerApiKey = randomUUID();
  const running = [];
  const stopAll = async () => {
    for (const stop of running.splice(0).reverse()) await stop();
  };
  try {
    const sources = await startSampleSources({
      trackerApiKey,
      ports: portsFrom(BASE_PORT),
    });
    running.push(() => sources.close());
    if (build) {
      await exportWeb(BUILD_DIR, {
        ...sampleEnv(sources.urls, trackerApiKey),
        EXPO_PUBLIC_REQUEST_TIMEOUT_MS: String(REQUEST_TIMEOUT_MS),
      });
    }
    const app = await serveStatic(BUILD_DIR, BASE_PORT);
    running.push(() => app.close());
    const executablePath = findChromium();
    if (!executablePath)
      throw new Error("Chromium not found: install Debian's chromium or set CHROMIUM_PATH");
    const browser = await chromium.launch({
      executablePath,
      args: CHROMIUM_ARGS,
      timeout: DEFAULT_TIMEOUT_MS,
    });
    running.push(() => browser.close());
    const newContext = async (options) => withTimeouts(await browser.newContext(options));
    return {
      sources,
      appUrl: app.url,
      browser,
      /** A new, empty profile with the run's default timeouts. */
      newContext,
      /**
       * A page in a new, empty profile with a phone-sized window (412 by 860 unless `viewport`
       * says otherwise: 206 by 430 is that phone zoomed to 200 %).
       */
      async newPage(userAgent = USER_AGENTS.android, viewport = { width: 412, height: 860 }) {
        const context = await newContext({
          userAgent,
          viewport,
          isMobile: false,
        });
        const page = await context.newPage();
        page.errors = [];
        page.on('pageerror', (error) => page.errors.push(error));
        return page;
      },
      stop: stopAll,
    };
  } catch (error) {
    await stopAll().catch(() => {});
    throw error;
  }
}
