import { useEffect } from 'react';

import type { ParamlessScene, SceneProps } from '../../app/navigationTypes';
import { platformChoices } from '../../app/platform';
import { openLink } from '../../components/openLink';
import { ScreenContainer } from '../../components/ScreenContainer';
import { StatusView } from '../../components/StatusView';
import type { TileSpec } from '../../components/TileGrid';
import { TileGrid } from '../../components/TileGrid';
import type { LoadedDataState } from '../../state/dataSlice';
import { isLoaded } from '../../state/dataSlice';
import { useActions, useAppSelector } from '../../state/hooks';
import { selectData } from '../../state/selectors';
import { shownHomeTiles } from './homeTiles';

function homeGrid(
  { notification, home, config }: LoadedDataState,
  push: (scene: ParamlessScene) => void,
): TileSpec[] {
  const tiles: TileSpec[] = [];
  const announced = notification[platformChoices.notificationKey];
  if (announced.image_url) {
    tiles.push({
      key: 'notification',
      accessibilityLabel: 'Announcement',
      picture: { uri: (config.image_base_url ?? '') + announced.image_url },
      onPress: () => openLink(announced.link ?? '', 'error'),
    });
  }
  for (const tile of shownHomeTiles(home)) {
    tiles.push({
      key: tile.scene,
      label: tile.label,
      badge: tile.badge,
      picture: tile.picture,
      onPress: () => push(tile.scene),
    });
  }
  return tiles;
}

/** The home grid: the notification tile, then the sections the guide document leaves shown. */
export function HomeScreen({ navigation }: SceneProps<'main'>) {
  const data = useAppSelector(selectData);
  const actions = useActions();

  useEffect(() => {
    actions.getDataAction();
  }, [actions]);

  return (
    <ScreenContainer>
      <StatusView status={data.status}>
        {() =>
          isLoaded(data) ? (
            <TileGrid tiles={homeGrid(data, (scene) => navigation.push(scene))} />
          ) : null
        }
      </StatusView>
    </ScreenContainer>
  );
}
