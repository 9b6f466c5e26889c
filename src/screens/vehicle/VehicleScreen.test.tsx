/*
 * Serves made-up guide documents, opens the vehicle scene on them and checks the card texts, the
 * picture's settings and its width. Each case serves its guide before it opens the scene, so that
 * the scene draws that document. guideWith builds the document from a list of types, and cardTexts
 * reads the drawn list back as plain strings to compare.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import type { VehicleRecord } from '../../model/guideTypes';
import { makeGuideDocument } from '../../model/testing/guideDocumentFactory';
import { openScene, serveGuide } from '../../testing/openScene';

jest.mock('../../services/analytics', () => ({
  // createTracker is a plain function, not a jest.fn, so the restoreAllMocks before each case
  // cannot take its return value away.
  createTracker: () => ({ trackScreenView: jest.fn(), trackEvent: jest.fn() }),
}));

const base = makeGuideDocument();

/**
 * Puts the types at place 5, the category the vehicle screen draws. The array is copied first, so
 * `base` stays the same for the other cases.
 */
function guideWith(types: { items: VehicleRecord[] }[]) {
  const categories = [...base.categories];
  categories[5] = { types };
  return makeGuideDocument({ categories: categories as typeof base.categories });
}

const SKIFF: VehicleRecord = {
  name: 'Dune Skiff',
  image_url: '/skiff.png',
  description: 'Quick on sand.',
  seats: 2,
  max_speed: '95 km/h',
  health: 1540,
  acceleration: 'Fast',
};
const SLED: VehicleRecord = { name: 'Sand Sled', image_url: '/sled.png', max_speed: '60 km/h' };

beforeEach(() => jest.restoreAllMocks());

/**
 * The pattern also matches empty text, so a missing description shows up as '' and keeps its place
 * in the order.
 */
const cardTexts = () =>
  within(screen.getByTestId('vehicle-list'))
    .getAllByText(/.*/)
    .map((text) => text.props.children as string);

describe('vehicles', () => {
  it('draws one card each from the first type only; every figure line, label alone when missing', async () => {
    serveGuide(guideWith([{ items: [SKIFF, SLED] }, { items: [{ name: 'Parade Float' }] }]));
    await openScene('vehicle');
    expect(cardTexts()).toEqual([
      'Dune Skiff',
      'Quick on sand.',
      'Seats: 2',
      'Max speed: 95 km/h',
      'Health: 1540',
      'Acceleration: Fast',
      'Sand Sled',
      '',
      'Seats: ',
      'Max speed: 60 km/h',
      'Health: ',
      'Acceleration: ',
    ]);
  });

  it('draws the picture cached, covering a box as wide as the window less 44 and 250 high', async () => {
    serveGuide(guideWith([{ items: [SKIFF] }]));
    await openScene('vehicle');
    const picture = screen.getByTestId('vehicle-picture');
    expect(picture.props.cachePolicy).toBe('memory-disk');
    expect(picture.props.source).toEqual([{ uri: `${base.config.image_base_url}/skiff.png` }]);
    expect(picture).toHaveStyle({ width: Dimensions.get('window').width - 44, height: 250 });
    expect(picture.props.contentFit).toBe('cover');
  });

  it('sizes the picture from the list it stands in, narrower than the window beside a scrollbar', async () => {
    serveGuide(guideWith([{ items: [SKIFF] }]));
    await openScene('vehicle');
    // With a window 400 wide, the list reports 388 and the picture must come out at 388 - 44 =
    // 344.
    const narrower = Dimensions.get('window').width - 12;
    await act(async () => {
      fireEvent(screen.getByTestId('vehicle-list'), 'contentSizeChange', narrower, 900);
    });
    expect(screen.getByTestId('vehicle-picture')).toHaveStyle({ width: narrower - 44 });
  });

  it('a vehicle category without a type shows no card', async () => {
    serveGuide(guideWith([]));
    await openScene('vehicle');
    expect(within(screen.getByTestId('vehicle-list')).queryAllByText(/.*/)).toHaveLength(0);
  });
});
