import { createElement, useCallback, useEffect, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { ActivityIndicator, View } from 'react-native';

import { colors } from '../../components/theme';
import type { IslandMapProps } from '../../state/mapSelectors';
import type { LeafletMap as LeafletMapComponent } from './LeafletMap.web';
import { linkLeafletStyleSheet } from './leafletStyleSheet.web';
import { styles } from './mapStyles';

type LeafletMapType = typeof LeafletMapComponent;

// Leaflet and its style sheet load with the map scene, not with the app: they start loading as
// soon as this module runs, while the screen waits for the guide document.
let loaded: LeafletMapType | undefined;
let loading: Promise<LeafletMapType> | undefined;
function loadLeafletMap(): Promise<LeafletMapType> {
  loading ??= Promise.all([import('./LeafletMap.web'), linkLeafletStyleSheet()]).then(
    ([module]) => (loaded = module.LeafletMap),
    (cause: unknown) => {
      loading = undefined;
      throw cause;
    },
  );
  return loading;
}
loadLeafletMap().catch(() => {
  // The screen asks again when it draws the map, and shows the failure then.
});

/**
 * The Leaflet map once its code and style sheet are in (a state of its own rather than Suspense,
 * so the map is drawn the moment they arrive). A failed load is thrown to the scene's boundary.
 */
function useLeafletMap(): LeafletMapType | undefined {
  const [component, setComponent] = useState(() => loaded);
  const [failure, setFailure] = useState<unknown>();
  useEffect(() => {
    if (component) return;
    let current = true;
    loadLeafletMap().then(
      (map) => current && setComponent(() => map),
      (cause: unknown) => current && setFailure(() => cause),
    );
    return () => {
      current = false;
    };
  }, [component]);
  if (failure) throw failure;
  return component;
}

function Loading() {
  return (
    <View testID="map-loading" style={styles.loading}>
      <ActivityIndicator size="large" color={colors.spinner} />
    </View>
  );
}

interface Size {
  width: number;
  height: number;
}

/** The island from the guide's tiles in Leaflet, with a marker at every vehicle and boat spawn. */
export function IslandMap({ vehicles, boats, tileUrlTemplate }: IslandMapProps) {
  const LeafletMap = useLeafletMap();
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
      {tilesDrawn ? null : <Loading />}
    </View>
  );
}
