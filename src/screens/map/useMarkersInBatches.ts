import { useEffect, useState } from 'react';

/** Markers added to the map at once; each batch is drawn in a frame of its own. */
export const MARKER_BATCH = 100;

/**
 * The markers to draw now: the first batch at once, then one more batch each frame until all are
 * drawn, so that a map of a thousand spawns opens without holding up the loop (a map view makes
 * each marker a view of its own).
 */
export function useMarkersInBatches<Marker>(
  markers: readonly Marker[],
  batch = MARKER_BATCH,
): readonly Marker[] {
  const [drawn, setDrawn] = useState({ of: markers, count: batch });
  const count = drawn.of === markers ? drawn.count : batch;
  // New markers (another document) start again from the first batch.
  if (drawn.of !== markers) setDrawn({ of: markers, count: batch });

  useEffect(() => {
    if (count >= markers.length) return undefined;
    const frame = requestAnimationFrame(() =>
      setDrawn((now) => (now.of === markers ? { of: markers, count: now.count + batch } : now)),
    );
    return () => cancelAnimationFrame(frame);
  }, [count, markers, batch]);

  return count >= markers.length ? markers : markers.slice(0, count);
}
