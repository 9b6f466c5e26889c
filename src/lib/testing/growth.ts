// Node's own clock: the phone projects' `performance.now` counts whole milliseconds.
const nowMs = () => Number(process.hrtime.bigint()) / 1e6;

/** The quickest of a few runs of `work`, in milliseconds: a pause of the machine's lands in one. */
function quickestRun(work: () => unknown, runs: number): number {
  let quickest = Infinity;
  for (let run = 0; run < runs; run += 1) {
    const started = nowMs();
    work();
    quickest = Math.min(quickest, nowMs() - started);
  }
  return quickest;
}

/**
 * How much longer `work` takes on an input ten times as long (`input(100_000)` against
 * `input(10_000)`): about 10 for work that grows linearly with its input, about 100 for work that
 * grows with its square. A ratio, not a budget, so a slow or busy machine reads the same.
 */
export const LINEAR_GROWTH_BOUND = 40;

export function tenfoldGrowth(input: (size: number) => string, work: (text: string) => unknown) {
  const small = input(10_000);
  const large = input(100_000);
  // Once each first, so that neither measure holds the compiler's warming up.
  work(small);
  work(large);
  return quickestRun(() => work(large), 5) / quickestRun(() => work(small), 5);
}
