/*
 * Shows a notice when the scene opens and lists the leaderboard regions as tiles under it. The
 * regions and the picture base come from the store, and a tap on a tile pushes that region's board
 * in solo mode. With no regions, a single text row takes the place of the tiles.
 */
import { useMemo, useRef } from 'react';
import type { SceneProps } from '../../app/navigationTypes';
import { showDialog } from '../../components/Dialog';
import { ListRow } from '../../components/ListRow';
import { useSceneLeave } from '../../components/sceneLeave';
import { ScreenContainer } from '../../components/ScreenContainer';
import type { TileSpec } from '../../components/TileGrid';
import { TileList } from '../../components/TileList';
import { useOpenHandler } from '../../components/useOpenHandler';
import { useAppSelector } from '../../state/hooks';
import { selectRegionList } from '../../state/selectors';
import { NO_REGIONS_TEXT, NOTICE, regionTiles } from './regionTiles';

/** The leaderboard regions as tiles, after a notice on how far the figures can be trusted. */
export function ListLeaderBoardScreen({ navigation }: SceneProps<'listLeaderBoard'>) {
  const { regions, imageBaseUrl } = useAppSelector(selectRegionList);

  // The notice belongs to this scene: it goes when the scene is left under it.
  const closeNotice = useRef<() => void>(undefined);
  useOpenHandler(() => {
    closeNotice.current = showDialog({
      title: NOTICE.title,
      message: NOTICE.message,
      buttons: [{ text: NOTICE.button }],
      cancelable: true,
    });
  });
  // The optional call covers leaving before a notice has been shown, when the ref is still empty.
  useSceneLeave(() => closeNotice.current?.());

  // The position in the key keeps two tiles apart even if their regions share a code.
  const tiles = useMemo<TileSpec[]>(
    () =>
      regionTiles(regions, imageBaseUrl).map((region, position) => ({
        key: `${position}-${region.code}`,
        label: region.name,
        picture: { uri: region.pictureUrl, mode: 'cached' },
        onPress: () =>
          navigation.push('leaderBoard', {
            regionCode: region.code,
            mode: 'solo',
            filterIndex: 0,
            title: region.name,
            baseImageUrl: imageBaseUrl,
          }),
      })),
    [regions, imageBaseUrl, navigation],
  );

  return (
    <ScreenContainer preset="list">
      <TileList tiles={tiles} empty={<ListRow title={NO_REGIONS_TEXT} />} />
    </ScreenContainer>
  );
}
