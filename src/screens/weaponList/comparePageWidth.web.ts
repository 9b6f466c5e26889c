import type { ComparePageWidth } from './comparePageWidth';
import { useAreaWidth } from '../../components/useAreaWidth';

/**
 * How wide the comparison page is drawn. Browsers refuse the orientation lock and the window
 * does not turn, so the page spans the width of the area it stands in (less than the window
 * beside a classic scrollbar).
 */
export function useComparePageWidth(): ComparePageWidth {
  const area = useAreaWidth();
  return { width: area.width, onLayout: area.onLayout };
}
