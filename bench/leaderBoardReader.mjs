// The leaderboard reader benchmark (TypeScript, run through tsx): its own output is its figures.
import { spawnSync } from 'node:child_process';

export function run() {
  const { status, stdout, stderr } = spawnSync('npx', ['tsx', 'bench/leaderBoardReader.ts'], {
    encoding: 'utf8',
  });
  if (status !== 0) throw new Error(`leaderboard reader benchmark failed (${status}):\n${stderr}`);
  return stdout;
}

export function print(output) {
  process.stdout.write(output);
}
