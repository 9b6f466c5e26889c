/**
 * A small raster canvas for flat art: shapes are inside-tests with a bounding box, painted with
 * anti-aliased edges (supersampled only where a pixel straddles an edge) and blended source-over.
 */

export function createCanvas(width, height, background = [0, 0, 0, 0]) {
  // Each pixel takes four bytes, row after row from the top, so pixel (x, y) starts at (y * width
  // + x) * 4. The clamped array rounds what is stored and holds it within 0-255, so blending can
  // write fractions straight into it.
  const data = new Uint8ClampedArray(width * height * 4);
  for (let i = 0; i < data.length; i += 4) data.set(background, i);
  return { width, height, data };
}

// ---- colours: [r, g, b, a], each 0-255 ----

export function hex(text, alpha = 255) {
  // Six digits are needed: '#e0902c' gives 224, 144, 44, but a short '#fff' would be read as
  // 0x000fff and give 0, 15, 255.
  const value = parseInt(text.replace('#', ''), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255, alpha];
}

/** Hue in degrees, saturation and lightness from 0 to 1. */
export function hsl(hue, saturation, lightness, alpha = 255) {
  // The double remainder brings negative hues into range: -30 becomes 330, so h is 5.5.
  const h = (((hue % 360) + 360) % 360) / 60;
  // For hsl(205, 0.5, 0.42), c is 0.42, x is 0.245 and m is 0.21; h is about 3.42, so the channels
  // are [0, x, c] plus m, which gives 54, 116, 161.
  const c = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const x = c * (1 - Math.abs((h % 2) - 1));
  const [r, g, b] =
    h < 1
      ? [c, x, 0]
      : h < 2
        ? [x, c, 0]
        : h < 3
          ? [0, c, x]
          : h < 4
            ? [0, x, c]
            : h < 5
              ? [x, 0, c]
              : [c, 0, x];
  const m = lightness - c / 2;
  return [Math.round((r + m) * 255), Math.round((g + m) * 255), Math.round((b + m) * 255), alpha];
}

/**
 * Alpha is mixed like the other channels, and t is not clamped here; the gradients limit it to 0-1
 * before they call.
 */
export function mix(a, b, t) {
  return a.map((value, i) => value + (b[i] - value) * t);
}

export function withAlpha(color, alpha) {
  return [color[0], color[1], color[2], alpha];
}

// ---- fills: a colour, or a function of the pixel position ----

export function linearGradient(x0, y0, x1, y1, from, to) {
  const dx = x1 - x0;
  const dy = y1 - y0;
  // When both ends coincide the length is 0; dividing by 1 instead gives t = 0, so every pixel
  // gets `from`.
  const length2 = dx * dx + dy * dy || 1;
  return (x, y) =>
    mix(from, to, Math.min(1, Math.max(0, ((x - x0) * dx + (y - y0) * dy) / length2)));
}

/**
 * Past `radius` the colour stays `outer`. The radius must be above 0, or the centre divides 0 by
 * 0.
 */
export function radialGradient(cx, cy, radius, inner, outer) {
  return (x, y) => mix(inner, outer, Math.min(1, Math.hypot(x - cx, y - cy) / radius));
}

// ---- shapes ----

function shape(bounds, contains) {
  return { bounds, contains };
}

export function rect(x, y, w, h) {
  // The right and bottom edges are left out, so two rectangles that share an edge never both claim
  // a point on it.
  return shape([x, y, x + w, y + h], (px, py) => px >= x && px < x + w && py >= y && py < y + h);
}

export function roundRect(x, y, w, h, r) {
  return shape([x, y, x + w, y + h], (px, py) => {
    if (px < x || px >= x + w || py < y || py >= y + h) return false;
    // (cx, cy) is the nearest point of the rectangle inset by r, so only corners are cut. With a
    // 128 square and r = 16, (4, 4) is measured from (16, 16): 288 > 256, outside. r must not
    // exceed half the shorter side.
    const cx = Math.min(Math.max(px, x + r), x + w - r);
    const cy = Math.min(Math.max(py, y + r), y + h - r);
    return (px - cx) ** 2 + (py - cy) ** 2 <= r * r;
  });
}

export function ellipse(cx, cy, rx, ry = rx) {
  return shape(
    [cx - rx, cy - ry, cx + rx, cy + ry],
    (px, py) => ((px - cx) / rx) ** 2 + ((py - cy) / ry) ** 2 <= 1,
  );
}

export const circle = (cx, cy, r) => ellipse(cx, cy, r, r);

export function ring(cx, cy, r, thickness) {
  return shape([cx - r, cy - r, cx + r, cy + r], (px, py) => {
    const d = Math.hypot(px - cx, py - cy);
    // The band grows inwards from r: r = 10 with thickness 2 covers distances 8 to 10.
    return d <= r && d >= r - thickness;
  });
}

/** A thick line with round ends. */
export function capsule(x0, y0, x1, y1, radius) {
  const dx = x1 - x0;
  const dy = y1 - y0;
  const length2 = dx * dx + dy * dy || 1;
  return shape(
    [
      Math.min(x0, x1) - radius,
      Math.min(y0, y1) - radius,
      Math.max(x0, x1) + radius,
      Math.max(y0, y1) + radius,
    ],
    (px, py) => {
      // t marks the nearest point on the segment; clamping it to 0-1 is what rounds the ends.
      const t = Math.min(1, Math.max(0, ((px - x0) * dx + (py - y0) * dy) / length2));
      return (px - x0 - t * dx) ** 2 + (py - y0 - t * dy) ** 2 <= radius * radius;
    },
  );
}

/** Corner coordinates as x0, y0, x1, y1, ...; the even-odd rule decides the inside. */
export function polygon(...coordinates) {
  const points = [];
  for (let i = 0; i < coordinates.length; i += 2) points.push([coordinates[i], coordinates[i + 1]]);
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return shape([Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)], (px, py) => {
    let inside = false;
    // j trails i and starts at the last corner, so the closing edge is tested without repeating
    // the first corner.
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      // Each edge crossing the point's height to its right flips the answer. A level edge fails
      // the first test, so yj - yi is never 0 in the division.
      if (yi > py !== yj > py && px < ((xj - xi) * (py - yi)) / (yj - yi) + xi) inside = !inside;
    }
    return inside;
  });
}

export function union(...shapes) {
  // Painting a union blends each pixel once, so a translucent colour does not darken where the
  // parts overlap.
  return shape(
    [
      Math.min(...shapes.map((s) => s.bounds[0])),
      Math.min(...shapes.map((s) => s.bounds[1])),
      Math.max(...shapes.map((s) => s.bounds[2])),
      Math.max(...shapes.map((s) => s.bounds[3])),
    ],
    (px, py) => shapes.some((s) => s.contains(px, py)),
  );
}

export function subtract(base, cut) {
  return shape(base.bounds, (px, py) => base.contains(px, py) && !cut.contains(px, py));
}

export function intersect(a, b) {
  // The result cannot reach outside a, so its box is enough; passing the smaller shape first means
  // fewer pixels to test.
  return shape(a.bounds, (px, py) => a.contains(px, py) && b.contains(px, py));
}

/** The shape drawn in a frame scaled by `scale` and moved by (dx, dy). */
export function transform(base, scale, dx = 0, dy = 0) {
  const [x0, y0, x1, y1] = base.bounds;
  // The box moves forwards while the tested point moves back: with scale 2 and dx 10, x = 20 asks
  // the base about 5. A negative scale would swap the box's corners and paint nothing.
  return shape([x0 * scale + dx, y0 * scale + dy, x1 * scale + dx, y1 * scale + dy], (px, py) =>
    base.contains((px - dx) / scale, (py - dy) / scale),
  );
}

/** The shape turned by `degrees` around (cx, cy). */
export function rotate(base, degrees, cx, cy) {
  const a = (degrees * Math.PI) / 180;
  const cos = Math.cos(a);
  const sin = Math.sin(a);
  const [x0, y0, x1, y1] = base.bounds;
  // The new box must hold all four turned corners, or paint would clip the shape. Since y grows
  // downwards, positive degrees turn clockwise on the picture.
  const corners = [
    [x0, y0],
    [x1, y0],
    [x0, y1],
    [x1, y1],
  ].map(([x, y]) => [cx + (x - cx) * cos - (y - cy) * sin, cy + (x - cx) * sin + (y - cy) * cos]);
  return shape(
    [
      Math.min(...corners.map((p) => p[0])),
      Math.min(...corners.map((p) => p[1])),
      Math.max(...corners.map((p) => p[0])),
      Math.max(...corners.map((p) => p[1])),
    ],
    (px, py) =>
      base.contains(cx + (px - cx) * cos + (py - cy) * sin, cy - (px - cx) * sin + (py - cy) * cos),
  );
}

// ---- painting ----

function coverage(contains, x, y) {
  const corners =
    (contains(x + 0.25, y + 0.25) ? 1 : 0) +
    (contains(x + 0.75, y + 0.25) ? 1 : 0) +
    (contains(x + 0.25, y + 0.75) ? 1 : 0) +
    (contains(x + 0.75, y + 0.75) ? 1 : 0);
  // Four agreeing samples settle the pixel as empty or full; only a mixed result pays for the 4 by
  // 4 grid below, where 5 hits give 0.3125.
  if (corners === 0 || corners === 4) return corners / 4;
  let hits = 0;
  for (let sy = 0; sy < 4; sy++) {
    for (let sx = 0; sx < 4; sx++) if (contains(x + (sx + 0.5) / 4, y + (sy + 0.5) / 4)) hits++;
  }
  return hits / 16;
}

export function blendPixel(canvas, x, y, color, amount = 1) {
  // There is no range check: x = width would land on the first pixel of the next row. Callers pass
  // whole positions inside the canvas.
  const i = (y * canvas.width + x) * 4;
  const d = canvas.data;
  const srcA = (color[3] / 255) * amount;
  // Leaving here also keeps outA above 0 for the division below.
  if (srcA <= 0) return;
  const dstA = d[i + 3] / 255;
  const outA = srcA + dstA * (1 - srcA);
  // Colours are stored unmultiplied, hence the division by outA. White at half coverage over
  // opaque black gives 127.5, stored as 128.
  for (let c = 0; c < 3; c++) d[i + c] = (color[c] * srcA + d[i + c] * dstA * (1 - srcA)) / outA;
  d[i + 3] = outA * 255;
}

export function paint(canvas, { bounds, contains }, fill) {
  // Clipping to the canvas keeps blendPixel's indexes valid; a shape wholly outside leaves the
  // loops empty.
  const x0 = Math.max(0, Math.floor(bounds[0]));
  const y0 = Math.max(0, Math.floor(bounds[1]));
  const x1 = Math.min(canvas.width, Math.ceil(bounds[2]) + 1);
  const y1 = Math.min(canvas.height, Math.ceil(bounds[3]) + 1);
  const colorAt = typeof fill === 'function' ? fill : () => fill;
  for (let y = y0; y < y1; y++) {
    for (let x = x0; x < x1; x++) {
      const amount = coverage(contains, x, y);
      // The fill is asked once, at the pixel's centre, and only where the shape covers something.
      if (amount > 0) blendPixel(canvas, x, y, colorAt(x + 0.5, y + 0.5), amount);
    }
  }
}

/** Fills every pixel with a colour computed from its position. */
export function shade(canvas, colorAt) {
  for (let y = 0; y < canvas.height; y++) {
    for (let x = 0; x < canvas.width; x++) blendPixel(canvas, x, y, colorAt(x + 0.5, y + 0.5));
  }
}
