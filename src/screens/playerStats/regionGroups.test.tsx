/*
 * Checks how a profile's stat blocks are grouped by region code and how the groups are found,
 * labelled and titled. The blocks carry `m0`, `m1` and so on by position, so an expected table
 * shows which block landed in which group. The grouping rule has two steps: groups stand in order
 * of first appearance, then `agg`, if present, trades places with the first one.
 */
import type { RegionGroup, StatBlock } from '../../model/profileTypes';
import { makePlayerProfile, makeStatBlock } from '../../model/testing/profileFactory';
import { detailTitle, getRegionIndex, populateStatsData, regionLabel } from './regionGroups';

/**
 * Regions are typed `unknown` so that a case can also pass null, undefined or a number.
 */
const blocks = (...regions: unknown[]): StatBlock[] =>
  regions.map((Region, i) => makeStatBlock({ Region, Match: `m${i}` }));
const profileOf = (...regions: unknown[]) => makePlayerProfile({ Stats: blocks(...regions) });
/** Each group as its code and the `Match` of its blocks. */
const shape = (groups: RegionGroup[]) =>
  groups.map((group) => [group.region, group.stats.map((block) => block.Match)]);

describe('region groups', () => {
  // For `as`, `na`, `eu`, `agg` the swap gives `agg`, `na`, `eu`, `as`; a move to the front would
  // have left `as` second. Undefined and null share one group, so `m0` and `m3` end up together.
  it.each<[string, unknown[], [string, string[]][]]>([
    [
      'the example: na, eu, na, agg, as',
      ['na', 'eu', 'na', 'agg', 'as'],
      [
        ['agg', ['m3']],
        ['eu', ['m1']],
        ['na', ['m0', 'm2']],
        ['as', ['m4']],
      ],
    ],
    [
      'no agg: order of first appearance',
      ['eu', 'as', 'eu'],
      [
        ['eu', ['m0', 'm2']],
        ['as', ['m1']],
      ],
    ],
    [
      'agg already first: nothing moves',
      ['agg', 'na', 'eu'],
      [
        ['agg', ['m0']],
        ['na', ['m1']],
        ['eu', ['m2']],
      ],
    ],
    [
      'codes named like object keys are groups like any other',
      ['__proto__', 'constructor', '__proto__', 'toString'],
      [
        ['__proto__', ['m0', 'm2']],
        ['constructor', ['m1']],
        ['toString', ['m3']],
      ],
    ],
    [
      'agg second: a swap of the first two',
      ['sa', 'agg', 'oc', 'sea'],
      [
        ['agg', ['m1']],
        ['sa', ['m0']],
        ['oc', ['m2']],
        ['sea', ['m3']],
      ],
    ],
    [
      'agg last: a swap, not a move to the front',
      ['as', 'na', 'eu', 'agg'],
      [
        ['agg', ['m3']],
        ['na', ['m1']],
        ['eu', ['m2']],
        ['as', ['m0']],
      ],
    ],
    [
      'codes are case-sensitive',
      ['eu', 'EU', 'Agg'],
      [
        ['eu', ['m0']],
        ['EU', ['m1']],
        ['Agg', ['m2']],
      ],
    ],
    [
      'a code missing from the table',
      ['kr', 'agg'],
      [
        ['agg', ['m1']],
        ['kr', ['m0']],
      ],
    ],
    [
      'blocks without a text region: empty, or a number as written',
      [undefined, 'eu', 7, null],
      [
        ['', ['m0', 'm3']],
        ['eu', ['m1']],
        ['7', ['m2']],
      ],
    ],
    ['no blocks', [], []],
  ])('%s', (_, regions, groups) => {
    expect(shape(populateStatsData(profileOf(...regions)))).toEqual(groups);
  });

  it.each<[string, unknown]>([
    ['no lookup yet (the empty list)', []],
    ['a profile without Stats', makePlayerProfile({ Stats: undefined })],
    ['Stats that is not a list', makePlayerProfile({ Stats: { Region: 'eu' } })],
  ])('none for %s', (_, profile) => {
    expect(populateStatsData(profile as never)).toEqual([]);
  });

  // `toBe` compares identity: the groups must hold the same block objects, not copies. The indexes
  // cross because `agg` is second in the profile but first among the groups.
  it('holds the profile own blocks', () => {
    const profile = profileOf('na', 'agg');
    const [agg, na] = populateStatsData(profile);
    expect(agg.stats[0]).toBe((profile.Stats as StatBlock[])[1]);
    expect(na.stats[0]).toBe((profile.Stats as StatBlock[])[0]);
  });

  // With `eu` at positions 1 and 2 the answer is 2, so the last match wins; a code that is not
  // found gives -1.
  it.each<[string, string, number]>([
    ['the last match', 'eu', 2],
    ['the first group', 'na', 0],
    ['exact case', 'EU', -1],
    ['none', 'as', -1],
  ])('getRegionIndex finds %s', (_, code, index) => {
    const groups = [
      { region: 'na', stats: [] },
      { region: 'eu', stats: [] },
      { region: 'eu', stats: [] },
    ];
    expect(getRegionIndex(groups, code)).toBe(index);
  });

  // Codes such as `constructor` and `toString` are also names that plain objects inherit, so a
  // bare key lookup would find something there. They have to come back as themselves, like the
  // unlisted `kr`.
  it.each<[string, string]>([
    ['as', 'Asian'],
    ['na', 'NA'],
    ['sa', 'SA'],
    ['oc', 'Ocean'],
    ['sea', 'SEA'],
    ['eu', 'Europe'],
    ['agg', 'All'],
    ['kr', 'kr'],
    ['EU', 'EU'],
    ['', 'Unknown'],
    ['constructor', 'constructor'],
    ['__proto__', '__proto__'],
    ['toString', 'toString'],
  ])('chooser label of %j is %j', (code, label) => {
    expect(regionLabel(code)).toBe(label);
  });

  it('chooser labels of the example', () => {
    const groups = populateStatsData(profileOf('na', 'eu', 'na', 'agg', 'as'));
    expect(groups.map((group) => regionLabel(group.region))).toEqual([
      'All',
      'Europe',
      'NA',
      'Asian',
    ]);
  });

  // A missing name leaves its place empty but keeps the separator, which is why the last title
  // starts with a space.
  it.each<[unknown, string, string]>([
    ['Ravnik', 'eu', 'Ravnik - Europe'],
    ['Ravnik', 'kr', 'Ravnik - kr'],
    [undefined, 'agg', ' - All'],
  ])('detail title of %j in %j', (name, region, title) => {
    expect(detailTitle(name, { region, stats: [] })).toBe(title);
  });
});
