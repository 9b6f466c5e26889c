import type { ReactNode } from 'react';

import { StatusView } from '../../components/StatusView';
import type { Loadable } from '../../model/loadable';
import { useActions } from './useActions';

export const GUIDE_FAILURE_TEXT = 'Guide not loaded. Check your connection and try again.';

/**
 * The status switch of every screen drawn from the guide document: the spinner while it is on
 * its way, the red row with "Retry" (which asks for the document again) once it has failed, and
 * the content, with the loaded value, once it is in.
 */
export function GuideStatus<Value>({
  source,
  children,
}: {
  source: Loadable<Value>;
  children: (value: Value) => ReactNode;
}) {
  const { getDataAction } = useActions();
  return (
    <StatusView source={source} failureText={GUIDE_FAILURE_TEXT} onRetry={getDataAction}>
      {children}
    </StatusView>
  );
}
