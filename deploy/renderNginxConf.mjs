#!/usr/bin/env node
// Renders deploy/nginx.conf for one site and prints the build settings that point the web build
// at it.
//
//   TRELVANE_PUBLIC_ORIGIN=https://trelvane.example.com \
//   TRELVANE_WEB_ROOT=/srv/trelvane \
//   TRELVANE_GUIDE_URL=https://files.example.com \
//   TRELVANE_TRACKER_URL=https://tracker.example.com \
//   TRELVANE_STATS_URL=https://stats.example.com \
//   TRELVANE_GA4_MEASUREMENT_ID=G-… TRELVANE_GA4_API_SECRET=… \
//   TRELVANE_TLS_CERTIFICATE=/etc/ssl/trelvane/fullchain.pem \
//   TRELVANE_TLS_CERTIFICATE_KEY=/etc/ssl/trelvane/privkey.pem \
//   node deploy/renderNginxConf.mjs > /etc/nginx/conf.d/trelvane.conf
//
// The build settings come first (`--settings` prints only them): the app is built with them, and
// the config is rendered from the built entry page (TRELVANE_WEB_ROOT/index.html, or
// TRELVANE_ENTRY_PAGE), whose inline script the app's policy allows by its hash.
//
// TLS ends here when an https origin comes with a certificate and key (a server on
// TRELVANE_TLS_LISTEN, 443 by default, and one on TRELVANE_LISTEN that redirects to it), or at a
// terminator in front when TRELVANE_TLS_TERMINATOR names its address (nginx then listens in plain
// HTTP on TRELVANE_LISTEN, takes the client's address from the terminator's X-Forwarded-For, and
// still sends Strict-Transport-Security for the browser to see through it). An http origin is for
// trying the recipe on one machine only.
//
// The GA4 API secret (Admin › Data streams › Measurement Protocol API secrets) goes only into the
// rendered file: take it from the host's secret store into the environment of this one command,
// and keep the output readable by root only (nginx reads its config as root).
// Every value ends up in the nginx config, so each is checked against a strict form first: a
// value that could add a directive is refused, not quoted.
import { createHash } from 'node:crypto';
import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * Resolved from this module's place, so the script works from any current directory.
 */
const TEMPLATE = fileURLToPath(new URL('./nginx.conf', import.meta.url));

/** The forwarded sources: placeholder prefix, variable, path under the site, default. */
export const SOURCES = [
  ['GUIDE', 'TRELVANE_GUIDE_URL', '/guide'],
  ['TRACKER', 'TRELVANE_TRACKER_URL', '/tracker'],
  ['STATS', 'TRELVANE_STATS_URL', '/stats'],
  ['STEAM', 'TRELVANE_STEAM_URL', '/steam', 'https://api.steampowered.com'],
  [
    'ANALYTICS',
    'TRELVANE_ANALYTICS_URL',
    '/collect',
    'https://www.google-analytics.com/mp/collect',
  ],
];

const MEASUREMENT_ID = /^G-[A-Z\d]{4,20}$/;
const API_SECRET = /^[\w-]{8,128}$/;
const TRACKER_KEY = /^[\w-]{8,128}$/;

const DEFAULTS = {
  TRELVANE_LISTEN: '80',
  TRELVANE_TLS_LISTEN: '443',
  TRELVANE_NGINX_USER: 'www-data',
  TRELVANE_RUNTIME_DIR: '/var/lib/nginx/trelvane',
  TRELVANE_MIME_TYPES: '/etc/nginx/mime.types',
  TRELVANE_CA_CERTIFICATES: '/etc/ssl/certs/ca-certificates.crt',
  TRELVANE_NGINX_MODULES_DIR: '/usr/lib/nginx/modules',
};

const LABEL = '[a-z\\d](?:[a-z\\d-]*[a-z\\d])?';
const HOST = new RegExp(`^(?:${LABEL}(?:\\.${LABEL})*|\\[[\\da-f:.]+\\])$`, 'i');
const URL_PATH = /^(?:\/[\w.~-]+)*$/;
const FILE_PATH = /^\/[\w./-]*$/;
const USER_NAME = /^[a-z_][\d_a-z-]{0,31}$/;
const LISTEN = /^(?:(?:[\d.]+|\[[\da-f:]+\]):)?\d{1,5}$/i;
const ADDRESS = /^(?:[\d.]+|[\da-f:]+)(?:\/\d{1,3})?$/i;

// Two years: browsers keep to https for that long after a visit.
const HSTS = 'max-age=63072000';

/**
 * It never returns, so code after a failed check can count on the value's form.
 */
function fail(name, value, form) {
  throw new Error(`${name} must be ${form}; got "${value}"`);
}

/** Scheme, host, host:port and path prefix of a source's base URL. */
function parseBase(name, value) {
  let url;
  try {
    url = new URL(value);
  } catch {
    fail(name, value, 'an http(s) URL');
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') fail(name, value, 'an http(s) URL');
  if (url.username || url.password || url.search || url.hash)
    fail(name, value, 'a URL without credentials, query or fragment');
  if (!HOST.test(url.hostname)) fail(name, value, 'a URL with a plain host name');
  // Drops one trailing slash, so a bare host, whose pathname is "/", gets an empty path.
  const path = url.pathname.replace(/\/$/, '');
  if (!URL_PATH.test(path)) fail(name, value, 'a URL whose path has only plain segments');
  const scheme = url.protocol.slice(0, -1);
  const port = url.port || (scheme === 'https' ? '443' : '80');
  return { scheme, host: url.host, hostPort: `${url.hostname}:${port}`, path };
}

function required(env, name) {
  // Only an unset variable takes its default; one set to an empty string is an error.
  const value = env[name] ?? DEFAULTS[name];
  if (value === undefined || value === '') throw new Error(`${name} is not set`);
  return value;
}

function filePath(env, name) {
  const value = required(env, name);
  if (!FILE_PATH.test(value)) fail(name, value, 'an absolute path of plain characters');
  return value;
}

function listen(env, name) {
  const value = required(env, name);
  if (!LISTEN.test(value)) fail(name, value, 'a port or address:port');
  return value;
}

/** Origins of a space-separated list of http(s) origins, each written as the browser writes it. */
function origins(env, name) {
  const list = (env[name] ?? '').split(' ').filter((item) => item !== '');
  return list.map((item) => {
    const base = parseBase(name, item);
    if (base.path !== '') fail(name, item, 'a list of origins without paths');
    return `${base.scheme}://${base.host}`;
  });
}

/** The folder of the dynamic modules the template loads; refuses one that lacks any of them. */
function modulesDir(env, template) {
  const dir = filePath(env, 'TRELVANE_NGINX_MODULES_DIR');
  const loaded = [...template.matchAll(/^load_module @NGINX_MODULES_DIR@\/([\w.-]+);$/gm)];
  const missing = loaded.map(([, file]) => file).filter((file) => !existsSync(join(dir, file)));
  if (missing.length > 0)
    throw new Error(
      `${missing.join(' and ')} not in ${dir}: install Debian's libnginx-mod-http-brotli-static and libnginx-mod-http-brotli-filter, or set TRELVANE_NGINX_MODULES_DIR to the folder that holds them`,
    );
  return dir;
}

/** The inline scripts (`<script>` elements without `src`) of an HTML page, as written. */
function inlineScripts(page) {
  const scripts = [];
  const lower = page.toLowerCase();
  for (let at = lower.indexOf('<script'); at >= 0; at = lower.indexOf('<script', at + 1)) {
    if (!'> \n\t'.includes(lower[at + '<script'.length])) continue;
    const open = lower.indexOf('>', at);
    const end = lower.indexOf('</script>', open);
    if (open < 0 || end < 0) throw new Error('an unclosed <script> element');
    if (!/\ssrc\s*=/.test(lower.slice(at, open))) scripts.push(page.slice(open + 1, end));
    at = end;
  }
  return scripts;
}

const hashSource = (text) =>
  `'sha256-${createHash('sha256').update(text, 'utf8').digest('base64')}'`;

/** Hash sources of the built entry page's inline scripts; refuses a page that has none. */
function entryScriptHashes(env, webRoot) {
  const entry = env.TRELVANE_ENTRY_PAGE || join(webRoot, 'index.html');
  let page;
  try {
    page = readFileSync(entry, 'utf8');
  } catch (error) {
    throw new Error(
      `the built entry page (${entry}) cannot be read: build the web app first (${error.code})`,
    );
  }
  const scripts = inlineScripts(page);
  if (scripts.length === 0)
    throw new Error(`${entry} holds no inline script to allow: is it the built entry page?`);
  return [...new Set(scripts.map(hashSource))];
}

/**
 * The app pages' Content-Security-Policy. Styles may be inline: react-native-web writes each
 * scene's styles (and the icon fonts' faces) into style elements as it draws, which no hash
 * could name in advance.
 */
function appPolicy(scriptHashes, { pageOrigins, pictureOrigins }) {
  const directives = [
    ["default-src 'none'"],
    ["script-src 'self'", ...scriptHashes],
    ["style-src 'self' 'unsafe-inline'"],
    ["img-src 'self' data: blob:", ...pictureOrigins],
    ["font-src 'self' data:"],
    ["connect-src 'self'"],
    // 'self': a comparison page the site forwards under /guide/ (a sandbox, see the template).
    ["frame-src 'self'", ...pageOrigins],
    ["manifest-src 'self'"],
    ["worker-src 'self'"],
    ["base-uri 'none'"],
    ["form-action 'none'"],
    ["frame-ancestors 'none'"],
    ["object-src 'none'"],
  ];
  return directives.map((parts) => [...new Set(parts)].join(' ')).join('; ');
}

/** How TLS is served: by nginx, by a terminator in front, or not at all (an http origin). */
function tlsLines(env, site, origin) {
  const certificate = env.TRELVANE_TLS_CERTIFICATE;
  const key = env.TRELVANE_TLS_CERTIFICATE_KEY;
  const terminator = env.TRELVANE_TLS_TERMINATOR;
  const plain = listen(env, 'TRELVANE_LISTEN');
  const none = { redirect: '', hsts: '', realIp: '' };
  if (site.scheme === 'http') {
    if (certificate || key || terminator)
      fail('TRELVANE_PUBLIC_ORIGIN', origin, 'an https origin when TLS is set up');
    return { ...none, listen: `        listen ${plain};` };
  }
  const hsts = `        add_header Strict-Transport-Security "${HSTS}" always;`;
  if (terminator) {
    if (certificate || key)
      fail('TRELVANE_TLS_TERMINATOR', terminator, 'unset when nginx holds the certificate');
    if (!ADDRESS.test(terminator))
      fail('TRELVANE_TLS_TERMINATOR', terminator, "the terminator's address (or network)");
    return {
      ...none,
      listen: `        listen ${plain};`,
      hsts,
      realIp: [
        `        set_real_ip_from ${terminator};`,
        '        real_ip_header X-Forwarded-For;',
      ].join('\n'),
    };
  }
  if (!certificate || !key)
    throw new Error(
      'an https origin needs TRELVANE_TLS_CERTIFICATE and TRELVANE_TLS_CERTIFICATE_KEY, or TRELVANE_TLS_TERMINATOR',
    );
  const secureListen = listen(env, 'TRELVANE_TLS_LISTEN');
  return {
    listen: [
      `        listen ${secureListen} ssl http2;`,
      `        ssl_certificate ${filePath(env, 'TRELVANE_TLS_CERTIFICATE')};`,
      `        ssl_certificate_key ${filePath(env, 'TRELVANE_TLS_CERTIFICATE_KEY')};`,
      '        ssl_protocols TLSv1.2 TLSv1.3;',
      '        ssl_prefer_server_ciphers off;',
      '        ssl_session_cache shared:trelvane_tls:10m;',
      '        ssl_session_timeout 1d;',
      '        ssl_session_tickets off;',
    ].join('\n'),
    hsts,
    realIp: '',
    // Plain HTTP answers nothing but the way to the https origin (this site's own, whatever
    // Host the request named).
    redirect: [
      '    server {',
      `        listen ${plain};`,
      '        server_name _;',
      '        location / {',
      `            return 301 ${origin}$request_uri;`,
      '        }',
      '    }',
    ].join('\n'),
  };
}

/** The EXPO_PUBLIC_* settings that send the web build through the rendered config. */
export function buildSettings(env = process.env) {
  const publicOrigin = required(env, 'TRELVANE_PUBLIC_ORIGIN');
  const site = parseBase('TRELVANE_PUBLIC_ORIGIN', publicOrigin);
  if (site.path !== '') fail('TRELVANE_PUBLIC_ORIGIN', publicOrigin, 'an origin without a path');
  const origin = `${site.scheme}://${site.host}`;
  const measurementId = required(env, 'TRELVANE_GA4_MEASUREMENT_ID');
  if (!MEASUREMENT_ID.test(measurementId))
    fail('TRELVANE_GA4_MEASUREMENT_ID', measurementId, 'a GA4 measurement id (G-…)');
  // The forwarded sources' paths; the analytics path is the one location, not a prefix.
  const at = Object.fromEntries(SOURCES.map(([prefix, , path]) => [prefix, origin + path]));
  return {
    EXPO_PUBLIC_DATA_DOCUMENT_URL: `${at.GUIDE}/data/data.json`,
    EXPO_PUBLIC_TRACKER_API_BASE_URL: at.TRACKER,
    EXPO_PUBLIC_STATS_SITE_BASE_URL: at.STATS,
    EXPO_PUBLIC_NEWS_API_BASE_URL: at.STEAM,
    EXPO_PUBLIC_ANALYTICS_ENDPOINT: at.ANALYTICS,
    EXPO_PUBLIC_GOOGLE_ANALYTICS_ID: measurementId,
    EXPO_PUBLIC_PRIVACY_POLICY_URL: `${origin}/privacy`,
  };
}

/** The config text and the EXPO_PUBLIC_* settings that send the app through it. */
export function renderNginxConf(env = process.env, template = readFileSync(TEMPLATE, 'utf8')) {
  const settings = buildSettings(env);
  const publicOrigin = required(env, 'TRELVANE_PUBLIC_ORIGIN');
  const site = parseBase('TRELVANE_PUBLIC_ORIGIN', publicOrigin);
  const origin = `${site.scheme}://${site.host}`;

  const user = required(env, 'TRELVANE_NGINX_USER');
  if (!USER_NAME.test(user)) fail('TRELVANE_NGINX_USER', user, 'a plain user name');
  const webRoot = filePath(env, 'TRELVANE_WEB_ROOT');
  const tls = tlsLines(env, site, origin);

  const values = {
    LISTEN_LINES: tls.listen,
    REDIRECT_SERVER: tls.redirect,
    HSTS_LINE: tls.hsts,
    REAL_IP_LINES: tls.realIp,
    NGINX_USER: user,
    WEB_ROOT: webRoot,
    RUNTIME_DIR: filePath(env, 'TRELVANE_RUNTIME_DIR'),
    MIME_TYPES: filePath(env, 'TRELVANE_MIME_TYPES'),
    NGINX_MODULES_DIR: modulesDir(env, template),
    CA_CERTIFICATES: filePath(env, 'TRELVANE_CA_CERTIFICATES'),
    GA_MEASUREMENT_ID: settings.EXPO_PUBLIC_GOOGLE_ANALYTICS_ID,
    GA_API_SECRET: required(env, 'TRELVANE_GA4_API_SECRET'),
    TRACKER_KEY: '$http_trn_api_key',
  };
  if (!API_SECRET.test(values.GA_API_SECRET))
    fail('TRELVANE_GA4_API_SECRET', '(not shown)', 'letters, digits, _ and - only');
  if (env.TRELVANE_TRACKER_API_KEY) {
    if (!TRACKER_KEY.test(env.TRELVANE_TRACKER_API_KEY))
      fail('TRELVANE_TRACKER_API_KEY', '(not shown)', 'letters, digits, _ and - only');
    values.TRACKER_KEY = `"${env.TRELVANE_TRACKER_API_KEY}"`;
  }
  const upstreamOrigins = {};
  for (const [prefix, name, , fallback] of SOURCES) {
    const base = parseBase(name, env[name] || fallback || required(env, name));
    values[`${prefix}_SCHEME`] = base.scheme;
    values[`${prefix}_HOST`] = base.host;
    values[`${prefix}_HOSTPORT`] = base.hostPort;
    values[`${prefix}_PATH`] = base.path;
    upstreamOrigins[prefix] = `${base.scheme}://${base.host}`;
  }
  // The guide document's pictures, tiles and comparison pages are on its host unless the site
  // names other hosts.
  const pageOrigins = env.TRELVANE_PAGE_ORIGINS
    ? origins(env, 'TRELVANE_PAGE_ORIGINS')
    : [upstreamOrigins.GUIDE];
  const pictureOrigins = env.TRELVANE_PICTURE_ORIGINS
    ? origins(env, 'TRELVANE_PICTURE_ORIGINS')
    : [upstreamOrigins.GUIDE];
  values.APP_POLICY = appPolicy(entryScriptHashes(env, webRoot), {
    pageOrigins,
    pictureOrigins,
  });

  const config = template.replace(/@([A-Z][A-Z\d_]*)@/g, (match, key) => {
    if (!(key in values)) throw new Error(`the template asks for ${key}, which has no value`);
    return values[key];
  });
  return { config, settings };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  try {
    if (process.argv.includes('--settings')) {
      for (const [name, value] of Object.entries(buildSettings()))
        process.stdout.write(`${name}=${value}\n`);
      process.exit(0);
    }
    const { config, settings } = renderNginxConf();
    process.stdout.write(config);
    console.error('Build the web app for this site with:');
    for (const [name, value] of Object.entries(settings)) console.error(`  ${name}=${value}`);
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
