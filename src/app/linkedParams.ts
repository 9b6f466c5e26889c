import { leaderBoardLink } from '../screens/leaderBoard/linkedParams';
import { mechanicDetailLink } from '../screens/mechanicDetail/linkedParams';
import { newsDetailLink } from '../screens/newsDetail/linkedParams';
import { playerStatsDetailLink } from '../screens/playerStatsDetail/linkedParams';
import { weaponDetailLink } from '../screens/weaponDetail/linkedParams';
import { weaponListLink } from '../screens/weaponList/linkedParams';
import type { LinkedScene } from './linkResolution';
import type { SceneKey } from './navigationTypes';

/**
 * The scenes whose link names a record by where it sits, each resolved beside its screen; the
 * others read their link as is.
 */
export const LINKED_SCENES: { readonly [Key in SceneKey]?: LinkedScene<Key> } = {
  weaponList: weaponListLink,
  weaponDetail: weaponDetailLink,
  mechanicDetail: mechanicDetailLink,
  leaderBoard: leaderBoardLink,
  playerStatsDetail: playerStatsDetailLink,
  newsDetail: newsDetailLink,
};
