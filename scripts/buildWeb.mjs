#!/usr/bin/env node
// The web release build: `npm run build:web [-- --output-dir DIR]` (default dist/).
//
// 1. The release guard reads the settings from the environment and stops, one line per setting,
//    before anything is written.
// 2. `expo export --clear`: Metro's cache is thrown away every time, so the bundle carries the
//    settings of this build, never those of an earlier one (an export reusing the cache has
//    shipped the previous build's EXPO_PUBLIC_* values).
// 3. The steps of POST_EXPORT_STEPS, in order, on the exported folder.
// 4. scripts/checkBundle.mjs reads what was built; a bundle that fails it is deleted.
import { rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { resolve } from 'node:path';

import { checkBundle } from './checkBundle.mjs';
import { exportWeb } from './lib/exportWeb.mjs';
import { runUnderProjectNode } from './lib/projectNode.mjs';

runUnderProjectNode();

const require = createRequire(import.meta.url);
const { releaseProblems } = require('../plugins/releaseGuard.js');

/** Steps run on the exported folder before it is checked: `async (outDir, env) => void`. */
const POST_EXPORT_STEPS = [];

const args = process.argv.slice(2);
const outAt = args.indexOf('--output-dir');
const outDir = resolve(outAt >= 0 ? args[outAt + 1] : 'dist');
const env = { ...process.env, TRELVANE_RELEASE: '1', TRELVANE_BUILD_TARGET: 'web' };

const problems = releaseProblems(env);
if (problems.length > 0) {
  console.error('Web build stopped before writing anything: fix these settings.');
  for (const line of problems) console.error(`  ${line}`);
  console.error('See the README ("Settings") and docs/releasing.md.');
  process.exit(1);
}

try {
  await exportWeb(outDir, env);
  for (const step of POST_EXPORT_STEPS) await step(outDir, env);
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
}
const found = checkBundle([outDir]);
if (found.length > 0) {
  rmSync(outDir, { recursive: true, force: true });
  console.error(`The built bundle must not ship (${outDir} deleted):`);
  for (const line of found) console.error(`  ✗ ${line}`);
  process.exit(1);
}
console.log(`Web build in ${outDir}: settings and bundle checked.`);
