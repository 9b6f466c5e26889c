import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet, useWindowDimensions } from 'react-native';

import { platformChoices } from './platform';

const background = require('../../assets/img/background.jpg');

/**
 * The app's background picture through the library's image, cropped to cover, at least a window
 * high; content scrolls with it.
 */
export function PictureBackground({ children }: { children?: ReactNode }) {
  const { width, height } = useWindowDimensions();
  return (
    <ImageBackground
      testID="screen-background"
      source={background}
      resizeMode="cover"
      imageStyle={styles.picture}
      style={[
        styles.background,
        { width, minHeight: height - platformChoices.backgroundHeightAllowance },
      ]}
    >
      {children}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  background: { flexGrow: 1 },
  // As high as the content: left to itself, a browser's picture keeps the file's own height.
  picture: { height: '100%' },
});
