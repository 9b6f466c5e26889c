// `npm run bench`: every benchmark in one run. Not part of the tests.
//
// A benchmark is a module bench/<name>.mjs that exports `run()` (resolving with its figures) and
// `print(figures)`. Add one with a line in BENCHMARKS. `npm run bench -- webApp` runs only the
// named ones.
import { ensureInstalled } from '../scripts/lib/ensureInstalled.mjs';
import { runUnderProjectNode } from '../scripts/lib/projectNode.mjs';

runUnderProjectNode();

const BENCHMARKS = [
  'webApp',
  'lighthouse',
  'deviceBundle',
  'guideScreens',
  'community',
  'map',
  'limits',
  'leaderBoardReader',
];

ensureInstalled();

const wanted = process.argv.slice(2);
for (const name of BENCHMARKS.filter((name) => wanted.length === 0 || wanted.includes(name))) {
  const benchmark = await import(`./${name}.mjs`);
  benchmark.print(await benchmark.run());
  console.log('');
}
