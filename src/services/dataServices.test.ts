/*
 * Checks that the leaderboard module is loaded on the first call and reused on the second, with
 * the arguments passed through unchanged.
 */
import { dataServices } from './dataServices';

/**
 * Jest hoists jest.mock above these constants and lets its factory use them because their names
 * start with "mock".
 */
const mockReaderLoaded = jest.fn();
const mockRead = jest.fn(async () => ({ board: 'eu solo' }));

jest.mock('./leaderBoard/parseLeaderBoardByType', () => {
  mockReaderLoaded();
  return { parseLeaderBoardByType: mockRead };
});

describe('leaderboard reader', () => {
  it('is not loaded with the services, only when the first board is asked for', async () => {
    expect(mockReaderLoaded).not.toHaveBeenCalled();
    await expect(dataServices.parseLeaderBoardByType('solo', 'eu', 'rating')).resolves.toEqual({
      board: 'eu solo',
    });
    await dataServices.parseLeaderBoardByType('duo', 'na', 'wins');
    expect(mockReaderLoaded).toHaveBeenCalledTimes(1);
    expect(mockRead.mock.calls).toEqual([
      ['solo', 'eu', 'rating'],
      ['duo', 'na', 'wins'],
    ]);
  });
});
