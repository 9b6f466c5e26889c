/**
 * Leaderboard reader benchmark: the time and heap of reading the top 20 from a page of realistic
 * size, against htmlparser2's `parseDocument` and parse5's `parse` of the same page in the same
 * run. Run with `npx tsx bench/leaderBoardReader.ts`.
 */
import { parseDocument } from 'htmlparser2';
import { parse } from 'parse5';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { readLeaderBoardPage } from '../src/services/leaderBoard/readLeaderBoardPage';
import { craftedPages, worstReadablePage } from '../src/services/leaderBoard/testing/craftedPages';
import { makeRealisticPage } from '../src/services/leaderBoard/testing/leaderBoardPageFactory';
import { readLeaderBoardFromTree } from '../src/services/leaderBoard/testing/treeLeaderBoardReader';

/**
 * Rows put into each realistic page, of which the reader returns 20.
 */
const PLAYER_ROWS = 100;

export interface ContenderFigures {
  name: string;
  medianMs: number;
  p90Ms: number;
  /** Median heap growth across one call, with a collection before it (KB). */
  heapGrowthKB: number;
  /** Heap still held by the call's result after a collection (KB). */
  retainedKB: number;
}

export interface PageFigures {
  page: string;
  chars: number;
  playerRows: number;
  contenders: ContenderFigures[];
  /** Streaming read time / `parseDocument` time; the target is at most 1.1. */
  readVsParseDocument: number;
  /** parse5 time / streaming read time; the target is at least 3. */
  parse5VsRead: number;
  targetsMet: boolean;
}

/** One crafted page: how long the reader takes to refuse it. */
export interface CraftedFigures {
  shape: string;
  chars: number;
  medianMs: number;
  maxMs: number;
  /** What the read said (each crafted page is refused). */
  outcome: string;
}

/** The worst crafted page's median read time must stay below this (ms). */
export const WORST_CASE_TARGET_MS = 50;

export interface LeaderBoardBenchmark {
  runs: number;
  /**
   * False when no collector could be had; the heap figures then include garbage left by earlier
   * calls, and the report says so.
   */
  gcExposed: boolean;
  pages: PageFigures[];
  crafted: CraftedFigures[];
  /**
   * The highest median among the crafted pages and the worst page that is still read (ms).
   */
  worstCaseMs: number;
  /** The page that goes close to every budget at once and is still read: median read (ms). */
  worstReadMs: number;
  targetsMet: boolean;
}

/**
 * Finds a way to force a collection. Without Node's own --expose-gc, the flag is set at run time;
 * it only affects contexts created afterwards, so gc is fetched from a new one. On failure the
 * result is undefined and measure goes on without collections.
 */
function collector(): (() => void) | undefined {
  const exposed = (globalThis as { gc?: () => void }).gc;
  if (exposed) return exposed;
  try {
    setFlagsFromString('--expose-gc');
    return runInNewContext('gc') as () => void;
  } catch {
    return undefined;
  }
}

/**
 * Expects ascending values and picks one without interpolating: of 200 values, 0.5 takes index 100
 * and 0.9 index 180; of 15, 0.5 takes index 7. The Math.min keeps q = 1 inside the array.
 */
function quantile(sorted: readonly number[], q: number): number {
  return sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * q))];
}

function measure(
  name: string,
  run: () => unknown,
  runs: number,
  gc: (() => void) | undefined,
): ContenderFigures {
  // Untimed calls first, so that the engine has compiled the hot code before timing starts: 50 of
  // them for 200 runs, and at least 10.
  for (let i = 0; i < Math.max(10, runs / 4); i++) run();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = process.hrtime.bigint();
    run();
    // The clock gives whole nanoseconds as a bigint; the difference is small enough to become a
    // number exactly, and 1e6 turns it into milliseconds.
    times.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  times.sort((a, b) => a - b);

  const growth: number[] = [];
  const retained: number[] = [];
  // Earlier results stay referenced, so each delta holds one result and no stale one.
  const kept: unknown[] = [];
  // Heap is sampled in a loop of its own, so forced collections do not disturb the times above.
  // Growth is read straight after the call and includes its temporary garbage; retained is read
  // after a second collection and leaves what the result itself holds.
  for (let i = 0; i < 15; i++) {
    gc?.();
    const before = process.memoryUsage().heapUsed;
    kept.push(run());
    growth.push(process.memoryUsage().heapUsed - before);
    gc?.();
    retained.push(process.memoryUsage().heapUsed - before);
  }
  // A contender that returned undefined would have nothing to hold in memory, so its heap figures
  // would mean nothing. Reading kept here also keeps the results in use until the sampling is
  // over.
  if (kept.some((result) => result === undefined)) throw new Error(`${name} gave nothing`);
  growth.sort((a, b) => a - b);
  retained.sort((a, b) => a - b);
  // Retained memory can come out below zero when a collection frees something older than the
  // sample, so it is floored at 0.
  return {
    name,
    medianMs: quantile(times, 0.5),
    p90Ms: quantile(times, 0.9),
    heapGrowthKB: quantile(growth, 0.5) / 1024,
    retainedKB: Math.max(0, quantile(retained, 0.5) / 1024),
  };
}

function benchmarkPage(
  label: string,
  html: string,
  runs: number,
  gc: (() => void) | undefined,
): PageFigures {
  // Proves first that the page yields a full board; a reader that gave up early would look fast in
  // the ratios below.
  if (readLeaderBoardPage(html, 'solo', 'eu').board.length !== 20) {
    throw new Error(`the ${label} page does not read`);
  }
  const read = measure('streaming read', () => readLeaderBoardPage(html, 'solo', 'eu'), runs, gc);
  const tree = measure(
    'whole-tree read',
    () => readLeaderBoardFromTree(html, 'solo', 'eu'),
    runs,
    gc,
  );
  const document = measure('htmlparser2 parseDocument', () => parseDocument(html), runs, gc);
  // The parse5 contender gets a quarter of the runs, at least 10: 200 becomes 50, and its warm-up
  // 13 calls.
  const parse5 = measure('parse5 parse', () => parse(html), Math.max(10, runs / 4), gc);
  // The two ratios point opposite ways, low being good here and high in the next. Medians of 2.1
  // ms for the read, 2.0 for parseDocument and 7.0 for parse5 give 1.05 and 3.33, which meets both
  // targets.
  const readVsParseDocument = read.medianMs / document.medianMs;
  const parse5VsRead = parse5.medianMs / read.medianMs;
  return {
    page: label,
    chars: html.length,
    playerRows: PLAYER_ROWS,
    contenders: [read, tree, document, parse5],
    readVsParseDocument,
    parse5VsRead,
    targetsMet: readVsParseDocument <= 1.1 && parse5VsRead >= 3,
  };
}

function benchmarkCrafted(runs: number): CraftedFigures[] {
  return craftedPages().map(({ shape, html }) => {
    // Stays 'read' unless the reader throws, so a crafted page that is accepted shows up in the
    // report's outcome column.
    let outcome = 'read';
    // The catch is inside the timed function, so the cost of throwing the refusal counts as part
    // of the read.
    const read = () => {
      try {
        readLeaderBoardPage(html, 'solo', 'eu');
      } catch (cause) {
        outcome = cause instanceof Error ? cause.message : String(cause);
      }
    };
    // One untimed read sets the outcome and keeps first-call costs out of the slowest time.
    read();
    const times: number[] = [];
    for (let i = 0; i < runs; i++) {
      const start = process.hrtime.bigint();
      read();
      times.push(Number(process.hrtime.bigint() - start) / 1e6);
    }
    times.sort((a, b) => a - b);
    return {
      shape,
      chars: html.length,
      medianMs: quantile(times, 0.5),
      maxMs: times[times.length - 1],
      outcome,
    };
  });
}

export function runLeaderBoardBenchmark(options: { runs?: number } = {}): LeaderBoardBenchmark {
  const { runs = 200 } = options;
  const gc = collector();
  const pages = [
    benchmarkPage('board mid-page', makeRealisticPage({ playerRows: PLAYER_ROWS }), runs, gc),
    benchmarkPage(
      'board last',
      makeRealisticPage({ playerRows: PLAYER_ROWS, boardLast: true }),
      runs,
      gc,
    ),
  ];
  // Crafted pages get a tenth of the runs, at least 10: 20 for the default 200.
  const crafted = benchmarkCrafted(Math.max(10, runs / 10));
  const worst = worstReadablePage();
  // Nothing catches errors here, so if the reader refuses this page the whole benchmark fails
  // instead of timing a refusal.
  const worstRead = measure(
    'worst readable page',
    () => readLeaderBoardPage(worst, 'solo', 'eu'),
    Math.max(10, runs / 10),
    gc,
  );
  // Medians are compared, not the slowest reads, so a single pause does not decide the verdict.
  // Crafted medians of 12 and 31 ms with a readable page at 40 give 40, under the 50 ms limit.
  const worstCaseMs = Math.max(...crafted.map((page) => page.medianMs), worstRead.medianMs);
  return {
    worstReadMs: worstRead.medianMs,
    runs,
    gcExposed: gc !== undefined,
    pages,
    crafted,
    worstCaseMs,
    targetsMet: pages.every((page) => page.targetsMet) && worstCaseMs < WORST_CASE_TARGET_MS,
  };
}

export function formatLeaderBoardBenchmark(figures: LeaderBoardBenchmark): string {
  // The parse5 run count is worked out again here and must follow the formula in benchmarkPage;
  // the crafted count further down likewise follows runLeaderBoardBenchmark.
  const lines: string[] = [
    `Leaderboard reader: median of ${figures.runs} runs after warm-up (parse5: ${Math.max(10, figures.runs / 4)})` +
      (figures.gcExposed ? '' : '; heap figures without forced collection'),
  ];
  for (const page of figures.pages) {
    lines.push(
      '',
      `${page.page}: ${(page.chars / 1024).toFixed(0)} KB, ${page.playerRows} player rows`,
      `${'contender'.padEnd(27)}${'median ms'.padStart(11)}${'p90 ms'.padStart(9)}${'heap +KB'.padStart(11)}${'kept KB'.padStart(10)}`,
    );
    for (const c of page.contenders) {
      // The column widths (27, 11, 9, 11, 10) repeat those of the header row above; change both
      // together or the table goes out of line.
      lines.push(
        `${c.name.padEnd(27)}${c.medianMs.toFixed(3).padStart(11)}${c.p90Ms.toFixed(3).padStart(9)}` +
          `${c.heapGrowthKB.toFixed(0).padStart(11)}${c.retainedKB.toFixed(0).padStart(10)}`,
      );
    }
    lines.push(
      `read / parseDocument = ${page.readVsParseDocument.toFixed(2)} (target <= 1.10), ` +
        `parse5 / read = ${page.parse5VsRead.toFixed(1)} (target >= 3): ${page.targetsMet ? 'met' : 'NOT met'}`,
    );
  }
  lines.push(
    '',
    `Crafted pages at the size cap (median and slowest of ${Math.max(10, figures.runs / 10)} reads, after one)`,
    `${'shape'.padEnd(68)}${'KB'.padStart(5)}${'median ms'.padStart(11)}${'max ms'.padStart(9)}  outcome`,
  );
  for (const page of figures.crafted) {
    lines.push(
      `${page.shape.padEnd(68)}${(page.chars / 1024).toFixed(0).padStart(5)}` +
        `${page.medianMs.toFixed(1).padStart(11)}${page.maxMs.toFixed(1).padStart(9)}  ${page.outcome}`,
    );
  }
  lines.push(
    `page close to every budget at once, still read (500 KB): ${figures.worstReadMs.toFixed(1)} ms`,
    `worst case ${figures.worstCaseMs.toFixed(1)} ms (target < ${WORST_CASE_TARGET_MS} ms)`,
    '',
    `Targets ${figures.targetsMet ? 'met' : 'NOT met'}.`,
  );
  return lines.join('\n');
}

// Runs only when started directly, so importing the functions measures nothing. The text on stdout
// is what bench/leaderBoardReader.mjs passes on. A missed target shows only in that text and does
// not change the exit status.
if (require.main === module) {
  process.stdout.write(`${formatLeaderBoardBenchmark(runLeaderBoardBenchmark())}\n`);
}
