/**
 * Pins down how the timeout scale is read from its setting: unset or empty means the default, and
 * surrounding spaces are ignored.
 */
const { DEFAULT_SCALE, readScale } = require('../../../jest.timeouts') as {
  DEFAULT_SCALE: number;
  readScale: (value: string | undefined) => number;
};

describe('TEST_TIMEOUT_SCALE', () => {
  it.each<[string | undefined, number]>([
    [undefined, DEFAULT_SCALE],
    ['', DEFAULT_SCALE],
    ['1', 1],
    ['2.5', 2.5],
    [' 12 ', 12],
  ])('read from %j is %d', (value, scale) => {
    expect(readScale(value)).toBe(scale);
  });

  // `1e400` overflows to Infinity when converted, so it is refused like the literal.
  it.each(['0', '-2', 'fast', 'Infinity', '1e400'])('refuses %j, naming the setting', (value) => {
    expect(() => readScale(value)).toThrow(
      `TEST_TIMEOUT_SCALE must be a positive number, not ${JSON.stringify(value)}`,
    );
  });
});
