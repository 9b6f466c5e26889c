import type { LoadStatus } from './loadStatus';

/**
 * What a screen binds: the slice's status and, on "DONE" only, the value its content draws. The
 * status switch (`StatusView`) hands the value to the content already narrowed.
 */
export type Loadable<Value> =
  { status: 'DONE'; value: Value } | { status: Exclude<LoadStatus, 'DONE'> };

/** Reads the value only once the status is "DONE". */
export function loadable<Value>(status: LoadStatus, read: () => Value): Loadable<Value> {
  return status === 'DONE' ? { status, value: read() } : { status };
}
