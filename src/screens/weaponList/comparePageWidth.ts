import { Dimensions } from 'react-native';

// The window's long side when the app starts (upright, so its height): once the display has
// turned to landscape, that is the whole width.
const START_UP = Dimensions.get('window');
const LONG_SIDE = Math.max(START_UP.width, START_UP.height);

/** How wide the comparison page is drawn. */
export function useComparePageWidth(): number {
  return LONG_SIDE;
}
