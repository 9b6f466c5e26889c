import { useMemo } from 'react';
import { bindActionCreators } from '@reduxjs/toolkit';

import { actions } from '../../actions';
import { useAppDispatch } from '../../state/hooks';

export type BoundActions = {
  [K in keyof typeof actions]: (...args: Parameters<(typeof actions)[K]>) => void;
};

/** The action creators, bound to the store's dispatch: the one way screens change the store. */
export function useActions(): BoundActions {
  const dispatch = useAppDispatch();
  return useMemo(
    () => bindActionCreators(actions, dispatch) as unknown as BoundActions,
    [dispatch],
  );
}
