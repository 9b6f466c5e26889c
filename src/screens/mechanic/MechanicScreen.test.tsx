/*
 * Checks the mechanics list and the article it opens by running the app's navigation against a
 * served guide document. The document is built once with a small mechanics category, served again
 * before each test, and then reached through the opened scene. Assertions read the drawn elements
 * as well as the navigation state, so both the look of a row and the params it hands on are
 * covered.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { navigationRef } from '../../app/AppContainer';
import { makeGuideDocument } from '../../model/testing/guideDocumentFactory';
import { waitForScenes } from '../../testing/lazyScenes';
import { barTitle, currentScene, openScene, serveGuide } from '../../testing/openScene';

jest.mock('../../services/analytics', () => ({
  createTracker: () => ({ trackScreenView: jest.fn(), trackEvent: jest.fn() }),
}));

const base = makeGuideDocument();
const DROP = { name: 'Dropping In', image_url: '/drop.png', text: 'Jump when the light is green.' };
/**
 * Copied before slot 6 is replaced, so the array inside the base document stays as the factory
 * made it.
 */
const categories = [...base.categories];
// One group with an article and one without: the empty group must still draw its header, which the
// first test reads as the last text.
categories[6] = {
  types: [
    { type_name: 'Basics', items: [DROP] },
    { type_name: 'Seasonal events', items: [] },
  ],
};
const GUIDE = makeGuideDocument({ categories: categories as typeof base.categories });

beforeEach(() => {
  jest.restoreAllMocks();
  serveGuide(GUIDE);
});

describe('mechanics', () => {
  it('draws blue header rows and 50-point article rows with cached 40-point pictures', async () => {
    await openScene('mechanic');
    const list = within(screen.getByTestId('mechanic-list'));
    // The pattern matches any text, so this compares the whole list in drawing order; an extra or
    // missing row fails it.
    expect(list.getAllByText(/.*/).map((text) => text.props.children)).toEqual([
      'Basics',
      'Dropping In',
      'Seasonal events',
    ]);
    list
      .getAllByRole('header')
      .forEach((header) =>
        expect(header).toHaveStyle({ backgroundColor: 'rgba(52, 152, 219, 0.7)', minHeight: 50 }),
      );
    // getByRole throws when it finds more than one match, so this also shows that the two headers
    // are not buttons.
    expect(list.getByRole('button')).toHaveStyle({ minHeight: 50 });
    const picture = screen.getByTestId('thumbnail-square');
    expect([picture.props.cachePolicy, picture.props.source[0].uri]).toEqual([
      'memory-disk',
      `${GUIDE.config.image_base_url}/drop.png`,
    ]);
    expect(picture).toHaveStyle({ width: 40, height: 40 });
  });

  it('a tap on a header does nothing', async () => {
    await openScene('mechanic');
    await fireEvent.press(screen.getByText('Basics'));
    // The scenes are given time to settle first; otherwise a scene opened by the tap might not be
    // current yet and the check would pass too early.
    await waitForScenes();
    expect(currentScene()).toBe('mechanic');
  });

  it('an article opens with its name, cached picture and text, under the fixed title', async () => {
    await openScene('mechanic');
    await fireEvent.press(screen.getByText('Dropping In'));
    await waitForScenes();
    expect(currentScene()).toBe('mechanicDetail');
    expect(barTitle()).toBe('Mechanics detail');
    // Positions count from zero: the first article of the first group. These are the same four
    // params that a link to the article builds.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      data: DROP,
      imageBaseUrl: GUIDE.config.image_base_url,
      groupPosition: 0,
      articlePosition: 0,
    });
    expect(screen.getByText('Jump when the light is green.')).toBeTruthy();
    const picture = screen.getByTestId('article-picture');
    expect(picture.props.cachePolicy).toBe('memory-disk');
    expect(picture).toHaveStyle({ width: 100, height: 100 });
  });
});
