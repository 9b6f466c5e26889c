import { pictureUnderBase } from '../../lib/pictureAddress';
import { isWebUrl } from '../../lib/urls';
import type {
  AmmunitionRecord,
  ArticleRecord,
  AttachmentRecord,
  EquipmentRecord,
  GuideCategories,
  GuideConfig,
  GuideDocument,
  GuideHome,
  GuideMap,
  GuideNotifications,
  HealingItemRecord,
  NotificationRecord,
  RegionRecord,
  SpawnRecord,
  TypeRecord,
  VehicleRecord,
  WeaponRecord,
} from '../../model/guideTypes';
import { HOME_TILE_LABELS } from '../../model/guideTypes';
import { isTileTemplate } from './tileTemplate';

/**
 * Reads the guide document record by record. Only a value that is no guide document at all (not
 * an object, or without a `categories` list) is refused. Below that, a list or record that is
 * missing or of another kind is read as an empty one, an entry that is not an object is left out
 * of its list, and a leaf of the wrong kind (a non-finite number included) is absent for its one
 * record; everything else is shown.
 *
 * Only the known fields are copied, by name, into objects the reader makes itself, so keys such
 * as "__proto__" or "constructor" in the document never reach the app.
 */

export class NotAGuideDocumentError extends Error {
  constructor(reason: string) {
    super(`the answer is not a guide document: ${reason}`);
    this.name = 'NotAGuideDocumentError';
  }
}

type LeafKind = 'text' | 'number' | 'numberOrText' | 'webUrl' | 'tileTemplate' | 'picture';

type KindOf<Value> = [Exclude<Value, undefined>] extends [string]
  ? 'text' | 'webUrl' | 'tileTemplate' | 'picture'
  : [Exclude<Value, undefined>] extends [number]
    ? 'number'
    : 'numberOrText';

/** The kind of every leaf of a record type, and no other field: the table must match the type. */
type LeafTable<Record> = { readonly [Name in keyof Record]-?: KindOf<Record[Name]> };

const TYPE_FIELDS: LeafTable<Omit<TypeRecord<unknown>, 'items'>> = {
  type_name: 'text',
  image_url: 'picture',
  compare_url: 'text',
};

const WEAPON: LeafTable<WeaponRecord> = {
  name: 'text',
  image_url: 'picture',
  ammo: 'text',
  power: 'number',
  stability: 'number',
  range: 'number',
  rate: 'number',
  magazine: 'numberOrText',
  capacity: 'numberOrText',
  slot: 'numberOrText',
};
const AMMUNITION: LeafTable<AmmunitionRecord> = {
  name: 'text',
  image_url: 'picture',
  capacity: 'numberOrText',
};
const ATTACHMENT: LeafTable<AttachmentRecord> = {
  name: 'text',
  image_url: 'picture',
  description: 'text',
};
const EQUIPMENT: LeafTable<EquipmentRecord> = {
  name: 'text',
  image_url: 'picture',
  bulk: 'numberOrText',
  capacity: 'numberOrText',
  durability: 'numberOrText',
};
const HEALING_ITEM: LeafTable<HealingItemRecord> = {
  name: 'text',
  image_url: 'picture',
  capacity: 'numberOrText',
  activate_time: 'number',
  heal: 'number',
  max_heal: 'number',
  boost: 'number',
  max_stack: 'number',
};
const VEHICLE: LeafTable<VehicleRecord> = {
  name: 'text',
  image_url: 'picture',
  description: 'text',
  seats: 'numberOrText',
  max_speed: 'numberOrText',
  health: 'numberOrText',
  acceleration: 'numberOrText',
};
const ARTICLE: LeafTable<ArticleRecord> = { name: 'text', image_url: 'picture', text: 'text' };
const REGION: LeafTable<RegionRecord> = { code: 'text', name: 'text', image_url: 'picture' };

/** The entry fields of each catalogue position, in position order. */
const ENTRY_FIELDS = [
  WEAPON,
  AMMUNITION,
  ATTACHMENT,
  EQUIPMENT,
  HEALING_ITEM,
  VEHICLE,
  ARTICLE,
  REGION,
] as const;

/**
 * The URL bases are used only when they are web addresses; the tile template only when the map
 * can fill in every placeholder it holds.
 */
const CONFIG: LeafTable<GuideConfig> = {
  image_base_url: 'webUrl',
  weapon_compare_url: 'webUrl',
  map_base_url: 'tileTemplate',
};
const NOTIFICATION: LeafTable<NotificationRecord> = { image_url: 'picture', link: 'text' };
const HOME: LeafTable<Required<GuideHome>> = Object.fromEntries(
  HOME_TILE_LABELS.map((label) => [label, 'text']),
) as LeafTable<Required<GuideHome>>;

type Leaf = string | number;
type JsonObject = Readonly<Record<string, unknown>>;

function isObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function ownValue(object: JsonObject, name: string): unknown {
  return Object.prototype.hasOwnProperty.call(object, name) ? object[name] : undefined;
}

/**
 * True when a leaf is of its kind. A picture name must lead to a picture under the document's
 * picture base (`pictureUnderBase`); without a base no picture is loaded, and any text will do.
 */
function hasKind(value: unknown, kind: LeafKind, pictureBase?: string): value is Leaf {
  const isNumber = typeof value === 'number' && Number.isFinite(value);
  switch (kind) {
    case 'text':
      return typeof value === 'string';
    case 'picture':
      return (
        typeof value === 'string' &&
        (pictureBase === undefined || pictureUnderBase(pictureBase, value) !== undefined)
      );
    case 'webUrl':
      return isWebUrl(value);
    case 'tileTemplate':
      return isTileTemplate(value);
    case 'number':
      return isNumber;
    case 'numberOrText':
      return isNumber || typeof value === 'string';
  }
}

/** The paths of what was dropped, in document order. */
type Dropped = string[];

/** A record of the known leaves only; a missing or null leaf is absent quietly, an odd one is dropped. */
function readLeaves<Record>(
  object: JsonObject,
  table: LeafTable<Record>,
  path: string,
  dropped: Dropped,
  pictureBase?: string,
): Record {
  const record: { [name: string]: Leaf } = {};
  for (const [name, kind] of Object.entries<LeafKind>(table)) {
    const value = ownValue(object, name);
    if (value === undefined || value === null) continue;
    if (hasKind(value, kind, pictureBase)) record[name] = value;
    else dropped.push(`${path}.${name}`);
  }
  return record as Record;
}

/**
 * The value as a record, and where to report what is dropped inside it: a record that is itself
 * missing or of another kind is reported once, not again for each of its parts.
 */
function readRecord(value: unknown, path: string, dropped: Dropped): [JsonObject, Dropped] {
  if (isObject(value)) return [value, dropped];
  dropped.push(path);
  return [{}, []];
}

/**
 * How many entries each list of the document may hold. The real document holds a few dozen of
 * each. Lists and grids draw only what is near the window, but reading a list, keeping it and
 * the map's markers still cost work for every entry, so a list past its limit is read up to it
 * and the rest is dropped.
 */
export const GUIDE_LIST_LIMITS = {
  /** Types of one category. */
  types: 50,
  /** Entries of one type. */
  items: 300,
  /** Region entries of the leaderboard category. */
  regions: 50,
  /** Spawns of each kind (vehicles, boats). */
  spawns: 500,
} as const;

/** The position of the leaderboard regions in `categories`. */
const REGION_POSITION = 7;

/**
 * The entries of a list that `read` accepts, in order, up to `limit` of them; anything else is
 * dropped, and so are the entries past the limit (reported once, as one range of positions).
 */
function readList<Entry>(
  value: unknown,
  path: string,
  dropped: Dropped,
  limit: number,
  read: (entry: JsonObject, path: string) => Entry | undefined,
): Entry[] {
  if (!Array.isArray(value)) {
    dropped.push(path);
    return [];
  }
  const entries: Entry[] = [];
  const readCount = Math.min(value.length, limit);
  for (let index = 0; index < readCount; index++) {
    const entry: unknown = value[index];
    const entryPath = `${path}[${index}]`;
    const kept = isObject(entry) ? read(entry, entryPath) : undefined;
    if (kept === undefined) dropped.push(entryPath);
    else entries.push(kept);
  }
  if (value.length > limit) dropped.push(`${path}[${limit}-${value.length - 1}]`);
  return entries;
}

/** A record of known leaves read from a value that should be a record. */
function readLeavesOf<Record>(
  value: unknown,
  table: LeafTable<Record>,
  path: string,
  dropped: Dropped,
  pictureBase?: string,
): Record {
  const [object, inside] = readRecord(value, path, dropped);
  return readLeaves(object, table, path, inside, pictureBase);
}

function readCategories(
  list: readonly unknown[],
  dropped: Dropped,
  pictureBase: string | undefined,
): GuideCategories {
  return ENTRY_FIELDS.map((entryFields, position) => {
    const path = `categories[${position}]`;
    const [category, inside] = readRecord(list[position], path, dropped);
    const itemLimit =
      position === REGION_POSITION ? GUIDE_LIST_LIMITS.regions : GUIDE_LIST_LIMITS.items;
    const types = readList(
      ownValue(category, 'types'),
      `${path}.types`,
      inside,
      GUIDE_LIST_LIMITS.types,
      (type, at) => ({
        ...readLeaves(type, TYPE_FIELDS, at, inside, pictureBase),
        items: readList(ownValue(type, 'items'), `${at}.items`, inside, itemLimit, (item, itemAt) =>
          readLeaves<object>(item, entryFields as LeafTable<object>, itemAt, inside, pictureBase),
        ),
      }),
    );
    return { types };
  }) as unknown as GuideCategories;
}

/** A spawn is drawn at its position, so one without a finite latitude and longitude is left out. */
function readSpawn(spawn: JsonObject): SpawnRecord | undefined {
  const latitude = ownValue(spawn, 'latitude');
  const longitude = ownValue(spawn, 'longitude');
  if (!hasKind(latitude, 'number') || !hasKind(longitude, 'number')) return undefined;
  const name = ownValue(spawn, 'name');
  const position = { latitude: latitude as number, longitude: longitude as number };
  return typeof name === 'string' ? { name, ...position } : position;
}

function readMap(value: unknown, dropped: Dropped): GuideMap {
  const [map, inside] = readRecord(value, 'map', dropped);
  return {
    vehicles: readList(
      ownValue(map, 'vehicles'),
      'map.vehicles',
      inside,
      GUIDE_LIST_LIMITS.spawns,
      readSpawn,
    ),
    boats: readList(
      ownValue(map, 'boats'),
      'map.boats',
      inside,
      GUIDE_LIST_LIMITS.spawns,
      readSpawn,
    ),
  };
}

function readNotifications(
  value: unknown,
  dropped: Dropped,
  pictureBase: string | undefined,
): GuideNotifications {
  const [notification, inside] = readRecord(value, 'notification', dropped);
  const read = (platform: 'ios' | 'android') =>
    readLeavesOf(
      ownValue(notification, platform),
      NOTIFICATION,
      `notification.${platform}`,
      inside,
      pictureBase,
    );
  return { ios: read('ios'), android: read('android') };
}

export interface GuideDocumentReading {
  document: GuideDocument;
  /** Paths of the lists, records, entries and leaves that were missing or left out. */
  dropped: readonly string[];
}

export function readGuideDocument(value: unknown): GuideDocumentReading {
  if (!isObject(value)) throw new NotAGuideDocumentError('it is not an object');
  const categories = ownValue(value, 'categories');
  if (!Array.isArray(categories)) throw new NotAGuideDocumentError('it has no categories list');
  // The picture names are checked against the base, so the base is read first; what is dropped
  // is still reported in the document's order.
  const configDropped: Dropped = [];
  const config = readLeavesOf(ownValue(value, 'config'), CONFIG, 'config', configDropped);
  const dropped: Dropped = [];
  const read = readCategories(categories, dropped, config.image_base_url);
  dropped.push(...configDropped);
  const document: GuideDocument = {
    categories: read,
    config,
    map: readMap(ownValue(value, 'map'), dropped),
    notification: readNotifications(
      ownValue(value, 'notification'),
      dropped,
      config.image_base_url,
    ),
    home: readLeavesOf(ownValue(value, 'home'), HOME, 'home', dropped),
  };
  return { document, dropped };
}

/** What the left-out warning counts. */
export const GUIDE_DOCUMENT_PARTS = 'part(s) of the guide document';
