#!/usr/bin/env node
// Reads a built bundle (the web export's scripts and pages, or a device bundle: JavaScript or
// Hermes bytecode, whose string table keeps ASCII text as it is) and fails on what a release must
// not carry: a loopback host, a plain-http host, a Universal Analytics id, the sample sources'
// analytics id or the placeholder App Store id. It runs after every release build
// (scripts/buildWeb.mjs, scripts/easBuildHook.mjs).
//
//   node scripts/checkBundle.mjs PATH...      (folders are read through)
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';

const require = createRequire(import.meta.url);
const {
  DEFAULT_ANALYTICS_ID,
  PLACEHOLDER_APP_STORE_ID,
  isLoopbackHost,
} = require('../plugins/releaseGuard.js');

const BUNDLE_FILE = /\.(?:js|mjs|html|hbc|bundle|jsbundle)$/;
// XML namespace names are identifiers in http: form, never fetched (react-dom's SVG and MathML).
const NAMESPACE_HOSTS = new Set(['www.w3.org']);
// React Native's development server address, a fallback of its dev-only code that a release
// build never reaches (devices read the bundle from the app itself).
const DEV_SERVER = 'http://localhost:8081';
// No word boundary before the scheme: Hermes packs its strings end to end ("…heighthttp://…").
const URL_IN_TEXT =
  /(https?|wss?):\/\/(\[[0-9a-f:.]+\](?::\d+)?|[a-z0-9](?:[a-z0-9.-]*[a-z0-9])?(?::\d+)?)/gi;

function hostOf(authority) {
  return authority.startsWith('[')
    ? authority.slice(0, authority.indexOf(']') + 1)
    : authority.replace(/:\d*$/, '');
}

/** What a release must not carry in `text`, as distinct descriptions. */
export function bundleProblems(text) {
  const found = new Set();
  for (const [, scheme, authority] of text.matchAll(URL_IN_TEXT)) {
    const host = hostOf(authority);
    if (host === '') continue;
    const url = `${scheme.toLowerCase()}://${authority}`;
    if (url === DEV_SERVER) continue;
    if (isLoopbackHost(host)) found.add(`a loopback host: ${url}`);
    else if (scheme.toLowerCase() === 'http' && !NAMESPACE_HOSTS.has(host.toLowerCase()))
      found.add(`a plain-http host: ${url}`);
  }
  for (const [id] of text.matchAll(/\bUA-\d{4,10}-\d{1,4}\b/g))
    found.add(`a Universal Analytics id: ${id}`);
  if (text.includes(DEFAULT_ANALYTICS_ID))
    found.add(`the sample sources' analytics id: ${DEFAULT_ANALYTICS_ID}`);
  if (text.includes(`id${PLACEHOLDER_APP_STORE_ID}`))
    found.add(`the placeholder App Store id: id${PLACEHOLDER_APP_STORE_ID}`);
  return [...found];
}

function bundleFiles(path) {
  if (!statSync(path).isDirectory()) return [path];
  return readdirSync(path, { withFileTypes: true }).flatMap((entry) => {
    const child = join(path, entry.name);
    if (entry.isDirectory()) return bundleFiles(child);
    return BUNDLE_FILE.test(entry.name) ? [child] : [];
  });
}

/** Every problem of every bundle file under `paths`, one line each ("file: problem"). */
export function checkBundle(paths) {
  const lines = [];
  let files = 0;
  for (const path of paths)
    for (const file of bundleFiles(path)) {
      files += 1;
      const name = relative(process.cwd(), file) || file;
      for (const problem of bundleProblems(readFileSync(file, 'latin1')))
        lines.push(`${name}: ${problem}`);
    }
  if (files === 0) lines.push(`no bundle file under ${paths.join(', ')}`);
  return lines;
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const paths = process.argv.slice(2);
  if (paths.length === 0) {
    console.error('usage: node scripts/checkBundle.mjs PATH...');
    process.exit(2);
  }
  const problems = checkBundle(paths);
  if (problems.length > 0) {
    console.error(
      `The built bundle must not ship:\n${problems.map((line) => `  ✗ ${line}`).join('\n')}`,
    );
    process.exit(1);
  }
  console.log(`Bundle in ${paths.join(', ')}: no loopback or plain-http host, no placeholder id.`);
}
