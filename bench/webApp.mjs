// Measures the web build in Chromium against the sample sources, served gzip-compressed as a real
// host serves it: the gzipped size of the first download and of every chunk, which packages the
// first download holds, and the first home tile beside a floor page that fetches the same
// document and draws the same tiles in plain DOM. Three kinds of load alternate in one run,
// unthrottled and at 4x CPU throttle (closer to a phone): the floor page, the app's first visit
// (a new profile) and its second visit (a profile whose first visit has installed the service
// worker, which then serves every file). Each app load also notes when the router has taken
// over from the home screen drawn before it. Figures are medians, with the spread.
import { randomUUID } from 'node:crypto';
import { join } from 'node:path';

import { exportWeb } from '../scripts/lib/exportWeb.mjs';
import { portsFrom, sampleEnv } from '../scripts/lib/sampleEnv.mjs';
import { startSampleSources } from '../tools/sample-sources/server.mjs';
import { bundleComposition } from './lib/bundleComposition.mjs';
import { compareBuilds, printComparison } from './lib/compareBuilds.mjs';
import { launchChromium } from './lib/cdpBrowser.mjs';
import { median } from './lib/median.mjs';
import { KINDS, measuredLoad, serveWithFloor } from './lib/startUpLoad.mjs';

const BUILD_DIR = 'dist-bench';
const BASE_PORT = Number(process.env.BENCH_PORT_BASE ?? 19730);
const COLD_LOADS = Number(process.env.BENCH_COLD_LOADS ?? 11);
const THROTTLES = [1, 4];

// First visit at most 4.5x the floor unthrottled and 3x at 4x CPU; the second under 3x at both.
export const TARGETS = {
  firstDownloadKB: 200,
  firstVisitRatio: { 1: 4.5, 4: 3 },
  secondVisitRatio: { 1: 3, 4: 3 },
};
const withinTarget = (kind, ratio, target) => (kind === 'first' ? ratio <= target : ratio < target);

/** The lowest and highest of the values. */
const spread = (values) => {
  const finite = values.filter(Number.isFinite);
  return [Math.min(...finite), Math.max(...finite)];
};

/** The scripts index.html loads first, and every chunk, by gzipped size on the wire. */
async function downloadSizes(host) {
  const html = await (await fetch(`${host.url}/index.html`)).text();
  const firstScripts = [...html.matchAll(/<script src="([^"]+)"/g)].map((match) => match[1]);
  const chunks = host.paths().filter((path) => path.endsWith('.js'));
  const sum = (paths) => paths.reduce((total, path) => total + host.wireSize(path), 0);
  return {
    firstScripts,
    firstDownload: sum(firstScripts),
    allChunks: sum(chunks),
    chunks: chunks.map((path) => ({ path, gzipped: host.wireSize(path) })),
  };
}

export async function run() {
  const trackerApiKey = randomUUID();
  const sources = await startSampleSources({ trackerApiKey, ports: portsFrom(BASE_PORT) });
  let host;
  let browser;
  try {
    // BENCH_COMPARE_DIR=<build> measures the last run's build (A) against another one (B), built
    // against the same sample sources, in blocks (BENCH_BLOCKS, of BENCH_COLD_LOADS loads each).
    if (process.env.BENCH_COMPARE_DIR)
      return {
        comparison: await compareBuilds({
          dirs: [BUILD_DIR, process.env.BENCH_COMPARE_DIR],
          basePort: BASE_PORT + 10,
          documentUrl: `${sources.urls.guide}/data/data.json`,
          throttles: THROTTLES,
          blocks: Number(process.env.BENCH_BLOCKS ?? 4),
          loads: COLD_LOADS,
        }),
      };
    // BENCH_REUSE_BUILD=1 measures the build the last run made (same BENCH_PORT_BASE), to compare
    // runs of one build.
    if (process.env.BENCH_REUSE_BUILD !== '1')
      await exportWeb(BUILD_DIR, sampleEnv(sources.urls, trackerApiKey), 'web', ['--source-maps']);
    const documentUrl = `${sources.urls.guide}/data/data.json`;
    host = await serveWithFloor(BUILD_DIR, BASE_PORT, documentUrl);
    const sizes = await downloadSizes(host);
    const composition = await bundleComposition(
      sizes.firstScripts.map((path) => join(BUILD_DIR, path)),
    );

    browser = await launchChromium();
    const loads = Object.fromEntries(
      THROTTLES.map((rate) => [rate, Object.fromEntries(KINDS.map((kind) => [kind, []]))]),
    );
    for (let i = 0; i < COLD_LOADS; i += 1) {
      for (const rate of THROTTLES) {
        // Rotate which goes first, so that none always gets the warmer machine.
        const order = KINDS.map((_, k) => KINDS[(k + i) % KINDS.length]);
        for (const kind of order)
          loads[rate][kind].push(await measuredLoad(browser, host, documentUrl, kind, rate));
      }
    }
    const summary = Object.fromEntries(
      THROTTLES.map((rate) => {
        const of = (kind, field) => loads[rate][kind].map((entry) => entry[field]);
        const figures = (kind) => ({
          firstTile: median(of(kind, 'firstTile')),
          spread: spread(of(kind, 'firstTile')),
          routerReady: median(of(kind, 'routerReady')),
          bundleStart: median(of(kind, 'bundleStart')),
          modulesRun: median(of(kind, 'modulesRun')),
          firstRender: median(of(kind, 'firstRender')),
          documentAsked: median(of(kind, 'documentAsked')),
          documentArrived: median(of(kind, 'documentArrived')),
          chunksFromNetwork: Math.max(...of(kind, 'chunksFromNetwork')),
        });
        const floor = figures('floor');
        const visit = (kind) => {
          const app = figures(kind);
          // The ratio of medians, and the median of each alternating round's own ratio.
          const pairRatio = median(
            loads[rate][kind].map(
              (entry, index) => entry.firstTile / loads[rate].floor[index].firstTile,
            ),
          );
          return { ...app, ratio: app.firstTile / floor.firstTile, pairRatio };
        };
        return [rate, { floor, first: visit('first'), second: visit('second') }];
      }),
    );
    return { sizes, composition, summary, loads };
  } finally {
    await browser?.close();
    await host?.close();
    await sources.close();
  }
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value) => `${value.toFixed(0)} ms`;
const mark = (ok) => (ok ? 'met' : 'MISSED');

export function print({ sizes, composition, summary, comparison }) {
  if (comparison) {
    printComparison(comparison);
    return;
  }
  console.log('Web app (Chromium, loopback, sample sources, served gzipped)');
  console.log(
    `  First download: ${kb(sizes.firstDownload)} gzipped (${sizes.firstScripts.length} scripts)` +
      ` — target <= ${TARGETS.firstDownloadKB} KB: ${mark(sizes.firstDownload <= TARGETS.firstDownloadKB * 1024)}`,
  );
  console.log(`  All chunks: ${kb(sizes.allChunks)} gzipped in ${sizes.chunks.length} files`);
  for (const chunk of sizes.chunks)
    console.log(`    ${chunk.path.split('/').pop().padEnd(62)} ${kb(chunk.gzipped).padStart(9)}`);
  const total = composition.reduce((sum, [, bytes]) => sum + bytes, 0);
  console.log(`  First download by package (minified, from its source map; ${kb(total)}):`);
  for (const [name, bytes] of composition.filter(([, bytes]) => bytes >= 512))
    console.log(
      `    ${name.padEnd(40)} ${kb(bytes).padStart(9)} ${((100 * bytes) / total).toFixed(1).padStart(5)} %`,
    );
  for (const rate of THROTTLES) {
    const { floor, first, second } = summary[rate];
    const label = rate === 1 ? 'unthrottled' : `${rate}x CPU throttle`;
    const range = ([low, high]) => `${low.toFixed(0)}–${high.toFixed(0)}`;
    console.log(
      `  First home tile, ${label} (median of ${COLD_LOADS} alternating loads of each kind):`,
    );
    console.log(`    floor page ${ms(floor.firstTile)} (${range(floor.spread)})`);
    for (const [name, kind, visit] of [
      ['first visit ', 'first', first],
      ['second visit', 'second', second],
    ]) {
      const target = (kind === 'first' ? TARGETS.firstVisitRatio : TARGETS.secondVisitRatio)[rate];
      console.log(
        `    ${name} ${ms(visit.firstTile)} (${range(visit.spread)}): ${visit.ratio.toFixed(1)}x the floor` +
          ` (median round ${visit.pairRatio.toFixed(1)}x) — target ${kind === 'first' ? '<=' : '<'} ${target}x:` +
          ` ${mark(withinTarget(kind, visit.ratio, target))};` +
          ` router in at ${ms(visit.routerReady)}; chunks from the server ${visit.chunksFromNetwork === 0 ? 'none' : `up to ${visit.chunksFromNetwork}`}`,
      );
    }
    for (const [name, visit] of [
      ['first visit ', first],
      ['second visit', second],
    ])
      console.log(
        `    ${name}: bundle starts running at ${ms(visit.bundleStart)}, modules run ${ms(visit.modulesRun)},` +
          ` first render ${ms(visit.firstRender)};` +
          ` document asked at ${ms(visit.documentAsked)}, arrived at ${ms(visit.documentArrived)}`,
      );
  }
}
