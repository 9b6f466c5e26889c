import { StyleSheet, View } from 'react-native';

import { assetAddress } from './assetAddress';
import { DrawerCoverImage } from './DrawerCoverImage';
import { COVER_FORMATS, coverSrcSet } from './drawerCoverSources';
import type { DrawerCoverProps } from './drawerCoverTypes';

const cover = require('../../assets/img/drawer-cover.png');

/**
 * In a browser, the cover as AVIF or WebP at the screen's density where the browser takes them,
 * the exported PNG where it takes neither. Each copy is made at the proportions of the box it is
 * drawn in on a common phone, so stretching it there keeps them.
 */
export function DrawerCover({ height, shown }: DrawerCoverProps) {
  const address = assetAddress(cover);
  // A build that gives the picture no address of its own (an asset number) draws it as the phones do.
  if (address === undefined) return <DrawerCoverImage height={height} shown={shown} />;
  return (
    <View testID="drawer-cover" style={[styles.cover, { height }]}>
      {shown ? (
        <picture style={pictureStyle}>
          {COVER_FORMATS.map(({ format, type }) => (
            <source key={format} type={type} srcSet={coverSrcSet(address, format)} />
          ))}
          <img src={address} alt="" decoding="async" style={pictureStyle} />
        </picture>
      ) : null}
    </View>
  );
}

// Stretched across the box, as on the phones.
const pictureStyle = {
  display: 'block',
  width: '100%',
  height: '100%',
  objectFit: 'fill',
} as const;

const styles = StyleSheet.create({ cover: { width: '100%' } });
