import { icon } from 'leaflet';
import type { Icon } from 'leaflet';
import type { CSSProperties } from 'react';
import { useMemo } from 'react';
import type { ImageRequireSource } from 'react-native';
import { MapContainer, Marker, Popup, ScaleControl, TileLayer } from 'react-leaflet';

import type { MapSection } from '../../state/mapSelectors';
import { fittingZoom, INITIAL_REGION } from './mapRegion';
import { spawnMarkers } from './spawnMarkers';
import { useMarkersInBatches } from './useMarkersInBatches';
import { webAssetUrl } from './webAssetUrl.web';

/** The tile layer lies above the map's own base layer, of which there is none. */
const TILE_LAYER_Z_INDEX = 5;

/**
 * Leaflet stacks markers by latitude; this offset per marker keeps the order of the lists
 * instead (vehicles, then boats), so a boat at a vehicle's spot is drawn over it.
 */
const MARKER_Z_STEP = 100_000;

// Leaflet draws into a DOM element of its own, styled by CSS; the map screen's own background
// shows wherever no tile lies.
const LEAFLET_STYLE: CSSProperties = { position: 'absolute', inset: 0, background: 'transparent' };

// The marker pictures are pins 48 points square with their point at (24, 46).
const iconCache = new Map<ImageRequireSource, Icon>();
function markerIcon(picture: ImageRequireSource): Icon {
  let markerIcon = iconCache.get(picture);
  if (!markerIcon) {
    markerIcon = icon({
      iconUrl: webAssetUrl(picture),
      iconSize: [48, 48],
      iconAnchor: [24, 46],
      popupAnchor: [0, -40],
    });
    iconCache.set(picture, markerIcon);
  }
  return markerIcon;
}

export interface LeafletMapProps extends Pick<MapSection, 'vehicles' | 'boats'> {
  tileUrlTemplate: string;
  /** The map's size in pixels, which the first view is fitted to. */
  width: number;
  height: number;
  /** Called when the tiles of a view have all been answered. */
  onTilesDrawn: () => void;
}

/**
 * The island in Leaflet: spherical Mercator, no base layer, the guide's tiles and a picture
 * marker per spawn whose title opens on a tap. The first view is fitted once, when the map is
 * made; the screen never moves the map after that.
 */
export function LeafletMap({
  vehicles,
  boats,
  tileUrlTemplate,
  width,
  height,
  onTilesDrawn,
}: LeafletMapProps) {
  const markers = useMarkersInBatches(
    useMemo(() => spawnMarkers(vehicles, boats), [vehicles, boats]),
  );
  const tileEvents = useMemo(() => ({ load: onTilesDrawn }), [onTilesDrawn]);
  return (
    <MapContainer
      center={[INITIAL_REGION.latitude, INITIAL_REGION.longitude]}
      zoom={fittingZoom(INITIAL_REGION, width, height)}
      attributionControl={false}
      style={LEAFLET_STYLE}
    >
      <TileLayer url={tileUrlTemplate} zIndex={TILE_LAYER_Z_INDEX} eventHandlers={tileEvents} />
      <ScaleControl />
      {markers.map(({ key, latitude, longitude, title, picture }, index) => (
        <Marker
          key={key}
          position={[latitude, longitude]}
          icon={markerIcon(picture)}
          alt={title ?? ''}
          zIndexOffset={index * MARKER_Z_STEP}
        >
          {title ? <Popup>{title}</Popup> : null}
        </Marker>
      ))}
    </MapContainer>
  );
}
