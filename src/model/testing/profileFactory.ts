/*
 * Builds a profile from stat blocks and match entries, each maker spreading its overrides last so
 * that they win over the defaults.
 */
import type { MatchEntry, PlayerProfile, StatBlock } from '../profileTypes';

/** Small, valid tracker answers for tests; pass overrides for the fields a test is about. */
export function makeMatchEntry(overrides: Partial<MatchEntry> = {}): MatchEntry {
  return {
    Wins: 0,
    MatchDisplay: 'Solo',
    Updated: '2017-09-03T18:20:00Z',
    RegionDisplay: 'Europe',
    Kills: 3,
    Assists: 1,
    Rounds: 1,
    ...overrides,
  };
}

export function makeStatBlock(overrides: Partial<StatBlock> = {}): StatBlock {
  // The spread is shallow: an override of Stats replaces both default entries and adds to neither.
  return {
    Region: 'eu',
    Match: 'solo',
    Stats: [
      { category: 'Performance', field: 'K/D Ratio', value: 2.5 },
      { category: 'Skill Rating', field: 'Rating', value: '1,612' },
    ],
    ...overrides,
  };
}

export function makePlayerProfile(overrides: Partial<PlayerProfile> = {}): PlayerProfile {
  // The defaults give one block for "eu" and one for "agg", then a won match followed by a lost
  // one.
  return {
    PlayerName: 'Ravnik',
    Avatar: 'https://img.example.test/avatar/ravnik.png',
    LastUpdated: '2017-09-04T07:15:00Z',
    Stats: [makeStatBlock(), makeStatBlock({ Region: 'agg' })],
    MatchHistory: [makeMatchEntry({ Wins: 1 }), makeMatchEntry()],
    ...overrides,
  };
}
