import { createElement, useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { View } from 'react-native';

import { lazyExport, useNeededExport } from '../../components/lazyExport';
import { SpinnerOverlay } from '../../components/Spinner';
import type { IslandMapProps } from '../../state/mapSelectors';
import { linkLeafletStyleSheet } from './leafletStyleSheet.web';
import { styles } from './mapStyles';

// Leaflet and its style sheet load with the map scene, not with the app: they start loading as
// soon as this module runs, while the screen waits for the guide document.
const leafletMap = lazyExport(() =>
  Promise.all([import('./LeafletMap.web'), linkLeafletStyleSheet()]).then(
    ([module]) => module.LeafletMap,
  ),
);
leafletMap.load().catch(() => {
  // The screen asks again when it draws the map, and shows the failure then.
});

interface Size {
  width: number;
  height: number;
}

/** The island from the guide's tiles in Leaflet, with a marker at every vehicle and boat spawn. */
export function IslandMap({ vehicles, boats, tileUrlTemplate }: IslandMapProps) {
  const LeafletMap = useNeededExport(leafletMap);
  const [size, setSize] = useState<Size>();
  const [tilesDrawn, setTilesDrawn] = useState(false);
  const onTilesDrawn = useCallback(() => setTilesDrawn(true), []);
  // The first view is fitted to the size the map first has.
  const measure = ({ nativeEvent: { layout } }: LayoutChangeEvent) =>
    setSize((known) => known ?? { width: layout.width, height: layout.height });

  return (
    <View testID="map-view" style={styles.map} onLayout={measure}>
      {LeafletMap && size
        ? // The component is a module's export, the same one on every draw once loaded.
          createElement(LeafletMap, { vehicles, boats, tileUrlTemplate, ...size, onTilesDrawn })
        : null}
      {tilesDrawn ? null : <SpinnerOverlay testID="map-loading" />}
    </View>
  );
}
