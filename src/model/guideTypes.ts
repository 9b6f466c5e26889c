/**
 * The guide data document as the app holds it once read. Field names are the document's own.
 *
 * The document comes from outside, so it is read record by record: lists and records are always
 * there (an empty list or record where the document has none), while every leaf is optional: a
 * leaf that is missing or of the wrong kind is absent for its one record, and the rest of the
 * document is shown. Screens read lists and records as they are and give absent leaves their
 * own fallback (an empty text).
 */

export type NumberOrText = number | string;

export interface TypeRecord<Entry> {
  type_name?: string;
  image_url?: string;
  compare_url?: string;
  items: Entry[];
}

export interface WeaponRecord {
  name?: string;
  image_url?: string;
  ammo?: string;
  power?: number;
  stability?: number;
  range?: number;
  rate?: number;
  magazine?: NumberOrText;
  capacity?: NumberOrText;
  slot?: NumberOrText;
}

/** A weapon category: position 0 reads its name, tile picture and comparison page. */
export type WeaponTypeRecord = TypeRecord<WeaponRecord>;

export interface AmmunitionRecord {
  name?: string;
  image_url?: string;
  capacity?: NumberOrText;
}

export interface AttachmentRecord {
  name?: string;
  image_url?: string;
  description?: string;
}

export interface EquipmentRecord {
  name?: string;
  image_url?: string;
  bulk?: NumberOrText;
  capacity?: NumberOrText;
  durability?: NumberOrText;
}

export interface HealingItemRecord {
  name?: string;
  image_url?: string;
  capacity?: NumberOrText;
  activate_time?: number;
  heal?: number;
  max_heal?: number;
  boost?: number;
  max_stack?: number;
}

export interface VehicleRecord {
  name?: string;
  image_url?: string;
  description?: string;
  seats?: NumberOrText;
  max_speed?: NumberOrText;
  health?: NumberOrText;
  acceleration?: NumberOrText;
}

export interface ArticleRecord {
  name?: string;
  image_url?: string;
  text?: string;
}

export interface RegionRecord {
  code?: string;
  name?: string;
  image_url?: string;
}

export type NamedTypeRecord<Entry> = TypeRecord<Entry>;

export interface CategoryRecord<Type> {
  types: Type[];
}

/**
 * The catalogue by position; the positions never move. A read document always has at least these
 * eight records (a missing one is read as a category without types), but a first-type-only
 * category may still have no type at all.
 */
export type GuideCategories = [
  CategoryRecord<WeaponTypeRecord>,
  CategoryRecord<TypeRecord<AmmunitionRecord>>,
  CategoryRecord<NamedTypeRecord<AttachmentRecord>>,
  CategoryRecord<TypeRecord<EquipmentRecord>>,
  CategoryRecord<NamedTypeRecord<HealingItemRecord>>,
  CategoryRecord<TypeRecord<VehicleRecord>>,
  CategoryRecord<NamedTypeRecord<ArticleRecord>>,
  CategoryRecord<TypeRecord<RegionRecord>>,
  ...CategoryRecord<TypeRecord<unknown>>[],
];

export const CATEGORY = {
  weapons: 0,
  ammunition: 1,
  attachments: 2,
  equipment: 3,
  items: 4,
  vehicles: 5,
  mechanics: 6,
  regions: 7,
} as const;

export interface GuideConfig {
  image_base_url?: string;
  weapon_compare_url?: string;
  map_base_url?: string;
}

/** A spawn without a finite latitude and longitude is left out of its list. */
export interface SpawnRecord {
  name?: string;
  latitude: number;
  longitude: number;
}

export interface GuideMap {
  vehicles: SpawnRecord[];
  boats: SpawnRecord[];
}

export interface NotificationRecord {
  image_url?: string;
  link?: string;
}

export type PlatformName = 'ios' | 'android';

export type GuideNotifications = Record<PlatformName, NotificationRecord>;

export const HOME_TILE_LABELS = [
  'News',
  'Leaderboard',
  'Statistics',
  'Weapons',
  'Maps',
  'Equipments',
  'Items',
  'Vehicles',
  'Attachments',
  'Ammunition',
  'Mechanics',
] as const;

export type HomeTileLabel = (typeof HOME_TILE_LABELS)[number];

export type GuideHome = Partial<Record<HomeTileLabel, string>>;

export interface GuideDocument {
  categories: GuideCategories;
  config: GuideConfig;
  map: GuideMap;
  notification: GuideNotifications;
  home: GuideHome;
}
