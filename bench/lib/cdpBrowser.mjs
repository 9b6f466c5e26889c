// A Chromium driven over the DevTools protocol with nothing but what a timed load needs: its own
// profiles, pages, CPU throttle, a script set up before the page's own, navigation, and an
// evaluation once the load is over. No other domain is turned on in a measured page.
//
// Why not Playwright: it enables the Runtime and Network domains in every page it sees, and with
// them Chromium captures a stack trace with source positions for each exception thrown (caught
// or not) and for each request's initiator. The first capture parses the whole bundle again for
// its positions: 8 ms unthrottled for the first download's script, 4 more for React DOM's module,
// in the middle of the start-up being timed. No user's browser does that, and the floor page,
// which neither throws nor fetches from a deep stack, barely pays it.
import { spawn } from 'node:child_process';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { CHROMIUM_ARGS, findChromium } from '../../scripts/lib/chromium.mjs';

/** Answers `predicate`'s first matching event, or rejects after `timeout` ms. */
function waitFor(emitter, predicate, timeout, what) {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => {
      emitter.listeners.delete(listener);
      reject(new Error(`timed out waiting for ${what}`));
    }, timeout);
    const listener = (message) => {
      if (!predicate(message)) return;
      clearTimeout(timer);
      emitter.listeners.delete(listener);
      resolve(message);
    };
    emitter.listeners.add(listener);
  });
}

class Connection {
  constructor(socket) {
    this.socket = socket;
    this.nextId = 1;
    this.pending = new Map();
    this.listeners = new Set();
    socket.addEventListener('message', ({ data }) => {
      const message = JSON.parse(data);
      if (message.id !== undefined) {
        const waiting = this.pending.get(message.id);
        this.pending.delete(message.id);
        if (message.error)
          waiting?.reject(new Error(`${waiting.method}: ${message.error.message}`));
        else waiting?.resolve(message.result);
        return;
      }
      for (const listener of [...this.listeners]) listener(message);
    });
  }

  send(method, params = {}, sessionId) {
    const id = this.nextId++;
    this.socket.send(JSON.stringify({ id, method, params, sessionId }));
    return new Promise((resolve, reject) => this.pending.set(id, { resolve, reject, method }));
  }
}

/** A page of a profile, attached with its own session. */
class Page {
  constructor(connection, targetId, sessionId) {
    this.connection = connection;
    this.targetId = targetId;
    this.sessionId = sessionId;
  }

  send(method, params) {
    return this.connection.send(method, params, this.sessionId);
  }

  /** Navigates and waits for the load event. */
  async goto(url, timeout = 30000) {
    const loaded = waitFor(
      this.connection,
      (message) => message.method === 'Page.loadEventFired' && message.sessionId === this.sessionId,
      timeout,
      `the load of ${url}`,
    );
    await this.send('Page.navigate', { url });
    await loaded;
  }

  /** The value of `expression`, awaited if it is a promise. */
  async evaluate(expression) {
    const { result, exceptionDetails } = await this.send('Runtime.evaluate', {
      expression,
      awaitPromise: true,
      returnByValue: true,
    });
    if (exceptionDetails) throw new Error(`evaluate: ${exceptionDetails.text}`);
    return result.value;
  }

  close() {
    return this.connection.send('Target.closeTarget', { targetId: this.targetId });
  }
}

/** A profile of its own (as a new incognito profile): its cache, storage and service workers. */
class Profile {
  constructor(connection, contextId) {
    this.connection = connection;
    this.contextId = contextId;
  }

  /**
   * A new page at the given size. `beforeLoad` (a function, called with `beforeLoadArg`) runs in
   * every document of the page before its own scripts; the CPU throttle applies from the first
   * task.
   */
  async newPage({ width, height, throttle = 1, beforeLoad, beforeLoadArg } = {}) {
    const { targetId } = await this.connection.send('Target.createTarget', {
      url: 'about:blank',
      browserContextId: this.contextId,
    });
    const { sessionId } = await this.connection.send('Target.attachToTarget', {
      targetId,
      flatten: true,
    });
    const page = new Page(this.connection, targetId, sessionId);
    await page.send('Page.enable');
    if (width && height)
      await page.send('Emulation.setDeviceMetricsOverride', {
        width,
        height,
        deviceScaleFactor: 1,
        mobile: false,
      });
    if (throttle !== 1) await page.send('Emulation.setCPUThrottlingRate', { rate: throttle });
    if (beforeLoad)
      await page.send('Page.addScriptToEvaluateOnNewDocument', {
        source: `(${beforeLoad})(${JSON.stringify(beforeLoadArg ?? null)})`,
      });
    return page;
  }

  close() {
    return this.connection.send('Target.disposeBrowserContext', {
      browserContextId: this.contextId,
    });
  }
}

/** Launches Debian's Chromium headless, with the test suite's flags. */
export async function launchChromium() {
  const executable = findChromium();
  if (!executable) throw new Error('no chromium on PATH (set CHROMIUM_PATH)');
  const userDataDir = await mkdtemp(join(tmpdir(), 'trelvane-bench-'));
  const child = spawn(
    executable,
    [
      ...CHROMIUM_ARGS,
      '--headless=new',
      '--no-sandbox',
      '--remote-debugging-port=0',
      `--user-data-dir=${userDataDir}`,
      '--hide-scrollbars',
      '--mute-audio',
      '--disable-background-timer-throttling',
      '--disable-renderer-backgrounding',
      '--disable-backgrounding-occluded-windows',
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  const address = await new Promise((resolve, reject) => {
    let output = '';
    const timer = setTimeout(() => reject(new Error(`chromium did not start:\n${output}`)), 30000);
    child.stderr.on('data', (chunk) => {
      output += chunk;
      const found = /DevTools listening on (ws:\/\/\S+)/.exec(output);
      if (found) {
        clearTimeout(timer);
        resolve(found[1]);
      }
    });
    child.on('exit', (code) => reject(new Error(`chromium exited (${code}):\n${output}`)));
  });
  child.stderr.resume();
  const socket = new WebSocket(address);
  await new Promise((resolve, reject) => {
    socket.addEventListener('open', resolve, { once: true });
    socket.addEventListener('error', reject, { once: true });
  });
  const connection = new Connection(socket);
  return {
    async newProfile() {
      const { browserContextId } = await connection.send('Target.createBrowserContext', {
        disposeOnDetach: true,
      });
      return new Profile(connection, browserContextId);
    },
    async close() {
      await connection.send('Browser.close').catch(() => {});
      socket.close();
      await new Promise((resolve) =>
        child.exitCode === null ? child.on('exit', resolve) : resolve(),
      );
      await rm(userDataDir, { recursive: true, force: true });
    },
  };
}
