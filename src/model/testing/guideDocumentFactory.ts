/*
 * Builds the whole document anew on each call, so a test may change what it gets without affecting
 * another test. Overrides are laid over the finished defaults last.
 */
import type { GuideDocument, GuideHome } from '../guideTypes';
import { HOME_TILE_LABELS } from '../guideTypes';

/**
 * A small, valid guide document for tests; pass overrides for the parts a test is about.
 * Kept beside the types so that every layer's tests build documents the same way.
 */
export function makeGuideDocument(overrides: Partial<GuideDocument> = {}): GuideDocument {
  // The name goes into the path as it stands, without encoding: "Red Dot" gives `/img/Red
  // Dot.png`.
  const picture = (name: string) => ({ name, image_url: `/img/${name}.png` });
  // The keys come from the shared label list, so a label added there appears here too, with an
  // empty text. The cast is needed because `Object.fromEntries` loses the exact keys.
  const home = Object.fromEntries(HOME_TILE_LABELS.map((label) => [label, ''])) as GuideHome;
  // The merge is shallow: an override replaces a top-level part entirely, so passing `config` with
  // one address drops the other two. The categories carry no name of their own, only their
  // position, so keep their order when adding items.
  return {
    categories: [
      {
        types: [
          {
            type_name: 'Assault Rifles',
            image_url: '/img/ar.png',
            compare_url: '/compare/ar.html',
            items: [{ ...picture('Vask-7'), ammo: '5.56mm', power: 44, magazine: 30 }],
          },
        ],
      },
      { types: [{ items: [{ ...picture('5.56mm'), capacity: 30 }] }] },
      { types: [{ type_name: 'Scopes', items: [picture('Red Dot')] }] },
      { types: [{ items: [{ ...picture('Helmet L1'), durability: 80 }] }] },
      { types: [{ type_name: 'Healing', items: [{ ...picture('Medkit'), heal: 100 }] }] },
      {
        types: [
          {
            items: [
              {
                ...picture('Dune Buggy'),
                description: 'Fast on sand.',
                seats: 2,
                max_speed: '110 km/h',
                health: 1000,
                acceleration: 'high',
              },
            ],
          },
        ],
      },
      { types: [{ type_name: 'Basics', items: [{ ...picture('Circle'), text: 'Stay inside.' }] }] },
      { types: [{ items: [{ code: 'eu', name: 'Europe', image_url: '/img/eu.png' }] }] },
    ],
    config: {
      image_base_url: 'http://127.0.0.1:1',
      weapon_compare_url: 'http://127.0.0.1:1',
      map_base_url: 'http://127.0.0.1:1/tiles/{z}/{x}/{y}.png',
    },
    map: { vehicles: [{ name: 'Buggy', latitude: 10, longitude: 20 }], boats: [] },
    notification: {
      ios: { image_url: '', link: '' },
      android: { image_url: '/img/event.png', link: 'https://example.com/event' },
    },
    home,
    ...overrides,
  };
}
