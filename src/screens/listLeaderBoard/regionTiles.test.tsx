/*
 * Checks how region records become tiles: order kept, picture URL joined from base and file name,
 * gaps filled with empty strings.
 */
import { regionTiles } from './regionTiles';

describe('region tiles', () => {
  // A record with no fields still gives a tile, whose picture URL is then just the base.
  it.each<[string, object[], string, object[]]>([
    [
      'one per region, in order, picture at base + image_url',
      [
        { code: 'as', name: 'Asia', image_url: 'region_as.png' },
        { code: 'eu', name: 'Europe', image_url: 'region_eu.png' },
      ],
      'http://guide.test/images/',
      [
        { code: 'as', name: 'Asia', pictureUrl: 'http://guide.test/images/region_as.png' },
        { code: 'eu', name: 'Europe', pictureUrl: 'http://guide.test/images/region_eu.png' },
      ],
    ],
    ['no regions', [], 'http://guide.test/', []],
    [
      'missing fields empty',
      [{}],
      'http://guide.test/',
      [{ code: '', name: '', pictureUrl: 'http://guide.test/' }],
    ],
  ])('%s', (_, regions, base, tiles) => {
    expect(regionTiles(regions, base)).toEqual(tiles);
  });
});
