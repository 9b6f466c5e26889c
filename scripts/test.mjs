// Every test: type check, lint, formatting, the Jest projects (node, ios, android, web), then the
// end-to-end run of the web build in Chromium. Installs what is missing first.
import { spawnSync } from 'node:child_process';

import { findChromium } from './lib/chromium.mjs';
import { ensureInstalled } from './lib/ensureInstalled.mjs';
import { runUnderProjectNode } from './lib/projectNode.mjs';

runUnderProjectNode();

ensureInstalled();

if (!findChromium()) {
  if (process.getuid?.() === 0) {
    console.log("Installing Debian's chromium for the end-to-end tests…");
    spawnSync('apt-get', ['install', '-y', '--no-install-recommends', 'chromium'], {
      stdio: 'inherit',
    });
  }
  if (!findChromium()) {
    console.error(
      'Chromium is needed for the end-to-end tests: `sudo apt-get install chromium`, or set CHROMIUM_PATH.',
    );
    process.exit(1);
  }
}

const steps = [
  ['Type check', 'npx', ['tsc', '--noEmit']],
  ['Lint', 'npx', ['eslint', '.', '--max-warnings=0']],
  ['Formatting', 'npx', ['prettier', '--check', '.']],
  ['Unit and component tests', 'npx', ['jest', '--ci']],
  [
    'Native project checks, release checks, the Node switch, the entry page and the compressed copies',
    'node',
    [
      '--test',
      'scripts/checkNativeProjects.test.mjs',
      'scripts/releaseChecks.test.mjs',
      'scripts/projectNode.test.mjs',
      'scripts/earlyRequest.test.mjs',
      'scripts/firstFramePreloads.test.mjs',
      'scripts/entryScripts.test.mjs',
      'scripts/precompress.test.mjs',
    ],
  ],
  // tsx lets the runs against the sample sources load the app's TypeScript services directly.
  [
    'End-to-end tests',
    'node',
    ['--import', 'tsx', '--test', '--test-concurrency=1', 'e2e/*.test.mjs'],
  ],
];

for (const [name, command, args] of steps) {
  console.log(`\n== ${name}`);
  const { status } = spawnSync(command, args, { stdio: 'inherit' });
  if (status !== 0) {
    console.error(`\n${name} failed.`);
    process.exit(status ?? 1);
  }
}
console.log('\nAll tests passed.');
