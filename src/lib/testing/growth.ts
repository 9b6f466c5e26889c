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

/** The least time the shorter input must take, so that a pause of a few tenths is noise in it. */
const MEASURABLE_MS = 5;
const LARGEST_SMALL_INPUT = 200_000;

/**
 * How much longer `work` takes on an input ten times as long: about 10 for work that grows
 * linearly with its input, about 100 for work that grows with its square. The shorter input
 * starts at 10,000 and doubles until its run takes a few milliseconds, so the ratio is read from
 * times well above the clock's and the machine's noise. A ratio, not a budget, so a slow or busy
 * machine reads the same.
 */
export const LINEAR_GROWTH_BOUND = 40;

function oneReading(input: (size: number) => string, work: (text: string) => unknown) {
  let size = 10_000;
  // Once first, so that no measure holds the compiler's warming up.
  work(input(size));
  let smallMs = quickestRun(() => work(input(size)), 3);
  while (smallMs < MEASURABLE_MS && size < LARGEST_SMALL_INPUT) {
    size *= 2;
    smallMs = quickestRun(() => work(input(size)), 3);
  }
  const small = input(size);
  const large = input(size * 10);
  work(large);
  return quickestRun(() => work(large), 5) / quickestRun(() => work(small), 5);
}

/**
 * The growth of `work` over a tenfold input: the lowest of up to three readings. A busy machine's
 * pauses (a collection of the large input's garbage) raise a reading far more often than they
 * lower it, while work that grows with the square of its input reads about 100 every time.
 */
export function tenfoldGrowth(input: (size: number) => string, work: (text: string) => unknown) {
  let lowest = Infinity;
  for (let reading = 0; reading < 3 && lowest >= LINEAR_GROWTH_BOUND; reading += 1)
    lowest = Math.min(lowest, oneReading(input, work));
  return lowest;
}
