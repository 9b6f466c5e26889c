/**
 * The game's island, drawn procedurally in picture coordinates: u from west (0) to east (1), v from
 * north (0) to south (1). Heights below 0 are sea.
 */
import { fractalNoise } from './random.mjs';

const BLOBS = [
  { u: 0.5, v: 0.52, ru: 0.34, rv: 0.28 },
  { u: 0.66, v: 0.33, ru: 0.17, rv: 0.15 },
  { u: 0.3, v: 0.7, ru: 0.19, rv: 0.13 },
  { u: 0.72, v: 0.62, ru: 0.12, rv: 0.12 },
  { u: 0.17, v: 0.24, ru: 0.07, rv: 0.06 },
];

export const TOWNS = [
  { name: 'Velm Crossing', u: 0.5, v: 0.5 },
  { name: 'Harrowgate', u: 0.64, v: 0.34 },
  { name: 'Saltmere', u: 0.3, v: 0.69 },
  { name: 'Dunmarch', u: 0.42, v: 0.37 },
  { name: 'Kettle Point', u: 0.73, v: 0.6 },
  { name: 'Brackwater', u: 0.27, v: 0.5 },
  { name: 'Orrin Dock', u: 0.55, v: 0.7 },
  { name: 'Gullrock', u: 0.17, v: 0.24 },
];

/** Roads as pairs of town positions in TOWNS. */
const ROADS = [
  [0, 1],
  [0, 2],
  [0, 3],
  [0, 4],
  [0, 5],
  [0, 6],
  [3, 1],
  [5, 2],
  [6, 4],
  [3, 5],
];

const noise = fractalNoise(1782, 5);
const detail = fractalNoise(4711, 3);

export function islandHeight(u, v) {
  let field = -1;
  for (const blob of BLOBS) {
    const d = ((u - blob.u) / blob.ru) ** 2 + ((v - blob.v) / blob.rv) ** 2;
    field = Math.max(field, 1 - d);
  }
  const n = noise(u * 7, v * 7) - 0.5;
  return Math.max(-1, field) * 0.36 + n * 0.42 - 0.06;
}

function distanceToSegment(u, v, a, b) {
  const du = b.u - a.u;
  const dv = b.v - a.v;
  const t = Math.min(1, Math.max(0, ((u - a.u) * du + (v - a.v) * dv) / (du * du + dv * dv)));
  return Math.hypot(u - a.u - t * du, v - a.v - t * dv);
}

const BANDS = [
  { below: -0.12, color: [22, 49, 72] },
  { below: 0, color: [38, 92, 118] },
  { below: 0.025, color: [214, 196, 140] },
  { below: 0.16, color: [112, 146, 70] },
  { below: 0.3, color: [66, 104, 52] },
  { below: 0.42, color: [128, 118, 86] },
  { below: Infinity, color: [200, 194, 178] },
];

const ROAD = [186, 158, 108];
const TOWN = [150, 72, 58];
const GRID = [255, 255, 255];

/**
 * The colour of the island picture at (u, v), as [r, g, b, 255]. `pixel` is the size of one
 * screen pixel in picture units, so that roads and dots stay visible at every scale.
 */
export function islandColor(u, v, pixel = 0.001) {
  const inside = u >= 0 && u <= 1 && v >= 0 && v <= 1;
  const h = inside ? islandHeight(u, v) : -1;
  const band = BANDS.find((b) => h < b.below);
  let color = [...band.color];
  if (h < 0) {
    const depth = Math.min(1, -h / 0.25);
    color = color.map((c, i) => c * (1 - depth * 0.45) + [12, 30, 48][i] * depth * 0.45);
  } else {
    const e = 0.004;
    const slope = (islandHeight(u + e, v + e) - h) / e;
    const light = Math.max(0.7, Math.min(1.25, 1 - slope * 0.6));
    const grain = 0.94 + detail(u * 90, v * 90) * 0.12;
    color = color.map((c) => c * light * grain);
    const roadWidth = Math.max(0.0018, pixel * 1.2);
    if (
      h > 0.02 &&
      ROADS.some(([a, b]) => distanceToSegment(u, v, TOWNS[a], TOWNS[b]) < roadWidth)
    ) {
      color = [...ROAD];
    }
    const townRadius = Math.max(0.012, pixel * 3);
    for (const town of TOWNS) {
      const du = u - town.u;
      const dv = v - town.v;
      if (Math.abs(du) < townRadius && Math.abs(dv) < townRadius) {
        const cell = townRadius / 2.5;
        const block = (Math.floor(du / cell) + Math.floor(dv / cell)) % 2 === 0;
        if (block) color = [...TOWN];
      }
    }
  }
  const gridStep = 1 / 8;
  const gridWidth = Math.max(0.0008, pixel * 0.6);
  if (inside && (u % gridStep < gridWidth || v % gridStep < gridWidth)) {
    color = color.map((c, i) => c * 0.82 + GRID[i] * 0.18);
  }
  return [...color.map((c) => Math.max(0, Math.min(255, c))), 255];
}

/**
 * A point of water off the coast nearest to the town, walking away from the island's heart:
 * open water by default, the water's edge with a `depth` of 0.
 */
export function coastOff(town, depth = 0.03) {
  const angle = Math.atan2(town.v - 0.5, town.u - 0.5) || 0.3;
  for (let step = 0; step < 400; step++) {
    const u = town.u + Math.cos(angle) * step * 0.002;
    const v = town.v + Math.sin(angle) * step * 0.002;
    if (islandHeight(u, v) < -depth) return { u, v };
  }
  return { u: town.u, v: town.v };
}
