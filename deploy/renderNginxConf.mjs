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
//   node deploy/renderNginxConf.mjs > /etc/nginx/conf.d/trelvane.conf
//
// The GA4 API secret (Admin › Data streams › Measurement Protocol API secrets) goes only into the
// rendered file: take it from the host's secret store into the environment of this one command,
// and keep the output readable by root only (nginx reads its config as root).
// Every value ends up in the nginx config, so each is checked against a strict form first: a
// value that could add a directive is refused, not quoted.
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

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

const MEASUREMENT_ID = /^G-[A-Z0-9]{4,20}$/;
const API_SECRET = /^[A-Za-z0-9_-]{8,128}$/;

const DEFAULTS = {
  TRELVANE_LISTEN: '80',
  TRELVANE_NGINX_USER: 'www-data',
  TRELVANE_RUNTIME_DIR: '/var/lib/nginx/trelvane',
  TRELVANE_MIME_TYPES: '/etc/nginx/mime.types',
  TRELVANE_CA_CERTIFICATES: '/etc/ssl/certs/ca-certificates.crt',
};

const HOST =
  /^(?:[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)*|\[[0-9A-Fa-f:.]+\])$/;
const URL_PATH = /^(?:\/[A-Za-z0-9._~-]+)*$/;
const FILE_PATH = /^\/[A-Za-z0-9._/-]*$/;
const USER_NAME = /^[a-z_][a-z0-9_-]{0,31}$/;
const LISTEN = /^(?:(?:[0-9.]+|\[[0-9A-Fa-f:]+\]):)?[0-9]{1,5}$/;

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
  const path = url.pathname.replace(/\/$/, '');
  if (!URL_PATH.test(path)) fail(name, value, 'a URL whose path has only plain segments');
  const scheme = url.protocol.slice(0, -1);
  const port = url.port || (scheme === 'https' ? '443' : '80');
  return { scheme, host: url.host, hostPort: `${url.hostname}:${port}`, path };
}

function required(env, name) {
  const value = env[name] ?? DEFAULTS[name];
  if (value === undefined || value === '') throw new Error(`${name} is not set`);
  return value;
}

function filePath(env, name) {
  const value = required(env, name);
  if (!FILE_PATH.test(value)) fail(name, value, 'an absolute path of plain characters');
  return value;
}

/** The config text and the EXPO_PUBLIC_* settings that send the app through it. */
export function renderNginxConf(env = process.env, template = readFileSync(TEMPLATE, 'utf8')) {
  const listen = required(env, 'TRELVANE_LISTEN');
  if (!LISTEN.test(listen)) fail('TRELVANE_LISTEN', listen, 'a port or address:port');
  const publicOrigin = required(env, 'TRELVANE_PUBLIC_ORIGIN');
  const site = parseBase('TRELVANE_PUBLIC_ORIGIN', publicOrigin);
  if (site.path !== '') fail('TRELVANE_PUBLIC_ORIGIN', publicOrigin, 'an origin without a path');
  const origin = `${site.scheme}://${site.host}`;

  const user = required(env, 'TRELVANE_NGINX_USER');
  if (!USER_NAME.test(user)) fail('TRELVANE_NGINX_USER', user, 'a plain user name');

  const values = {
    LISTEN: listen,
    NGINX_USER: user,
    WEB_ROOT: filePath(env, 'TRELVANE_WEB_ROOT'),
    RUNTIME_DIR: filePath(env, 'TRELVANE_RUNTIME_DIR'),
    MIME_TYPES: filePath(env, 'TRELVANE_MIME_TYPES'),
    CA_CERTIFICATES: filePath(env, 'TRELVANE_CA_CERTIFICATES'),
    GA_MEASUREMENT_ID: required(env, 'TRELVANE_GA4_MEASUREMENT_ID'),
    GA_API_SECRET: required(env, 'TRELVANE_GA4_API_SECRET'),
  };
  if (!MEASUREMENT_ID.test(values.GA_MEASUREMENT_ID))
    fail('TRELVANE_GA4_MEASUREMENT_ID', values.GA_MEASUREMENT_ID, 'a GA4 measurement id (G-…)');
  if (!API_SECRET.test(values.GA_API_SECRET))
    fail('TRELVANE_GA4_API_SECRET', '(not shown)', 'letters, digits, _ and - only');
  for (const [prefix, name, , fallback] of SOURCES) {
    const base = parseBase(name, env[name] || fallback || required(env, name));
    values[`${prefix}_SCHEME`] = base.scheme;
    values[`${prefix}_HOST`] = base.host;
    values[`${prefix}_HOSTPORT`] = base.hostPort;
    values[`${prefix}_PATH`] = base.path;
  }

  const config = template.replace(/@([A-Z][A-Z0-9_]*)@/g, (match, key) => {
    if (!(key in values)) throw new Error(`the template asks for ${key}, which has no value`);
    return values[key];
  });
  // The forwarded sources' paths; the analytics path is the one location, not a prefix.
  const at = Object.fromEntries(SOURCES.map(([prefix, , path]) => [prefix, origin + path]));
  const settings = {
    EXPO_PUBLIC_DATA_DOCUMENT_URL: `${at.GUIDE}/data/data.json`,
    EXPO_PUBLIC_TRACKER_API_BASE_URL: at.TRACKER,
    EXPO_PUBLIC_STATS_SITE_BASE_URL: at.STATS,
    EXPO_PUBLIC_NEWS_API_BASE_URL: at.STEAM,
    EXPO_PUBLIC_ANALYTICS_ENDPOINT: at.ANALYTICS,
    EXPO_PUBLIC_GOOGLE_ANALYTICS_ID: values.GA_MEASUREMENT_ID,
    EXPO_PUBLIC_PRIVACY_POLICY_URL: `${origin}/privacy`,
  };
  return { config, settings };
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  try {
    const { config, settings } = renderNginxConf();
    process.stdout.write(config);
    console.error('Build the web app for this site with:');
    for (const [name, value] of Object.entries(settings)) console.error(`  ${name}=${value}`);
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  }
}
