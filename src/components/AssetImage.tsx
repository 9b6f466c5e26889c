import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';
import { Image } from 'react-native';

import { pictureSpeech } from './pictureSpeech';

export interface AssetPictureProps {
  /** One of the app's own pictures. */
  source: ImageSourcePropType;
  /** Its box; the picture is drawn whole inside it, centred. */
  style: StyleProp<ImageStyle>;
  /** What a screen reader says for it; without one it is decoration. */
  label?: string;
  testID?: string;
}

/** One of the app's own pictures through the library's image, drawn whole and centred. */
export function AssetImage({ source, style, label, testID }: AssetPictureProps) {
  return (
    <Image
      testID={testID}
      source={source}
      style={style}
      resizeMode="contain"
      {...pictureSpeech(label)}
    />
  );
}
