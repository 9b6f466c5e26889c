import type { NavigationState, PartialState } from '@react-navigation/native';

import { wellFormedText } from '../lib/outsideText';
import { MAX_PLAYER_NAME_LENGTH } from '../model/profileTypes';
import type { SceneKey } from './navigationTypes';

/**
 * How a link's text becomes a parameter: a position is a whole number when the segment is one
 * (anything else is kept as text, for the scene to refuse); a name is text of at most
 * `MAX_PLAYER_NAME_LENGTH` characters, as the tracker accepts; text is any text; a view is one
 * of `VIEWS` (any other segment is not a view, and the path may name another scene).
 */
type ParamKind = 'position' | 'name' | 'text' | 'view';

/** The views a scene's address may name besides its plain one. */
const VIEWS: readonly string[] = ['compare'];

const PARAM_KINDS = {
  typePosition: 'position',
  weaponPosition: 'position',
  groupPosition: 'position',
  articlePosition: 'position',
  regionPosition: 'position',
  newsPosition: 'position',
  playerName: 'name',
  regionCode: 'text',
  mode: 'text',
  view: 'view',
} as const satisfies Record<string, ParamKind>;

export type LinkParamName = keyof typeof PARAM_KINDS;

interface SceneLink {
  /** Literal segments and `:param` segments; a last `:param?` may be left out. */
  path: string;
  /** The scene a link puts under this one (as the taps would have), above `main`. */
  under?: SceneKey;
}

/**
 * Every scene's address, the one table both directions read. Records are addressed by position
 * in what the app fetched (the guide document, the looked-up profile, the news list); the scene
 * resolves the record once that is in. `under` rebuilds the scenes the taps would have left below
 * where one of them matters: the list to go back to, or the screen whose opening fetches what the
 * scene resolves from (the player lookup, the news list). A board goes straight over `main`: the
 * region grid's opening notice would otherwise come up over it at every reload.
 */
export const SCENE_LINKS: { readonly [Key in SceneKey]: SceneLink } = {
  main: { path: '' },
  weapon: { path: 'weapons' },
  weaponList: { path: 'weapons/:typePosition/:view?', under: 'weapon' },
  weaponDetail: { path: 'weapons/:typePosition/:weaponPosition', under: 'weaponList' },
  equipment: { path: 'equipment' },
  item: { path: 'items' },
  vehicle: { path: 'vehicles' },
  attachment: { path: 'attachments' },
  ammunition: { path: 'ammunition' },
  mechanic: { path: 'mechanics' },
  mechanicDetail: { path: 'mechanics/:groupPosition/:articlePosition', under: 'mechanic' },
  map: { path: 'map' },
  playerStats: { path: 'players/:playerName?' },
  playerStatsDetail: { path: 'players/:playerName/:regionPosition', under: 'playerStats' },
  listLeaderBoard: { path: 'leaderboards' },
  leaderBoard: { path: 'leaderboards/:regionCode/:mode' },
  news: { path: 'news' },
  newsDetail: { path: 'news/:newsPosition', under: 'news' },
};

type Segment = { literal: string } | { param: LinkParamName; kind: ParamKind; optional: boolean };

interface CompiledLink {
  scene: SceneKey;
  segments: Segment[];
}

function compile(scene: SceneKey, path: string): CompiledLink {
  const segments = path
    .split('/')
    .filter((part) => part !== '')
    .map((part): Segment => {
      if (!part.startsWith(':')) return { literal: part };
      const optional = part.endsWith('?');
      const param = part.slice(1, optional ? -1 : undefined) as LinkParamName;
      return { param, kind: PARAM_KINDS[param], optional };
    });
  return { scene, segments };
}

const COMPILED = (Object.keys(SCENE_LINKS) as SceneKey[]).map((scene) =>
  compile(scene, SCENE_LINKS[scene].path),
);
const COMPILED_BY_SCENE = new Map(COMPILED.map((link) => [link.scene, link]));

export type LinkParams = Partial<Record<LinkParamName, string | number>>;

/** The scene a path names, with its parameters; undefined for a path that names none. */
export interface LinkedRoute {
  name: SceneKey;
  params?: LinkParams;
}

const POSITION = /^\d{1,9}$/;

/** A segment read as its kind; undefined when it cannot be one (the path then names nothing). */
function readSegment(kind: ParamKind, segment: string): string | number | undefined {
  // A code point is at most four bytes, each written as three characters.
  if (kind === 'name' && segment.length > MAX_PLAYER_NAME_LENGTH * 12) return undefined;
  let text: string;
  try {
    text = decodeURIComponent(segment);
  } catch {
    return undefined;
  }
  switch (kind) {
    case 'position':
      return POSITION.test(text) ? Number(text) : text;
    case 'name':
      return text !== '' && [...text].length <= MAX_PLAYER_NAME_LENGTH ? text : undefined;
    case 'view':
      return VIEWS.includes(text) ? text : undefined;
    default:
      return text;
  }
}

function match(link: CompiledLink, parts: readonly string[]): LinkedRoute | undefined {
  const required = link.segments.filter((segment) => !('param' in segment && segment.optional));
  if (parts.length < required.length || parts.length > link.segments.length) return undefined;
  const params: LinkParams = {};
  for (const [index, segment] of link.segments.entries()) {
    const part = parts[index];
    if ('literal' in segment) {
      if (part !== segment.literal) return undefined;
      continue;
    }
    if (part === undefined) continue;
    if (part === '') return undefined;
    const value = readSegment(segment.kind, part);
    if (value === undefined) return undefined;
    params[segment.param] = value;
  }
  return Object.keys(params).length > 0 ? { name: link.scene, params } : { name: link.scene };
}

/**
 * The path up to its query or fragment, without the slashes around it. Read by hand: a path is
 * outside text of any length (a link with a hundred thousand slashes), and this stays one pass.
 */
function barePath(path: string): string {
  let end = path.length;
  for (const mark of ['?', '#']) {
    const at = path.indexOf(mark);
    if (at !== -1 && at < end) end = at;
  }
  let start = 0;
  while (start < end && path[start] === '/') start++;
  while (end > start && path[end - 1] === '/') end--;
  return path.slice(start, end);
}

/**
 * The scene a path (or a URL's path part) names; `main` for one that names none. A query or a
 * fragment is ignored: a link carries nothing but its path.
 */
export function routeFromPath(path: string): LinkedRoute {
  const bare = barePath(path);
  const parts = bare === '' ? [] : bare.split('/');
  for (const link of COMPILED) {
    const route = match(link, parts);
    if (route) return route;
  }
  return { name: 'main' };
}

/** The parameters of `params` that a scene's own path carries. */
function paramsFor(scene: SceneKey, params: LinkParams | undefined): LinkParams | undefined {
  const picked: LinkParams = {};
  for (const segment of COMPILED_BY_SCENE.get(scene)?.segments ?? []) {
    if ('param' in segment && params?.[segment.param] !== undefined)
      picked[segment.param] = params[segment.param];
  }
  return Object.keys(picked).length > 0 ? picked : undefined;
}

/** The scenes a link opens, bottom first: `main`, what the scene goes under, then the scene. */
export function stackFromRoute(route: LinkedRoute): LinkedRoute[] {
  const stack: LinkedRoute[] = [];
  for (let scene: SceneKey | undefined = route.name; scene; scene = SCENE_LINKS[scene].under) {
    const params = paramsFor(scene, route.params);
    stack.unshift(params ? { name: scene, params } : { name: scene });
  }
  if (route.name !== 'main') stack.unshift({ name: 'main' });
  return stack;
}

/** The router's state for a path: the drawer's one scene `root`, holding the stack. */
export function stateFromPath(path: string): PartialState<NavigationState> {
  return {
    routes: [{ name: 'root', state: { routes: stackFromRoute(routeFromPath(path)) } }],
  } as PartialState<NavigationState>;
}

function writeSegment(value: unknown): string | undefined {
  if (typeof value === 'number') {
    return Number.isSafeInteger(value) && value >= 0 ? String(value) : undefined;
  }
  // "." and ".." are read by every URL parser as a step within the path (escaped as well), so a
  // name that is one cannot stand in an address.
  if (typeof value !== 'string' || value === '' || value === '.' || value === '..')
    return undefined;
  // A lone surrogate (a name cut inside a pair) cannot be written into an address either.
  return encodeURIComponent(wellFormedText(value));
}

/**
 * The path of a scene and its parameters; `/` when a parameter its path needs is missing or is
 * not a position or text.
 */
export function pathFromRoute(route: { name: string; params?: object }): string {
  const link = COMPILED_BY_SCENE.get(route.name as SceneKey);
  if (!link) return '/';
  const params = (route.params ?? {}) as Record<string, unknown>;
  const parts: string[] = [];
  for (const segment of link.segments) {
    if ('literal' in segment) {
      parts.push(segment.literal);
      continue;
    }
    const value = Object.prototype.hasOwnProperty.call(params, segment.param)
      ? writeSegment(params[segment.param])
      : undefined;
    if (value === undefined) {
      if (segment.optional) break;
      return '/';
    }
    parts.push(value);
  }
  return `/${parts.join('/')}`;
}

interface StateLike {
  index?: number;
  routes: readonly { name: string; params?: object; state?: StateLike }[];
}

/** The path of the scene in view: the focused route, followed down through nested navigators. */
export function pathFromState(state: StateLike): string {
  let current: StateLike | undefined = state;
  let focused: StateLike['routes'][number] | undefined;
  while (current && current.routes.length > 0) {
    focused = current.routes[current.index ?? current.routes.length - 1];
    current = focused?.state;
  }
  return focused && focused.name !== 'root' ? pathFromRoute(focused) : '/';
}
