import { useEffect } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { logger } from '../lib/logger';
import { FailureRow } from './StatusView';

export interface PageViewProps {
  /** The page's whole URL; only http and https are shown. */
  url: string;
  /** Whether the page is scaled to fit the view (off: the page's own scale). Devices only. */
  scalesPageToFit: boolean;
  /** The embedded page's name for screen readers: a frame's title in a browser. */
  label?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export const DEFAULT_PAGE_LABEL = 'Embedded page';

export const PAGE_FAILURE_TEXT = 'The page could not be loaded.';

/** Stands in for a page whose address is not a web address; the refusal is logged once. */
export function RefusedPage() {
  useEffect(() => {
    logger.warn('PageView:load():Refused: not a web address');
  }, []);
  return <FailureRow text={PAGE_FAILURE_TEXT} placement="area" />;
}
