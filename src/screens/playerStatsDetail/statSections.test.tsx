/*
 * Checks how a stat block's items are divided among the sections and how its tab heading is read.
 * The blocks come from makeStatBlock with Stats or Match overridden, and the results are compared
 * as plain values without rendering anything.
 */
import { makeStatBlock } from '../../model/testing/profileFactory';
import { statSections, tabHeading } from './statSections';

const TITLES = [
  'Performance',
  'Skill Rating',
  'Per Game',
  'Combat',
  'Survival',
  'Distance',
  'Support',
];

describe('stat sections', () => {
  it('are always the seven, in order and colour', () => {
    expect(
      statSections(makeStatBlock({ Stats: [] })).map(({ title, color }) => [title, color]),
    ).toEqual([
      ['Performance', '#31a4db'],
      ['Skill Rating', '#69F0AE'],
      ['Per Game', '#FF5252'],
      ['Combat', '#31a4db'],
      ['Survival', '#69F0AE'],
      ['Distance', '#69F0AE'],
      ['Support', '#31a4db'],
    ]);
  });

  // A case holds its name, the raw Stats and the lines expected by section title. Stats is unknown
  // here so that malformed data, such as a text in place of the list, can be passed in.
  it.each<[string, unknown, Record<string, string[]>]>([
    [
      'a block whose items are all Combat: lines under Combat only',
      [
        { category: 'Combat', field: 'Kills', value: 120 },
        { category: 'Combat', field: 'Assists', value: '14' },
      ],
      { Combat: ['Kills=120', 'Assists=14'] },
    ],
    [
      'items by exact category, in the list order',
      [
        { category: 'Support', field: 'Heals', value: 3 },
        { category: 'Performance', field: 'Wins', value: 2 },
        { category: 'support', field: 'Lower case', value: 1 },
        { category: 'Support ', field: 'Trailing space', value: 1 },
        { category: 'Seasonal', field: 'Tokens', value: 9 },
        { category: 'Support', field: 'Boosts', value: 'many' },
      ],
      { Performance: ['Wins=2'], Support: ['Heals=3', 'Boosts=many'] },
    ],
    ['no items', [], {}],
    ['Stats that is not a list', 'oops', {}],
    [
      'values as sent, odd ones empty',
      [
        { category: 'Distance', field: 'Walk', value: '1,204.5 km' },
        { category: 'Distance', field: 'Ride', value: 0 },
        { category: 'Distance', field: 'Odd', value: { x: 1 } },
        { category: 'Distance', value: 3 },
      ],
      { Distance: ['Walk=1,204.5 km', 'Ride=0', 'Odd=', '=3'] },
    ],
  ])('%s', (_, Stats, expected) => {
    const shown = statSections(makeStatBlock({ Stats }));
    expect(shown.map((section) => section.title)).toEqual(TITLES);
    // Sections without lines are dropped first, so a case names just the filled ones and {} means
    // that all seven are empty. A line is joined as field=value: the number 0 gives 'Ride=0', an
    // object as value gives 'Odd=', and a missing field gives '=3'.
    const lines = Object.fromEntries(
      shown
        .filter((section) => section.lines.length > 0)
        .map((section) => [
          section.title,
          section.lines.map((line) => `${line.field}=${line.value}`),
        ]),
    );
    expect(lines).toEqual(expected);
  });

  // A missing Match gives an empty heading, not the text 'undefined'.
  it.each<[unknown, string]>([
    ['Squad', 'Squad'],
    [undefined, ''],
  ])('tab heading of Match %j', (Match, heading) => {
    expect(tabHeading(makeStatBlock({ Match }))).toBe(heading);
  });
});
