/*
 * Opens the weapon scene on a guide with two weapon types and checks the tiles and what pressing
 * one passes on. The guide is served again before each case, and the last case replaces it with
 * its own before opening the scene. After a press, waitForScenes has to run before the bar title
 * or the route is read, since the pushed scene may still be loading.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { navigationRef } from '../../app/AppContainer';
import { makeGuideDocument } from '../../model/testing/guideDocumentFactory';
import { waitForScenes } from '../../testing/lazyScenes';
import { barTitle, openScene, serveGuide } from '../../testing/openScene';

jest.mock('../../services/analytics', () => ({
  createTracker: () => ({ trackScreenView: jest.fn(), trackEvent: jest.fn() }),
}));

const base = makeGuideDocument();
const TYPES = [
  { ...base.categories[0].types[0] },
  { type_name: 'Launchers', image_url: '/launchers.png', compare_url: 'launchers.html', items: [] },
];
/**
 * Only the first category is replaced; the rest keep their places, because screens find their
 * category by position.
 */
const GUIDE = makeGuideDocument({
  categories: [{ types: TYPES }, ...base.categories.slice(1)] as typeof base.categories,
});

beforeEach(() => {
  // Restoring comes before serving, so that it cannot undo a mock the serving sets up.
  jest.restoreAllMocks();
  serveGuide(GUIDE);
});

describe('weapon grid', () => {
  it('shows one tile a category, in order, with its cached picture and no badge', async () => {
    await openScene('weapon');
    const grid = within(screen.getByTestId('tile-grid'));
    expect(grid.getAllByRole('button').map((tile) => tile.props.accessibilityLabel)).toEqual([
      'Assault Rifles',
      'Launchers',
    ]);
    const pictures = [0, 1].map((i) => screen.getByTestId(`tile-picture-type-${i}`));
    expect(pictures.map((p) => [p.props.source[0].uri, p.props.cachePolicy])).toEqual([
      [`${GUIDE.config.image_base_url}/img/ar.png`, 'memory-disk'],
      [`${GUIDE.config.image_base_url}/launchers.png`, 'memory-disk'],
    ]);
    expect(screen.queryAllByTestId(/^badge-/)).toHaveLength(0);
  });

  it('a tile opens its list with the four parameters', async () => {
    await openScene('weapon');
    await fireEvent.press(screen.getByLabelText('Launchers'));
    await waitForScenes();
    expect(barTitle()).toBe('Launchers');
    // typePosition is the tile's index among the types, so the second tile gives 1.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      data: TYPES[1],
      title: 'Launchers',
      baseImageUrl: GUIDE.config.image_base_url,
      weaponCompareUrl: GUIDE.config.weapon_compare_url,
      typePosition: 1,
    });
  });

  it('draws a category name with a right-to-left override without it, on its tile and in the bar', async () => {
    const odd = { ...TYPES[1], type_name: '\u202ELaunchers' };
    serveGuide(
      makeGuideDocument({
        categories: [
          { types: [TYPES[0], odd] },
          ...base.categories.slice(1),
        ] as typeof base.categories,
      }),
    );
    await openScene('weapon');
    expect(within(screen.getByTestId('tile-grid')).getByText('Launchers')).toBeTruthy();
    // The accessibility label still holds the override character, so the tile is found by the raw
    // name although its visible text is without it.
    await fireEvent.press(screen.getByLabelText('\u202ELaunchers'));
    await waitForScenes();
    expect(barTitle()).toBe('Launchers');
  });
});
