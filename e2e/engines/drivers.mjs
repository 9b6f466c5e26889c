// The three engines behind one small interface, so that a journey is written once for all of
// them. Every engine is Debian's own build: Chromium through Playwright, Firefox ESR through
// WebDriver BiDi (puppeteer-core), WebKitGTK through WebKitWebDriver (selenium-webdriver) with
// its MiniBrowser on a virtual X display.
//
// An engine answers `newPage({ width, height })`: a page in a fresh, empty profile whose window
// (the app's) is that size, with
//   goto(url)          loads an address and waits for its document;
//   run(fn, ...args)   runs `fn` in the app's document and answers its (JSON) result;
//   click(x, y)        a real pointer click at a point of the app's window;
//   type(text)         types into what has the focus;
//   drag(points)       presses at the first point, moves through the rest, lets go at the last;
//   close()            ends the profile.
// MiniBrowser's window is never narrower than 447 pixels: there, the app runs in a frame of the
// asked size at the window's top left corner (its own page, as a browser with a window of that
// size would show it).
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';

import { chromium } from 'playwright-core';
import { launch as launchPuppeteer } from 'puppeteer-core';
import { Builder, Origin } from 'selenium-webdriver';

import { CHROMIUM_ARGS, findChromium } from '../../scripts/lib/chromium.mjs';
import { DEFAULT_TIMEOUT_MS } from '../harness.mjs';
import { FRAME_PATH } from './front.mjs';

export const ENGINE_NAMES = ['chromium', 'firefox', 'webkit'];

const FIREFOX = process.env.FIREFOX_PATH ?? '/usr/bin/firefox-esr';
const MINIBROWSER =
  process.env.MINIBROWSER_PATH ?? '/usr/lib/x86_64-linux-gnu/webkit2gtk-4.1/MiniBrowser';

/** A point list as pointer moves, a few steps between each two, as a hand drags. */
function* pathThrough(points, steps = 5) {
  for (let i = 1; i < points.length; i++) {
    const [from, to] = [points[i - 1], points[i]];
    for (let step = 1; step <= steps; step++)
      yield {
        x: Math.round(from.x + ((to.x - from.x) * step) / steps),
        y: Math.round(from.y + ((to.y - from.y) * step) / steps),
      };
  }
}

/** Chromium, as the rest of the run drives it. */
async function launchChromium() {
  const executablePath = findChromium();
  if (!executablePath) throw new Error("Chromium not found: install Debian's chromium");
  const browser = await chromium.launch({
    executablePath,
    args: CHROMIUM_ARGS,
    timeout: DEFAULT_TIMEOUT_MS,
  });
  return {
    name: 'chromium',
    async newPage({ width, height }) {
      const context = await browser.newContext({ viewport: { width, height } });
      context.setDefaultTimeout(DEFAULT_TIMEOUT_MS);
      const page = await context.newPage();
      return pageDriver(page, () => context.close());
    },
    close: () => browser.close(),
  };
}

/**
 * The page interface over a Playwright or Puppeteer page, whose mouse, keyboard, navigation and
 * evaluation calls take the same arguments.
 */
export function pageDriver(page, close) {
  return {
    goto: (url) => page.goto(url).then(() => undefined),
    run: (fn, ...args) => page.evaluate(`(${fn})(...${JSON.stringify(args)})`),
    click: (x, y) => page.mouse.click(x, y),
    type: (text) => page.keyboard.type(text),
    async drag(points) {
      await page.mouse.move(points[0].x, points[0].y);
      await page.mouse.down();
      for (const { x, y } of pathThrough(points)) await page.mouse.move(x, y);
      await page.mouse.up();
    },
    close,
  };
}

/** Debian's Firefox ESR, headless, through WebDriver BiDi. */
async function launchFirefox() {
  if (!existsSync(FIREFOX)) throw new Error(`Firefox not found at ${FIREFOX}: install firefox-esr`);
  const browser = await launchPuppeteer({
    browser: 'firefox',
    executablePath: FIREFOX,
    headless: true,
    protocolTimeout: DEFAULT_TIMEOUT_MS,
    // Off in the automation profile unless asked for: the app's offline start needs its worker.
    extraPrefsFirefox: { 'dom.serviceWorkers.enabled': true },
  });
  return {
    name: 'firefox',
    async newPage({ width, height }) {
      const context = await browser.createBrowserContext();
      const page = await context.newPage();
      page.setDefaultTimeout(DEFAULT_TIMEOUT_MS);
      await page.setViewport({ width, height });
      return pageDriver(page, () => context.close());
    },
    close: () => browser.close(),
  };
}

/** Starts `command` and answers it once `ready()` holds; throws if it ends first. */
async function startProcess(command, args, options, ready) {
  const child = spawn(command, args, options);
  let ended = null;
  child.once('exit', (code) => (ended = code ?? 'a signal'));
  const end = Date.now() + DEFAULT_TIMEOUT_MS;
  while (!(await ready(child))) {
    if (ended !== null) throw new Error(`${command} ended (${ended}) before it was ready`);
    if (Date.now() > end) {
      child.kill();
      throw new Error(`${command} was not ready in time`);
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  return child;
}

/** A virtual X display of its own; answers its name (":N") and the process. */
async function startXvfb() {
  let display = '';
  const xvfb = await startProcess(
    'Xvfb',
    ['-displayfd', '3', '-screen', '0', '1280x1024x24', '-nolisten', 'tcp'],
    { stdio: ['ignore', 'ignore', 'ignore', 'pipe'] },
    (child) => {
      if (!child.listening) {
        child.listening = true;
        child.stdio[3].on('data', (chunk) => (display += chunk.toString()));
      }
      return display.includes('\n');
    },
  );
  return { display: `:${display.trim()}`, xvfb };
}

/**
 * `promise`, or a failure once `ms` have passed: a WebDriver command to a browser that went away
 * is otherwise never answered.
 */
function withDeadline(promise, what, ms = DEFAULT_TIMEOUT_MS) {
  let timer;
  const deadline = new Promise((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what}: no answer in ${ms} ms`)), ms);
  });
  return Promise.race([promise, deadline]).finally(() => clearTimeout(timer));
}

/** Every method of `page` under `withDeadline`. */
const underDeadlines = (page) =>
  Object.fromEntries(
    Object.entries(page).map(([name, method]) => [
      name,
      (...args) => withDeadline(method(...args), `WebKit ${name}`),
    ]),
  );

/** WebKitGTK's MiniBrowser through WebKitWebDriver, on a virtual display. */
async function launchWebKit({ driverPort }) {
  if (!existsSync(MINIBROWSER))
    throw new Error(`MiniBrowser not found at ${MINIBROWSER}: install webkit2gtk-driver`);
  const { display, xvfb } = await startXvfb();
  const server = `http://127.0.0.1:${driverPort}`;
  const driverProcess = await startProcess(
    'WebKitWebDriver',
    [`--port=${driverPort}`, '--host=127.0.0.1'],
    {
      // A virtual display has no GPU: WebKit draws in software, without its compositor.
      env: {
        ...process.env,
        DISPLAY: display,
        WEBKIT_DISABLE_COMPOSITING_MODE: '1',
        WEBKIT_DISABLE_DMABUF_RENDERER: '1',
        LIBGL_ALWAYS_SOFTWARE: '1',
      },
      stdio: 'ignore',
    },
    () =>
      fetch(`${server}/status`)
        .then((answer) => answer.ok)
        .catch(() => false),
  );
  const stopAll = () => {
    driverProcess.kill();
    xvfb.kill();
  };
  const capabilities = {
    browserName: 'MiniBrowser',
    'webkitgtk:browserOptions': {
      binary: MINIBROWSER,
      // A private session keeps nothing on disk: each page starts from an empty profile.
      args: ['--automation', '--private'],
    },
  };
  return {
    name: 'webkit',
    async newPage({ width, height }) {
      const driver = await withDeadline(
        new Builder().usingServer(server).withCapabilities(capabilities).build(),
        'a WebKit session',
      );
      await driver
        .manage()
        .setTimeouts({ script: DEFAULT_TIMEOUT_MS, pageLoad: DEFAULT_TIMEOUT_MS });
      await driver
        .manage()
        .window()
        .setRect({ x: 0, y: 0, width: 460, height: height + 140 });
      const pointer = () => driver.actions({ async: true });
      return underDeadlines({
        async goto(url) {
          // The frame page comes from another host name of the same server: another origin,
          // so the app's service worker, which answers every navigation of its own, never
          // answers for it.
          const page = new URL(url);
          page.hostname = 'localhost';
          const frame = `${page.origin}${FRAME_PATH}?width=${width}&height=${height}&src=${encodeURIComponent(url)}`;
          await driver.switchTo().defaultContent();
          await driver.get(frame);
          await driver.switchTo().frame(await driver.findElement({ css: 'iframe' }));
          await driver.wait(
            () =>
              driver
                .executeScript('return document.readyState !== "loading" && location.href')
                .then((href) => href !== false && href !== 'about:blank')
                .catch(() => false),
            DEFAULT_TIMEOUT_MS,
          );
        },
        run: (fn, ...args) => driver.executeScript(`return (${fn})(...arguments);`, ...args),
        click: (x, y) =>
          pointer()
            .move({ x: Math.round(x), y: Math.round(y), origin: Origin.VIEWPORT })
            .press()
            .release()
            .perform(),
        type: (text) => pointer().sendKeys(text).perform(),
        async drag(points) {
          let actions = pointer()
            .move({ x: points[0].x, y: points[0].y, origin: Origin.VIEWPORT })
            .press();
          for (const { x, y } of pathThrough(points))
            actions = actions.move({ x, y, origin: Origin.VIEWPORT, duration: 16 });
          await actions.release().perform();
        },
        close: () => driver.quit(),
      });
    },
    close: async () => stopAll(),
  };
}

const LAUNCHERS = { chromium: launchChromium, firefox: launchFirefox, webkit: launchWebKit };

/** Starts the engine `name`; `driverPort` is where a WebDriver server of its own may listen. */
export function launchEngine(name, options) {
  return LAUNCHERS[name](options);
}
