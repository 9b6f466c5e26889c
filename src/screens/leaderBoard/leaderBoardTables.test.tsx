/*
 * Pins the sort and mode tables and the functions that read them. Order is checked as well as
 * content, because the sort sheet reports a choice as a position in the table. The remaining cases
 * cover row texts and the fallbacks for positions and modes outside the tables.
 */
import { rowValues } from '../../services/leaderBoard/testing/leaderBoardPageFactory';
import {
  boardRowText,
  GAME_MODE_TABS,
  gameModeOf,
  listFilter,
  sortOption,
} from './leaderBoardTables';

describe('leaderboard tables', () => {
  it('offers the four sort options in order', () => {
    expect(listFilter.map((option) => [option.name, option.key, option.specialInfo])).toEqual([
      ['Highest Rating', 'rating', 'Rating'],
      ['Highest Win Rate', 'winning', 'Win Rate'],
      ['Average Damage Per Round', 'damage', 'AVG Damage/Match'],
      ['Most Kill In Match', 'kills', 'Most Match Kills'],
    ]);
  });

  it('has the three mode tabs in order', () => {
    expect(GAME_MODE_TABS.map((tab) => [tab.label, tab.glyph, tab.value])).toEqual([
      ['Solo', 'user', 'solo'],
      ['Duo', 'users', 'duo'],
      ['Squad', 'grid', 'squad'],
    ]);
  });

  it.each<[number, string]>([
    [0, 'Rating: 3,282'],
    [1, 'Win Rate: 3,282'],
    [2, 'AVG Damage/Match: 3,282'],
    [3, 'Most Match Kills: 3,282'],
  ])('option %i captions the value', (index, caption) => {
    // The same value goes through all four options, so only the caption can differ.
    const entry = { ...rowValues(1), rating: '3,282', mode: 'solo', region: 'eu' };
    expect(boardRowText(entry, sortOption(index)).notes[0]).toBe(caption);
  });

  it('writes the other notes with their trailing space, texts untrimmed', () => {
    const entry = {
      ...rowValues(1),
      name: ' Kestrel ',
      no: '1',
      updated: 'Updated 3 hours ago',
      matchesPlayed: '351',
      timePlayed: '527h 25m',
      mode: 'solo',
      region: 'eu',
    };
    // The spaces around the name and after "351" and "527h 25m" are part of the expected result;
    // trimming anywhere in `boardRowText` would fail here.
    expect(boardRowText(entry, sortOption(0))).toEqual({
      name: ' Kestrel ',
      notes: [`Rating: ${entry.rating}`, 'Matches played: 351 ', 'Time played: 527h 25m '],
      place: '1',
      updated: 'Updated 3 hours ago',
    });
  });

  // None of these indexes an element of the four-entry array, so each lookup is undefined and
  // falls back to position 0.
  it.each<[number, string]>([
    [-1, 'Highest Rating'],
    [4, 'Highest Rating'],
    [Number.NaN, 'Highest Rating'],
  ])('a position outside the table (%d) reads as the first option', (index, name) => {
    expect(sortOption(index).name).toBe(name);
  });

  // Matching is exact, case included: "Duo" equals no tab value and reads as "solo".
  it.each<[unknown, string]>([
    ['solo', 'solo'],
    ['duo', 'duo'],
    ['squad', 'squad'],
    ['Duo', 'solo'],
    [undefined, 'solo'],
  ])('mode parameter %j reads as %j', (mode, read) => {
    expect(gameModeOf(mode)).toBe(read);
  });
});
