import { guidePictureUrl } from '../../components/guidePicture';
import type { RegionRecord } from '../../model/guideTypes';

export interface RegionTile {
  code: string;
  name: string;
  pictureUrl: string;
}

export const NOTICE = {
  title: 'Hey Bro',
  message:
    'Some ranking are not exactly as shown on the game. We still working on it to get official from Dranmoor.',
  button: 'Okay',
} as const;

/** What the screen shows when the guide document lists no region. */
export const NO_REGIONS_TEXT = 'No regions to show yet.';

/** One tile per region, in document order; a missing field is empty. */
export function regionTiles(regions: readonly RegionRecord[], imageBaseUrl: string): RegionTile[] {
  return regions.map((region) => ({
    code: region.code ?? '',
    name: region.name ?? '',
    pictureUrl: guidePictureUrl(imageBaseUrl, region),
  }));
}
