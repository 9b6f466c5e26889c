import type { ReactNode } from 'react';
import { ImageBackground, StyleSheet, useWindowDimensions } from 'react-native';

import { platformChoices } from './platform';

const background = require('../../assets/img/background.jpg');

/** What both forms of the screen background take: the content that scrolls over it. */
export interface ScreenBackgroundProps {
  children?: ReactNode;
}

/**
 * The app's background picture through the library's image, cropped to cover, as wide as the area
 * it stands in (a classic scrollbar takes its share of the window) and at least a window high;
 * content scrolls with it.
 */
export function PictureBackground({ children }: ScreenBackgroundProps) {
  const { height } = useWindowDimensions();
  return (
    <ImageBackground
      testID="screen-background"
      source={background}
      resizeMode="cover"
      imageStyle={styles.picture}
      style={[styles.background, { minHeight: height - platformChoices.backgroundHeightAllowance }]}
    >
      {children}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  background: { flexGrow: 1, width: '100%' },
  // As high as the content: left to itself, a browser's picture keeps the file's own height.
  picture: { height: '100%' },
});
