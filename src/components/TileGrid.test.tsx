import { tileSide } from './TileGrid';

describe('tile side', () => {
  it.each([
    // window width, text size, side: two to a line while a tile holds its label, else one
    [412, 1, 186],
    [412, 1.5, 186],
    [412, 2, 392],
    [206, 1, 186],
    [750, 2, 355],
    [320, 1, 140],
  ])('a %d-point window at text size %d: tiles %d points wide', (width, fontScale, side) => {
    expect(tileSide(width, fontScale)).toBe(side);
  });
});
