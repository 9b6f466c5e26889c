import type { ViewStyle } from 'react-native';
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { assetAddress, cssUrl } from './assetAddress';
import { platformChoices } from './platform';
import type { ScreenBackgroundProps } from './PictureBackground';
import { PictureBackground } from './PictureBackground';

const background = require('../../assets/img/background.jpg');

/**
 * In a browser the picture is the box's own CSS background, cropped to cover. The library's
 * image would also put a hidden image element beside it, stretched to the box's height: the
 * browser reports it drawn out of proportion, and the largest paint waits on the library's
 * loader rather than on the preloaded file (scripts/lib/firstFramePreloads.mjs).
 */
export function ScreenBackground({ children }: ScreenBackgroundProps) {
  const { height } = useWindowDimensions();
  const address = assetAddress(background);
  if (address === undefined) return <PictureBackground>{children}</PictureBackground>;
  return (
    <View
      testID="screen-background"
      style={[
        styles.background,
        { backgroundImage: cssUrl(address) } as ViewStyle,
        { minHeight: height - platformChoices.backgroundHeightAllowance },
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  background: {
    flexGrow: 1,
    width: '100%',
    backgroundSize: 'cover',
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
  } as ViewStyle,
});
