/**
 * The island picture as web-map tiles (XYZ scheme, spherical Mercator, 256-pixel tiles), and the
 * conversion between picture coordinates and latitude/longitude.
 *
 * The picture is a square of the Mercator world centred where the app's map opens (latitude
 * 22.3102, longitude 96.2185) and as wide as its initial longitude span (109.3221 degrees).
 */
import { coastOff, islandColor, islandHeight, TOWNS } from '../art/island.mjs';
import { createCanvas } from '../art/canvas.mjs';
import { encodePng } from '../art/png.mjs';

export const TILE_SIZE = 256;
export const MAX_ZOOM = 6;

const worldX = (longitude) => (longitude + 180) / 360;
const worldY = (latitude) => {
  const phi = (latitude * Math.PI) / 180;
  return 0.5 - Math.log(Math.tan(Math.PI / 4 + phi / 2)) / (2 * Math.PI);
};

const SIDE = 109.3221 / 360;
const X0 = worldX(96.2185) - SIDE / 2;
const Y0 = worldY(22.3102) - SIDE / 2;

/** Latitude and longitude of a point of the picture. */
export function toLatLng(u, v) {
  const x = X0 + u * SIDE;
  const y = Y0 + v * SIDE;
  return {
    latitude: (Math.atan(Math.sinh(Math.PI * (1 - 2 * y))) * 180) / Math.PI,
    longitude: x * 360 - 180,
  };
}

/** The point of the picture at a latitude and longitude. */
export function fromLatLng(latitude, longitude) {
  return { u: (worldX(longitude) - X0) / SIDE, v: (worldY(latitude) - Y0) / SIDE };
}

export function isCovered(z, x, y) {
  if (!Number.isInteger(z) || z < 0 || z > MAX_ZOOM) return false;
  const n = 2 ** z;
  if (!Number.isInteger(x) || !Number.isInteger(y) || x < 0 || y < 0 || x >= n || y >= n)
    return false;
  return x / n < X0 + SIDE && (x + 1) / n > X0 && y / n < Y0 + SIDE && (y + 1) / n > Y0;
}

export function renderTile(z, x, y) {
  const n = 2 ** z;
  const canvas = createCanvas(TILE_SIZE, TILE_SIZE);
  const pixel = 1 / (TILE_SIZE * n * SIDE);
  for (let py = 0; py < TILE_SIZE; py++) {
    const v = ((y + (py + 0.5) / TILE_SIZE) / n - Y0) / SIDE;
    for (let px = 0; px < TILE_SIZE; px++) {
      const u = ((x + (px + 0.5) / TILE_SIZE) / n - X0) / SIDE;
      canvas.data.set(islandColor(u, v, pixel), (py * TILE_SIZE + px) * 4);
    }
  }
  return encodePng(canvas);
}

const round = (value) => Math.round(value * 10000) / 10000;

function spawn(name, { u, v }) {
  const { latitude, longitude } = toLatLng(u, v);
  return { name, latitude: round(latitude), longitude: round(longitude) };
}

const COASTAL = ['Saltmere', 'Orrin Dock', 'Kettle Point', 'Gullrock', 'Brackwater', 'Harrowgate'];
const GARAGE_OFFSETS = [
  [0.018, 0.012],
  [-0.02, 0.016],
];

/** Where a vehicle and a boat spawn side by side: the slipway at the water's edge by this town. */
export const SLIPWAY_TOWN = 'Orrin Dock';

/**
 * Vehicle spawns on land beside the towns, boat spawns in the water off the coastal ones, and one
 * vehicle and one boat at the same spot, the slipway, last in each list.
 */
export function spawnPoints() {
  const vehicles = TOWNS.flatMap((town, index) =>
    GARAGE_OFFSETS.slice(0, index % 3 === 0 ? 2 : 1)
      .map(([du, dv]) => ({ u: town.u + du, v: town.v + dv }))
      .filter(({ u, v }) => islandHeight(u, v) > 0.04)
      .map((point, n) => spawn(`${town.name} ${n === 0 ? 'garage' : 'car park'}`, point)),
  );
  const boats = TOWNS.filter((town) => COASTAL.includes(town.name)).map((town) =>
    spawn(`${town.name} jetty`, coastOff(town)),
  );
  const slipway = spawn(
    `${SLIPWAY_TOWN} slipway`,
    coastOff(
      TOWNS.find((town) => town.name === SLIPWAY_TOWN),
      0,
    ),
  );
  return { vehicles: [...vehicles, slipway], boats: [...boats, { ...slipway }] };
}
