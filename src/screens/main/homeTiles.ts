import type { ImageSourcePropType } from 'react-native';

import type { ParamlessScene } from '../../app/navigationTypes';
import type { GuideHome, HomeTileLabel } from '../../model/guideTypes';

interface HomeTile {
  label: HomeTileLabel;
  scene: ParamlessScene;
  picture: ImageSourcePropType;
}

/** The fixed tiles, in order; each label is also its key in the document's `home` record. */
export const HOME_TILES: readonly HomeTile[] = [
  { label: 'News', scene: 'news', picture: require('../../../assets/img/news.png') },
  {
    label: 'Leaderboard',
    scene: 'listLeaderBoard',
    picture: require('../../../assets/img/leaderboard.png'),
  },
  {
    label: 'Statistics',
    scene: 'playerStats',
    picture: require('../../../assets/img/playerStats.png'),
  },
  {
    label: 'Weapons',
    scene: 'weapon',
    picture: require('../../../assets/img/Icon_weapon_AK47.png'),
  },
  { label: 'Maps', scene: 'map', picture: require('../../../assets/img/map.png') },
  {
    label: 'Equipments',
    scene: 'equipment',
    picture: require('../../../assets/img/130px-Icon_equipment_Head_F_02.png'),
  },
  { label: 'Items', scene: 'item', picture: require('../../../assets/img/Icon_Heal_MedKit.png') },
  { label: 'Vehicles', scene: 'vehicle', picture: require('../../../assets/img/buggy.png') },
  {
    label: 'Attachments',
    scene: 'attachment',
    picture: require('../../../assets/img/Icon_attach_Upper_DotSight_01.png'),
  },
  {
    label: 'Ammunition',
    scene: 'ammunition',
    picture: require('../../../assets/img/556MMAmmo_BoxInfo.png'),
  },
  {
    label: 'Mechanics',
    scene: 'mechanic',
    picture: require('../../../assets/img/Icon_weapon_Pan.png'),
  },
];

export interface ShownHomeTile extends HomeTile {
  badge?: string;
}

/**
 * The fixed tiles the document leaves shown, with their badges. "disabled" in any case hides a
 * tile; the empty text shows it bare; any other text is its badge, unchanged.
 */
export function shownHomeTiles(home: Partial<GuideHome>): ShownHomeTile[] {
  return HOME_TILES.flatMap((tile) => {
    const entry = home[tile.label] ?? '';
    if (entry.toLowerCase() === 'disabled') return [];
    return [entry === '' ? tile : { ...tile, badge: entry }];
  });
}
