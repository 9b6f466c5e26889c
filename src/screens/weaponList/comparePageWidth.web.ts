import { useWindowDimensions } from 'react-native';

/**
 * How wide the comparison page is drawn. Browsers refuse the orientation lock and the window
 * does not turn, so the page spans the window's own width.
 */
export function useComparePageWidth(): number {
  return useWindowDimensions().width;
}
