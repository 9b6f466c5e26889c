#!/usr/bin/env node
// EAS Build's lifecycle hooks (package.json "eas-build-post-install" and "eas-build-on-success").
//
//   post-install: throws away Metro's caches before the native build bundles the JavaScript, so
//                 the bundle carries this build's settings (EAS can restore cached folders).
//   on-success:   for a release profile, reads the JavaScript bundle out of the built artifact
//                 (EAS's default places: the Android .apk/.aab, the iOS .ipa) and fails the build
//                 when scripts/checkBundle.mjs finds a loopback or plain-http host or a
//                 placeholder id in it.
import { execFileSync } from 'node:child_process';
import { globSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { checkBundle } from './checkBundle.mjs';

const require = createRequire(import.meta.url);
const { isReleaseBuild } = require('../plugins/releaseGuard.js');

const ROOT = fileURLToPath(new URL('..', import.meta.url));
export const METRO_CACHES = ['.cache/metro', 'node_modules/.cache'];

/** Built artifacts and, inside each, where its JavaScript bundle lies. */
export const ARTIFACTS = [
  ['android/app/build/outputs/**/*.apk', 'assets/index.android.bundle'],
  ['android/app/build/outputs/**/*.aab', 'base/assets/index.android.bundle'],
  ['ios/build/*.ipa', 'Payload/*.app/main.jsbundle'],
];

export function clearMetroCaches(root = ROOT) {
  for (const dir of METRO_CACHES) rmSync(join(root, dir), { recursive: true, force: true });
}

/** Problems of the bundles inside the artifacts under `root`, one line each. */
export function checkArtifacts(root = ROOT) {
  const scratch = mkdtempSync(join(tmpdir(), 'trelvane-artifact-'));
  try {
    const bundles = [];
    for (const [pattern, inside] of ARTIFACTS)
      for (const artifact of globSync(pattern, { cwd: root })) {
        const bundle = join(scratch, `${bundles.length}-${inside.split('/').pop()}`);
        const bytes = execFileSync('unzip', ['-p', resolve(root, artifact), inside], {
          maxBuffer: 1 << 30,
        });
        if (bytes.length === 0) return [`${artifact}: no ${inside} inside`];
        writeFileSync(bundle, bytes);
        bundles.push(bundle);
      }
    if (bundles.length === 0)
      return [`no built artifact found (${ARTIFACTS.map(([pattern]) => pattern).join(', ')})`];
    return checkBundle(bundles);
  } finally {
    rmSync(scratch, { recursive: true, force: true });
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const [hook, root = ROOT] = process.argv.slice(2);
  if (hook === 'post-install') {
    clearMetroCaches(root);
    console.log(`Metro's caches cleared (${METRO_CACHES.join(', ')}).`);
  } else if (hook === 'on-success') {
    if (!isReleaseBuild(process.env)) {
      console.log(`Not a release profile (${process.env.EAS_BUILD_PROFILE}): bundle not checked.`);
    } else {
      const problems = checkArtifacts(root);
      if (problems.length > 0) {
        console.error(
          `The built app must not ship:\n${problems.map((p) => `  ✗ ${p}`).join('\n')}`,
        );
        process.exit(1);
      }
      console.log(
        'The built app bundle carries no loopback or plain-http host, no placeholder id.',
      );
    }
  } else {
    console.error('usage: node scripts/easBuildHook.mjs post-install|on-success [ROOT]');
    process.exit(2);
  }
}
