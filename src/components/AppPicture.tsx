import type { ImageSourcePropType } from 'react-native';
import { Image, StyleSheet } from 'react-native';

import { sizes } from './theme';

interface Props {
  /** One of the app's own pictures. */
  source: ImageSourcePropType;
  shape?: 'square' | 'round';
  size?: number;
  testID?: string;
}

/** A thumbnail of one of the app's own pictures: square (the default) or round, 80 points unless given. */
export function AppPicture({ source, shape = 'square', size = sizes.thumbnail, testID }: Props) {
  return (
    <Image
      testID={testID}
      source={source}
      resizeMode="contain"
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
