import type { ImageSourcePropType } from 'react-native';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { Badge } from './Badge';
import { colors, sizes } from './theme';

export interface TileSpec {
  key: string;
  picture: ImageSourcePropType;
  label?: string;
  /** What a screen reader says for a tile without a label. */
  accessibilityLabel?: string;
  badge?: string;
  onPress: () => void;
}

/** A wrapping grid of two columns of square tiles: picture above label, badge at the top right. */
export function TileGrid({ tiles }: { tiles: readonly TileSpec[] }) {
  const { width } = useWindowDimensions();
  const side = width / 2 - sizes.tileInset;
  const pictureSide = side - sizes.tilePictureInset;
  return (
    <View style={styles.grid} testID="tile-grid">
      {tiles.map((tile) => (
        <Pressable
          key={tile.key}
          testID={`tile-${tile.key}`}
          accessibilityRole="button"
          accessibilityLabel={tile.label ?? tile.accessibilityLabel}
          onPress={tile.onPress}
          style={({ pressed }) => [
            styles.tile,
            { width: side, height: side },
            pressed && styles.pressed,
          ]}
        >
          <Image
            source={tile.picture}
            style={{ width: pictureSide, height: pictureSide }}
            resizeMode="contain"
          />
          {tile.label ? (
            <Text style={styles.label} numberOfLines={1}>
              {tile.label}
            </Text>
          ) : null}
          {tile.badge ? (
            <Badge testID={`badge-${tile.key}`} text={tile.badge} style={styles.badge} />
          ) : null}
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    marginTop: sizes.contentTop,
  },
  tile: {
    margin: sizes.tileMargin,
    borderRadius: sizes.radius * 1.5,
    backgroundColor: colors.tileFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.75 },
  label: { color: colors.text, fontSize: 15, marginTop: 2 },
  badge: { position: 'absolute', top: 6, right: 6 },
});
