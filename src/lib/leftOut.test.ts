import { describeLeftOut, LEFT_OUT_SHOWN } from './leftOut';

describe('the left-out warning', () => {
  const paths = (count: number) => Array.from({ length: count }, (_, i) => `map.boats[${i}]`);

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
