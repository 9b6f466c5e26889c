/*
 * Checks that list screens stay cheap to open with a guide as large as the reader lets through.
 * One oversized guide is built when the module loads and served again before every test. Each row
 * of the table then opens a scene, counts the texts that match its pattern and compares that count
 * with the number of entries the guide holds for it. The names generated for the guide and the
 * patterns in the table depend on each other, so change them together.
 */
import { screen } from '@testing-library/react-native';

import type { SceneKey } from '../app/navigationTypes';
import type { GuideDocument } from '../model/guideTypes';
import { makeGuideDocument } from '../model/testing/guideDocumentFactory';
import { GUIDE_LIST_LIMITS } from '../services/guide/readGuideDocument';
import { openScene, serveGuide } from '../testing/openScene';

jest.mock('../services/analytics', () => ({
  createTracker: () => ({ trackScreenView: jest.fn(), trackEvent: jest.fn() }),
}));

/**
 * The sizes come from the reader itself, so raising a limit there also enlarges this guide.
 */
const { types: TYPES, items: ITEMS, regions: REGIONS } = GUIDE_LIST_LIMITS;

/**
 * A guide at the reader's list limits: every category with the most types it keeps, each with
 * the most entries, and the most regions.
 */
function guideAtLimits(): GuideDocument {
  const document = makeGuideDocument();
  // The category and type positions go into every name. That lets /^Entry 1-0-/ count the entries
  // of a single type, while /^Entry 2-/ counts those of a whole category.
  const categories: { types: object[] }[] = document.categories.map((_, category) => ({
    types: Array.from({ length: TYPES }, (__, type) => ({
      type_name: `Type ${category}-${type}`,
      image_url: `/img/type-${type}.png`,
      items: Array.from({ length: ITEMS }, (___, item) => ({
        name: `Entry ${category}-${type}-${item}`,
        image_url: `/img/entry-${item}.png`,
        text: 'About it.',
        description: 'About it.',
      })),
    })),
  }));
  // Position 7 holds regions, whose entries have a code and a different name pattern, so the
  // generated category there is replaced by a single type with REGIONS entries.
  categories[7] = {
    types: [
      {
        type_name: 'Regions',
        image_url: '',
        items: Array.from({ length: REGIONS }, (_, region) => ({
          code: `r${region}`,
          name: `Region ${region}`,
          image_url: `/img/region-${region}.png`,
        })),
      },
    ],
  };
  return makeGuideDocument({ categories: categories as unknown as GuideDocument['categories'] });
}

const GUIDE = guideAtLimits();
/**
 * The weaponList scene takes its type from its params, so the table needs this value as soon as
 * the module loads.
 */
const weaponType = GUIDE.categories[0].types[0];

beforeEach(() => {
  serveGuide(GUIDE);
});

// Each list screen, what opens it, what its entries read and how many the document gives it.
const SCREENS: [SceneKey, object | undefined, RegExp, number][] = [
  ['weapon', undefined, /^Type 0-/, TYPES],
  [
    'weaponList',
    {
      data: weaponType,
      title: weaponType.type_name,
      baseImageUrl: GUIDE.config.image_base_url,
      weaponCompareUrl: GUIDE.config.weapon_compare_url,
      typePosition: 0,
    },
    /^Entry 0-0-/,
    ITEMS,
  ],
  ['ammunition', undefined, /^Entry 1-0-/, ITEMS],
  ['attachment', undefined, /^Entry 2-/, TYPES * ITEMS],
  ['equipment', undefined, /^Entry 3-/, TYPES * ITEMS],
  ['item', undefined, /^Entry 4-/, TYPES * ITEMS],
  ['vehicle', undefined, /^Entry 5-0-/, ITEMS],
  ['mechanic', undefined, /^Entry 6-/, TYPES * ITEMS],
  ['listLeaderBoard', undefined, /^Region /, REGIONS],
];

describe('list screens at the guide limits', () => {
  it.each(SCREENS)(
    '%s draws its first entries, not all of them at once',
    async (scene, params, entry, total) => {
      await openScene(scene, params);
      // The query returns an empty list when nothing matches, so a blank screen fails at the count
      // below.
      const drawn = screen.queryAllByText(entry);
      expect(drawn.length).toBeGreaterThan(0);
      expect(drawn[0]).toHaveTextContent(entry);
      // A window's worth: a screen that drew every entry would draw `total`.
      expect(drawn.length).toBeLessThanOrEqual(Math.min(total / 2, 40));
    },
  );
});
