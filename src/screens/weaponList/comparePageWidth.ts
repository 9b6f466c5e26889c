import type { LayoutChangeEvent } from 'react-native';
import { Dimensions } from 'react-native';

/** The comparison page's width, and where given, the layout handler of the area it stands in. */
export interface ComparePageWidth {
  width: number;
  onLayout?: (event: LayoutChangeEvent) => void;
}

// The window's long side when the app starts (upright, so its height): once the display has
// turned to landscape, that is the whole width.
const START_UP = Dimensions.get('window');
const LONG_SIDE = Math.max(START_UP.width, START_UP.height);
const PAGE_WIDTH: ComparePageWidth = { width: LONG_SIDE };

/** How wide the comparison page is drawn. */
export function useComparePageWidth(): ComparePageWidth {
  return PAGE_WIDTH;
}
