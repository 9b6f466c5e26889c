// Runs a command while every core of the machine is kept busy, to see that the tests hold on a
// loaded machine:
//
//   node scripts/withCpuLoad.mjs npm test
//   node scripts/withCpuLoad.mjs --runs 3 npm test     (stops at the first run that fails)
//
// One spinning process per core (`--per-core N` for more), started before the command and stopped
// when it ends, however it ends.
import { spawn, spawnSync } from 'node:child_process';
import { availableParallelism } from 'node:os';

const args = process.argv.slice(2);
const option = (name, fallback) => {
  const at = args.indexOf(name);
  if (at < 0) return fallback;
  const [, value] = args.splice(at, 2);
  return Number(value);
};
const runs = option('--runs', 1);
const perCore = option('--per-core', 1);
if (args.length === 0) {
  console.error('usage: node scripts/withCpuLoad.mjs [--runs N] [--per-core N] COMMAND [ARGS…]');
  process.exit(2);
}

const spinners = Array.from({ length: availableParallelism() * perCore }, () =>
  spawn(process.execPath, ['-e', 'for (;;) {}'], { stdio: 'ignore' }),
);
const stopSpinners = () => spinners.forEach((spinner) => spinner.kill('SIGKILL'));
process.on('exit', stopSpinners);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => process.exit(130));
console.log(`Loading the machine with ${spinners.length} busy processes.`);

let status = 0;
for (let run = 1; run <= runs && status === 0; run += 1) {
  const started = Date.now();
  ({ status } = spawnSync(args[0], args.slice(1), { stdio: 'inherit' }));
  status ??= 1;
  const minutes = ((Date.now() - started) / 60000).toFixed(1);
  console.log(
    `Run ${run} of ${runs} under load: ${status === 0 ? 'passed' : 'failed'} in ${minutes} min.`,
  );
}
process.exit(status);
