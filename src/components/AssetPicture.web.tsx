import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

import type { AssetPictureProps } from './AssetImage';
import { AssetImage } from './AssetImage';
import { assetAddress, cssUrl } from './assetAddress';

/**
 * One of the app's own pictures, drawn whole and centred in its box: in a browser, as the box's
 * background. The library's image element measures its box, loads the picture through a loader
 * of its own and draws it a frame later, with a hidden image element beside it; for a picture
 * that comes with the build (already in the worker's copy on a second visit) that is all work the
 * home screen's first frame waits for, once for each of its tiles. A picture with no address of
 * its own (a registered asset number) still goes through the library's image.
 */
export function AssetPicture({ source, style, label, testID }: AssetPictureProps) {
  const address = assetAddress(source);
  if (address === undefined)
    return <AssetImage source={source} style={style} label={label} testID={testID} />;
  return (
    <View
      testID={testID}
      role={label ? 'img' : undefined}
      aria-label={label || undefined}
      style={[
        styles.picture,
        { backgroundImage: cssUrl(address) } as ViewStyle,
        style as StyleProp<ViewStyle>,
      ]}
    />
  );
}

const styles = StyleSheet.create({
  picture: {
    overflow: 'hidden',
    // The library's image in "contain" mode draws its picture this way too.
    backgroundSize: 'contain',
    backgroundPosition: 'center',
    backgroundRepeat: 'no-repeat',
  } as ViewStyle,
});
