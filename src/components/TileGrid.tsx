import { useMemo } from 'react';
import type { ImageSourcePropType } from 'react-native';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { labelWithBadge } from './accessibility';
import { AppText } from './AppText';
import { AssetPicture } from './AssetPicture';
import { Badge } from './Badge';
import { Button } from './Button';
import { textControlLabel } from './platform';
import type { PictureMode } from './RemoteImage';
import { RemoteImage } from './RemoteImage';
import { colors, sizes, spacing } from './theme';
import { useAreaWidth } from './useAreaWidth';

/** A tile's picture: one of the app's own, or one from a URL in the given mode. */
export type TilePicture = { asset: ImageSourcePropType } | { uri: string; mode: PictureMode };

export interface TileSpec {
  key: string;
  picture: TilePicture;
  label?: string;
  /** What a screen reader says for a tile without a label (its picture, in words). */
  spokenLabel?: string;
  badge?: string;
  onPress: () => void;
}

/**
 * The side of a tile: half the window less the inset, two to a line; one to a line where half
 * would leave a tile too narrow for its label (a window zoomed to 200 %, text at twice the size).
 */
export function tileSide(width: number, fontScale: number): number {
  const half = width / 2 - sizes.tileInset;
  return half >= sizes.tileMinSide * fontScale ? half : width - 2 * sizes.tileMargin;
}

/** A tile's side, its picture's box and the tiles to a line, at the area's width and text size. */
export function useTileSize(width: number) {
  const { fontScale } = useWindowDimensions();
  return useMemo(() => {
    const side = tileSide(width, fontScale);
    const pictureBox = {
      width: side - sizes.tilePictureInset,
      height: side - sizes.tilePictureInset,
    };
    const columns = side < width / 2 ? 2 : 1;
    return { side, pictureBox, columns };
  }, [width, fontScale]);
}

/** One tile of the grid, at the size `useTileSize` gives. */
export function Tile({ tile, size }: { tile: TileSpec; size: ReturnType<typeof useTileSize> }) {
  const { side, pictureBox } = size;
  return (
    <Button
      variant="plain"
      testID={`tile-${tile.key}`}
      accessibilityLabel={
        tile.label
          ? textControlLabel(labelWithBadge(tile.label, tile.badge))
          : labelWithBadge(tile.spokenLabel ?? '', tile.badge)
      }
      onPress={tile.onPress}
      style={[styles.tile, { width: side, minHeight: side }]}
    >
      {'asset' in tile.picture ? (
        <AssetPicture source={tile.picture.asset} style={pictureBox} />
      ) : (
        <RemoteImage
          uri={tile.picture.uri}
          mode={tile.picture.mode}
          style={pictureBox}
          testID={`tile-picture-${tile.key}`}
        />
      )}
      {tile.label ? (
        <AppText preset="label" style={styles.label}>
          {tile.label}
        </AppText>
      ) : null}
      {tile.badge ? (
        <Badge
          testID={`badge-${tile.key}`}
          text={tile.badge}
          style={styles.badge}
          speech="inLabel"
        />
      ) : null}
    </Button>
  );
}

/**
 * The tile grid: two wrapping columns at the top of a screen, square tiles with
 * rounded corners (side = the grid's width / 2 − 20, margin 10), a picture of side (tile side − 30)
 * above the label, and a badge at the top right when given. A tile grows taller rather than cut
 * a label that enlarged text makes too long for it. A screen reader says a tile as one button:
 * its label and its badge ("News, NEW badge"); the picture is decoration.
 *
 * Every tile is drawn at once: for the app's own few tiles (the home screen, where it keeps the
 * virtualized list out of the first download). Tiles read from an outside source go in a
 * `TileList`.
 */
export function TileGrid({ tiles }: { tiles: readonly TileSpec[] }) {
  const area = useAreaWidth();
  const size = useTileSize(area.width);
  return (
    <View style={styles.grid} testID="tile-grid" onLayout={area.onLayout}>
      {tiles.map((tile) => (
        <Tile key={tile.key} tile={tile} size={size} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: {
    margin: sizes.tileMargin,
    borderRadius: sizes.radius * 1.5,
    backgroundColor: colors.tileFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: {
    marginTop: spacing.xxs,
    paddingHorizontal: spacing.xs,
    textAlign: 'center',
  },
  badge: { position: 'absolute', top: spacing.sm, right: spacing.sm },
});
