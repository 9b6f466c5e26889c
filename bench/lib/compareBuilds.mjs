// Two web builds of the app measured against each other: blocks of alternating loads of the
// floor page and each build's first and second visit, a fresh browser per block and the builds'
// ports swapped in every other block, so that neither gets the warmer machine or the same port
// throughout. Both builds must point at the same sample sources (built with the same
// BENCH_PORT_BASE). Each block gives its medians; the figures are the medians over the blocks,
// with their spread, and each block's own difference.
import { launchChromium } from './cdpBrowser.mjs';
import { median } from './median.mjs';
import { KINDS, measuredLoad, serveWithFloor } from './startUpLoad.mjs';

const FIELDS = ['firstTile', 'bundleStart', 'modulesRun', 'firstRender', 'routerReady'];

/** One block: `loads` rounds of every kind on both builds; the medians of each field. */
async function measureBlock(dirs, ports, documentUrl, throttles, loads) {
  const hosts = await Promise.all(dirs.map((dir, i) => serveWithFloor(dir, ports[i], documentUrl)));
  const browser = await launchChromium();
  const samples = throttles.map(() => dirs.map(() => KINDS.map(() => [])));
  try {
    for (let round = 0; round < loads; round += 1)
      for (const [r, throttle] of throttles.entries())
        for (let k = 0; k < KINDS.length; k += 1)
          for (let b = 0; b < dirs.length; b += 1) {
            const kindIndex = (k + round) % KINDS.length;
            const build = (b + round) % dirs.length;
            const host = hosts[build];
            const timing = await measuredLoad(
              browser,
              host,
              documentUrl,
              KINDS[kindIndex],
              throttle,
            );
            samples[r][build][kindIndex].push(timing);
          }
  } finally {
    await browser.close();
    await Promise.all(hosts.map((host) => host.close()));
  }
  return samples.map((byBuild) =>
    byBuild.map((byKind) =>
      byKind.map((timings) =>
        Object.fromEntries(
          FIELDS.map((field) => [field, median(timings.map((timing) => timing[field]))]),
        ),
      ),
    ),
  );
}

/**
 * Medians per throttle, build and kind over `blocks` blocks: `{ [throttle]: { blocks: [...],
 * summary } }`, each block `[build][kind]` of field medians.
 */
export async function compareBuilds({ dirs, basePort, documentUrl, throttles, blocks, loads }) {
  const perBlock = [];
  for (let block = 0; block < blocks; block += 1) {
    const ports = block % 2 === 0 ? [basePort, basePort + 1] : [basePort + 1, basePort];
    perBlock.push(await measureBlock(dirs, ports, documentUrl, throttles, loads));
  }
  return { dirs, throttles, loads, perBlock };
}

const ms = (value) => `${value.toFixed(1)} ms`;
const range = (values) => `${Math.min(...values).toFixed(1)}…${Math.max(...values).toFixed(1)}`;

export function printComparison({ dirs, throttles, loads, perBlock }) {
  console.log(
    `Two builds, ${perBlock.length} blocks of ${loads} alternating loads of each kind: A = ${dirs[0]}, B = ${dirs[1]}`,
  );
  for (const [r, throttle] of throttles.entries()) {
    console.log(`  ${throttle === 1 ? 'unthrottled' : `${throttle}x CPU throttle`}:`);
    const floorsAt = perBlock.map((block) => median(block[r].map((byKind) => byKind[0].firstTile)));
    console.log(`    floor ${ms(median(floorsAt))} (blocks ${range(floorsAt)})`);
    for (const [k, kind] of KINDS.entries()) {
      if (kind === 'floor') continue;
      for (const field of FIELDS) {
        const of = (b) => perBlock.map((block) => block[r][b][k][field]);
        const a = of(0);
        const b = of(1);
        const diffs = b.map((value, i) => value - a[i]);
        const ratio = (values) => median(values.map((value, i) => value / floorsAt[i]));
        console.log(
          `    ${kind.padEnd(6)} ${field.padEnd(11)} A ${ms(median(a)).padStart(9)}  B ${ms(median(b)).padStart(9)}` +
            `  B−A ${ms(median(diffs)).padStart(9)} (blocks ${diffs.map((d) => d.toFixed(1)).join(', ')})` +
            (field === 'firstTile'
              ? `; ${ratio(a).toFixed(2)}× / ${ratio(b).toFixed(2)}× the floor`
              : ''),
        );
      }
    }
  }
}
