// How long the tests may wait, from one setting. TEST_TIMEOUT_SCALE multiplies every deadline of
// the Jest run: Jest's own test timeout (5 s at a scale of 1), Testing Library's waitFor and
// findBy (1 s at 1), and the deadlines tests set themselves (`scaled` in
// src/services/testing/deadlines.ts). Unset, the scale is 6, so that the suite passes on a machine
// busy with other work; deadlines only cap a wait, so a quiet machine is not slowed by them.
//
//   TEST_TIMEOUT_SCALE=1 npx jest      Jest's and Testing Library's own defaults
//   TEST_TIMEOUT_SCALE=20 npx jest     a very slow machine
const DEFAULT_SCALE = 6;

function readScale(value) {
  if (value === undefined || value.trim() === '') return DEFAULT_SCALE;
  const scale = Number(value);
  if (!Number.isFinite(scale) || scale <= 0) {
    throw new Error(`TEST_TIMEOUT_SCALE must be a positive number, not ${JSON.stringify(value)}`);
  }
  return scale;
}

const scale = readScale(process.env.TEST_TIMEOUT_SCALE);

/** A deadline of `ms` milliseconds on a quiet machine, as this run keeps it. */
const scaled = (ms) => Math.round(ms * scale);

module.exports = {
  DEFAULT_SCALE,
  readScale,
  scale,
  scaled,
  testTimeout: scaled(5000),
  asyncUtilTimeout: scaled(1000),
};
