// The deployment recipe on this machine: deploy/nginx.conf rendered for a loopback port with the
// sample sources forwarded under its origin, and Debian's nginx serving a web build through it.
//
//   const site = nginxSite({ port, sources });   // settings to build the app with
//   await exportWeb(dir, { ...site.settings, EXPO_PUBLIC_TRACKER_API_KEY: key });
//   await site.start(dir);                       // site.url answers
//   await site.close();
import { spawn, spawnSync } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import {
  accessSync,
  chmodSync,
  constants,
  cpSync,
  mkdirSync,
  mkdtempSync,
  readdirSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, join } from 'node:path';

import { buildSettings, renderNginxConf } from '../../deploy/renderNginxConf.mjs';

/** The nginx executable on PATH (or in the sbin folders), or null. */
export function findNginx() {
  const dirs = [...(process.env.PATH ?? '').split(delimiter), '/usr/sbin', '/usr/local/sbin'];
  for (const dir of dirs) {
    try {
      accessSync(join(dir, 'nginx'), constants.X_OK);
      return join(dir, 'nginx');
    } catch {
      // not here
    }
  }
  return null;
}

// Started as root, nginx runs its workers as the recipe's user (Debian's www-data), who may not be
// able to enter the clone (a private folder, as container CI makes them). The site is served from
// a folder of its own that anyone can read, as a real web root is.

/** Makes `dir` and everything in it readable (folders enterable) by every user. */
export function openToAll(dir) {
  chmodSync(dir, 0o755);
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) openToAll(path);
    else chmodSync(path, 0o644);
  }
}

async function untilAnswering(url, nginx, timeoutMs) {
  const end = Date.now() + timeoutMs;
  for (;;) {
    if (nginx.exitCode !== null) throw new Error(`nginx stopped (${nginx.exitCode})`);
    try {
      await fetch(url);
      return;
    } catch (error) {
      if (Date.now() > end) throw error;
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
  }
}

/** The render settings that forward to the running sample sources (tools/sample-sources). */
export function sampleSourceSettings(sources) {
  return {
    TRELVANE_GUIDE_URL: sources.urls.guide,
    TRELVANE_TRACKER_URL: sources.urls.tracker,
    TRELVANE_STATS_URL: sources.urls.stats,
    TRELVANE_STEAM_URL: sources.urls.news,
    // The sample guide's pictures and pages are on the guide host, avatars on the tracker and
    // the stats site, articles on the news source.
    TRELVANE_PICTURE_ORIGINS: [sources.urls.guide, sources.urls.tracker, sources.urls.stats].join(
      ' ',
    ),
    TRELVANE_PAGE_ORIGINS: [sources.urls.guide, sources.urls.news].join(' '),
  };
}

/**
 * The recipe rendered for `127.0.0.1:port` in a folder of its own, forwarding to the running
 * `sources` (tools/sample-sources). `settings` are the build's EXPO_PUBLIC_* values for it.
 */
export function nginxSite({ port, sources, measurementId = 'G-SITECHECK1' }) {
  const nginxPath = findNginx();
  if (!nginxPath) throw new Error('nginx is not installed (`apt-get install nginx`)');
  const url = `http://127.0.0.1:${port}`;
  const siteDir = mkdtempSync(join(tmpdir(), 'trelvane-site-'));
  const runtimeDir = join(siteDir, 'run');
  const webRoot = join(siteDir, 'www');
  mkdirSync(runtimeDir);
  const env = {
    TRELVANE_ANALYTICS_URL: `${sources.urls.analytics}/mp/collect`,
    TRELVANE_GA4_MEASUREMENT_ID: measurementId,
    TRELVANE_GA4_API_SECRET: `s3cret_${randomUUID().replaceAll('-', '')}`,
    TRELVANE_PUBLIC_ORIGIN: url,
    TRELVANE_LISTEN: `127.0.0.1:${port}`,
    TRELVANE_WEB_ROOT: webRoot,
    TRELVANE_RUNTIME_DIR: runtimeDir,
    ...sampleSourceSettings(sources),
  };
  const settings = buildSettings(env);
  const conf = join(runtimeDir, 'nginx.conf');
  const args = ['-p', runtimeDir, '-c', conf, '-e', join(runtimeDir, 'error.log')];
  let nginx;

  return {
    url,
    settings,
    /** Serves a copy of `buildDir`; resolves once nginx answers. */
    async start(buildDir, timeoutMs = 30_000) {
      cpSync(buildDir, webRoot, { recursive: true });
      openToAll(siteDir);
      // Rendered from the build: the policy allows its entry page's inline script by its hash.
      writeFileSync(conf, renderNginxConf(env).config);
      const check = spawnSync(nginxPath, [...args, '-t'], { encoding: 'utf8' });
      if (check.status !== 0) throw new Error(`nginx -t refused the config:\n${check.stderr}`);
      nginx = spawn(nginxPath, [...args, '-g', 'daemon off;'], { stdio: 'ignore' });
      await untilAnswering(url, nginx, timeoutMs);
    },
    async close() {
      if (nginx && nginx.exitCode === null) {
        const stopped = new Promise((resolve) => nginx.once('exit', resolve));
        nginx.kill('SIGQUIT');
        await stopped;
      }
      rmSync(siteDir, { recursive: true, force: true });
    },
  };
}
