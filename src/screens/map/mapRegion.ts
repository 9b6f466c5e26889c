/** Where the map opens: the whole island, centred, with room around it. */
export const INITIAL_REGION = {
  latitude: 22.3102,
  longitude: 96.2185,
  latitudeDelta: 132.6263,
  longitudeDelta: 109.3221,
} as const;

export type Region = typeof INITIAL_REGION;

/** Spherical Mercator ends here; the world map is square up to these latitudes. */
const MAX_LATITUDE = 85.0511287798;
const TILE_SIZE = 256;

/** A latitude's distance from the top of the Mercator world, as a share of the world's height. */
function mercatorY(latitude: number): number {
  const clamped = Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, latitude));
  const phi = (clamped * Math.PI) / 180;
  return 0.5 - Math.log(Math.tan(Math.PI / 4 + phi / 2)) / (2 * Math.PI);
}

/**
 * The deepest whole zoom level at which both spans of the region fit into a view of this many
 * pixels, in the web-map tile scheme (the world is 256 × 2^zoom pixels wide).
 */
export function fittingZoom(region: Region, width: number, height: number): number {
  const spanX = region.longitudeDelta / 360;
  const spanY =
    mercatorY(region.latitude - region.latitudeDelta / 2) -
    mercatorY(region.latitude + region.latitudeDelta / 2);
  const scale = Math.min(width / (TILE_SIZE * spanX), height / (TILE_SIZE * spanY));
  return Math.max(0, Math.floor(Math.log2(scale)));
}
