/*
 * Checks the choice between the machine's own Node, a fetched one and none, as a table of pure
 * function calls that download nothing.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { nodeDecision } from './lib/projectNode.mjs';

test('which Node the project runs under, by version and platform', () => {
  // The minor is compared as a number, with the edge between 24.2 and 24.3; a newer major is no
  // match either. On darwin-arm64, which has no pinned package, a fitting version still gives
  // `own`.
  const cases = [
    ['v20.20.2', 'linux-x64', 'fetch'],
    ['v18.19.0', 'linux-arm64', 'fetch'],
    ['v22.13.0', 'linux-x64', 'fetch'],
    ['v24.2.0', 'linux-x64', 'fetch'],
    ['v24.3.0', 'linux-x64', 'own'],
    ['v24.24.0', 'linux-x64', 'own'],
    ['24.30.1', 'darwin-arm64', 'own'],
    ['v25.0.0', 'linux-x64', 'fetch'],
    ['v26.10.0', 'linux-x64', 'fetch'],
    ['v20.20.2', 'darwin-arm64', 'unsupported'],
    ['v20.20.2', 'win32-x64', 'unsupported'],
  ];
  for (const [version, platform, expected] of cases)
    assert.equal(nodeDecision(version, platform), expected, `${version} on ${platform}`);
});
