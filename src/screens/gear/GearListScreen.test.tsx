/*
 * Opens the gear scenes on a made-up guide and checks what each list shows: its texts in order,
 * its header rows, its pictures and the empty case. The guide is served before a scene opens, and
 * the tests then find the list by its test ID, the scene name followed by "-list". A last check
 * compares the titles and screen view names of the gear table with those of the scene table.
 */
import { screen, within } from '@testing-library/react-native';

import type { GuideDocument } from '../../model/guideTypes';
import { makeGuideDocument } from '../../model/testing/guideDocumentFactory';
import { openScene, serveGuide } from '../../testing/openScene';
import type { GearScene } from './gearLists';
import { GEAR_LISTS } from './gearLists';
import { SCENES } from '../../app/scenes';

jest.mock('../../services/analytics', () => ({
  createTracker: () => ({ trackScreenView: jest.fn(), trackEvent: jest.fn() }),
}));

const pic = (name: string) => ({ name, image_url: `/${name}.png` });

/**
 * Overrides go by category position, and a position left out keeps the factory's own category, so
 * the number of categories stays the same.
 */
function guideWith(categories: Partial<Record<number, GuideDocument['categories'][number]>>) {
  const document = makeGuideDocument();
  const merged = document.categories.map((category, position) => categories[position] ?? category);
  return makeGuideDocument({ categories: merged as GuideDocument['categories'] });
}

/**
 * The records carry the edge cases: a heal of 0, which gets no text; a type without items, which
 * still gets its header; and a second ammunition type, which must not show up in the list.
 */
const GUIDE = guideWith({
  1: {
    types: [
      { items: [{ ...pic('5.8 mm'), capacity: 0.5 }, pic('.38 Ember')] },
      { type_name: 'Special rounds', items: [{ ...pic('Flare Cartridge'), capacity: 5 }] },
    ],
  },
  2: {
    types: [
      { type_name: 'Muzzle', items: [pic('Duckbill Choke')] },
      { type_name: 'Underbarrel', items: [] },
      { type_name: 'Sights', items: [{ ...pic('Red Dot'), description: 'A dot.' }] },
    ],
  },
  3: {
    types: [
      { type_name: 'Backpacks', items: [{ ...pic('Ghillie Pack'), capacity: 150 }] },
      {
        type_name: 'Belts',
        items: [{ ...pic('Utility Belt'), bulk: 10, capacity: 150, durability: 100 }],
      },
    ],
  },
  4: {
    types: [
      { type_name: 'Healing', items: [{ ...pic('Salve'), heal: 0, max_stack: 10 }] },
      { type_name: 'Rations', items: [{ ...pic('Biscuit'), max_stack: 5 }] },
    ],
  },
});

/** Every text of the list in order: header rows, item names and notes. */
function listTexts(scene: GearScene) {
  // The pattern matches any text, and each match must have a single string as its children.
  // getAllByText throws when nothing matches, so the empty-list test uses queryAllByText instead.
  return within(screen.getByTestId(`${scene}-list`))
    .getAllByText(/.*/)
    .map((text) => text.props.children as string);
}

beforeEach(() => {
  jest.restoreAllMocks();
  serveGuide(GUIDE);
});

describe('gear lists', () => {
  // A line break depends on a segment's place in the rule, not on whether text precedes it:
  // Ghillie Pack has no bulk, so its note starts with the break before "Capacity: 150 ".
  it.each<[GearScene, string[]]>([
    [
      'equipment',
      [
        'Ghillie Pack',
        '\nCapacity: 150 ',
        'Utility Belt',
        'Capacity +10 \nCapacity: 150 \nDurability: 100 ',
      ],
    ],
    ['item', ['Healing', 'Salve', '\nMax stack: 10 ', 'Rations', 'Biscuit', '\nMax stack: 5 ']],
    ['attachment', ['Muzzle', 'Duckbill Choke', 'Underbarrel', 'Sights', 'Red Dot', 'A dot.']],
    ['ammunition', ['5.8 mm', 'Capacity: 0.5 ', '.38 Ember']],
  ])('%s lists its rows in document order', async (scene, texts) => {
    await openScene(scene);
    expect(listTexts(scene)).toEqual(texts);
  });

  it.each<[GearScene, number]>([
    ['equipment', 0],
    ['item', 2],
    ['attachment', 3],
    ['ammunition', 0],
  ])('%s has %d orange header rows, and no row is a button', async (scene, headers) => {
    await openScene(scene);
    const list = within(screen.getByTestId(`${scene}-list`));
    expect(list.queryAllByRole('header')).toHaveLength(headers);
    list
      .queryAllByRole('header')
      .forEach((header) =>
        expect(header).toHaveStyle({ backgroundColor: 'rgba(243, 156, 18, 0.6)', minHeight: 50 }),
      );
    expect(list.queryAllByRole('button')).toHaveLength(0);
  });

  it('draws each item picture plainly, from the picture base', async () => {
    await openScene('equipment');
    const pictures = screen.getAllByTestId('thumbnail-square');
    // The picture path is built from the item name, so "Ghillie Pack" also checks that a space is
    // encoded as %20.
    expect(pictures.map((picture) => picture.props.source[0].uri)).toEqual([
      `${GUIDE.config.image_base_url}/Ghillie%20Pack.png`,
      `${GUIDE.config.image_base_url}/Utility%20Belt.png`,
    ]);
    expect(pictures.every((picture) => picture.props.cachePolicy === 'none')).toBe(true);
  });

  it('an ammunition category without a type shows an empty list', async () => {
    // This replaces the guide served by beforeEach, so it has to run before the scene opens.
    serveGuide(guideWith({ 1: { types: [] } }));
    await openScene('ammunition');
    expect(screen.getByTestId('ammunition-list')).toBeTruthy();
    expect(within(screen.getByTestId('ammunition-list')).queryAllByText(/.*/)).toHaveLength(0);
  });

  it.each(Object.keys(GEAR_LISTS) as GearScene[])(
    "%s's table row names the scene's own title and screen view",
    (scene) => {
      expect([GEAR_LISTS[scene].title, GEAR_LISTS[scene].screenViewName]).toEqual([
        SCENES[scene].title,
        SCENES[scene].screenViewName,
      ]);
    },
  );
});
