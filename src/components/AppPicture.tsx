import type { ImageSourcePropType } from 'react-native';
import { Image, StyleSheet } from 'react-native';

import { pictureSpeech } from './pictureSpeech';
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
    <Image
      testID={testID}
      source={source}
      resizeMode="contain"
      style={[
        styles.picture,
        { width: size, height: size, borderRadius: shape === 'round' ? size / 2 : 0 },
      ]}
      {...pictureSpeech(label)}
    />
  );
}

const styles = StyleSheet.create({
  picture: { overflow: 'hidden' },
});
