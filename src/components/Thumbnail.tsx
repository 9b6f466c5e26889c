import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';
import { StyleSheet } from 'react-native';

import { AssetImage } from './AssetImage';
import type { PictureMode } from './RemoteImage';
import { RemoteImage } from './RemoteImage';
import { sizes } from './theme';

export type ThumbnailShape = 'square' | 'round';

/** What a thumbnail shows: a picture from a URL, or one of the app's own pictures. */
export type ThumbnailPicture = { uri: string; mode: PictureMode } | { source: ImageSourcePropType };

export type ThumbnailProps = ThumbnailPicture & {
  shape?: ThumbnailShape;
  size?: number;
  /** What a screen reader says for it; without one it is decoration. */
  label?: string;
  testID?: string;
  /** Where it stands beside what follows it (a margin). */
  style?: StyleProp<ImageStyle>;
};

/** A square (the default) or round thumbnail, 80 points unless given. */
export function Thumbnail(props: ThumbnailProps) {
  const { shape = 'square', size = sizes.thumbnail, label, testID, style } = props;
  const box = [
    styles.picture,
    { width: size, height: size, borderRadius: shape === 'round' ? size / 2 : 0 },
    style,
  ];
  if ('uri' in props) {
    return (
      <RemoteImage uri={props.uri} mode={props.mode} label={label} testID={testID} style={box} />
    );
  }
  return <AssetImage source={props.source} label={label} testID={testID} style={box} />;
}

const styles = StyleSheet.create({
  picture: { overflow: 'hidden' },
});
