import variants from './drawerCoverVariants.json';

/**
 * The `srcset` of the cover's copies in one format, from the exported PNG's address: the build
 * writes them beside it (scripts/lib/drawerCoverVariants.mjs), one for each screen density.
 */
export function coverSrcSet(pngAddress: string, format: string): string {
  const stem = pngAddress.replace(/\.png$/, '');
  return variants.densities
    .map((density) => `${stem}-${density}x.${format} ${density}x`)
    .join(', ');
}

/** The modern formats the build encodes the cover in, best first, as `<source>` types. */
export const COVER_FORMATS = variants.formats.map((format) => ({
  format,
  type: `image/${format}`,
}));
