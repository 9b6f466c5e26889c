/*
 * Draws the weapon list's comparison page with the browser's width module in place of the phone's,
 * and checks that its width follows the measured area. The scene is opened with view 'compare', so
 * no button press is needed to reach the page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { makeGuideDocument } from '../../model/testing/guideDocumentFactory';
import { openScene, serveGuide } from '../../testing/openScene';

// The comparison page as a browser sizes it, drawn by the phone renderer.
jest.mock('./comparePageWidth', () => jest.requireActual('./comparePageWidth.web'));
jest.mock('../../services/analytics', () => ({
  createTracker: () => ({ trackScreenView: jest.fn(), trackEvent: jest.fn() }),
}));

const GUIDE = makeGuideDocument();

it('in a browser, the comparison page spans the area it stands in, not the window', async () => {
  serveGuide(GUIDE);
  await openScene('weaponList', {
    data: GUIDE.categories[0].types[0],
    title: 'Assault Rifles',
    baseImageUrl: 'http://guide.test/images/',
    weaponCompareUrl: 'http://guide.test',
    typePosition: 0,
    view: 'compare',
  });
  const pageWidth = () => StyleSheet.flatten(screen.getByTestId('compare-place').props.style).width;
  // No layout has been reported yet, so the page starts at the window's width.
  expect(pageWidth()).toBe(Dimensions.get('window').width);
  // A classic scrollbar beside the screen leaves it 12 points less.
  const narrower = Dimensions.get('window').width - 12;
  // The test renderer does no layout of its own, so the event is sent by hand; act lets the
  // resulting state change be drawn before the width is read again.
  await act(async () => {
    fireEvent(screen.getByTestId('compare-area'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: narrower, height: 600 } },
    });
  });
  expect(pageWidth()).toBe(narrower);
});
