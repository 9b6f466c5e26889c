import { Image } from 'react-native';

import { pictureSpeech } from './pictureSpeech';
import type { RemoteImageProps } from './RemoteImage';

export type { PictureMode, RemoteImageProps } from './RemoteImage';

/**
 * The browser's own picture loading: its HTTP cache follows the host's cache headers, which is all
 * expo-image does on the web too, so the web build leaves expo-image out of its first download.
 * Both modes load alike here; the mode matters on devices.
 */
export function RemoteImage({ uri, style, fit = 'contain', label, testID }: RemoteImageProps) {
  return (
    <Image
      testID={testID}
      source={uri === '' ? [] : { uri }}
      resizeMode={fit}
      style={style}
      {...pictureSpeech(label)}
    />
  );
}
