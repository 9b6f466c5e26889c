/**
 * The deadlines tests set themselves (a test's own timeout, a longer wait for a lazy load, a bound
 * on a read that must not take long), scaled by TEST_TIMEOUT_SCALE as Jest's and Testing Library's
 * are: the one setting lives in jest.timeouts.js.
 */
const timeouts = require('../../../jest.timeouts') as {
  scale: number;
  scaled: (ms: number) => number;
};

/** How much longer than on a quiet machine this run lets every wait take. */
export const TIMEOUT_SCALE: number = timeouts.scale;

/** A deadline of `ms` milliseconds on a quiet machine, as this run keeps it. */
export const scaled: (ms: number) => number = timeouts.scaled;
