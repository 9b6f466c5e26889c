import { useCallback, useEffect, useMemo, useRef } from 'react';

import type { SceneProps } from '../../app/navigationTypes';
import { useOptionSheet } from '../../components/optionSheet';
import type { PlayerProfile, RegionGroup } from '../../model/profileTypes';
import { shownText } from '../../model/profileTypes';
import { detailTitle, populateStatsData, regionLabel } from './regionGroups';

export const CHOOSER_TITLE = 'Select a region';

/**
 * What opens the chooser of a profile's regions; a choice opens that region's statistics. The
 * chooser works on the groups of the latest draw and the profile bound when it answers.
 */
export function useRegionChooser(
  navigation: SceneProps<'playerStats'>['navigation'],
  profile: PlayerProfile | undefined,
): () => void {
  const showSheet = useOptionSheet();
  const groups = useMemo(() => (profile ? populateStatsData(profile) : []), [profile]);

  const latest = useRef<{ groups: RegionGroup[]; profile?: PlayerProfile }>({ groups: [] });
  useEffect(() => {
    latest.current = { groups, profile };
  });

  return useCallback(() => {
    showSheet({
      title: CHOOSER_TITLE,
      options: latest.current.groups.map((group) => regionLabel(group.region)),
      onChoose: (position) => {
        const group = latest.current.groups[position];
        if (!group) return;
        const playerName = latest.current.profile?.PlayerName;
        navigation.push('playerStatsDetail', {
          data: group,
          title: detailTitle(playerName, group),
          playerName: shownText(playerName),
          regionPosition: position,
        });
      },
    });
  }, [navigation, showSheet]);
}
