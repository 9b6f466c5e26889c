import { useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { useWindowDimensions } from 'react-native';

/**
 * The width of the area something is sized from, from its own layout (`onLayout` goes on the
 * area, or `onContentWidth` on a list's content): a browser's classic scrollbar or a narrower
 * parent leaves less than the window. Until the area is first laid out, the window's width
 * stands in for it.
 */
export function useAreaWidth() {
  const { width: windowWidth } = useWindowDimensions();
  const [measured, setMeasured] = useState<number | null>(null);
  // An area as wide as the window changes nothing drawn: kept unmeasured, its first layout
  // (every screen's, at start-up too) draws nothing again.
  const onContentWidth = useCallback(
    (width: number) => {
      if (width > 0)
        setMeasured((known) => (known === null && width === windowWidth ? null : width));
    },
    [windowWidth],
  );
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => onContentWidth(event.nativeEvent.layout.width),
    [onContentWidth],
  );
  return { width: measured ?? windowWidth, onLayout, onContentWidth };
}
