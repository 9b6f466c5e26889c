import { StyleSheet } from 'react-native';

import { useTopSpace } from './ScreenContainer';
import { sizes } from './theme';

/**
 * Where the spinner and the red row stand:
 * - "screen" (the default): first on the screen, at its top space;
 * - "area": the top space below the top of the area they are drawn in (an embedded page's place);
 * - "content": right where the content would start (a screen's results under its search row).
 */
export type StatusPlacement = 'screen' | 'area' | 'content';

/** The space above the spinner or the red row at `placement`. */
export function useStatusTop(placement: StatusPlacement) {
  const screenTop = useTopSpace();
  if (placement === 'content') return null;
  return placement === 'area' ? styles.areaTop : { marginTop: screenTop };
}

const styles = StyleSheet.create({
  areaTop: { marginTop: sizes.contentTop },
});
