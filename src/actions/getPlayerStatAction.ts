/*
 * Builds the player search on one module-level request, so that each new search in a store takes
 * the slot of the one still running there and aborts it.
 */
import { dataServices } from '../services/dataServices';
import { PLAYER_STATS_REQUEST } from '../state/playerDataSlice';
import { askPromise, requestAction } from './requestAction';

const lookUp = requestAction(PLAYER_STATS_REQUEST, {
  answer: 'getPlayerStatAction:getPlayerStat():',
  failure: 'getPlayerStatAction:getPlayerStat():',
});

export function getPlayerStatAction(playerName: string) {
  return lookUp(
    askPromise((signal) => dataServices.parsePlayerStatsKorvaxTracker(playerName, signal)),
  );
}
