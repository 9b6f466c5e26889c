/*
 * Fixes how the guide document is read: a damaged part is left out or replaced by an empty one,
 * its path is listed in `dropped`, and the parts around it stay. Many tests clone the factory's
 * valid document, damage one spot, read it and compare the result with the untouched `valid`.
 * Input without a list of categories is refused with an error instead. Further groups cover
 * picture names, the tile template, list limits and "__proto__" keys, and the last test checks the
 * warning text made from dropped paths.
 */
import { describeLeftOut } from '../../lib/leftOut';
import type { GuideDocument } from '../../model/guideTypes';
import { HOME_TILE_LABELS } from '../../model/guideTypes';
import { makeGuideDocument } from '../../model/testing/guideDocumentFactory';
import {
  GUIDE_DOCUMENT_PARTS,
  GUIDE_LIST_LIMITS,
  NotAGuideDocumentError,
  readGuideDocument,
} from './readGuideDocument';

/**
 * Loosely typed so that a damage can write values that `GuideDocument` forbids, such as text in
 * place of a number.
 */
type Mutable = Record<string, any>;

/** The factory's valid document, damaged by `damage`. */
function damaged(damage: (doc: Mutable) => void): unknown {
  // A deep copy, so a damage made in one test cannot reach a record used by another.
  const doc = structuredClone(makeGuideDocument()) as Mutable;
  // The result is ignored, which lets callers pass a bare `delete` or assignment as the damage.
  damage(doc);
  return doc;
}

/**
 * The reference that expected values are built from. It is never handed to a damage function.
 */
const valid = makeGuideDocument();
/**
 * Sections are found by their place in the list: the tests treat category 0 as the weapons and
 * category 5 as the vehicles.
 */
const weapon = (doc: GuideDocument) => doc.categories[0].types[0].items[0];
const vehicle = (doc: GuideDocument) => doc.categories[5].types[0].items[0];

describe('readGuideDocument', () => {
  it('reads a valid document unchanged, with nothing dropped, ignoring extra keys', () => {
    const doc = damaged((d) => {
      d.version = 3;
      d.categories[0].name = 'Weapons';
      d.categories[0].types[0].extra = true;
      d.categories[0].types[0].items[0].lore = 'ignored';
      // A ninth category. The reader takes eight by position, so this one is ignored and, unlike a
      // missing one, not reported.
      d.categories.push({ types: [] });
    });
    const { document, dropped } = readGuideDocument(doc);
    expect(document).toEqual(valid);
    // Stricter than the comparison above: `toEqual` treats a key set to undefined like a missing
    // one, while this demands that the key is not there at all.
    expect(document).not.toHaveProperty('version');
    expect(weapon(document)).not.toHaveProperty('lore');
    expect(document.categories).toHaveLength(8);
    expect(dropped).toEqual([]);
  });

  it('takes missing or null leaves as absent without reporting them', () => {
    const { document, dropped } = readGuideDocument(
      damaged((d) => {
        // Replaces the whole weapon: `ammo` is null and the ratings are missing, and both count as
        // absent values rather than damage.
        d.categories[0].types[0].items[0] = { name: 'Knife', image_url: '/k.png', ammo: null };
        delete d.categories[5].types[0].items[0].seats;
      }),
    );
    expect(weapon(document)).toEqual({ name: 'Knife', image_url: '/k.png' });
    expect(vehicle(document)).not.toHaveProperty('seats');
    expect(dropped).toEqual([]);
  });

  // What the home screen (and the screen named) shows follows from what is read: every part that
  // is not damaged is there, so the tiles are shown and only the one damaged value is missing.
  it.each<[string, (d: Mutable) => void, (doc: GuideDocument) => void, string[]]>([
    [
      'a vehicle without seats: the vehicle is listed, "Seats: " with nothing after it',
      (d) => delete d.categories[5].types[0].items[0].seats,
      (doc) => expect(vehicle(doc)).toEqual({ ...vehicle(valid), seats: undefined }),
      [],
    ],
    [
      'a rating that is text ("44"): the weapon is listed without that bar',
      (d) => (d.categories[0].types[0].items[0].power = '44'),
      (doc) => expect(weapon(doc)).toEqual({ ...weapon(valid), power: undefined }),
      ['categories[0].types[0].items[0].power'],
    ],
    [
      'a rating too large for a number (1e400): absent',
      (d) => (d.categories[0].types[0].items[0].power = Infinity),
      (doc) => expect(weapon(doc).power).toBeUndefined(),
      ['categories[0].types[0].items[0].power'],
    ],
    [
      'a spawn whose latitude is text ("10.5"): that marker is left out, the others stay',
      (d) => {
        // Added behind the factory's single spawn. Once the damaged one is left out, the Jeep
        // stands first in the result, but the reported path still gives the damaged entry's index
        // in the source.
        d.map.vehicles.push({ name: 'Jeep', latitude: 1, longitude: 2 });
        // A marker cannot be placed without its latitude, so the whole spawn goes, whereas a bad
        // `power` costs a weapon only that rating.
        d.map.vehicles[0].latitude = '10.5';
      },
      (doc) => expect(doc.map.vehicles).toEqual([{ name: 'Jeep', latitude: 1, longitude: 2 }]),
      ['map.vehicles[0]'],
    ],
    [
      'home.Weapons null: the Weapons tile without a badge',
      (d) => (d.home.Weapons = null),
      (doc) => expect(doc.home).toEqual({ ...valid.home, Weapons: undefined }),
      [],
    ],
    [
      'a home label that is not text: its tile without a badge',
      (d) => (d.home.News = true),
      (doc) => expect(doc.home.News).toBeUndefined(),
      ['home.News'],
    ],
    [
      'no home record: every tile, none with a badge',
      (d) => delete d.home,
      (doc) => expect(doc.home).toEqual({}),
      ['home'],
    ],
    [
      'a category that is not an object: that section empty, the others whole',
      (d) => (d.categories[3] = 'equipment'),
      (doc) => {
        // The damaged category becomes an empty one in the same place. Removing it would shift the
        // later categories, and each would be shown as a different section.
        expect(doc.categories[3]).toEqual({ types: [] });
        expect(doc.categories[4]).toEqual(valid.categories[4]);
      },
      ['categories[3]'],
    ],
    [
      'fewer than eight categories: the missing ones empty (no leaderboard regions)',
      (d) => d.categories.splice(6),
      (doc) => {
        // `splice(6)` cuts off categories 6 and 7. The reader fills the list up to eight again and
        // reports both places, unlike a missing leaf such as `seats`, which goes unreported.
        expect(doc.categories).toHaveLength(8);
        expect(doc.categories[7]).toEqual({ types: [] });
      },
      ['categories[6]', 'categories[7]'],
    ],
    [
      'a type without items: the type with an empty list',
      (d) => delete d.categories[6].types[0].items,
      (doc) => expect(doc.categories[6].types[0]).toEqual({ type_name: 'Basics', items: [] }),
      ['categories[6].types[0].items'],
    ],
    [
      'an entry that is not an object: left out of its list',
      (d) => d.categories[2].types[0].items.unshift(42),
      (doc) => expect(doc.categories[2].types[0].items).toEqual(valid.categories[2].types[0].items),
      ['categories[2].types[0].items[0]'],
    ],
    [
      'a name of another kind: the entry without a name',
      (d) => (d.categories[2].types[0].items[0].name = 7),
      (doc) =>
        expect(doc.categories[2].types[0].items[0]).toEqual({ image_url: '/img/Red Dot.png' }),
      ['categories[2].types[0].items[0].name'],
    ],
    [
      'a picture base that is not a web URL: absent, pictures not loaded',
      (d) => (d.config.image_base_url = 'javascript:alert(1)//'),
      (doc) => expect(doc.config).toEqual({ ...valid.config, image_base_url: undefined }),
      ['config.image_base_url'],
    ],
    [
      'a tile template of another scheme: absent',
      (d) => (d.config.map_base_url = 'file:///tiles/{z}/{x}/{y}.png'),
      (doc) => expect(doc.config.map_base_url).toBeUndefined(),
      ['config.map_base_url'],
    ],
    [
      'one platform without its notification record: no notification tile there',
      (d) => delete d.notification.ios,
      (doc) => expect(doc.notification).toEqual({ ios: {}, android: valid.notification.android }),
      ['notification.ios'],
    ],
    [
      'no map record: a map without markers',
      (d) => (d.map = []),
      (doc) => expect(doc.map).toEqual({ vehicles: [], boats: [] }),
      ['map'],
    ],
  ])('reads %s', (_case, damage, expectRead, dropped) => {
    // Each row damages a fresh copy. Rows that expect `seats: undefined` or the like rely on
    // `toEqual` treating such a key as missing.
    const reading = readGuideDocument(damaged(damage));
    expectRead(reading.document);
    // Compares the full list, so a row also fails when something besides the damaged part is
    // reported.
    expect(reading.dropped).toEqual(dropped);
  });

  // A picture name is joined to the picture base: one that leads out of it would have the app ask
  // the base's host for something else (through the recipe, the tracker or the stats site).
  describe('picture names', () => {
    const CLIMB = '../../../tracker/api/profile/pc/x?';
    it.each<[string, (d: Mutable, name: string) => void, string]>([
      [
        'a weapon',
        (d, name) => (d.categories[0].types[0].items[0].image_url = name),
        'categories[0].types[0].items[0].image_url',
      ],
      [
        'a weapon type',
        (d, name) => (d.categories[0].types[0].image_url = name),
        'categories[0].types[0].image_url',
      ],
      [
        'a leaderboard region',
        (d, name) => (d.categories[7].types[0].items[0].image_url = name),
        'categories[7].types[0].items[0].image_url',
      ],
      [
        'a notification',
        (d, name) => (d.notification.android.image_url = name),
        'notification.android.image_url',
      ],
    ])('drops the picture of %s that climbs out of the base, and says so', (_, place, path) => {
      // The same climb in three spellings. URL parsing reads "%2e%2e" as ".." and, in web
      // addresses, a backslash as a slash, so looking for "../" alone would miss the last two.
      for (const name of [CLIMB, '%2e%2e/%2e%2e/x.png', '..\\..\\x.png']) {
        const { document, dropped } = readGuideDocument(
          damaged((d) => {
            // Gives the climb a known folder to leave, whatever base the factory's document has.
            d.config.image_base_url = 'https://app.example/guide/images/';
            place(d, name);
          }),
        );
        expect(JSON.stringify(document)).not.toContain(name);
        expect(dropped).toEqual([path]);
      }
    });

    it('keeps the rest of the record whose picture is dropped', () => {
      const { document } = readGuideDocument(
        damaged((d) => (d.categories[0].types[0].items[0].image_url = CLIMB)),
      );
      // Only the picture is lost; the weapon keeps its name and ratings and is still listed.
      expect(weapon(document)).toEqual({ ...weapon(valid), image_url: undefined });
    });

    it('keeps every name when the document has no picture base: no picture is loaded then', () => {
      const { document, dropped } = readGuideDocument(
        damaged((d) => {
          // Without a base there is no folder to climb out of. `pictureUrl` returns undefined
          // before it joins anything, so keeping the name loads nothing.
          delete d.config.image_base_url;
          d.categories[0].types[0].items[0].image_url = CLIMB;
        }),
      );
      expect(weapon(document).image_url).toBe(CLIMB);
      expect(dropped).toEqual([]);
    });
  });

  // The map fills in zoom, column and row; a template naming anything else cannot be drawn.
  describe('the tile template', () => {
    // Takes `unknown` so that a value that is not text, such as 42, can be tried as well.
    const read = (template: unknown) =>
      readGuideDocument(damaged((d) => (d.config.map_base_url = template)));

    // Order, repetition and even the absence of placeholders do not matter. What counts is that
    // each brace belongs to an exact "{z}", "{x}" or "{y}".
    it.each<[string, string]>([
      ['the three placeholders', 'https://tiles.example/island/{z}/{x}/{y}.png'],
      ['in another order, with a query', 'https://tiles.example/t?y={y}&x={x}&zoom={z}'],
      ['a placeholder twice', 'https://tiles.example/{z}/{x}/{y}/{z}.png'],
      ['no placeholder at all (one picture for every tile)', 'https://tiles.example/all.png'],
    ])('keeps %s', (_, template) => {
      const { document, dropped } = read(template);
      expect(document.config.map_base_url).toBe(template);
      expect(dropped).toEqual([]);
    });

    // Any brace outside the three known placeholders drops the template. "{{y}x}" is the subtle
    // case: taking out "{y}" leaves "{x}", so a check that removes one placeholder after another
    // could accept it.
    it.each<[string, unknown]>([
      ['a placeholder of its own', 'https://tiles.example/{z}/{x}/{y}.png?v={version}'],
      ["Leaflet's sub-domains", 'https://{s}.tiles.example/{z}/{x}/{y}.png'],
      ["Leaflet's retina suffix", 'https://tiles.example/{z}/{x}/{y}{r}.png'],
      ["Leaflet's inverted row", 'https://tiles.example/{z}/{x}/{-y}.png'],
      ['spaces inside the braces', 'https://tiles.example/{ z }/{x}/{y}.png'],
      ['an upper-case name', 'https://tiles.example/{Z}/{X}/{Y}.png'],
      ['a brace left open', 'https://tiles.example/{z}/{x}/{y.png'],
      ['a brace closed twice', 'https://tiles.example/{z}}/{x}/{y}.png'],
      ['braces around a placeholder', 'https://tiles.example/{{z}}/{x}/{y}.png'],
      ['a placeholder made of two', 'https://tiles.example/{{y}x}/{z}.png'],
      ['another scheme', 'file:///tiles/{z}/{x}/{y}.png'],
      ['no text', 42],
    ])('drops a template with %s, and says so', (_, template) => {
      const { document, dropped } = read(template);
      expect(document.config.map_base_url).toBeUndefined();
      // The neighbouring value stays, which shows that a bad template does not cost the rest of
      // the config.
      expect(document.config.image_base_url).toBe(valid.config.image_base_url);
      expect(dropped).toEqual(['config.map_base_url']);
    });
  });

  // A list past its limit is read up to it: the screens then draw at most that many entries.
  describe('past the list limits', () => {
    // The index is written into each record, so a kept entry can be told apart from its
    // neighbours.
    const spawn = (index: number) => ({ name: `S${index}`, latitude: index, longitude: 1 });
    // Inside this group the name stands for a builder of weapons and hides the outer `weapon`,
    // which picks one out of a document.
    const weapon = (index: number) => ({ name: `W${index}`, image_url: '/w.png' });
    const region = (index: number) => ({
      code: `r${index}`,
      name: `R${index}`,
      image_url: '/r.png',
    });
    // Seven entries too many, so the reported range ends at limit + 6: a limit of 100 would give
    // 107 entries, with 100 to 106 left out.
    const over = (limit: number) => limit + 7;
    const list = <Entry>(length: number, entry: (index: number) => Entry) =>
      Array.from({ length }, (_, index) => entry(index));

    // In the first row the list is built before it is assigned, so `types[0]` is still the
    // factory's type, repeated as one shared object. Leaderboard regions are items of category 7
    // but have a limit of their own.
    it.each<[string, (d: Mutable) => void, (doc: GuideDocument) => unknown[], number, string]>([
      [
        'types of a category',
        (d) =>
          (d.categories[0].types = list(
            over(GUIDE_LIST_LIMITS.types),
            () => d.categories[0].types[0],
          )),
        (doc) => doc.categories[0].types,
        GUIDE_LIST_LIMITS.types,
        'categories[0].types',
      ],
      [
        'entries of a type',
        (d) => (d.categories[0].types[0].items = list(over(GUIDE_LIST_LIMITS.items), weapon)),
        (doc) => doc.categories[0].types[0].items,
        GUIDE_LIST_LIMITS.items,
        'categories[0].types[0].items',
      ],
      [
        'leaderboard regions',
        (d) => (d.categories[7].types[0].items = list(over(GUIDE_LIST_LIMITS.regions), region)),
        (doc) => doc.categories[7].types[0].items,
        GUIDE_LIST_LIMITS.regions,
        'categories[7].types[0].items',
      ],
      [
        'vehicle spawns',
        (d) => (d.map.vehicles = list(over(GUIDE_LIST_LIMITS.spawns), spawn)),
        (doc) => doc.map.vehicles,
        GUIDE_LIST_LIMITS.spawns,
        'map.vehicles',
      ],
      [
        'boat spawns',
        (d) => (d.map.boats = list(over(GUIDE_LIST_LIMITS.spawns), spawn)),
        (doc) => doc.map.boats,
        GUIDE_LIST_LIMITS.spawns,
        'map.boats',
      ],
    ])(
      'keeps the first %s up to the limit and reports the rest as one range',
      (_c, grow, read, limit, path) => {
        // Kept in a variable because the result is compared with the same source below.
        const source = damaged(grow) as Mutable;
        const { document, dropped } = readGuideDocument(source);
        const kept = read(document);
        expect(kept).toHaveLength(limit);
        // The last kept entry equals the source's entry at the same index, so the list was cut at
        // its end and not at its start.
        expect(kept[limit - 1]).toEqual(read(source as GuideDocument)[limit - 1]);
        // One path covers the whole range, so a very long list does not fill the warning line with
        // thousands of paths.
        expect(dropped).toEqual([`${path}[${limit}-${limit + 6}]`]);
      },
    );

    // The boundary case: the limit is itself an allowed length, and cutting starts with the entry
    // after it.
    it('keeps a list of exactly the limit whole, with nothing reported', () => {
      const { document, dropped } = readGuideDocument(
        damaged((d) => (d.map.vehicles = list(GUIDE_LIST_LIMITS.spawns, spawn))),
      );
      expect(document.map.vehicles).toHaveLength(GUIDE_LIST_LIMITS.spawns);
      expect(dropped).toEqual([]);
    });

    it('never looks at the entries past the limit', () => {
      const entries = list(over(GUIDE_LIST_LIMITS.spawns), spawn);
      const looked: number[] = [];
      // Replaces each `latitude` with a getter that notes its index when read. It is enumerable,
      // so it still looks like an ordinary field to code that copies or lists keys.
      const watched = entries.map((entry, index) =>
        Object.defineProperty({ ...entry }, 'latitude', {
          enumerable: true,
          // The comma expression records the index first and then gives the real latitude, so the
          // spawn still reads as valid.
          get: () => (looked.push(index), entry.latitude),
        }),
      );
      // The watched list is put in after `damaged` has made its clone. Cloning it would read each
      // getter itself and leave plain values behind.
      readGuideDocument(damaged((d) => (d.map.boats = watched)));
      // The highest index read is the last one allowed. This also fails if the reader stops early,
      // or reads no entry at all.
      expect(Math.max(...looked)).toBe(GUIDE_LIST_LIMITS.spawns - 1);
    });
  });

  it('reads an empty-categories document as empty sections and empty records', () => {
    // A list of categories, even an empty one, is enough to be accepted; the missing records are
    // then read as empty ones.
    const { document, dropped } = readGuideDocument({ categories: [] });
    expect(document).toEqual({
      categories: Array.from({ length: 8 }, () => ({ types: [] })),
      config: {},
      map: { vehicles: [], boats: [] },
      notification: { ios: {}, android: {} },
      home: {},
    });
    // Missing categories come first in the report, in order. Only the first three paths are fixed
    // here.
    expect(dropped.slice(0, 3)).toEqual(['categories[0]', 'categories[1]', 'categories[2]']);
  });

  // The last row would still answer to `categories[0]`, but it is an object and not a list, so it
  // is refused like the others.
  it.each<[string, unknown]>([
    ['an empty document', {}],
    ['a list', [valid]],
    ['a text (an HTML page read as a string)', '<html>404</html>'],
    ['null', null],
    ['categories that is not a list', { ...valid, categories: { 0: valid.categories[0] } }],
  ])('refuses %s as no guide document', (_case, value) => {
    expect(() => readGuideDocument(value)).toThrow(NotAGuideDocumentError);
  });

  it('never lets a "__proto__" key become a prototype or a field', () => {
    // Written as JSON text because `JSON.parse` makes "__proto__" an ordinary own key, whereas in
    // an object literal it would set the prototype and the reader would never meet the key.
    const body =
      '{"__proto__":{"polluted":1},"categories":[{"__proto__":{"types":[{"items":[]}]},' +
      '"types":[{"__proto__":{"type_name":"Evil"},"items":[{"__proto__":{"name":"Evil"},"power":1}]}]}],' +
      '"home":{"__proto__":{"News":"Evil"}},"config":{"__proto__":{"image_base_url":"https://evil.example"}},' +
      '"map":{"vehicles":[{"__proto__":{"latitude":1,"longitude":1}}],"boats":[]},' +
      '"notification":{"__proto__":{"ios":{"link":"javascript:1"}}}}';
    const { document } = readGuideDocument(JSON.parse(body));
    const reached = [
      document,
      document.categories[0],
      document.categories[0].types[0],
      weapon(document),
      document.home,
      document.config,
      document.notification,
    ];
    for (const object of reached) {
      // Copying keys by plain assignment would run the "__proto__" setter and swap the prototype.
      // The next check covers the other way, a copy that defines the key as a field.
      expect(Object.getPrototypeOf(object)).toBe(Object.prototype);
      expect(Object.prototype.hasOwnProperty.call(object, '__proto__')).toBe(false);
    }
    expect(weapon(document)).toEqual({ power: 1 });
    // Reading the field directly also follows the prototype chain, so a name that came in that way
    // would show here.
    expect(weapon(document).name).toBeUndefined();
    expect(document.categories[0].types[0].type_name).toBeUndefined();
    expect(document.categories[1]).toEqual({ types: [] });
    expect(document.home.News).toBeUndefined();
    expect(document.config.image_base_url).toBeUndefined();
    // This spawn has its coordinates only under "__proto__" and none of its own, so it is left out
    // like one without a position.
    expect(document.map.vehicles).toEqual([]);
    expect(document.notification).toEqual({ ios: {}, android: {} });
    // A fresh object has no such field, which shows that the prototype shared by all plain objects
    // was not changed.
    expect(({} as Mutable).polluted).toBeUndefined();
  });

  it('reads every home label the document gives, and only those', () => {
    // Builds a record from the full label list, "News" giving "NEWS", so a label added to that
    // list is tested without a change here. "Other" is not among the labels and must not come
    // through.
    const home = Object.fromEntries(HOME_TILE_LABELS.map((label) => [label, label.toUpperCase()]));
    const { document } = readGuideDocument(damaged((d) => (d.home = { ...home, Other: 'x' })));
    expect(document.home).toEqual(home);
  });
});

describe("the guide document's left-out warning", () => {
  it('names the guide document', () => {
    // The count is that of the two paths passed in, and the name of the source comes from
    // `GUIDE_DOCUMENT_PARTS`, which `getDataAPI` also passes on when it warns.
    expect(describeLeftOut(GUIDE_DOCUMENT_PARTS, ['map.boats[0]', 'home.News'])).toBe(
      '2 part(s) of the guide document left out: map.boats[0], home.News',
    );
  });
});
