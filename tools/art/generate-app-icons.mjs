/**
 * Paints the app's icons and splash picture: the native ones into assets/icons (the app config
 * names them), the web ones into public/icons (the web export copies public/ as it is). Run it
 * again after changing the emblem:
 *
 *   node tools/art/generate-app-icons.mjs
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { emblemOnNothing, iconOnScreenColour } from './appIcon.mjs';
import { encodePng } from './png.mjs';

const ROOT = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

// Share of the side the emblem may take: Android keeps the middle 66 of 108 dp of an adaptive
// icon, a maskable web icon the circle of 80 % of its side.
const ADAPTIVE_SAFE_SHARE = 0.6;
const MASKABLE_SAFE_SHARE = 0.78;

/** Folder, file name and how to paint it. */
export const APP_ICONS = [
  ['assets/icons', 'icon.png', () => iconOnScreenColour(1024)],
  ['assets/icons', 'adaptive-foreground.png', () => emblemOnNothing(1024, ADAPTIVE_SAFE_SHARE)],
  [
    'assets/icons',
    'adaptive-monochrome.png',
    () => emblemOnNothing(1024, ADAPTIVE_SAFE_SHARE, { silhouette: true }),
  ],
  ['assets/icons', 'splash-icon.png', () => emblemOnNothing(512, 0.94)],
  ['public/icons', 'icon-192.png', () => iconOnScreenColour(192)],
  ['public/icons', 'icon-512.png', () => iconOnScreenColour(512)],
  ['public/icons', 'maskable-512.png', () => iconOnScreenColour(512, MASKABLE_SAFE_SHARE)],
  ['public/icons', 'apple-touch-icon.png', () => iconOnScreenColour(180)],
];

for (const [folder, name, draw] of APP_ICONS) {
  const bytes = encodePng(draw());
  mkdirSync(join(ROOT, folder), { recursive: true });
  writeFileSync(join(ROOT, folder, name), bytes);
  console.log(`${folder}/${name} (${bytes.length} bytes)`);
}
