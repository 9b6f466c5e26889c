/**
 * The app's icon: the island seen through a scope, an amber ring with four cream sight marks, on
 * the screen colour. Every picture is painted at its own size rather than scaled from another.
 */
import {
  circle,
  createCanvas,
  hex,
  mix,
  paint,
  radialGradient,
  rect,
  ring,
  union,
} from './canvas.mjs';
import { islandColor, islandHeight } from './island.mjs';

export const SCREEN_COLOUR = '#24280D';
const GLOW = hex('#3c4420');
const AMBER = hex('#e0902c');
const CREAM = hex('#f3ead2');
const WHITE = [255, 255, 255, 255];

/** How far the sight marks reach past the ring, as a share of the radius. */
export const EMBLEM_REACH = 1.16;

// The island spans u and v from about 0.1 to 0.9; the lens shows a little sea around it.
const LENS_SPAN = 0.9;

function sightMarks(cx, cy, radius) {
  const long = radius * 0.3;
  const wide = radius * 0.07;
  const outer = radius * EMBLEM_REACH;
  return union(
    rect(cx - wide / 2, cy - outer, wide, long),
    rect(cx - wide / 2, cy + outer - long, wide, long),
    rect(cx - outer, cy - wide / 2, long, wide),
    rect(cx + outer - long, cy - wide / 2, long, wide),
  );
}

function lensPoint(cx, cy, radius, x, y) {
  return {
    u: 0.5 + ((x - cx) / (2 * radius)) * LENS_SPAN,
    v: 0.52 + ((y - cy) / (2 * radius)) * LENS_SPAN,
  };
}

/** Paints the emblem centred on (cx, cy); `radius` is the ring's outer radius. */
export function paintEmblem(canvas, cx, cy, radius) {
  const band = radius * 0.09;
  const lens = radius - band * 0.5;
  const pixel = LENS_SPAN / (2 * radius);
  paint(canvas, circle(cx, cy, lens), (x, y) => {
    const { u, v } = lensPoint(cx, cy, radius, x, y);
    return islandColor(u, v, pixel);
  });
  paint(
    canvas,
    circle(cx, cy, lens),
    radialGradient(cx, cy, lens, hex('#10120a', 0), hex('#10120a', 170)),
  );
  paint(canvas, ring(cx, cy, radius, band), AMBER);
  paint(canvas, sightMarks(cx, cy, radius), CREAM);
  paint(canvas, ring(cx, cy, radius * 0.17, radius * 0.045), CREAM);
  paint(canvas, circle(cx, cy, radius * 0.045), AMBER);
}

/** The emblem as one colour on nothing: the island's land, the ring and the marks. */
export function paintEmblemSilhouette(canvas, cx, cy, radius) {
  const band = radius * 0.09;
  const lens = radius - band * 0.5;
  const land = {
    bounds: circle(cx, cy, lens).bounds,
    contains: (x, y) => {
      if (Math.hypot(x - cx, y - cy) > lens - band) return false;
      const { u, v } = lensPoint(cx, cy, radius, x, y);
      return islandHeight(u, v) >= 0;
    },
  };
  paint(canvas, land, [255, 255, 255, 150]);
  paint(canvas, ring(cx, cy, radius, band), WHITE);
  paint(canvas, sightMarks(cx, cy, radius), WHITE);
}

/** A full square: the screen colour with a soft glow, the emblem taking `share` of the side. */
export function iconOnScreenColour(size, share = 0.7) {
  const canvas = createCanvas(size, size, hex(SCREEN_COLOUR));
  paint(
    canvas,
    rect(0, 0, size, size),
    radialGradient(size * 0.65, size * 0.3, size * 0.9, GLOW, mix(hex(SCREEN_COLOUR), GLOW, 0)),
  );
  paintEmblem(canvas, size / 2, size / 2, (size * share) / (2 * EMBLEM_REACH));
  return canvas;
}

/** The emblem alone on a transparent square, its marks reaching `share` of the side. */
export function emblemOnNothing(size, share, { silhouette = false } = {}) {
  const canvas = createCanvas(size, size);
  const radius = (size * share) / (2 * EMBLEM_REACH);
  (silhouette ? paintEmblemSilhouette : paintEmblem)(canvas, size / 2, size / 2, radius);
  return canvas;
}
