import { Image, StyleSheet, View } from 'react-native';

import type { DrawerCoverProps } from './drawerCoverTypes';
import { pictureSpeech } from './pictureSpeech';

const cover = require('../../assets/img/drawer-cover.png');

/** The side menu's cover picture through the library's image, from the app's own bundle. */
export function DrawerCoverImage({ height, shown }: DrawerCoverProps) {
  if (!shown) return <View testID="drawer-cover" style={[styles.cover, { height }]} />;
  return (
    <Image
      testID="drawer-cover"
      source={cover}
      resizeMode="stretch"
      style={[styles.cover, { height }]}
      {...pictureSpeech(undefined)}
    />
  );
}

const styles = StyleSheet.create({ cover: { width: '100%' } });
