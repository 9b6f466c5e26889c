/*
 * Checks how a player profile becomes display text, for the match rows and for the header above
 * them. The inputs range from whole records to missing, mistyped or unreadable values, which must
 * end up as empty text instead of an error.
 */
import { makeMatchEntry, makePlayerProfile } from '../../model/testing/profileFactory';
import { matchRows, profileHeader } from './matchRows';

/**
 * Numbered titles let a test tell which entries were kept, not just how many.
 */
const history = (count: number) =>
  Array.from({ length: count }, (_, i) => makeMatchEntry({ MatchDisplay: `match ${i}` }));

describe('match rows', () => {
  // The sizes straddle the limit of ten. Comparing titles shows that the cut drops the tail: 11
  // matches keep 0 to 9.
  it.each<[number, number]>([
    [25, 10],
    [11, 10],
    [10, 10],
    [3, 3],
    [0, 0],
  ])('a history of %i matches gives %i rows, the first ones', (count, rows) => {
    const shown = matchRows(makePlayerProfile({ MatchHistory: history(count) }));
    expect(shown.map((row) => row.title)).toEqual(history(rows).map((entry) => entry.MatchDisplay));
  });

  // The comparison is strict, so `true` and '1' are losses although they loosely equal 1. `1.0` is
  // the same number as 1 in JavaScript.
  it.each<[unknown, boolean]>([
    [1, true],
    [0, false],
    [2, false],
    ['1', false],
    [1.0, true],
    [true, false],
    [undefined, false],
  ])('Wins %j shows the win picture: %s', (Wins, win) => {
    const [row] = matchRows(makePlayerProfile({ MatchHistory: [makeMatchEntry({ Wins })] }));
    expect(row.win).toBe(win);
  });

  // A figure sent as text reads like a number, and a zero is written as 0, not treated as missing.
  it('writes the notes and the three figures', () => {
    const [row] = matchRows(
      makePlayerProfile({
        MatchHistory: [
          makeMatchEntry({
            MatchDisplay: 'Squad',
            Updated: '2017-11-20T00:20:00Z',
            RegionDisplay: 'Europe',
            Kills: 7,
            Assists: '2',
            Rounds: 0,
          }),
        ],
      }),
    );
    expect(row).toEqual({
      win: false,
      title: 'Squad',
      notes: ['11-19-2017 19:20', 'Region: Europe'],
      figures: ['Kills: 7', 'Assists: 2', 'Rounds: 0'],
    });
  });

  // Of three entries, null and 'x' vanish and one row remains. Its `Kills` is an object, which
  // shows as empty text, while the label in front stays.
  it('shows a missing or odd field empty, and leaves out entries that are not records', () => {
    const rows = matchRows(
      makePlayerProfile({ MatchHistory: [null, 'x', { Wins: 1, Kills: { n: 1 } }] }),
    );
    expect(rows).toEqual([
      {
        win: true,
        title: '',
        notes: ['', 'Region: '],
        figures: ['Kills: ', 'Assists: ', 'Rounds: '],
      },
    ]);
  });

  // Each case compares just the fields it lists. A missing avatar must come out as undefined, not
  // as an empty address.
  it.each<[string, object, object]>([
    [
      'a whole profile',
      {},
      {
        name: 'Ravnik',
        lastUpdated: 'Last updated: 09-04-2017 03:15',
        avatar: 'https://img.example.test/avatar/ravnik.png',
      },
    ],
    [
      'missing fields',
      { PlayerName: undefined, Avatar: undefined, LastUpdated: undefined },
      { name: '', lastUpdated: 'Last updated: ', avatar: undefined },
    ],
    ['an unreadable date', { LastUpdated: 'soon' }, { lastUpdated: 'Last updated: ' }],
  ])('header of %s', (_, overrides, shown) => {
    expect(profileHeader(makePlayerProfile(overrides))).toEqual(expect.objectContaining(shown));
  });
});
