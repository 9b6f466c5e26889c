import type { ImageRequireSource } from 'react-native';

import { withoutBidiControls } from '../../lib/outsideText';
import type { SpawnRecord } from '../../model/guideTypes';

const carMarker: ImageRequireSource = require('../../../assets/img/car-marker.png');
const boatMarker: ImageRequireSource = require('../../../assets/img/boat-marker.png');

export interface SpawnMarker {
  key: string;
  latitude: number;
  longitude: number;
  /** Shown when the marker is tapped; absent when the spawn has no name. */
  title?: string;
  picture: ImageRequireSource;
}

const markersOf = (spawns: readonly SpawnRecord[], kind: string, picture: ImageRequireSource) =>
  spawns.map(({ name, latitude, longitude }, index): SpawnMarker => ({
    key: `${kind}-${index}`,
    latitude,
    longitude,
    // The map views draw the title themselves, outside the kit's text.
    title: name ? withoutBidiControls(name) : undefined,
    picture,
  }));

/** The markers in drawing order: every vehicle spawn, then every boat spawn, each in list order. */
export function spawnMarkers(
  vehicles: readonly SpawnRecord[],
  boats: readonly SpawnRecord[],
): SpawnMarker[] {
  return [...markersOf(vehicles, 'vehicle', carMarker), ...markersOf(boats, 'boat', boatMarker)];
}
