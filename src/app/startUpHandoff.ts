import type { ParamlessScene } from './navigationTypes';

/** What the user asked for before the router was in: a scene from a tile, or the side menu. */
export type HandedOverAction = { kind: 'push'; scene: ParamlessScene } | { kind: 'openDrawer' };

/** The name of the page-time mark set when the router has taken over. */
export const ROUTER_READY_MARK = 'trelvane:router-ready';

// In a browser opened at the home address the home screen is drawn before the router loads
// (WebRoot.tsx). What it has done already, the router must not do again, and what the user
// asked for meanwhile, the router carries out once it is in.
let homeViewRecorded = false;
let launchCounted = false;
let pending: HandedOverAction | null = null;

/** The home screen drawn first has recorded its screen view. */
export function noteHomeViewRecorded(): void {
  homeViewRecorded = true;
}

/** Whether the home screen's view is recorded already; answers true once only. */
export function takeHomeViewRecorded(): boolean {
  const recorded = homeViewRecorded;
  homeViewRecorded = false;
  return recorded;
}

/** The home screen drawn first has counted the launch. */
export function noteLaunchCounted(): void {
  launchCounted = true;
}

/** Whether this launch is counted already; answers true once only. */
export function takeLaunchCounted(): boolean {
  const counted = launchCounted;
  launchCounted = false;
  return counted;
}

/** Keeps the first thing asked for before the router is in; later asks wait for the router. */
export function handOver(action: HandedOverAction): void {
  pending ??= action;
}

/** The action handed over, once; null when there is none. */
export function takeHandedOverAction(): HandedOverAction | null {
  const action = pending;
  pending = null;
  return action;
}

let routerSettled = false;
const waitingForRouter: (() => void)[] = [];

/**
 * Runs `run` once the router is in and has carried out what was handed over to it: an edge drag
 * that ends right at the take-over opens the drawer after the router's first history entry, not
 * before it (where the entry would close it again).
 */
export function whenRouterSettled(run: () => void): void {
  if (routerSettled) run();
  else waitingForRouter.push(run);
}

/** The router is in and has carried out the action handed over, if any. */
export function noteRouterSettled(): void {
  routerSettled = true;
  for (const run of waitingForRouter.splice(0)) run();
}

/** Notes in page time when the router has taken over (the bench reads it). */
export function markRouterReady(): void {
  globalThis.performance?.mark?.(ROUTER_READY_MARK);
}
