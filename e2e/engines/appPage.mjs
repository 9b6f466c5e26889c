// The app as a user meets it, over any engine's page (drivers.mjs): find what is in view, tap
// it, type, wait for a scene, go back and forward. Every journey and the scene walk use this.
import assert from 'node:assert/strict';

import { scaled } from '../harness.mjs';
import { byTestId, TEST_IDS } from '../pages/testIds.mjs';
import { HEARD_KEY } from './front.mjs';
import { count, layoutFaults, locate, settled } from './inPage.mjs';

/** Frames in a row without a change to the page, after which a scene counts as drawn. */
const QUIET_FRAMES = 10;
/** Frames in a row at one place, after which a control counts as standing still. */
const STILL_FRAMES = 3;

export class AppPage {
  constructor(page, appUrl) {
    this.page = page;
    this.appUrl = appUrl;
  }

  /**
   * Reads `read()` every 100 ms until `accept` takes its value; answers that value, or fails
   * with `what` and the last value read once the deadline has passed.
   */
  async until(read, accept, what, timeout = scaled(15000)) {
    const end = Date.now() + timeout;
    for (;;) {
      const value = await read();
      if (accept(value)) return value;
      if (Date.now() > end)
        assert.fail(`waited in vain for ${what}; last seen: ${JSON.stringify(value)}`);
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }

  /** Loads the app at `path` as a new start (a first launch: no rating prompt). */
  async open(path = '/') {
    await this.page.goto(`${this.appUrl}${path}`);
  }

  /** Starts the app again at the address it shows, as a browser's reload does. */
  async reload() {
    await this.page.run(() => {
      window.beforeReload = true;
      setTimeout(() => location.reload());
    });
    // While the old document goes, a read may find no document to run in.
    await this.until(
      () =>
        this.page
          .run(() => window.beforeReload !== true && document.readyState !== 'loading')
          .catch(() => false),
      Boolean,
      'the page to load again',
    );
  }

  /** Forgets every launch, so that the next start counts as the first (the heard lines stay). */
  forgetLaunches() {
    return this.page.run(() => localStorage.clear());
  }

  // Called a moment later, so that the call has answered before the page may change.
  back() {
    return this.page.run(() => void setTimeout(() => history.back()));
  }

  forward() {
    return this.page.run(() => void setTimeout(() => history.forward()));
  }

  path() {
    return this.page.run(() => location.pathname);
  }

  async atPath(path) {
    await this.until(
      () => this.path(),
      (now) => now === path,
      `the address ${path}`,
    );
  }

  /** Waits until what `query` names is in view; answers its middle. */
  waitFor(query) {
    return this.until(() => this.page.run(locate, query), Boolean, JSON.stringify(query));
  }

  /** Waits until nothing that `query` names is in view. */
  async gone(query) {
    await this.until(
      () => this.page.run(count, query),
      (n) => n === 0,
      `${JSON.stringify(query)} gone`,
    );
  }

  /**
   * Taps what `query` names once it stands still over a few frames (a sheet slides in, a dialog
   * fades in, a screen lays itself out again once a scrollbar takes its room): one frame alike
   * can be the first of a slide.
   */
  async tap(query) {
    let last = null;
    let stillFrames = 0;
    const { x, y } = await this.until(
      async () => {
        const now = await this.page.run(locate, query);
        const still = now !== null && last !== null && now.x === last.x && now.y === last.y;
        stillFrames = still ? stillFrames + 1 : 0;
        last = now;
        if (stillFrames < STILL_FRAMES)
          await this.page.run(
            () => new Promise((resolve) => requestAnimationFrame(() => resolve(true))),
          );
        return stillFrames >= STILL_FRAMES ? now : null;
      },
      Boolean,
      `${JSON.stringify(query)}, standing still`,
    );
    await this.page.click(x, y);
  }

  /** Types `text` into the field whose hint is `placeholder`. */
  async fill(placeholder, text) {
    await this.tap({ placeholder });
    await this.page.type(text);
  }

  /** The scene titled `title` is in view. */
  titled(title) {
    return this.waitFor({ role: 'heading', name: title });
  }

  /** Taps the home tile labelled `label` and waits for the scene titled `title`. */
  async openTile(label, title) {
    await this.tap({ within: TEST_IDS.tileGrid, role: 'button', name: label });
    await this.titled(title);
  }

  /** The home tiles in view. */
  async homeTiles() {
    await this.waitFor({ testId: TEST_IDS.tileGrid });
    return this.page.run(
      (grid) =>
        [...document.querySelectorAll(`${grid} [role="button"]`)].map(
          (tile) =>
            tile.querySelector('[dir="auto"]')?.textContent ?? tile.getAttribute('aria-label'),
        ),
      byTestId(TEST_IDS.tileGrid),
    );
  }

  menuOnScreen() {
    return this.page.run((menu) => {
      const drawer = document.querySelector(menu);
      return drawer !== null && drawer.getBoundingClientRect().left >= 0;
    }, byTestId(TEST_IDS.sideMenu));
  }

  /** Opens the side menu as a user does with a mouse: a drag from the window's left edge. */
  async openSideMenu() {
    await this.until(
      () =>
        this.page.run((menu) => document.querySelector(menu) !== null, byTestId(TEST_IDS.sideMenu)),
      Boolean,
      'the side menu in the page',
    );
    await this.page.drag([
      { x: 4, y: 400 },
      { x: 60, y: 405 },
      { x: 160, y: 410 },
    ]);
    await this.until(() => this.menuOnScreen(), Boolean, 'the side menu open');
  }

  /** Waits until the scene in view is drawn (`settled` in inPage.mjs). */
  settled() {
    return this.page.run(settled, QUIET_FRAMES, scaled(15000));
  }

  /** What is wrong with the layout in view (`layoutFaults` in inPage.mjs), by kind. */
  layoutFaults() {
    return this.page.run(layoutFaults);
  }

  /** The errors the page said or threw since this profile's first start. */
  heard() {
    return this.page.run((key) => JSON.parse(sessionStorage.getItem(key) ?? '[]'), HEARD_KEY);
  }
}
