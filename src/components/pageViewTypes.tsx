import { useEffect } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { logger } from '../lib/logger';
import { FailureRow } from './StatusView';

/**
 * What a page view takes, on phones (a web view) and in a browser (a sandboxed frame). Both show
 * a spinner while a page loads (again for every new address), the page once it has, and the
 * same red row for an address that is no web address or a page that could not be loaded; a
 * browser knows a failed load only by its deadline passing or by being offline, since a frame
 * tells the app nothing of the answer it got.
 */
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

/** What stands in the page's place when it cannot be shown. */
export function PageFailure() {
  return <FailureRow text={PAGE_FAILURE_TEXT} placement="area" />;
}

/** Stands in for a page whose address is not a web address; the refusal is logged once. */
export function RefusedPage() {
  useEffect(() => {
    logger.warn('PageView:load():Refused: not a web address');
  }, []);
  return <PageFailure />;
}
