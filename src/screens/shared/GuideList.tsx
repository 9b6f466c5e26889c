import type { ReactNode } from 'react';

import { ScreenContainer } from '../../components/ScreenContainer';
import type { Loadable } from '../../model/loadable';
import { GuideStatus } from './GuideStatus';

/** A scrolling list screen drawn from the guide document, with its status switch. */
export function GuideList<Value>({
  source,
  children,
}: {
  source: Loadable<Value>;
  children: (value: Value) => ReactNode;
}) {
  return (
    <ScreenContainer preset="list">
      <GuideStatus source={source}>{children}</GuideStatus>
    </ScreenContainer>
  );
}
