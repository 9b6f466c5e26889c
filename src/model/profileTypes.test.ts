/*
 * Checks the readers that turn a loosely typed profile into values a screen can draw, and
 * `limitedProfile`, which shortens lists that are too long. `isPlayerProfile` asks only for a
 * record whose `MatchHistory` is a list, so the other readers have to accept any value elsewhere.
 * The `toBe` checks on objects show that stored records are passed on as they are and copied only
 * where something was cut.
 */
import {
  avatarUrl,
  isPlayerProfile,
  isWin,
  limitedProfile,
  matchEntries,
  PROFILE_LIMITS,
  shownText,
  statBlocks,
  statItems,
} from './profileTypes';
import { makeMatchEntry, makePlayerProfile, makeStatBlock } from './testing/profileFactory';

describe('profile readers', () => {
  it.each<[unknown, string]>([
    ['https://tracker.example/avatars/a.png', 'https://tracker.example/avatars/a.png'],
    ['javascript:alert(1)', ''],
    ['file:///data/a.png', ''],
    [42, ''],
    [undefined, ''],
  ])('takes the Avatar %p as picture %j', (Avatar, url) => {
    expect(avatarUrl(makePlayerProfile({ Avatar }))).toBe(url);
  });

  it.each<[unknown, string]>([
    ['1,612', '1,612'],
    ['', ''],
    [2.5, '2.5'],
    [0, '0'],
    [null, ''],
    [undefined, ''],
    [true, ''],
    [{ value: 1 }, ''],
    [[1], ''],
  ])('shows %j as %j', (value, text) => {
    // Zero is a figure to show, so it must not fall in with the empty values; "1,612" keeps its
    // comma because texts are not parsed.
    expect(shownText(value)).toBe(text);
  });

  it('lists only the match records, in order, as the store holds them', () => {
    const won = makeMatchEntry({ Wins: 1 });
    const lost = makeMatchEntry();
    // `[won]` holds a match but is itself a list, so it is dropped rather than unpacked.
    const profile = makePlayerProfile({ MatchHistory: [won, null, 'x', [won], lost] });
    const entries = matchEntries(profile);
    expect(entries).toEqual([won, lost]);
    expect(entries[0]).toBe(won);
  });

  it.each<[string, unknown, number]>([
    ['absent', undefined, 0],
    ['null', null, 0],
    ['not a list', { Region: 'eu' }, 0],
    ['a list with odd entries', [makeStatBlock(), 7, null, makeStatBlock({ Region: 'na' })], 2],
  ])('gives the stat blocks of a profile whose Stats is %s', (_, Stats, count) => {
    expect(statBlocks(makePlayerProfile({ Stats }))).toHaveLength(count);
  });

  it('gives no items for a block whose Stats is not a list', () => {
    expect(statItems(makeStatBlock({ Stats: 'n/a' }))).toEqual([]);
    expect(statItems(makeStatBlock())).toHaveLength(2);
  });

  it.each<[unknown, boolean]>([
    [1, true],
    [0, false],
    ['1', false],
    [2, false],
    [undefined, false],
  ])('counts Wins %j as a win: %s', (Wins, won) => {
    // The comparison is with the number 1 exactly, so neither the text "1" nor a count of 2
    // passes.
    expect(isWin(makeMatchEntry({ Wins }))).toBe(won);
  });

  it.each<[unknown, boolean]>([
    [{ MatchHistory: [] }, true],
    [{ MatchHistory: null }, false],
    [{ matchHistory: [] }, false],
    [[{ MatchHistory: [] }], false],
    [null, false],
  ])('takes %j as holding player data: %s', (value, holds) => {
    expect(isPlayerProfile(value)).toBe(holds);
  });
});

describe('limitedProfile', () => {
  const blocks = (count: number, items = 2) =>
    Array.from({ length: count }, (_, index) =>
      makeStatBlock({
        Match: `m${index}`,
        Stats: Array.from({ length: items }, (_, item) => ({
          category: 'Combat',
          field: `f${item}`,
        })),
      }),
    );
  const matches = (count: number) => Array.from({ length: count }, () => makeMatchEntry());

  it('hands a profile within every limit back as the same object', () => {
    // Each list is filled exactly to its limit, which still counts as within it; one more entry
    // would force a copy.
    const profile = makePlayerProfile({
      Stats: blocks(PROFILE_LIMITS.blocks, PROFILE_LIMITS.items),
      MatchHistory: matches(PROFILE_LIMITS.matches),
    });
    expect(limitedProfile(profile)).toEqual({ profile, dropped: [] });
    expect(limitedProfile(profile).profile).toBe(profile);
  });

  it('keeps the first blocks, items and matches up to each limit and names the rest', () => {
    const stats = blocks(PROFILE_LIMITS.blocks + 3);
    // Only the second block gets too many items, 101 of them, so the untouched first block can be
    // compared by identity below.
    (stats[1] as { Stats: unknown[] }).Stats = blocks(1, PROFILE_LIMITS.items + 1)[0]
      .Stats as unknown[];
    const profile = makePlayerProfile({
      Stats: stats,
      MatchHistory: matches(PROFILE_LIMITS.matches + 5),
    });
    const { profile: kept, dropped } = limitedProfile(profile);
    expect(kept.MatchHistory).toHaveLength(PROFILE_LIMITS.matches);
    const keptBlocks = statBlocks(kept);
    expect(keptBlocks).toHaveLength(PROFILE_LIMITS.blocks);
    expect(keptBlocks[0]).toBe(stats[0]);
    expect(statItems(keptBlocks[1])).toHaveLength(PROFILE_LIMITS.items);
    expect(kept.PlayerName).toBe(profile.PlayerName);
    // The order follows the calls: matches are cut first, then blocks, then the items of kept
    // blocks. One entry too many is still written as a range, here "Stats[1].Stats[100-100]".
    expect(dropped).toEqual([
      `MatchHistory[${PROFILE_LIMITS.matches}-${PROFILE_LIMITS.matches + 4}]`,
      `Stats[${PROFILE_LIMITS.blocks}-${PROFILE_LIMITS.blocks + 2}]`,
      `Stats[1].Stats[${PROFILE_LIMITS.items}-${PROFILE_LIMITS.items}]`,
    ]);
    // The tracker's answer itself is left as it came.
    expect(profile.Stats).toHaveLength(PROFILE_LIMITS.blocks + 3);
  });

  it('leaves a Stats value that is no list as it is', () => {
    // The extra match forces the copying path; with nothing cut, the same profile would come back
    // and `Stats` would be trivially unchanged.
    const profile = makePlayerProfile({
      Stats: 'none',
      MatchHistory: matches(PROFILE_LIMITS.matches + 1),
    });
    expect(limitedProfile(profile).profile.Stats).toBe('none');
  });
});
