import { DomUtils, parseDocument } from 'htmlparser2';

import { readGuideDocument } from '../../src/services/guide/readGuideDocument';
import type { GuideDocument, SpawnRecord } from '../../src/model/guideTypes';
import type { SampleSourcesWorker, SourceUrls } from './testing/sampleSourcesWorker';
import { ALL_FREE_PORTS, openSampleSourcesWorker } from './testing/sampleSourcesWorker';
import { scaled } from '../../src/services/testing/deadlines';

// The host draws each picture and map tile on its first request: the tests that fetch all of them
// take seconds alone, more on a busy machine.
jest.setTimeout(scaled(20_000));

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/**
 * Filled by beforeAll. Helpers may refer to them at module level, but code that runs while the
 * tests are being declared, such as an it.each table, cannot read them yet.
 */
let sources: SampleSourcesWorker;
let urls: SourceUrls;
let guide: GuideDocument;

beforeAll(async () => {
  sources = openSampleSourcesWorker();
  ({ urls } = await sources.start({ ports: ALL_FREE_PORTS }));
  const reading = readGuideDocument(await (await fetch(`${urls.guide}/data/data.json`)).json());
  // The reader leaves out what it cannot use. An empty list here proves that `guide` is the whole
  // document, so later comparisons are not made against a reduced one.
  expect(reading.dropped).toEqual([]);
  guide = reading.document;
});

// Returns the result of stop, so that Jest waits if it is a promise.
afterAll(() => sources.stop());

/**
 * Checks a picture from the outside in: status, type, declared length against the bytes received,
 * and the leading bytes, which tell a real PNG from another body sent with the right header.
 */
async function expectPng(url: string) {
  const response = await fetch(url);
  // The address is part of both sides so that a failure inside a loop names the picture that
  // caused it.
  expect({ url, status: response.status }).toEqual({ url, status: 200 });
  expect(response.headers.get('content-type')).toBe('image/png');
  const bytes = new Uint8Array(await response.arrayBuffer());
  expect(Number(response.headers.get('content-length'))).toBe(bytes.length);
  expect([...bytes.slice(0, 8)]).toEqual(PNG_SIGNATURE);
}

/** The app's rule for an ammunition picture: the first "." and then the first space removed. */
const ammoIcon = (ammo: string) => `Icon_ammo_${ammo.replace('.', '').replace(' ', '')}.png`;

/**
 * Finds the Web Mercator tile that contains a point, with 2^zoom tiles along each side, x counted
 * from the west and y from the north. Latitude 0, longitude 0 at zoom 2 gives x = floor(0.5 * 4) =
 * 2 and y = 2.
 */
function tileOf({ latitude, longitude }: SpawnRecord, zoom: number) {
  const n = 2 ** zoom;
  const phi = (latitude * Math.PI) / 180;
  return {
    x: Math.floor(((longitude + 180) / 360) * n),
    y: Math.floor(((1 - Math.log(Math.tan(phi) + 1 / Math.cos(phi)) / Math.PI) / 2) * n),
  };
}

/**
 * Fills the template of the served document, so the tile tests also prove that the address given
 * to the app works. Each placeholder is replaced once.
 */
const tileUrl = (z: number, x: number, y: number) =>
  guide.config
    .map_base_url!.replace('{z}', String(z))
    .replace('{x}', String(x))
    .replace('{y}', String(y));

describe('guide document', () => {
  it('is built on the host it is served from', () => {
    expect(guide.config.image_base_url).toBe(`${urls.guide}/images/`);
    expect(guide.config.weapon_compare_url!.startsWith(urls.guide)).toBe(true);
    expect(guide.config.map_base_url).toBe(`${urls.guide}/tiles/{z}/{x}/{y}.png`);
  });

  it('holds the cases the screens have to cope with', () => {
    const weaponTypes = guide.categories[0].types;
    const weapons = weaponTypes.flatMap((type) => type.items);
    expect(weaponTypes.length).toBeGreaterThanOrEqual(6);
    // Together with the next check this leaves no category with one or two weapons: exactly one is
    // empty and all others have at least three.
    expect(weaponTypes.filter((type) => type.items.length === 0)).toHaveLength(1);
    expect(weaponTypes.filter((type) => type.items.length >= 3)).toHaveLength(
      weaponTypes.length - 1,
    );
    expect(weapons.some((weapon) => weapon.ammo === undefined)).toBe(true);
    expect(weapons.some((weapon) => weapon.power === 0 || weapon.rate === 0)).toBe(true);
    expect(weapons.some((weapon) => typeof weapon.magazine === 'string')).toBe(true);

    const statistics = ['power', 'stability', 'range', 'rate', 'magazine', 'capacity', 'slot'];
    // Counts the statistics that are present. Only undefined counts as missing, so a power of 0 is
    // still a statistic.
    const statisticsOf = (weapon: object) =>
      statistics.filter((key) => (weapon as Record<string, unknown>)[key] !== undefined);
    expect(weapons.some((weapon) => statisticsOf(weapon).length === 0)).toBe(true);
    // A weapon that has ammunition but none of the seven statistics, as opposed to the check
    // above, which does not ask for ammunition.
    expect(weapons.some((weapon) => statisticsOf(weapon).length === 0 && weapon.ammo)).toBe(true);
    // There are seven statistics, so both none (0) and all (7) leave a remainder of 0; only a
    // weapon with some of them, 1 to 6, passes.
    expect(weapons.some((weapon) => statisticsOf(weapon).length % 7 !== 0)).toBe(true);
    // Splitting into three parts means two dots and two spaces. This tells removing the first of
    // each from removing all: "a.b c.d e" has to become "Icon_ammo_abc.d e.png".
    expect(
      weapons.some(
        (weapon) => weapon.ammo?.split('.').length === 3 && weapon.ammo.split(' ').length === 3,
      ),
    ).toBe(true);

    const { categories } = guide;
    // Categories are known by position: weapons are 0, these six follow in order, and 7 is checked
    // further down. Reordering the document breaks these checks.
    const [ammunition, attachments, equipment, items, vehicles, mechanics] = [
      categories[1].types,
      categories[2].types,
      categories[3].types,
      categories[4].types,
      categories[5].types,
      categories[6].types,
    ] as const;
    // Flattens the types of a category into one list of items and keeps the item type of that
    // category.
    const all = <Item>(types: { items: Item[] }[]) => types.flatMap((type) => type.items);
    const equipmentItems = all(equipment);
    expect(equipmentItems).toContainEqual(expect.objectContaining({ capacity: expect.anything() }));
    // The two cases are capacity alone and capacity with both bulk and durability. The test is for
    // truthiness, so a value of 0 counts as absent.
    expect(equipmentItems.some((item) => item.capacity && !item.bulk && !item.durability)).toBe(
      true,
    );
    expect(equipmentItems.some((item) => item.capacity && item.bulk && item.durability)).toBe(true);
    const healing = all(items);
    expect(healing.some((item) => item.heal === 0)).toBe(true);
    // A missing `heal` is taken as 0 here, so only an item with a negative number satisfies this.
    expect(healing.some((item) => (item.heal ?? 0) < 0)).toBe(true);
    // The type is tested first because a capacity need not be a number, and only a number can be
    // compared with 0.
    expect(healing.some((item) => typeof item.capacity === 'number' && item.capacity < 0)).toBe(
      true,
    );
    // Looks for an item with exactly these three keys and no others; sorting makes the comparison
    // independent of their order in the document.
    expect(
      healing.some((item) => Object.keys(item).sort().join() === 'image_url,max_stack,name'),
    ).toBe(true);
    expect(all(attachments).some((item) => item.description === undefined)).toBe(true);
    expect(ammunition.length).toBeGreaterThan(1);
    expect(ammunition[0].items.some((item) => item.capacity === undefined)).toBe(true);
    expect(vehicles.length).toBeGreaterThan(1);
    expect(vehicles[0].items.some((vehicle) => vehicle.seats === undefined)).toBe(true);
    expect(mechanics.some((type) => type.items.length === 0)).toBe(true);

    expect(guide.categories[7].types[0].items.length).toBeGreaterThanOrEqual(4);
    expect(guide.notification.android.image_url).not.toBe('');
    expect(guide.notification.android.link).toMatch(/^http/);
    expect(guide.notification.ios).toEqual({ image_url: '', link: '' });
    const badges = Object.values(guide.home);
    // At least one badge has text to show, which means that it is neither missing nor empty nor
    // "disabled" in any casing.
    expect(
      badges.filter(
        (text) => text !== undefined && text !== '' && text.toLowerCase() !== 'disabled',
      ),
    ).not.toHaveLength(0);
    // The two checks together require the word in another casing, such as "Disabled", so that a
    // comparison that minds the case would fail on it.
    expect(guide.home.Attachments!.toLowerCase()).toBe('disabled');
    expect(guide.home.Attachments).not.toBe('disabled');
  });

  it('has every picture it names, every ammunition picture and the notification picture', async () => {
    const { image_base_url: base } = guide.config;
    // A set, because several weapons share an ammunition picture and one fetch of each is enough.
    const paths = new Set<string>([guide.notification.android.image_url!]);
    guide.categories.slice(0, 8).forEach((category, position) => {
      // For the categories at 1, 5 and 7 only the pictures of the first type are collected; for
      // the others those of all types.
      const types = [1, 5, 7].includes(position) ? category.types.slice(0, 1) : category.types;
      for (const type of types as {
        image_url?: string;
        items: { image_url: string; ammo?: string }[];
      }[]) {
        if (type.image_url) paths.add(type.image_url);
        type.items.forEach((item) => {
          paths.add(item.image_url);
          if (item.ammo) paths.add(ammoIcon(item.ammo));
        });
      }
    });
    // One after the other, since the host draws each on its first request. The names may contain
    // spaces, which encodeURI turns into %20.
    for (const path of paths) await expectPng(`${base}${encodeURI(path)}`);
  });

  it('serves the page the notification links to', async () => {
    const response = await fetch(guide.notification.android.link!);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/^text\/html/);
  });

  it('has a comparison table of every weapon category', async () => {
    for (const type of guide.categories[0].types) {
      const response = await fetch(`${guide.config.weapon_compare_url}${type.compare_url}`);
      expect(response.status).toBe(200);
      const rows = DomUtils.getElementsByTagName('tr', parseDocument(await response.text()), true);
      // Takes the first child of each row as the name cell, so the page must have no white space
      // between the row tag and its first cell; that would be a text node and come first.
      const names = rows.map((row) => DomUtils.textContent(row.children[0]));
      type.items.forEach((weapon) => expect(names).toContain(weapon.name));
    }
  });
});

describe('map', () => {
  it('covers zoom levels 0 to 4 at every spawn point', async () => {
    const spawns = [...guide.map.vehicles, ...guide.map.boats];
    expect(guide.map.vehicles.length).toBeGreaterThan(0);
    expect(guide.map.boats.length).toBeGreaterThan(0);
    // Neighbouring spawns often share a tile, and at zoom 0 all of them do, so the set keeps the
    // number of fetches down.
    const tiles = new Set<string>();
    for (const spawn of spawns) {
      for (let z = 0; z <= 4; z++) {
        const { x, y } = tileOf(spawn, z);
        tiles.add(tileUrl(z, x, y));
      }
    }
    for (const url of tiles) await expectPng(url);
  });

  // Runs the host's own projection and height function in the worker: latitude and longitude
  // become the map position u, v, and that gives the height. The tests below take above 0 as land
  // and below 0 as water.
  const heightAt = async ({ latitude, longitude }: SpawnRecord) => {
    const { u, v } = await sources.call<{ u: number; v: number }>(
      'mapTiles.mjs',
      'fromLatLng',
      latitude,
      longitude,
    );
    return sources.call<number>('../art/island.mjs', 'islandHeight', u, v);
  };
  // Text key for comparing places. Two spawns share a spot only if both coordinates are exactly
  // equal; being close is not enough.
  const spot = ({ latitude, longitude }: SpawnRecord) => `${latitude},${longitude}`;

  it('has several spawns of each kind, and one vehicle and one boat at the same spot', () => {
    expect(guide.map.vehicles.length).toBeGreaterThanOrEqual(3);
    expect(guide.map.boats.length).toBeGreaterThanOrEqual(3);
    const boatSpots = new Set(guide.map.boats.map(spot));
    const shared = guide.map.vehicles.filter((vehicle) => boatSpots.has(spot(vehicle)));
    expect(shared.map((vehicle) => vehicle.name)).toEqual(['Orrin Dock slipway']);
  });

  it('puts vehicles on the island, boats on the water and the shared spot at the shore', async () => {
    const boatSpots = new Set(guide.map.boats.map(spot));
    const vehicleSpots = new Set(guide.map.vehicles.map(spot));
    for (const vehicle of guide.map.vehicles) {
      const height = await heightAt(vehicle);
      // The shared spot serves a vehicle and a boat, so it may lie on either side of the waterline
      // but only by less than 0.02. The boat loop skips it because it has been checked here.
      if (boatSpots.has(spot(vehicle))) expect(Math.abs(height)).toBeLessThan(0.02);
      else expect(height).toBeGreaterThan(0);
    }
    for (const boat of guide.map.boats) {
      if (!vehicleSpots.has(spot(boat))) expect(await heightAt(boat)).toBeLessThan(0);
    }
  });

  // The numbers are zoom, x and y. In the last row zoom 2 has 2^2 = 4 columns, 0 to 3, so x = 4 is
  // already past the edge.
  it.each([
    ['outside the island', 4, 0, 0],
    ['beyond the deepest zoom', 12, 3000, 1500],
    ['outside the world', 2, 4, 0],
  ])('answers a tile %s with 404', async (_case, z, x, y) => {
    expect((await fetch(tileUrl(z, x, y))).status).toBe(404);
  });
});

describe('guide host', () => {
  // One address for each kind of miss: document, picture, comparison page and root. The header
  // that allows other origins is checked as well, because without it a browser hides the status of
  // the error from the page.
  it.each(['/data/other.json', '/images/NoSuchPicture.png', '/compare/rockets.html', '/'])(
    'answers %s with an HTML 404',
    async (path) => {
      const response = await fetch(`${urls.guide}${path}`);
      expect(response.status).toBe(404);
      expect(response.headers.get('content-type')).toMatch(/^text\/html/);
      expect(response.headers.get('access-control-allow-origin')).toBe('*');
    },
  );

  it('sends pictures with the cache headers of a static host, and 304 when still fresh', async () => {
    const url = `${guide.config.image_base_url}${guide.categories[0].types[0].image_url}`;
    const first = await fetch(url);
    const etag = first.headers.get('etag');
    const modified = first.headers.get('last-modified');
    expect(first.status).toBe(200);
    expect(first.headers.get('cache-control')).toMatch(/max-age=\d+/);
    expect(etag).toMatch(/^"[0-9a-f]+"$/);
    expect(new Date(modified!).getTime()).not.toBeNaN();
    // Three conditional requests: the same tag and the same date each give a 304, the first one
    // checked to have no body, while a tag that does not match gets the whole picture again.
    const byTag = await fetch(url, { headers: { 'If-None-Match': etag! } });
    expect(byTag.status).toBe(304);
    expect((await byTag.arrayBuffer()).byteLength).toBe(0);
    const byDate = await fetch(url, { headers: { 'If-Modified-Since': modified! } });
    expect(byDate.status).toBe(304);
    const stale = await fetch(url, { headers: { 'If-None-Match': '"other"' } });
    expect(stale.status).toBe(200);
  });

  // Calls the builder in the worker without going through HTTP. The categories equal the served
  // ones although the origin differs, so they must not contain the origin.
  it('builds the same document for tests, with the origin it is given', async () => {
    const built = await sources.call<GuideDocument>('data/guide.mjs', 'buildGuideDocument', {
      guideOrigin: 'http://guide.test:1234',
    });
    const reading = readGuideDocument(built);
    expect(reading.dropped).toEqual([]);
    expect(built.config.image_base_url).toBe('http://guide.test:1234/images/');
    expect(reading.document.categories).toEqual(guide.categories);
  });
});

describe('guide host variants', () => {
  // Always fetches the normal address; what comes back depends on the variant set last. The signal
  // is needed only where no answer is expected.
  const document = (signal?: AbortSignal) => fetch(`${urls.guide}/data/data.json`, { signal });
  // The choice is held by the host, not by the request, and stays until the next one is posted.
  const setVariant = (name: string) =>
    fetch(`${urls.guide}/control/variant`, { method: 'POST', body: name });
  // Runs after a failed test too, so a variant such as "silent" cannot leak into the next test.
  afterEach(async () => {
    await setVariant('served');
  });

  it('serves a document damaged in one leaf of each kind, and everything else whole', async () => {
    expect((await setVariant('damaged')).status).toBe(200);
    const text = await (await document()).text();
    const parsed = JSON.parse(text);
    // JSON.parse creates "__proto__" as an ordinary own property, so this proves that the key
    // really is in the text that was sent.
    expect(Object.prototype.hasOwnProperty.call(parsed, '__proto__')).toBe(true);
    // JSON has no way to write infinity; a number too large for a double, such as 1e999, is parsed
    // to it.
    expect(parsed.categories[0].types[0].items[1].power).toBe(Infinity);
    const { document: read, dropped } = readGuideDocument(parsed);
    // The exact list matters: the two fields checked next are read as undefined without being
    // reported here.
    expect(dropped).toEqual([
      'categories[0].types[0].items[0].power',
      'categories[0].types[0].items[1].power',
      'map.vehicles[0]',
    ]);
    expect(read.categories[5].types[0].items[0].seats).toBeUndefined();
    expect(read.home.Weapons).toBeUndefined();
    expect(read.notification.android.link).toMatch(/^javascript:/);
    // Only the damaged fields were dropped, so both weapons with a bad power are still in the
    // list.
    expect(read.categories[0].types[0].items.length).toBe(
      guide.categories[0].types[0].items.length,
    );
  });

  it.each([
    ['empty-map', { vehicles: [], boats: [] }, true],
    ['no-map-tiles', undefined, false],
    ['odd-map-tiles', undefined, false],
  ])('serves the document with one part changed: %s', async (variant, map, hasTemplate) => {
    expect((await setVariant(variant)).status).toBe(200);
    const { document: changed } = readGuideDocument(await (await document()).json());
    expect(changed.map).toEqual(map ?? guide.map);
    expect(changed.config.map_base_url).toBe(hasTemplate ? guide.config.map_base_url : undefined);
    expect(changed.config.image_base_url).toBe(guide.config.image_base_url);
    expect(changed.categories).toEqual(guide.categories);
  });

  it('fails with an HTML error page', async () => {
    await setVariant('failing');
    const response = await document();
    expect(response.status).toBe(503);
    expect(response.headers.get('content-type')).toMatch(/^text\/html/);
  });

  it('sends a body past the app’s cap', async () => {
    await setVariant('huge');
    expect((await (await document()).text()).length).toBeGreaterThan(4_000_000);
  });

  it('never answers', async () => {
    await setVariant('silent');
    // Both outcomes are turned into text, so an answer within half a second fails the comparison
    // with a clear value instead of passing unnoticed.
    const answered = document(AbortSignal.timeout(500)).then(
      () => 'answered',
      (cause: Error) => cause.name,
    );
    await expect(answered).resolves.toBe('TimeoutError');
  });

  // A refused name must leave the current variant in place, which the second request proves by
  // getting the whole document.
  it('refuses an unknown variant and keeps serving the document', async () => {
    expect((await setVariant('flaky')).status).toBe(400);
    expect(readGuideDocument(await (await document()).json()).dropped).toEqual([]);
  });
});
