/*
 * Feeds the profile readers fields of the wrong kind, set through the factories' overrides, and
 * checks that what comes back can still be drawn: a text, a boolean or a list of records. The
 * cases share no state, so they can run in any order.
 */
import {
  avatarUrl,
  isPlayerProfile,
  isWin,
  matchEntries,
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

  // The row for 0 guards the type check in `shownText`: a plain truthiness test would blank a real
  // figure of zero.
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
    expect(shownText(value)).toBe(text);
  });

  it('lists only the match records, in order, as the store holds them', () => {
    const won = makeMatchEntry({ Wins: 1 });
    const lost = makeMatchEntry();
    const profile = makePlayerProfile({ MatchHistory: [won, null, 'x', [won], lost] });
    const entries = matchEntries(profile);
    expect(entries).toEqual([won, lost]);
    // `toEqual` above would accept copies; `toBe` pins that filtering hands back the very object
    // that was put in.
    expect(entries[0]).toBe(won);
  });

  // In the last row 7 and null are filtered out, so two of the four entries remain. The other rows
  // must give an empty list instead of throwing.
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
    expect(isWin(makeMatchEntry({ Wins }))).toBe(won);
  });

  // The key is matched with its exact case, and a list wrapping a profile is refused because
  // `isRecord` turns arrays away.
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
