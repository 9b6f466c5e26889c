// Encodes the side menu's cover for the browser: AVIF and WebP copies at 1x, 2x and 3x of the box
// it is drawn in on a common phone, written beside the exported PNG, which stays as the fallback
// (and is what the phones draw, from their own bundle). The sizes and formats are read from
// src/components/drawerCoverVariants.json, which the web kit piece reads too; a copy is named
// after the PNG's own content-named file, so a new cover gets new addresses.
//
// The copies are stretched to the box as the menu draws the cover, so the browser draws each at
// its own proportions.
import { writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import sharp from 'sharp';

import { exportedAddress } from './firstFramePreloads.mjs';

const variants = createRequire(import.meta.url)('../../src/components/drawerCoverVariants.json');

const ENCODINGS = {
  avif: (image) => image.avif({ quality: 50, effort: 4 }),
  webp: (image) => image.webp({ quality: 80, effort: 6 }),
};

/** The address of one copy, from the exported PNG's address (src/components/drawerCover.ts). */
export const variantAddress = (pngAddress, format, density) =>
  `${pngAddress.slice(0, -'.png'.length)}-${density}x.${format}`;

/** Writes every copy into `outDir`; answers each one's address and size in bytes. */
export async function writeDrawerCoverVariants(outDir) {
  const png = await exportedAddress(outDir, variants.source);
  const jobs = variants.densities.flatMap((density) =>
    variants.formats.map(async (format) => {
      const width = Math.round(variants.box.width * density);
      const height = Math.round(variants.box.height * density);
      const image = sharp(join(outDir, png)).resize(width, height, { fit: 'fill' });
      const bytes = await ENCODINGS[format](image).toBuffer();
      const address = variantAddress(png, format, density);
      await writeFile(join(outDir, address), bytes);
      return { address, bytes: bytes.length };
    }),
  );
  return Promise.all(jobs);
}
