import { useEffect, useMemo, useState } from 'react';
import {
  SafeAreaCornerAdaptedInsetsContext,
  SafeAreaFrameContext,
  SafeAreaInsetsContext,
} from 'react-native-safe-area-context';

import type { SafeAreaRootProps } from './SafeAreaRoot';
import { readWindowSafeArea, sameSafeArea } from './windowSafeArea';

/**
 * The safe area in a browser: the window's, read from the page's CSS before the first frame and
 * again whenever the window changes, handed to the same contexts the library's provider fills
 * (its hooks, and the router's header, read them). The library's own provider has no measure
 * until its first frame is out: it draws nothing in that frame, and then measures its box in an
 * effect, which makes the browser lay the whole first screen out before it can be shown.
 */
export function SafeAreaRoot({ children }: SafeAreaRootProps) {
  const [metrics, setMetrics] = useState(readWindowSafeArea);
  useEffect(() => {
    const update = () => {
      const next = readWindowSafeArea();
      setMetrics((current) => (sameSafeArea(current, next) ? current : next));
    };
    window.addEventListener('resize', update);
    window.addEventListener('orientationchange', update);
    return () => {
      window.removeEventListener('resize', update);
      window.removeEventListener('orientationchange', update);
    };
  }, []);
  const corners = useMemo(
    () => ({ vertical: metrics.insets, horizontal: metrics.insets }),
    [metrics.insets],
  );
  return (
    <SafeAreaFrameContext.Provider value={metrics.frame}>
      <SafeAreaInsetsContext.Provider value={metrics.insets}>
        <SafeAreaCornerAdaptedInsetsContext.Provider value={corners}>
          {children}
        </SafeAreaCornerAdaptedInsetsContext.Provider>
      </SafeAreaInsetsContext.Provider>
    </SafeAreaFrameContext.Provider>
  );
}
