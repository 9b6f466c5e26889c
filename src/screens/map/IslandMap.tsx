import { useMemo } from 'react';
import { Platform } from 'react-native';
import MapView, { Marker, UrlTile } from 'react-native-maps';

import type { IslandMapProps } from '../../state/mapSelectors';
import { INITIAL_REGION } from './mapRegion';
import { styles } from './mapStyles';
import { spawnMarkers } from './spawnMarkers';
import { useMarkersInBatches } from './useMarkersInBatches';

/**
 * Only the guide's own tiles may show. Google's map view (Android) draws no map of its own with
 * map type "none"; Apple's (iOS) has no such type, but leaves its map out under a tile overlay
 * that replaces the map content.
 */
const NO_BASE_MAP = Platform.select({ android: 'none', default: 'standard' } as const);

/** The tile overlay lies above the map view's own (empty) base layer. */
const TILE_OVERLAY_Z_INDEX = 5;

/** The island from the guide's tiles, with a marker at every vehicle and boat spawn. */
export function IslandMap({ vehicles, boats, tileUrlTemplate }: IslandMapProps) {
  const markers = useMarkersInBatches(
    useMemo(() => spawnMarkers(vehicles, boats), [vehicles, boats]),
  );
  return (
    <MapView
      style={styles.map}
      mapType={NO_BASE_MAP}
      initialRegion={INITIAL_REGION}
      showsScale
      loadingEnabled
    >
      <UrlTile
        urlTemplate={tileUrlTemplate}
        zIndex={TILE_OVERLAY_Z_INDEX}
        shouldReplaceMapContent
      />
      {markers.map(({ key, latitude, longitude, title, picture }) => (
        <Marker key={key} coordinate={{ latitude, longitude }} title={title} image={picture} />
      ))}
    </MapView>
  );
}
