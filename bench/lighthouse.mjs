// Lighthouse on the web build as a host serves it: the production export behind the rendered
// nginx recipe (scripts/lib/nginxSite.mjs), the sample sources forwarded under its origin, run
// LIGHTHOUSE_RUNS times (3 unless set) with the project's pinned Lighthouse and Debian's Chromium,
// each in a fresh profile: mobile form factor, simulated throttling (Lighthouse's defaults).
// Figures are medians over the runs: each category's score, LCP, FCP, TBT, CLS, the bytes and
// requests of the load; then every audit of those categories that failed in any run. The reports
// stay in .cache/lighthouse/ (run-N.json) to be read in full. Last, one more cold load through the
// same site reads V8's coverage: how much of each script loaded at start has run once the home
// tiles and the side menu are in.
import { spawn } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import { mkdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

import { findChromium } from '../scripts/lib/chromium.mjs';
import { exportWeb } from '../scripts/lib/exportWeb.mjs';
import { nginxSite } from '../scripts/lib/nginxSite.mjs';
import { portsFrom } from '../scripts/lib/sampleEnv.mjs';
import { startSampleSources } from '../tools/sample-sources/server.mjs';
import { median } from './lib/median.mjs';
import { startupCoverage } from './lib/startupCoverage.mjs';

const require = createRequire(import.meta.url);
const BUILD_DIR = 'dist-lighthouse';
const REPORT_DIR = '.cache/lighthouse';
const BASE_PORT = Number(process.env.BENCH_PORT_BASE ?? 19730) + 20;
const RUNS = Number(process.env.LIGHTHOUSE_RUNS ?? 3);

export const TARGETS = { score: 1, lcpMs: 2000 };
const CATEGORIES = ['performance', 'accessibility', 'best-practices', 'seo'];
const METRICS = [
  ['LCP', 'largest-contentful-paint'],
  ['FCP', 'first-contentful-paint'],
  ['TBT', 'total-blocking-time'],
  ['CLS', 'cumulative-layout-shift'],
];
// Audits that only inform, or that Lighthouse leaves to a person, never fail.
const NOT_PASS_FAIL = new Set(['informative', 'manual', 'notApplicable', 'error']);

const LIGHTHOUSE_CLI = join(dirname(require.resolve('lighthouse/package.json')), 'cli/index.js');

/** One Lighthouse run on `url`: its JSON report. */
function lighthouseRun(url, chromePath, outDir, index) {
  const output = join(outDir, `run-${index}.json`);
  const args = [
    LIGHTHOUSE_CLI,
    url,
    `--chrome-path=${chromePath}`,
    // Root in a container has no sandbox; each run gets a new temporary profile of its own.
    '--chrome-flags=--headless=new --no-sandbox --disable-gpu',
    '--output=json',
    `--output-path=${output}`,
    '--quiet',
  ];
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, { stdio: ['ignore', 'ignore', 'pipe'] });
    let errors = '';
    child.stderr.on('data', (chunk) => (errors += chunk));
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0
        ? resolve(JSON.parse(readFileSync(output, 'utf8')))
        : reject(new Error(`lighthouse failed (${code}):\n${errors}`)),
    );
  });
}

/** What one report says: scores, metrics, weight, and the audits that failed. */
export function readReport(report) {
  const audit = (id) => report.audits[id];
  const scored = new Set(
    CATEGORIES.flatMap((id) => report.categories[id]?.auditRefs.map((ref) => ref.id) ?? []),
  );
  const failed = Object.values(report.audits)
    .filter((entry) => scored.has(entry.id) && !NOT_PASS_FAIL.has(entry.scoreDisplayMode))
    .filter((entry) => typeof entry.score === 'number' && entry.score < 1)
    .map(({ id, title, displayValue }) => ({ id, title, displayValue: displayValue ?? '' }));
  const lcpElement = audit('lcp-breakdown-insight')?.details?.items?.find(
    (item) => item.type === 'node',
  );
  return {
    scores: Object.fromEntries(CATEGORIES.map((id) => [id, report.categories[id]?.score ?? NaN])),
    metrics: Object.fromEntries(
      METRICS.map(([name, id]) => [name, audit(id)?.numericValue ?? NaN]),
    ),
    bytes: audit('total-byte-weight')?.numericValue ?? NaN,
    requests: audit('network-requests')?.details?.items?.length ?? NaN,
    // A run whose trace names no element for its largest paint (a box's CSS background, at times).
    lcpElement: lcpElement?.snippet ?? '(not named in the report)',
    failed,
    version: report.lighthouseVersion,
  };
}

/** Medians over the runs, and each failing audit with how many runs it failed in. */
export function summarise(runs) {
  const mid = (pick) => median(runs.map(pick));
  const failures = new Map();
  for (const run of runs)
    for (const audit of run.failed) {
      const seen = failures.get(audit.id) ?? { ...audit, runs: 0 };
      seen.runs += 1;
      failures.set(audit.id, seen);
    }
  return {
    runs: runs.length,
    version: runs[0]?.version,
    scores: Object.fromEntries(CATEGORIES.map((id) => [id, mid((run) => run.scores[id])])),
    metrics: Object.fromEntries(METRICS.map(([name]) => [name, mid((run) => run.metrics[name])])),
    bytes: mid((run) => run.bytes),
    requests: mid((run) => run.requests),
    lcpElements: [...new Set(runs.map((run) => run.lcpElement))],
    failed: [...failures.values()].sort((a, b) => b.runs - a.runs || a.id.localeCompare(b.id)),
  };
}

export async function run() {
  const chromePath = findChromium();
  if (!chromePath) throw new Error('Chromium is not on PATH (`apt-get install chromium`)');
  const trackerApiKey = randomUUID();
  const sources = await startSampleSources({ trackerApiKey, ports: portsFrom(BASE_PORT) });
  const site = nginxSite({ port: BASE_PORT, sources });
  mkdirSync(REPORT_DIR, { recursive: true });
  try {
    if (process.env.BENCH_REUSE_BUILD !== '1')
      await exportWeb(BUILD_DIR, { ...site.settings, EXPO_PUBLIC_TRACKER_API_KEY: trackerApiKey });
    await site.start(BUILD_DIR);
    const runs = [];
    for (let i = 0; i < RUNS; i += 1)
      runs.push(readReport(await lighthouseRun(site.url, chromePath, REPORT_DIR, i)));
    return { ...summarise(runs), coverage: await startupCoverage(site.url) };
  } finally {
    await site.close();
    await sources.close();
  }
}

const kib = (bytes) => `${(bytes / 1024).toFixed(1)} KiB`;
const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;
const mark = (ok) => (ok ? 'met' : 'MISSED');

export function print(summary) {
  const { scores, metrics } = summary;
  console.log(
    `Lighthouse ${summary.version} (mobile, simulated throttling, Chromium; through the nginx recipe; median of ${summary.runs})`,
  );
  for (const id of CATEGORIES)
    console.log(
      `  ${id.padEnd(15)} ${Math.round(scores[id] * 100)
        .toString()
        .padStart(3)} — target 100: ${mark(scores[id] >= TARGETS.score)}`,
    );
  console.log(
    `  LCP ${seconds(metrics.LCP)} (target <= ${seconds(TARGETS.lcpMs)}: ${mark(metrics.LCP <= TARGETS.lcpMs)}),` +
      ` FCP ${seconds(metrics.FCP)}, TBT ${metrics.TBT.toFixed(0)} ms, CLS ${metrics.CLS.toFixed(3)};` +
      ` ${(summary.bytes / 1024).toFixed(0)} KiB in ${summary.requests} requests`,
  );
  for (const element of summary.lcpElements) console.log(`  LCP element: ${element}`);
  if (summary.failed.length === 0) console.log('  No audit failed.');
  else console.log('  Failed audits (in how many runs):');
  for (const audit of summary.failed)
    console.log(
      `    ${audit.id} (${audit.runs}/${summary.runs}): ${audit.title}${audit.displayValue ? ` — ${audit.displayValue}` : ''}`,
    );
  const total = summary.coverage.reduce((sum, script) => sum + script.bytes, 0);
  const used = summary.coverage.reduce((sum, script) => sum + script.used, 0);
  console.log(
    `  Start-up scripts, share run once the tiles and the side menu are in (V8 coverage, one cold load): ${kib(used)} of ${kib(total)} minified, ${((100 * used) / total).toFixed(0)} %`,
  );
  for (const script of summary.coverage)
    console.log(
      `    ${script.name.padEnd(62)} ${kib(script.bytes).padStart(10)} ${((100 * script.used) / script.bytes).toFixed(0).padStart(4)} % run`,
    );
}
