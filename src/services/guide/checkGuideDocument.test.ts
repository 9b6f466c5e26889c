/*
 * Feeds the guide document check with copies of a valid document, each changed in one way, and
 * looks at what is accepted and what is refused. Refusals must carry the right error class and a
 * message naming the place of the fault. The accepting cases fix how lenient the check is: extra
 * keys, absent optional fields and unread types all pass.
 */
import { checkGuideDocument, InvalidGuideDocumentError } from './checkGuideDocument';
import { makeGuideDocument } from './guideDocumentFactory';

type Mutable = Record<string, any>;

/** A valid document, broken by `breakIt`. */
function broken(breakIt: (doc: Mutable) => void): unknown {
  // The clone lets a case delete or overwrite nested parts without touching objects the factory
  // might share between documents.
  const doc = structuredClone(makeGuideDocument()) as Mutable;
  breakIt(doc);
  return doc;
}

describe('checkGuideDocument', () => {
  it('accepts a valid document, extra keys anywhere included', () => {
    const doc = broken((d) => {
      d.version = 3;
      d.categories[0].name = 'Weapons';
      d.categories[0].types[0].extra = true;
      d.categories[0].types[0].items[0].lore = 'ignored';
    });
    // Compares by identity: the check hands back the very object it was given, with the extra keys
    // still in it.
    expect(checkGuideDocument(doc)).toBe(doc);
  });

  it('accepts missing or null optional fields and number-or-text values', () => {
    const doc = broken((d) => {
      // This record leaves out the other optional weapon fields and has a null ammo, while the
      // pushed one has a text as magazine, a field that may be a number or a text.
      d.categories[0].types[0].items[0] = { name: 'Knife', image_url: '/k.png', ammo: null };
      d.categories[0].types[0].items.push({ name: 'X', image_url: '/x.png', magazine: '30+5' });
    });
    expect(() => checkGuideDocument(doc)).not.toThrow();
  });

  it.each<[string, unknown, string]>([
    ['not an object', [], 'top level'],
    ['a missing key', broken((d) => delete d.home), 'home'],
    ['fewer than eight categories', broken((d) => d.categories.pop()), 'categories'],
    [
      'a category without types',
      broken((d) => delete d.categories[3].types),
      'categories[3].types',
    ],
    [
      'an empty first type list',
      broken((d) => (d.categories[5].types = [])),
      'categories[5].types',
    ],
    ['a type without items', broken((d) => delete d.categories[6].types[0].items), 'items'],
    [
      'a weapon type without its page',
      broken((d) => delete d.categories[0].types[0].compare_url),
      'compare_url',
    ],
    ['a name of another kind', broken((d) => (d.categories[2].types[0].items[0].name = 7)), 'name'],
    [
      'a rating that is text',
      broken((d) => (d.categories[0].types[0].items[0].power = '44')),
      'power',
    ],
    [
      'a vehicle without seats',
      broken((d) => delete d.categories[5].types[0].items[0].seats),
      'seats',
    ],
    [
      'a region without its code',
      broken((d) => delete d.categories[7].types[0].items[0].code),
      'code',
    ],
    [
      'config without the tile template',
      broken((d) => delete d.config.map_base_url),
      'map_base_url',
    ],
    [
      'a spawn point off the map',
      broken((d) => (d.map.vehicles[0].latitude = 'north')),
      'latitude',
    ],
    ['no boats list', broken((d) => delete d.map.boats), 'map.boats'],
    [
      'one platform without its record',
      broken((d) => delete d.notification.ios),
      'notification.ios',
    ],
    ['a home label missing', broken((d) => delete d.home.Maps), 'home.Maps'],
    ['a home value that is not text', broken((d) => (d.home.News = true)), 'home.News'],
  ])('refuses %s, naming where', (_case, doc, where) => {
    // The document is checked twice, once for the class and once for the message. A string given
    // to toThrow needs only to be contained in the message, so "items" matches the longer path
    // categories[6].types[0].items.
    expect(() => checkGuideDocument(doc)).toThrow(InvalidGuideDocumentError);
    expect(() => checkGuideDocument(doc)).toThrow(where);
  });

  // Position 1 is marked firstTypeOnly in the category table, so a second type without items
  // passes there. In category 0 the same record would be refused.
  it('only checks the first type where only the first is read', () => {
    const doc = broken((d) => d.categories[1].types.push({ note: 'no items here' }));
    expect(() => checkGuideDocument(doc)).not.toThrow();
  });
});
