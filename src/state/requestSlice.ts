import type { UnknownAction } from '@reduxjs/toolkit';

import type { LoadStatus } from '../model/loadStatus';

/** The three action types of a slice's request, `${name}_PENDING`, `_DONE` and `_FAIL`. */
export interface RequestTypes<Name extends string> {
  pending: `${Name}_PENDING`;
  done: `${Name}_DONE`;
  fail: `${Name}_FAIL`;
}

/** A slice's action-type table, as far as its request goes: each type is its own name. */
export type RequestTable<Name extends string> = {
  readonly [Type in RequestTypes<Name>[keyof RequestTypes<Name>]]: Type;
};

/** The request's types, taken from the slice's own table. */
export function requestTypes<Name extends string>(
  table: RequestTable<Name>,
  name: Name,
): RequestTypes<Name> {
  return {
    pending: table[`${name}_PENDING`],
    done: table[`${name}_DONE`],
    fail: table[`${name}_FAIL`],
  };
}

/** What a request dispatches: pending as it starts, then done with its data or fail with the cause. */
export type RequestAction<Name extends string, Data> =
  | { type: `${Name}_PENDING` }
  | { type: `${Name}_DONE`; data: Data }
  | { type: `${Name}_FAIL`; error: unknown };

/** Every request slice says where its latest request stands. */
export interface RequestState {
  status: LoadStatus;
}

/**
 * The reducer of a slice that holds what its request brings: pending and fail change the status
 * alone (whatever an earlier request brought stays, and is shown), done sets "DONE" along with the
 * fields `stored` makes of the data. Every other action goes to `otherwise`, which by default
 * leaves the state as it is.
 */
export function requestReducer<Name extends string, Data, State extends RequestState>(
  types: RequestTypes<Name>,
  initialState: State,
  stored: (data: Data) => NoInfer<Partial<State>>,
  otherwise: (state: State, action: UnknownAction) => State = (state) => state,
): (state: State | undefined, action: UnknownAction) => State {
  return (state = initialState, action) => {
    switch (action.type) {
      case types.pending:
        return { ...state, status: 'PENDING' };
      case types.done:
        return { ...state, status: 'DONE', ...stored(action.data as Data) };
      case types.fail:
        return { ...state, status: 'FAIL' };
      default:
        return otherwise(state, action);
    }
  };
}
