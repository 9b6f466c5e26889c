/*
 * Checks a parsed value against tables of field kinds and returns it typed as a guide document, or
 * throws at the first fault. The top-level function goes through the categories, config, map,
 * notification and home parts in that order, and the small helpers below it test one object, list
 * or record each. A path string is built up on the way down, so the error can name the exact
 * place, such as categories[5].types[0].items[2].seats. Nothing is copied or altered.
 */
import type { GuideDocument } from './guideTypes';
import { HOME_TILE_LABELS } from './guideTypes';

/**
 * The screens read the guide document by fixed positions and without further tests, so a document
 * that breaks its invariants is refused here, at the boundary, exactly like a body that is not
 * JSON: nothing is stored and the screens never see it.
 */
export class InvalidGuideDocumentError extends Error {
  /**
   * The two parts are put into one sentence, for example "the guide document's map.boats is not a
   * list", so expected has to carry its own article.
   */
  constructor(path: string, expected: string) {
    super(`the guide document's ${path} is not ${expected}`);
    this.name = 'InvalidGuideDocumentError';
  }
}

type Kind = 'text' | 'number' | 'numberOrText';

/** Field kinds of one kind of record; a trailing "?" marks an optional field. */
type FieldTable = Readonly<Record<string, Kind>>;

const WEAPON_TYPE: FieldTable = { type_name: 'text', image_url: 'text', compare_url: 'text' };
const NAMED_TYPE: FieldTable = { type_name: 'text' };
/**
 * With no fields listed, a type record still has to be an object, because checkFields tests that
 * before it looks at the fields.
 */
const ANY_TYPE: FieldTable = {};

const PICTURED: FieldTable = { name: 'text', image_url: 'text' };

/** Per catalogue position: the type record's fields, the entry's fields, and whether only the first type is read. */
const CATEGORY_TABLE: readonly { type: FieldTable; entry: FieldTable; firstTypeOnly: boolean }[] = [
  {
    type: WEAPON_TYPE,
    entry: {
      ...PICTURED,
      'ammo?': 'text',
      'power?': 'number',
      'stability?': 'number',
      'range?': 'number',
      'rate?': 'number',
      'magazine?': 'numberOrText',
      'capacity?': 'numberOrText',
      'slot?': 'numberOrText',
    },
    firstTypeOnly: false,
  },
  { type: ANY_TYPE, entry: { ...PICTURED, 'capacity?': 'numberOrText' }, firstTypeOnly: true },
  { type: NAMED_TYPE, entry: { ...PICTURED, 'description?': 'text' }, firstTypeOnly: false },
  {
    type: ANY_TYPE,
    entry: {
      ...PICTURED,
      'bulk?': 'numberOrText',
      'capacity?': 'numberOrText',
      'durability?': 'numberOrText',
    },
    firstTypeOnly: false,
  },
  {
    type: NAMED_TYPE,
    entry: {
      ...PICTURED,
      'capacity?': 'numberOrText',
      'activate_time?': 'number',
      'heal?': 'number',
      'max_heal?': 'number',
      'boost?': 'number',
      'max_stack?': 'number',
    },
    firstTypeOnly: false,
  },
  {
    type: ANY_TYPE,
    entry: {
      ...PICTURED,
      description: 'text',
      seats: 'numberOrText',
      max_speed: 'numberOrText',
      health: 'numberOrText',
      acceleration: 'numberOrText',
    },
    firstTypeOnly: true,
  },
  { type: NAMED_TYPE, entry: { ...PICTURED, text: 'text' }, firstTypeOnly: false },
  { type: ANY_TYPE, entry: { code: 'text', name: 'text', image_url: 'text' }, firstTypeOnly: true },
];

/**
 * Worded to complete the error's sentence after "is not".
 */
const KIND_NAMES: Record<Kind, string> = {
  text: 'a text',
  number: 'a number',
  numberOrText: 'a number or a text',
};

/**
 * Arrays and null also have typeof "object", so both are ruled out by hand.
 */
function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * NaN and the infinities do not count as numbers here. A numeric text such as '44' passes as
 * numberOrText but not as number.
 */
function hasKind(value: unknown, kind: Kind): boolean {
  const isNumber = typeof value === 'number' && Number.isFinite(value);
  if (kind === 'text') return typeof value === 'string';
  if (kind === 'number') return isNumber;
  return isNumber || typeof value === 'string';
}

function objectAt(value: unknown, path: string): Record<string, unknown> {
  if (!isObject(value)) throw new InvalidGuideDocumentError(path, 'an object');
  return value;
}

/**
 * With the default minimum of 0 an empty list passes; callers that need a first element ask for 1.
 */
function listAt(value: unknown, path: string, minLength = 0): unknown[] {
  if (!Array.isArray(value)) throw new InvalidGuideDocumentError(path, 'a list');
  if (value.length < minLength) {
    throw new InvalidGuideDocumentError(path, `a list of at least ${minLength}`);
  }
  return value;
}

/**
 * Goes through the table and not the record, so extra keys in the record are ignored. The key
 * 'ammo?' is read as the optional field ammo: undefined or null is skipped, but a present value
 * must still be of the listed kind. A key without the mark fails when its value is missing, since
 * undefined is of no kind.
 */
function checkFields(record: unknown, fields: FieldTable, path: string): void {
  const object = objectAt(record, path);
  for (const [key, kind] of Object.entries(fields)) {
    const optional = key.endsWith('?');
    const name = optional ? key.slice(0, -1) : key;
    const value = object[name];
    if (optional && (value === undefined || value === null)) continue;
    if (!hasKind(value, kind))
      throw new InvalidGuideDocumentError(`${path}.${name}`, KIND_NAMES[kind]);
  }
}

function checkCategories(value: unknown): void {
  // The table has eight entries, so seven categories are refused. More than eight pass, and those
  // after the eighth are not looked at.
  const categories = listAt(value, 'categories', CATEGORY_TABLE.length);
  CATEGORY_TABLE.forEach(({ type, entry, firstTypeOnly }, position) => {
    const path = `categories[${position}]`;
    // Where only the first type is read, there must be one; elsewhere a category may have an empty
    // type list.
    const types = listAt(
      objectAt(categories[position], path).types,
      `${path}.types`,
      firstTypeOnly ? 1 : 0,
    );
    // Taking the slice from the start keeps the index t equal to the type's real position, so the
    // paths in errors stay right.
    const read = firstTypeOnly ? types.slice(0, 1) : types;
    read.forEach((typeRecord, t) => {
      const typePath = `${path}.types[${t}]`;
      checkFields(typeRecord, type, typePath);
      // The cast relies on the line before it: checkFields has already thrown if the record is not
      // an object.
      const items = listAt((typeRecord as Record<string, unknown>).items, `${typePath}.items`);
      items.forEach((item, i) => checkFields(item, entry, `${typePath}.items[${i}]`));
    });
  });
}

/**
 * The path is passed in because the same check serves both spawn lists; a fault in the second
 * vehicle reads map.vehicles[1].latitude.
 */
function checkSpawns(value: unknown, path: string): void {
  listAt(value, path).forEach((spawn, i) =>
    checkFields(spawn, { name: 'text', latitude: 'number', longitude: 'number' }, `${path}[${i}]`),
  );
}

/** Returns the value as a guide document, or throws `InvalidGuideDocumentError` naming the first fault. */
export function checkGuideDocument(value: unknown): GuideDocument {
  const document = objectAt(value, 'top level');
  checkCategories(document.categories);
  checkFields(
    document.config,
    { image_base_url: 'text', weapon_compare_url: 'text', map_base_url: 'text' },
    'config',
  );
  const map = objectAt(document.map, 'map');
  checkSpawns(map.vehicles, 'map.vehicles');
  checkSpawns(map.boats, 'map.boats');
  const notification = objectAt(document.notification, 'notification');
  // Both records are required, whichever platform the app is running on.
  for (const platform of ['ios', 'android']) {
    checkFields(
      notification[platform],
      { image_url: 'text', link: 'text' },
      `notification.${platform}`,
    );
  }
  // The field table is built from the tile labels, so a label added to that list becomes a
  // required text in the document as well.
  checkFields(
    document.home,
    Object.fromEntries(HOME_TILE_LABELS.map((label) => [label, 'text' as const])),
    'home',
  );
  // The compiler cannot follow checks driven by tables, hence the cast through unknown. It holds
  // only as far as the tables agree with the GuideDocument type.
  return document as unknown as GuideDocument;
}
