// axe-core over every scene of the web build, against the sample sources. A scene fails on any
// violation of impact "serious" or "critical"; every violation found is printed.
//
// The pages the app embeds (a weapon type's comparison page, a news article) come from outside
// sources: axe checks the frame element the app draws, not the page inside it (`iframes: false`).
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import { after, before, describe, it } from 'node:test';

import { AppPage } from './engines/appPage.mjs';
import { pageDriver } from './engines/drivers.mjs';
import { layoutFaults } from './engines/inPage.mjs';
import { openPlayer, SCENES as SCENES_IN_EVERY_ENGINE } from './engines/scenes.mjs';
import { scaled, startStack } from './harness.mjs';
import { openHome, openTile } from './pages/homePage.mjs';
import { nameField, profileHeader } from './pages/playerStatsPage.mjs';
import { menuInPage } from './pages/sideMenu.mjs';
import { byTestId, TEST_IDS } from './pages/testIds.mjs';

// The least target a finger is given, in points on a phone and in CSS pixels in a browser.
const MIN_TARGET = 44;

const AXE_SOURCE = createRequire(import.meta.url)('axe-core').source;
const BLOCKING = new Set(['serious', 'critical']);

let stack;
before(async () => {
  stack = await startStack();
});
after(() => stack?.stop());

/** Runs axe over the page as it stands; answers its violations, each with the nodes it names. */
async function axeViolations(page) {
  await page.evaluate(AXE_SOURCE);
  return page.evaluate(async () => {
    const { violations } = await globalThis.axe.run(document, {
      iframes: false,
      resultTypes: ['violations'],
    });
    return violations.map(({ id, impact, help, nodes }) => ({
      id,
      impact,
      help,
      nodes: nodes.map((node) => ({ target: node.target.join(' '), summary: node.failureSummary })),
    }));
  });
}

/**
 * The layout faults in view, as the three engines' walk reads them (`layoutFaults`), under the
 * names this file reports them by; a text past its row is the engines' walk's own check.
 */
async function layoutFaultsIn(page) {
  const { broken = [], cut = [], hints = [], spilled = [] } = await page.evaluate(layoutFaults);
  return {
    'words broken inside': broken,
    'texts cut by their boxes': cut,
    'field hints cut': hints,
    'texts out of their boxes': spilled,
  };
}

/**
 * Every violation of the scene in view is printed; the serious and critical ones fail it, and
 * so does a text its box cuts.
 */
async function checkScene(page, scene) {
  const violations = await axeViolations(page);
  for (const violation of violations) {
    console.log(
      `[axe] ${scene}: ${violation.impact} ${violation.id} (${violation.nodes.length}): ${violation.help}`,
    );
    for (const node of violation.nodes.slice(0, 5))
      console.log(`[axe]     ${node.target}\n[axe]       ${node.summary.replace(/\n/g, ' / ')}`);
  }
  const blocking = violations.filter((violation) => BLOCKING.has(violation.impact));
  assert.deepEqual(
    blocking.map(({ id, impact, nodes }) => `${impact} ${id} ×${nodes.length}`),
    [],
    `${scene}: serious or critical axe violations`,
  );
  const faults = await layoutFaultsIn(page);
  assert.deepEqual(faults['texts cut by their boxes'], [], `${scene}: texts cut by their boxes`);
  assert.deepEqual(faults['field hints cut'], [], `${scene}: field hints cut`);
  assert.deepEqual(page.errors, []);
}

/**
 * The controls in view that a click does not reach over a 44 by 44 target (or their drawn box,
 * where that is larger) centred on them: for each, the edges of that target where a click lands
 * on something else. What a click there may land on is the control, or a row around it that
 * presses as it does (a news item, whose title is its button). A control that something lies
 * over, wholly or in part (a dialog's backdrop, the tab bar over a list), is not judged.
 */
const shortTargets = (page) =>
  page.evaluate(
    ({ least, rows }) => {
      const edgesOf = (x, y, across, down) => ({
        // A pixel and a half inside each edge: the page is hit in whole pixels.
        top: [x, y - down + 1.5],
        bottom: [x, y + down - 1.5],
        left: [x - across + 1.5, y],
        right: [x + across - 1.5, y],
      });
      // The map library's own controls and markers are its, not the app's.
      return [...document.querySelectorAll('[role="button"]')]
        .filter((control) => control.checkVisibility() && !control.closest('.leaflet-container'))
        .flatMap((control) => {
          const row = control.closest(rows);
          const reaches = ([x, y]) => {
            const hit = document.elementFromPoint(x, y);
            return control.contains(hit) || (row?.contains(hit) ?? false);
          };
          const box = control.getBoundingClientRect();
          const [x, y] = [box.left + box.width / 2, box.top + box.height / 2];
          const [across, down] = [Math.max(box.width, least) / 2, Math.max(box.height, least) / 2];
          const inView =
            x - across >= 0 && y - down >= 0 && x + across <= innerWidth && y + down <= innerHeight;
          const drawnBox = edgesOf(x, y, box.width / 2, box.height / 2);
          if (!inView || !Object.values(drawnBox).every(reaches)) return [];
          const missed = Object.entries(edgesOf(x, y, across, down))
            .filter(([, point]) => !reaches(point))
            .map(([edge]) => edge);
          const name = control.getAttribute('aria-label') ?? control.textContent;
          return missed.length > 0 ? [`${name}: ${missed.join(', ')}`] : [];
        });
    },
    { least: MIN_TARGET, rows: byTestId(TEST_IDS.newsRow) },
  );

/**
 * Each scene and how to reach it from the home screen: the walk every engine takes, and the
 * player's region chooser.
 */
const SCENES = [
  ...SCENES_IN_EVERY_ENGINE,
  [
    'player statistics, the region chooser',
    async (app) => {
      await openPlayer(app, 'Region Hopper');
      await app.tap({ role: 'button', name: 'Select a region' });
      await app.waitFor({ text: 'Select a region', last: true });
    },
  ],
];

/**
 * Reaches a scene from the home screen in `page`, through the walk's AppPage over it, and waits
 * until the scene is drawn, so that what is checked is what the user sees: the side menu's
 * content (which comes in after the first scene) in place too.
 */
async function reachDrawn(page, reach) {
  const app = new AppPage(
    pageDriver(page, () => page.context().close()),
    stack.appUrl,
  );
  await reach(app);
  await menuInPage(page);
  await app.settled();
}

/** One test a scene: the scene reached from the home screen in `viewport`, drawn, and checked. */
function everyScene(check, viewport) {
  for (const [scene, reach] of SCENES) {
    it(scene, async () => {
      const page = await openHome(stack, undefined, viewport);
      try {
        await reachDrawn(page, reach);
        await check(page, scene);
      } finally {
        await page.context().close();
      }
    });
  }
}

describe('axe-core over every scene', () => {
  everyScene(checkScene);
});

describe('every control reached over 44 by 44 pixels', () => {
  everyScene(async (page, scene) => assert.deepEqual(await shortTargets(page), [], scene));

  it('a click in the reach above SEARCH searches', async () => {
    const page = await openHome(stack);
    try {
      await openTile(page, 'Statistics', 'Player Statistics');
      await nameField(page).fill('Region Hopper');
      const box = await page.getByRole('button', { name: 'SEARCH' }).boundingBox();
      assert.ok(box.height < MIN_TARGET, `SEARCH is drawn ${box.height} high`);
      const above = (MIN_TARGET - box.height) / 2;
      await page.mouse.click(box.x + box.width / 2, box.y - above + 1);
      await profileHeader(page).waitFor({ timeout: scaled(15000) });
    } finally {
      await page.context().close();
    }
  });
});

// A 412-point phone zoomed to 200 %, or showing text at twice its size, leaves 206 CSS pixels
// across: every word still fits its line and no label is cut.
describe('every scene at 206 pixels wide', () => {
  everyScene(
    async (page, scene) => {
      const faults = await layoutFaultsIn(page);
      assert.deepEqual(
        Object.entries(faults).filter(([, found]) => found.length > 0),
        [],
        scene,
      );
      assert.deepEqual(page.errors, []);
    },
    { width: 206, height: 430 },
  );
});
