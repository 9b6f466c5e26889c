/*
 * Turns the guide's home section into a grid of tiles and opens what a tapped tile stands for. The
 * section and the fetch status come from the store; once the section is loaded, it is mapped to
 * tile specs on each draw. Navigation is passed in as a callback, so the grid does not depend on a
 * particular router, and the screen component supplies it.
 */
import { useEffect } from 'react';

import type { ParamlessScene, SceneProps } from '../../app/navigationTypes';
import { platformChoices } from '../../components/platform';
import { guidePictureUrl } from '../../components/guidePicture';
import { GuideStatus } from '../shared/GuideStatus';
import { openLink } from '../../components/openLink';
import { ScreenContainer } from '../../components/ScreenContainer';
import type { TileSpec } from '../../components/TileGrid';
import { TileGrid } from '../../components/TileGrid';
import type { GuideHome, GuideNotifications } from '../../model/guideTypes';
import { useAppSelector } from '../../state/hooks';
import { selectDataStatus, selectHomeSection } from '../../state/selectors';
import { useActions } from '../shared/useActions';
import { shownHomeTiles } from './homeTiles';

interface HomeSection {
  notification: GuideNotifications;
  home: GuideHome;
  imageBaseUrl: string;
}

/**
 * Builds the notification tile first, so that it leads the grid, then the fixed tiles in their own
 * order. Only the notification picture needs `imageBaseUrl`, as the fixed tiles use bundled
 * assets.
 */
function homeGrid(
  { notification, home, imageBaseUrl }: HomeSection,
  push: (scene: ParamlessScene) => void,
): TileSpec[] {
  const tiles: TileSpec[] = [];
  const announced = notification[platformChoices.notificationKey];
  // The picture decides whether there is an announcement: an entry with a link but an empty
  // image_url adds no tile.
  if (announced.image_url) {
    tiles.push({
      key: 'notification',
      spokenLabel: 'Announcement',
      picture: { uri: guidePictureUrl(imageBaseUrl, announced), mode: 'cached' },
      onPress: () => openLink(announced.link ?? '', 'error'),
    });
  }
  for (const tile of shownHomeTiles(home)) {
    // Scene names serve as keys, so two fixed tiles must not share a scene, nor may one be called
    // "notification".
    tiles.push({
      key: tile.scene,
      label: tile.label,
      badge: tile.badge,
      picture: { asset: tile.picture },
      onPress: () => push(tile.scene),
    });
  }
  return tiles;
}

/**
 * The home screen's content: the notification tile, then the sections the guide document leaves
 * shown; `openScene` opens a tile's scene.
 */
export function HomeGrid({ openScene }: { openScene: (scene: ParamlessScene) => void }) {
  const section = useAppSelector(selectHomeSection);
  const status = useAppSelector(selectDataStatus);
  const actions = useActions();

  // The entry module asks for the document at start; ask here only if nothing has asked yet.
  useEffect(() => {
    if (status === 'IDLE') actions.getDataAction();
  }, [actions, status]);

  return (
    <ScreenContainer preset="scroll">
      <GuideStatus source={section}>
        {(loaded) => <TileGrid tiles={homeGrid(loaded, openScene)} />}
      </GuideStatus>
    </ScreenContainer>
  );
}

/** The home grid, as the router's initial scene. */
export function HomeScreen({ navigation }: SceneProps<'main'>) {
  // Pushing puts the scene on top of home, so going back returns to the grid.
  return <HomeGrid openScene={(scene) => navigation.push(scene)} />;
}
