/**
 * Paints the app's own pictures into assets/img. Run it again after changing the art:
 *
 *   node tools/art/generate-app-art.mjs
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import {
  circle,
  createCanvas,
  hex,
  hsl,
  linearGradient,
  mix,
  paint,
  polygon,
  radialGradient,
  rect,
  roundRect,
  shade,
  union,
} from './canvas.mjs';
import { drawText, textWidth } from './font.mjs';
import { islandColor } from './island.mjs';
import { encodeJpeg } from './jpeg.mjs';
import { drawGlyph, renderIcon } from './pictures.mjs';
import { encodePng } from './png.mjs';
import { fractalNoise } from './random.mjs';

/**
 * Resolved from the script's own place, so the working directory does not matter.
 */
const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', '..', 'assets', 'img');

/** Home tiles: file name, glyph and hue. */
const TILES = [
  ['news.png', 'newspaper', 205],
  ['leaderboard.png', 'podium', 45],
  ['playerStats.png', 'statsBoard', 150],
  ['Icon_weapon_AK47.png', 'rifle', 18],
  ['map.png', 'foldedMap', 115],
  ['130px-Icon_equipment_Head_F_02.png', 'helmet', 80],
  ['Icon_Heal_MedKit.png', 'medKit', 355],
  ['buggy.png', 'buggy', 30],
  ['Icon_attach_Upper_DotSight_01.png', 'dotSight', 270],
  ['556MMAmmo_BoxInfo.png', 'ammoBox', 50],
  ['Icon_weapon_Pan.png', 'pan', 330],
];

const WHITE = [255, 255, 255, 255];

/** A map pin with its point at the bottom centre and a white glyph in its head. */
function marker(glyph, color) {
  const size = 48;
  const canvas = createCanvas(size, size);
  // The triangle starts at y = 26, inside the head, where the circle is about 13.9 wide on each
  // side and the triangle 13, so the join does not show.
  const pin = union(circle(24, 18, 16), polygon(11, 26, 37, 26, 24, 46));
  paint(canvas, pin, hex('#000000', 60));
  // Testing one pixel further right and down draws the coloured pin one pixel up and left, leaving
  // the translucent black one as a rim at the lower right. The disc below is centred on (23, 17)
  // to match.
  paint(canvas, { ...pin, contains: (x, y) => pin.contains(x + 1, y + 1) }, color);
  paint(canvas, circle(23, 17, 12.5), mix(color, WHITE, 0.25));
  const tones = { main: WHITE, dark: hex('#1b1b1b'), light: mix(color, WHITE, 0.5), accent: WHITE };
  drawGlyph(canvas, glyph, { seed: glyph, hue: 0, x: 9, y: 3, side: 28, colors: tones });
  return canvas;
}

function medal(glyph, ring, disc, colors) {
  const canvas = createCanvas(128, 128);
  paint(canvas, circle(64, 64, 60), ring);
  // The radii 60 and 52 leave an 8-pixel rim. The highlight is centred up and left of the disc,
  // which reaches its plain colour 70 pixels away.
  paint(canvas, circle(64, 64, 52), radialGradient(50, 44, 70, mix(disc, WHITE, 0.25), disc));
  drawGlyph(canvas, glyph, { seed: glyph, hue: 0, x: 20, y: 20, side: 88, colors });
  return canvas;
}

function newsThumbnail(glyph, hue, round) {
  const canvas = createCanvas(128, 128);
  const backdrop = round ? circle(64, 64, 64) : roundRect(0, 0, 128, 128, 16);
  paint(canvas, backdrop, linearGradient(0, 0, 0, 128, hsl(hue, 0.5, 0.42), hsl(hue, 0.55, 0.22)));
  drawGlyph(canvas, glyph, { seed: glyph, hue, x: 18, y: 18, side: 92, onTile: true });
  return canvas;
}

function drawerCover() {
  const width = 600;
  const height = 240;
  const canvas = createCanvas(width, height);
  // The picture takes u from 0.08 to 0.92 and v from 0.3 to 0.66. The last argument is the step in
  // u for one pixel, so it has to change with the width or the u span.
  shade(canvas, (x, y) =>
    islandColor(0.08 + (x / width) * 0.84, 0.3 + (y / height) * 0.36, 0.84 / width),
  );
  // Darkens the left side behind the lettering and eases off until x = 450; from there the alpha
  // stays at 30.
  paint(
    canvas,
    rect(0, 0, width, height),
    linearGradient(0, 0, width * 0.75, 0, hex('#10120a', 235), hex('#10120a', 30)),
  );
  // Both ends share one RGB and differ in alpha alone, so the bottom 70 rows fade in without a
  // change of tint.
  paint(
    canvas,
    rect(0, height - 70, width, 70),
    linearGradient(0, height - 70, 0, height, hex('#10120a', 0), hex('#10120a', 200)),
  );
  // The lettering comes after both dark layers, which would otherwise dim it.
  drawText(canvas, 'TRELVANE', 28, 84, 7, hex('#f3ead2'));
  // The underline is measured with the same text and size, 7, as the title above; change them
  // together.
  paint(canvas, rect(28, 144, textWidth('TRELVANE', 7), 4), hex('#e0902c'));
  drawText(canvas, 'KORVAX COMPANION', 28, 162, 3, hex('#d8cfb6'));
  return canvas;
}

/** A dark, muted backdrop: an olive gradient with faint contour lines. */
function background() {
  const width = 720;
  const height = 1280;
  const canvas = createCanvas(width, height, [0, 0, 0, 255]);
  // Built once, outside the callback, which runs for each of the 921,600 pixels.
  const terrain = fractalNoise(2024, 4);
  const top = hex('#2a2f15');
  const bottom = hex('#101208');
  const line = hex('#55603a');
  shade(canvas, (x, y) => {
    const base = mix(top, bottom, y / height);
    const h = terrain(x / 260, y / 260) * 14;
    // The distance to the nearest whole level is 0 on a contour line. At h = 3.02 it is 0.02, half
    // of the 0.04 limit, so the line colour is mixed in at 0.225.
    const contour = Math.abs(h - Math.round(h));
    // Strongest at (504, 320) with 0.35, falling evenly to 0 at 700 pixels away.
    const glow = Math.max(0, 1 - Math.hypot(x - width * 0.7, y - height * 0.25) / 700) * 0.35;
    const lit = mix(base, hex('#3c4420'), glow);
    return contour < 0.04 ? mix(lit, line, 0.45 * (1 - contour / 0.04)) : lit;
  });
  return canvas;
}

function write(name, bytes) {
  // An existing picture of the same name is replaced.
  writeFileSync(join(OUT, name), bytes);
  console.log(`${name} (${bytes.length} bytes)`);
}

// The folder has to exist before the first write; with `recursive`, one that is already there is
// no error.
mkdirSync(OUT, { recursive: true });
for (const [name, glyph, hue] of TILES)
  write(name, encodePng(renderIcon({ glyph, hue, size: 256 })));
write('car-marker.png', encodePng(marker('car', hex('#e0672c'))));
write('boat-marker.png', encodePng(marker('boat', hex('#2c86e0'))));
write(
  'win.png',
  encodePng(
    medal('trophy', hex('#f2c14e'), hex('#2e7d4f'), {
      main: hex('#f2c14e'),
      dark: hex('#b5852a'),
      light: hex('#fff4cf'),
      accent: hex('#ffffff'),
    }),
  ),
);
write(
  'lose.png',
  encodePng(
    medal('crossMark', hex('#6b6f78'), hex('#4a1f24'), {
      main: hex('#8a2b33'),
      dark: hex('#a5343e'),
      light: hex('#f1d9db'),
      accent: hex('#ffffff'),
    }),
  ),
);
write('news-syndicated.png', encodePng(newsThumbnail('newspaper', 205, true)));
write('news-announcement.png', encodePng(newsThumbnail('megaphone', 20, false)));
write('drawer-cover.png', encodePng(drawerCover()));
// JPEG keeps no transparency; this picture starts opaque and is shaded with opaque colours, so
// nothing is lost.
write('background.jpg', encodeJpeg(background(), 82));
