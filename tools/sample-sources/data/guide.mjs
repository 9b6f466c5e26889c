/** The guide data document, built from the catalogue with the host's origin filled in. */
import { MECHANICS_GROUPS } from './articles.mjs';
import {
  AMMUNITION_TYPES,
  ATTACHMENT_TYPES,
  EQUIPMENT_TYPES,
  ITEM_TYPES,
  LEADERBOARD_REGIONS,
  VEHICLE_TYPES,
  WEAPON_TYPES,
} from './catalogue.mjs';
import { spawnPoints } from '../mapTiles.mjs';

export const DEFAULT_GUIDE_ORIGIN = 'http://127.0.0.1:8731';

export const NOTIFICATION_PICTURE = 'notice_ember_season.png';
export const NOTIFICATION_PAGE = '/notice/ember-season.html';

/** The app's rule for the picture of an ammunition: drop the first "." and the first space. */
export function ammoIconFileName(ammo) {
  return `Icon_ammo_${ammo.replace('.', '').replace(' ', '')}.png`;
}

const compact = (name) => name.replace(/[^A-Za-z0-9]+/g, '');

/** Entry records as the document holds them: art hints left out, pictures named. */
function entries(type, pictureOf) {
  return type.items.map(({ glyph, ...fields }) => ({ ...fields, image_url: pictureOf(fields) }));
}

function namedTypes(types, pictureOf) {
  return types.map((type) => ({ type_name: type.type_name, items: entries(type, pictureOf) }));
}

export const weaponPicture = (weapon) => `Icon_weapon_${compact(weapon.name)}.png`;
export const weaponTypePicture = (type) => `Icon_weapon_type_${compact(type.type_name)}.png`;
const itemPicture = (prefix) => (item) => `${prefix}_${compact(item.name)}.png`;
const regionPicture = (region) => `region_${region.code}.png`;

const HOME = {
  News: 'Updated',
  Leaderboard: '',
  Statistics: '',
  Weapons: 'NEW',
  Maps: '',
  Equipments: '',
  Items: '',
  Vehicles: '',
  Attachments: 'Disabled',
  Ammunition: '',
  Mechanics: '',
};

/** The whole document; every URL in it starts with `guideOrigin` (scheme, host and port). */
export function buildGuideDocument({ guideOrigin = DEFAULT_GUIDE_ORIGIN } = {}) {
  const weapons = WEAPON_TYPES.map((type) => ({
    type_name: type.type_name,
    image_url: weaponTypePicture(type),
    compare_url: type.page,
    items: entries(type, weaponPicture),
  }));
  return {
    version: '2017.11.3',
    categories: [
      { name: 'Weapons', types: weapons },
      {
        name: 'Ammunition',
        types: namedTypes(AMMUNITION_TYPES, (ammo) => ammoIconFileName(ammo.name)),
      },
      { name: 'Attachments', types: namedTypes(ATTACHMENT_TYPES, itemPicture('Icon_attach')) },
      { name: 'Equipment', types: namedTypes(EQUIPMENT_TYPES, itemPicture('Icon_equipment')) },
      { name: 'Items', types: namedTypes(ITEM_TYPES, itemPicture('Icon_item')) },
      { name: 'Vehicles', types: namedTypes(VEHICLE_TYPES, itemPicture('Vehicle')) },
      { name: 'Mechanics', types: namedTypes(MECHANICS_GROUPS, itemPicture('Mechanic')) },
      {
        name: 'Leaderboard',
        types: [
          {
            type_name: 'Regions',
            items: LEADERBOARD_REGIONS.map((r) => ({ ...r, image_url: regionPicture(r) })),
          },
        ],
      },
      {
        name: 'Patch archive',
        types: [
          { type_name: 'Season 1', items: [{ name: 'Launch', notes: 'First public season.' }] },
        ],
      },
    ],
    config: {
      image_base_url: `${guideOrigin}/images/`,
      weapon_compare_url: `${guideOrigin}/compare/`,
      map_base_url: `${guideOrigin}/tiles/{z}/{x}/{y}.png`,
    },
    map: spawnPoints(),
    notification: {
      ios: { image_url: '', link: '' },
      android: { image_url: NOTIFICATION_PICTURE, link: `${guideOrigin}${NOTIFICATION_PAGE}` },
    },
    home: { ...HOME },
  };
}

/**
 * Variants of the document for cases the app has to cope with, each served by the guide host at
 * `/variants/<name>/data/data.json`: the same document with one part changed.
 */
export const GUIDE_VARIANTS = {
  /** Both spawn lists empty: the map shows its tiles and no marker. */
  'empty-map': (document) => ({ ...document, map: { vehicles: [], boats: [] } }),
  /** No tile template: the map has nothing to draw. */
  'no-map-tiles': ({ config: { map_base_url, ...config }, ...document }) => ({
    ...document,
    config,
  }),
};

/**
 * What to paint for every picture path of the document: glyph, seed and hue, and whether it is
 * a badge (a tile of its own) or a plain icon.
 */
export function guidePictures() {
  const pictures = new Map();
  const add = (path, glyph, hue, seed = path) => pictures.set(path, { glyph, hue, seed });
  const addGroups = (types, pictureOf) =>
    types.forEach((type) =>
      type.items.forEach((item) =>
        add(pictureOf(item), item.glyph ?? type.glyph, type.hue ?? 205, item.name),
      ),
    );

  WEAPON_TYPES.forEach((type) => {
    add(weaponTypePicture(type), type.glyph, type.hue, type.type_name);
    type.items.forEach((weapon) => {
      add(weaponPicture(weapon), weapon.glyph ?? type.glyph, type.hue, weapon.name);
      if (weapon.ammo) {
        const ammo = AMMUNITION_TYPES[0].items.find((a) => a.name === weapon.ammo);
        add(
          ammoIconFileName(weapon.ammo),
          ammo?.glyph ?? 'ammo',
          AMMUNITION_TYPES[0].hue,
          weapon.ammo,
        );
      }
    });
  });
  addGroups(AMMUNITION_TYPES, (ammo) => ammoIconFileName(ammo.name));
  addGroups(ATTACHMENT_TYPES, itemPicture('Icon_attach'));
  addGroups(EQUIPMENT_TYPES, itemPicture('Icon_equipment'));
  addGroups(ITEM_TYPES, itemPicture('Icon_item'));
  addGroups(VEHICLE_TYPES, itemPicture('Vehicle'));
  addGroups(MECHANICS_GROUPS, itemPicture('Mechanic'));
  LEADERBOARD_REGIONS.forEach((region, i) =>
    add(regionPicture(region), 'globe', 190 + i * 28, region.code),
  );
  return pictures;
}
