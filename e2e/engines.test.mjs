// The scene walk and the main journeys in the three engines a user's browser is built on, each
// from Debian's own packages: Chromium, Firefox ESR and WebKitGTK (the engine of every iPhone
// browser). E2E_ENGINES (a comma-separated list) runs some of them only.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { AppPage } from './engines/appPage.mjs';
import { ENGINE_NAMES, launchEngine } from './engines/drivers.mjs';
import { startFront } from './engines/front.mjs';
import { JOURNEYS } from './engines/journeys.mjs';
import { SCENES } from './engines/scenes.mjs';
import { startStack } from './harness.mjs';
import { byTestId, TEST_IDS } from './pages/testIds.mjs';

/**
 * The fixed offsets from this base keep the servers apart: the front listens at +8 and a WebDriver
 * server at +9, so 18738 and 18739 by default.
 */
const BASE_PORT = Number(process.env.E2E_PORT_BASE ?? 18730);
/**
 * Spaces and stray commas are dropped: "firefox, webkit," gives two names.
 */
const ENGINES = (process.env.E2E_ENGINES ?? ENGINE_NAMES.join(','))
  .split(',')
  .map((name) => name.trim())
  .filter(Boolean);
// Thrown while the module loads, so a misspelt name fails the run before a suite is registered.
for (const name of ENGINES)
  if (!ENGINE_NAMES.includes(name)) throw new Error(`E2E_ENGINES: no engine "${name}"`);

const PHONE = { width: 412, height: 860 };
// The same phone zoomed to 200 %, or showing text at twice its size.
const ZOOMED = { width: 206, height: 430 };

let stack;
before(async () => {
  // Assigned before the front starts, so that `after` can still stop the stack if `startFront`
  // fails.
  stack = await startStack();
  stack.front = await startFront(stack.appUrl, BASE_PORT + 8);
});
after(async () => {
  await stack?.front?.close();
  await stack?.stop();
});

for (const engineName of ENGINES) {
  describe(engineName, () => {
    let engine;
    // Each engine starts in its own suite's hook, and the suites run one after another, so one
    // driver port serves them all.
    before(async () => {
      engine = await launchEngine(engineName, { driverPort: BASE_PORT + 9 });
    });
    after(() => engine?.close());

    /** Runs `body` over an AppPage in a fresh profile of `size`; no error may be heard. */
    async function withApp(size, body) {
      const page = await engine.newPage(size);
      try {
        // The page is still blank here: each body has to open the app itself.
        const app = new AppPage(page, stack.front.url);
        await body(app);
        // Read before the page closes, because the heard lines live in its session storage. If the
        // body throws, this check is skipped but the page still closes.
        assert.deepEqual(await app.heard(), [], 'errors on the console');
      } finally {
        await page.close();
      }
    }

    describe('the page', () => {
      it('declares the dark colour scheme, so its scrollbars and controls are dark', () =>
        withApp(PHONE, async (app) => {
          await app.open();
          await app.homeTiles();
          const scheme = await app.page.run(() => ({
            meta: document.querySelector('meta[name="color-scheme"]')?.content,
            used: getComputedStyle(document.documentElement).colorScheme,
          }));
          assert.deepEqual(scheme, { meta: 'dark', used: 'dark' });
        }));

      it("keeps every tile inside its scrolling area, whatever that area's scrollbar takes", () =>
        withApp(PHONE, async (app) => {
          await app.open();
          await app.homeTiles();
          await app.settled();
          // The function travels to the browser as source text, so it can't see this module's
          // variables; the selector goes in as an argument.
          const out = await app.page.run((tileGrid) => {
            const grid = document.querySelector(tileGrid);
            let area = grid.parentElement;
            while (area && getComputedStyle(area).overflowY === 'visible')
              area = area.parentElement;
            // `clientWidth` leaves out the scrollbar. A borderless area 412 wide at the left edge
            // with a 15-pixel scrollbar gives 397, so a tile may reach 388: the 10-pixel margin,
            // plus 1 of tolerance.
            const inner = area.getBoundingClientRect().left + area.clientLeft + area.clientWidth;
            return [...grid.querySelectorAll('[role="button"]')]
              .map((tile) => tile.getBoundingClientRect())
              .filter((tile) => tile.right > inner - 10 + 1)
              .map((tile) => `${Math.round(tile.right)} against ${inner}`);
          }, byTestId(TEST_IDS.tileGrid));
          assert.deepEqual(out, [], 'tiles past the margin before the scrollbar');
        }));
    });

    for (const [label, size] of [
      ['412', PHONE],
      ['206', ZOOMED],
    ]) {
      describe(`every scene at ${label} pixels wide`, () => {
        // Every scene is reached from home in a fresh profile, so none depends on the one before.
        for (const [scene, reach] of SCENES) {
          it(scene, () =>
            withApp(size, async (app) => {
              await app.open();
              await app.homeTiles();
              await reach(app);
              // Faults are measured only once the page is quiet; a scene still sliding in could
              // report false ones.
              await app.settled();
              assert.deepEqual(await app.layoutFaults(), {}, scene);
            }),
          );
        }
      });
    }

    describe('journeys', () => {
      for (const [journey, walk] of JOURNEYS) {
        it(journey, () => withApp(PHONE, (app) => walk(app, stack)));
      }
    });
  });
}
