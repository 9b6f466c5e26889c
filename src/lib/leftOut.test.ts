/*
 * Checks the warning's wording as a plain string, then the line that reaches the logger, captured
 * by swapping the logger's outputs around one call.
 */
import { describeLeftOut, LEFT_OUT_SHOWN, warnLeftOut } from './leftOut';
import { logger } from './logger';

describe('the left-out warning', () => {
  const paths = (count: number) => Array.from({ length: count }, (_, i) => `map.boats[${i}]`);

  // The cases sit on both sides of the limit: with it at 5, five paths end without an ellipsis,
  // while seven are counted as 7 but named only up to `map.boats[4]`, then ", …".
  it.each<[number, string]>([
    [1, '1 part(s) of the guide left out: map.boats[0]'],
    [
      LEFT_OUT_SHOWN,
      `${LEFT_OUT_SHOWN} part(s) of the guide left out: ${paths(LEFT_OUT_SHOWN).join(', ')}`,
    ],
    [
      LEFT_OUT_SHOWN + 2,
      `${LEFT_OUT_SHOWN + 2} part(s) of the guide left out: ${paths(LEFT_OUT_SHOWN).join(', ')}, …`,
    ],
  ])('counts %i paths and names only the first few', (count, line) => {
    expect(describeLeftOut('part(s) of the guide', paths(count))).toBe(line);
  });
});

describe('the left-out warning line', () => {
  it.each<[string, string[], { level: string; message: string }[]]>([
    ['nothing when nothing was left out', [], []],
    [
      'one tagged warning otherwise',
      ['newsitems[0]', 'newsitems[2]'],
      [
        {
          level: 'warn',
          message: 'reader:read():Warning: 2 item(s) left out: newsitems[0], newsitems[2]',
        },
      ],
    ],
  ])('%s', (_, leftOut, lines) => {
    const written: { level: string; message: string }[] = [];
    const restore = logger.replaceOutputs((level, message) => written.push({ level, message }));
    try {
      warnLeftOut('reader:read():', 'item(s)', leftOut);
    } finally {
      // Runs even if the call throws, so later tests don't log into this array.
      restore();
    }
    // Compares the whole array, so an empty list must write no line.
    expect(written).toEqual(lines);
  });
});
