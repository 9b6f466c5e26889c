import type { ImageSourcePropType } from 'react-native';
import { StyleSheet } from 'react-native';

import { AssetImage } from './AssetImage';
import { sizes } from './theme';

interface Props {
  /** One of the app's own pictures. */
  source: ImageSourcePropType;
  shape?: 'square' | 'round';
  size?: number;
  /** What a screen reader says for it; without one it is decoration. */
  label?: string;
  testID?: string;
}

/** A thumbnail of one of the app's own pictures: square (the default) or round, 80 points unless given. */
export function AppPicture({
  source,
  shape = 'square',
  size = sizes.thumbnail,
  label,
  testID,
}: Props) {
  return (
    <AssetImage
      testID={testID}
      source={source}
      label={label}
      style={[
        styles.picture,
        { width: size, height: size, borderRadius: shape === 'round' ? size / 2 : 0 },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  picture: { overflow: 'hidden' },
});
