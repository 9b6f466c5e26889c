// `npm run bench`: every benchmark in one run. Not part of the tests.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

import { ensureInstalled } from '../scripts/lib/ensureInstalled.mjs';

ensureInstalled();

const { printWebAppFigures, runWebAppBenchmark } = await import('./webApp.mjs');
printWebAppFigures(await runWebAppBenchmark());
await (await import('./map.mjs')).benchMap({ build: false });

if (existsSync('bench/leaderBoardReader.ts')) {
  console.log('');
  const { status } = spawnSync('npx', ['tsx', 'bench/leaderBoardReader.ts'], { stdio: 'inherit' });
  if (status !== 0) process.exit(status ?? 1);
}
