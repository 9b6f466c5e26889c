/** Pictures composed from the silhouettes of glyphs.mjs: badges (on a tile) and icons (on nothing). */
import {
  createCanvas,
  hsl,
  linearGradient,
  paint,
  radialGradient,
  roundRect,
  transform,
} from './canvas.mjs';
import { GLYPHS } from './glyphs.mjs';
import { createRandom } from './random.mjs';

function palette(hue, onTile) {
  return onTile
    ? {
        main: hsl(hue, 0.55, 0.72),
        dark: hsl(hue, 0.4, 0.48),
        light: hsl(hue, 0.3, 0.93),
        accent: hsl(hue + 40, 0.85, 0.6),
      }
    : {
        main: hsl(hue, 0.6, 0.6),
        dark: hsl(hue, 0.45, 0.3),
        light: hsl(hue, 0.35, 0.88),
        accent: hsl(hue + 40, 0.75, 0.62),
      };
}

/**
 * Paints a glyph into `canvas`, fitted into the square at (x, y) of side `side`, with a soft drop
 * shadow. The seed varies the glyph's proportions.
 */
export function drawGlyph(
  canvas,
  glyph,
  { seed, hue, x = 0, y = 0, side = canvas.width, onTile = false, colors },
) {
  const draw = GLYPHS[glyph];
  if (!draw) throw new Error(`no glyph named ${glyph}`);
  const parts = draw(createRandom(`${glyph}:${seed}`));
  const tones = colors ?? palette(hue, onTile);
  const scale = (side / 128) * 0.84;
  const offset = side * 0.08;
  const shadow = side / 64;
  for (const { shape } of parts) {
    paint(
      canvas,
      transform(shape, scale, x + offset + shadow, y + offset + shadow * 1.5),
      [0, 0, 0, 70],
    );
  }
  for (const { shape, tone } of parts) {
    paint(canvas, transform(shape, scale, x + offset, y + offset), tones[tone]);
  }
}

/** A rounded tile with a gradient in the hue and the glyph on it. */
export function renderBadge({ glyph, seed = glyph, hue, size = 128 }) {
  const canvas = createCanvas(size, size);
  const radius = size * 0.14;
  paint(
    canvas,
    roundRect(0, 0, size, size, radius),
    linearGradient(0, 0, size * 0.4, size, hsl(hue, 0.38, 0.26), hsl(hue, 0.45, 0.1)),
  );
  paint(
    canvas,
    roundRect(0, 0, size, size, radius),
    radialGradient(
      size * 0.3,
      size * 0.2,
      size * 0.9,
      hsl(hue, 0.5, 0.6, 60),
      hsl(hue, 0.5, 0.6, 0),
    ),
  );
  drawGlyph(canvas, glyph, { seed, hue, side: size, onTile: true });
  return canvas;
}

/** The glyph alone on a transparent background. */
export function renderIcon({ glyph, seed = glyph, hue, size = 128, colors }) {
  const canvas = createCanvas(size, size);
  drawGlyph(canvas, glyph, { seed, hue, side: size, colors });
  return canvas;
}
