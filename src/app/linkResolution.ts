import { GUIDE_FAILURE_TEXT } from '../screens/shared/GuideStatus';
import type { DataState, LoadedDataState } from '../state/dataSlice';
import { isLoaded } from '../state/dataSlice';
import type { NewsDataState } from '../state/newsDataSlice';
import type { PlayerDataState } from '../state/playerDataSlice';
import type { RootStackParamList, SceneKey } from './navigationTypes';

/** What a scene opened from a link resolves its parameters from. */
export interface LinkSources {
  data: DataState;
  playerData: PlayerDataState;
  newsData: NewsDataState;
  /** A player lookup has been on its way since the scene opened: the profile now held is its. */
  playerLookedUpSinceOpen?: boolean;
}

/**
 * Where a linked scene stands: its full parameters (and the navigation-bar title they give),
 * still waiting for what it resolves from, that source failed (its red row, "Retry" for the
 * guide), or the link points at nothing there.
 */
export type Resolution<Params> =
  | { kind: 'ready'; params: Params; title?: string }
  | { kind: 'waiting' }
  | { kind: 'failed'; text: string; retryGuide?: true }
  | { kind: 'unresolved' };

export type RawParams = Readonly<Record<string, unknown>>;

/**
 * How a scene whose link names its record by position finds that record. Each such scene has
 * one beside its screen (`linkedParams.ts`); `linkedParams.ts` here collects them.
 */
export interface LinkedScene<Key extends SceneKey> {
  /** True when the scene came without its record: it was opened from a link. */
  needsResolving(params: RawParams): boolean;
  resolve(sources: LinkSources, params: RawParams): Resolution<RootStackParamList[Key]>;
}

export const WAITING = { kind: 'waiting' } as const;
export const UNRESOLVED = { kind: 'unresolved' } as const;

export const isPosition = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value);

/** The element at a position given by a link: only a whole number inside the list counts. */
export function at<T>(list: readonly T[], position: unknown): T | undefined {
  return isPosition(position) && position >= 0 ? list[position] : undefined;
}

/** Waits for the guide document, then reads it; its failure is the guide's red row. */
export function fromGuide<Params>(
  data: DataState,
  read: (document: LoadedDataState) => Resolution<Params>,
): Resolution<Params> {
  if (isLoaded(data)) return read(data);
  if (data.status === 'FAIL') return { kind: 'failed', text: GUIDE_FAILURE_TEXT, retryGuide: true };
  return WAITING;
}

/** The scene came without its record. */
export const noRecord = (params: RawParams) => params.data === undefined;
