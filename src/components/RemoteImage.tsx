import { Image } from 'expo-image';
import type { ImageContentFit } from 'expo-image';
import type { ImageStyle, StyleProp } from 'react-native';

import { pictureSpeech } from './pictureSpeech';

/**
 * How a remote picture is loaded:
 * - "cached": expo-image with its memory and disk cache, so a URL is fetched once per run and
 *   every later draw, on any screen, takes it from the cache;
 * - "plain": no cache of the app's own, the picture is loaded each time it is drawn.
 * On the web both go through the browser, whose HTTP cache follows the host's cache headers.
 */
export type PictureMode = 'cached' | 'plain';

const CACHE_POLICY = { cached: 'memory-disk', plain: 'none' } as const;

export interface RemoteImageProps {
  /** The picture's whole URL; an empty one draws the box alone. */
  uri: string;
  mode: PictureMode;
  style?: StyleProp<ImageStyle>;
  /** "contain" (the default) shows the whole picture; "cover" fills the box and crops. */
  fit?: Extract<ImageContentFit, 'contain' | 'cover'>;
  /**
   * What a screen reader says for a picture that carries meaning; without it the picture is
   * decoration and screen readers pass over it.
   */
  label?: string;
  testID?: string;
}

/** A picture from a URL, drawn in a box of the given style. */
export function RemoteImage({
  uri,
  mode,
  style,
  fit = 'contain',
  label,
  testID,
}: RemoteImageProps) {
  return (
    <Image
      testID={testID}
      source={uri === '' ? null : { uri }}
      cachePolicy={CACHE_POLICY[mode]}
      contentFit={fit}
      style={style}
      transition={0}
      {...pictureSpeech(label)}
    />
  );
}
