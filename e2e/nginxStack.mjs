// The deployment recipe on this machine: the sample sources, the web build made for the site,
// deploy/nginx.conf rendered for it and Debian's nginx serving it, and Chromium. Without nginx
// installed the files that use it skip their run (CI installs it).
import assert from 'node:assert/strict';
import { Buffer } from 'node:buffer';
import { spawn, spawnSync } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import { cpSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { request as httpsRequest } from 'node:https';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { buildSettings, renderNginxConf } from '../deploy/renderNginxConf.mjs';
import { CHROMIUM_ARGS, findChromium } from '../scripts/lib/chromium.mjs';
import { exportWeb } from '../scripts/lib/exportWeb.mjs';
import { findNginx, openToAll, sampleSourceSettings } from '../scripts/lib/nginxSite.mjs';
import { portsFrom } from '../scripts/lib/sampleEnv.mjs';
import { startSampleSources } from '../tools/sample-sources/server.mjs';
import { DEFAULT_TIMEOUT_MS, scaled, withTimeouts } from './harness.mjs';

export const BASE_PORT = Number(process.env.E2E_PORT_BASE ?? 18730);
export const NGINX_PORT = Number(process.env.E2E_NGINX_PORT ?? BASE_PORT + 9);
export const MEASUREMENT_ID = 'G-NGINXTEST1';

export const NGINX = findNginx();
export const NO_NGINX = 'nginx is not installed (`apt-get install nginx`; .ci/run installs it)';
if (!NGINX && process.env.CI) throw new Error(`${NO_NGINX}: CI must run the nginx test`);
if (!NGINX) console.log(`# skipping the nginx run: ${NO_NGINX}`);

/** The render settings for the sample sources behind a site at `site`. */
export function siteEnv(sources, siteDir, apiSecret, site, extra = {}) {
  const { port } = new URL(site);
  return {
    // The key is added on the way, as a shipped site does: the build holds none.
    TRELVANE_TRACKER_API_KEY: sources.trackerApiKey,
    TRELVANE_ANALYTICS_URL: `${sources.urls.analytics}/mp/collect`,
    TRELVANE_GA4_MEASUREMENT_ID: MEASUREMENT_ID,
    TRELVANE_GA4_API_SECRET: apiSecret,
    TRELVANE_PUBLIC_ORIGIN: site,
    TRELVANE_LISTEN: `127.0.0.1:${port}`,
    TRELVANE_WEB_ROOT: join(siteDir, 'www'),
    TRELVANE_RUNTIME_DIR: join(siteDir, 'run'),
    ...sampleSourceSettings(sources),
    ...extra,
  };
}

/**
 * A request sent as written (fetch would resolve "..", "%2e" and the like, sets some headers
 * itself and undoes any Content-Encoding); answers { status, headers, body } and the body's
 * bytes as they came (`bytes`).
 */
export function rawRequest(site, method, path, headers = {}, body = undefined) {
  const url = new URL(site);
  const send = url.protocol === 'https:' ? httpsRequest : httpRequest;
  return new Promise((resolve, reject) => {
    const request = send(
      {
        host: url.hostname,
        port: url.port,
        method,
        path,
        headers,
        rejectUnauthorized: false,
      },
      (answer) => {
        const chunks = [];
        answer.on('data', (chunk) => chunks.push(chunk));
        answer.on('end', () => {
          const bytes = Buffer.concat(chunks);
          resolve({
            status: answer.statusCode,
            headers: answer.headers,
            body: bytes.toString('utf8'),
            bytes,
          });
        });
      },
    );
    request.on('error', reject);
    request.end(body);
  });
}

async function untilAnswering(site, nginx, timeout = scaled(30000)) {
  const end = Date.now() + timeout;
  for (;;) {
    if (nginx.exitCode !== null) throw new Error(`nginx stopped (${nginx.exitCode})`);
    try {
      await rawRequest(site, 'GET', '/');
      return;
    } catch (error) {
      if (Date.now() > end) throw error;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
}

/** Runs nginx on a rendered config in `runtimeDir`; answers a function that stops it. */
export async function runNginx(runtimeDir, config, site) {
  // Another server still on the port would answer in this one's place.
  const taken = await rawRequest(site, 'GET', '/').then(
    () => true,
    () => false,
  );
  if (taken) throw new Error(`${site} already answers: is an earlier run's nginx still up?`);
  const conf = join(runtimeDir, 'nginx.conf');
  writeFileSync(conf, config);
  const args = ['-p', runtimeDir, '-c', conf, '-e', join(runtimeDir, 'error.log')];
  const check = spawnSync(NGINX, [...args, '-t'], { encoding: 'utf8' });
  assert.equal(check.status, 0, `nginx -t refused the config:\n${check.stderr}`);
  const nginx = spawn(NGINX, [...args, '-g', 'daemon off;'], {
    stdio: ['ignore', 'ignore', 'pipe'],
  });
  await untilAnswering(site, nginx);
  return async () => {
    if (nginx.exitCode !== null) return;
    const stopped = new Promise((resolve) => nginx.once('exit', resolve));
    nginx.kill('SIGQUIT');
    await stopped;
  };
}

/**
 * The whole recipe on loopback. `site` is the public origin (http on NGINX_PORT unless given),
 * `answersAt` where nginx itself answers (the site unless a terminator would sit in between),
 * `extraEnv` more render settings (TLS ones, say), `buildDir` where the build for that origin
 * goes. Answers what the tests need and `stop()`.
 */
export async function startNginxStack({
  site = `http://127.0.0.1:${NGINX_PORT}`,
  answersAt = site,
  extraEnv = {},
  buildDir = fileURLToPath(new URL('../dist-nginx', import.meta.url)),
  build = process.env.E2E_SKIP_BUILD !== '1',
} = {}) {
  const running = [];
  const stop = async () => {
    for (const step of running.splice(0).reverse()) await step();
  };
  try {
    const trackerApiKey = randomUUID();
    // Made up per run: the secret lives only in the rendered config, never in the build.
    const apiSecret = `s3cret_${randomUUID().replaceAll('-', '')}`;
    const sources = await startSampleSources({ trackerApiKey, ports: portsFrom(BASE_PORT) });
    running.push(() => sources.close());
    const siteDir = mkdtempSync(join(tmpdir(), 'trelvane-nginx-'));
    running.push(() => rmSync(siteDir, { recursive: true, force: true }));
    const runtimeDir = join(siteDir, 'run');
    mkdirSync(runtimeDir);
    const env = siteEnv(sources, siteDir, apiSecret, site, extraEnv);
    const settings = buildSettings(env);
    if (build) await exportWeb(buildDir, settings);
    cpSync(buildDir, join(siteDir, 'www'), { recursive: true });
    openToAll(siteDir);
    const { config } = renderNginxConf(env);
    running.push(await runNginx(runtimeDir, config, answersAt));
    const browser = await chromium.launch({
      executablePath: findChromium(),
      args: CHROMIUM_ARGS,
      timeout: DEFAULT_TIMEOUT_MS,
    });
    running.push(() => browser.close());
    return {
      site,
      sources,
      settings,
      config,
      env,
      siteDir,
      trackerApiKey,
      apiSecret,
      browser,
      /** A new, empty profile with the run's default timeouts (and any other options). */
      newContext: async (options) => withTimeouts(await browser.newContext(options)),
      request: (method, path, headers, body) => rawRequest(answersAt, method, path, headers, body),
      stop,
    };
  } catch (error) {
    await stop();
    throw error;
  }
}
