import { GUIDE_FAILURE_TEXT } from '../screens/shared/GuideStatus';
import type { DataState, LoadedDataState } from '../state/dataSlice';
import { isLoaded } from '../state/dataSlice';
import type { LoadStatus } from '../model/loadStatus';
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
 * one beside its screen (`linkedParams.ts`), made by `linkedScene` from a table of what differs;
 * `linkedParams.ts` here collects them.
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

export const isText = (value: unknown): value is string => typeof value === 'string';

/** The element at a position given by a link: only a whole number inside the list counts. */
export function at<T>(list: readonly T[], position: unknown): T | undefined {
  return isPosition(position) && position >= 0 ? list[position] : undefined;
}

/** The type at one position of a guide category's types, and its item at another. */
export function typeAndItem<Type extends { items: readonly unknown[] }>(
  types: readonly Type[],
  typePosition: number,
  itemPosition: number,
): { type: Type; item: Type['items'][number] } | undefined {
  const type = at(types, typePosition);
  const item: Type['items'][number] | undefined = type && at(type.items, itemPosition);
  return type && item !== undefined ? { type, item } : undefined;
}

/** The scene came without its record. */
export const noRecord = (params: RawParams) => params.data === undefined;

/** What a record is looked up in: held now, still on its way, or failed (its screen's red row). */
export type Lookup<Held> =
  { kind: 'held'; held: Held } | Extract<Resolution<never>, { kind: 'waiting' | 'failed' }>;

/** The guide document, once it is in; its failure is the guide's red row with "Retry". */
export function guideSource({ data }: LinkSources): Lookup<LoadedDataState> {
  if (isLoaded(data)) return { kind: 'held', held: data };
  if (data.status === 'FAIL') return { kind: 'failed', text: GUIDE_FAILURE_TEXT, retryGuide: true };
  return WAITING;
}

/** A slice its screen fetches, once its answer is in; its failure is that screen's red row. */
export function fetchedSource<State extends { status: LoadStatus }>(
  state: State,
  failureText: string,
): Lookup<State & { status: 'DONE' }> {
  if (state.status === 'FAIL') return { kind: 'failed', text: failureText };
  if (state.status !== 'DONE') return WAITING;
  return { kind: 'held', held: state as State & { status: 'DONE' } };
}

/** What a link names its record by: each parameter with the check it must pass. */
export type AddressChecks<Address> = {
  [Name in keyof Address]: (value: unknown) => value is Address[Name];
};

/** The parameters that `checks` names, or undefined when one is missing or of another kind. */
function readAddress<Address>(checks: AddressChecks<Address>, params: RawParams) {
  const address: Partial<Address> = {};
  for (const name of Object.keys(checks) as (keyof Address & string)[]) {
    const value = params[name];
    if (!checks[name](value)) return undefined;
    address[name] = value;
  }
  return address as Address;
}

/** How a linked scene finds its record in what it is looked up in, and opens on it. */
export interface RecordTable<Params, Address, Held, Found> {
  /** What the link names the record by. */
  address: AddressChecks<Address>;
  /** The record, or undefined when the link points at nothing there. */
  find(held: Held, address: Address): Found | undefined;
  /** The record's navigation-bar title, for a scene that shows one; its parameters carry it too. */
  title?(found: Found, held: Held): string;
  /** The scene's parameters from its record, besides the title. */
  params(found: Found, address: Address, held: Held): Omit<Params, 'title'>;
}

/** What one linked scene's resolver is made of; `linkedScene` puts them together. */
export interface LinkedSceneTable<Params, Address, Held, Found> extends RecordTable<
  Params,
  Address,
  Held,
  Found
> {
  /** True when the scene came without its record: it was opened from a link. */
  needsResolving(params: RawParams): boolean;
  /** What the record is looked up in. */
  source(sources: LinkSources, address: Address): Lookup<Held>;
}

/**
 * A linked scene's resolver: a link that names nothing usable is unresolved; otherwise it waits
 * for (or fails with) what the record is looked up in, then opens on the record, or is unresolved
 * when there is none.
 */
export function linkedScene<Key extends SceneKey, Address, Held, Found>(
  table: LinkedSceneTable<RootStackParamList[Key], Address, Held, Found>,
): LinkedScene<Key> {
  type Params = RootStackParamList[Key];
  return {
    needsResolving: table.needsResolving,
    resolve(sources, params) {
      const address = readAddress(table.address, params);
      if (address === undefined) return UNRESOLVED;
      const lookup = table.source(sources, address);
      if (lookup.kind !== 'held') return lookup;
      const found = table.find(lookup.held, address);
      if (found === undefined) return UNRESOLVED;
      // Every linked scene's parameters take an optional title: with it or without, they are whole.
      const untitled = table.params(found, address, lookup.held) as Params;
      if (!table.title) return { kind: 'ready', params: untitled };
      const title = table.title(found, lookup.held);
      return { kind: 'ready', title, params: { ...untitled, title } };
    },
  };
}

/** A scene that shows a record of the guide document, which the app hands it when it opens it. */
export function guideScene<Key extends SceneKey, Address, Found>(
  table: RecordTable<RootStackParamList[Key], Address, LoadedDataState, Found>,
): LinkedScene<Key> {
  return linkedScene({ ...table, needsResolving: noRecord, source: guideSource });
}
