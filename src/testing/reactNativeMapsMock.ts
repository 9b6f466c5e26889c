import { createElement } from 'react';
import { View } from 'react-native';

/**
 * react-native-maps stands on native views that Jest does not have. Its parts become plain views
 * that keep every prop they are given, under a test id of their own, so a test reads what the
 * native map would get.
 */
function part(testID: string) {
  return function MockMapPart(props: object) {
    return createElement(View, { ...props, testID });
  };
}

export const MOCK_MAP_TEST_IDS = {
  map: 'map-view',
  tileOverlay: 'map-tile-overlay',
  marker: 'map-marker',
} as const;

const MapView = part(MOCK_MAP_TEST_IDS.map);
export default MapView;
export const UrlTile = part(MOCK_MAP_TEST_IDS.tileOverlay);
export const Marker = part(MOCK_MAP_TEST_IDS.marker);
