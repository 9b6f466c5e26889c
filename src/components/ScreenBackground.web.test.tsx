/*
 * Renders the background into a page and checks the computed style of its box. The picture module
 * is mocked with a fixed address, so the expected `url(...)` can be written out in full.
 */
import { act } from 'react';
import { createRoot } from 'react-dom/client';

import { ScreenBackground } from './ScreenBackground';

declare const globalThis: { IS_REACT_ACT_ENVIRONMENT?: boolean };
globalThis.IS_REACT_ACT_ENVIRONMENT = true;

// The address the web export gives the background (the one its entry page preloads).
jest.mock('../../assets/img/background.jpg', () => ({
  uri: '/assets/assets/img/background.5971.jpg',
  width: 720,
  height: 1280,
}));

it('draws the background as its own CSS background, cropped to cover, with no image element', () => {
  const container = document.createElement('div');
  document.body.append(container);
  act(() => createRoot(container).render(<ScreenBackground />));
  const drawn = container.querySelector<HTMLElement>('[data-testid="screen-background"]');
  // When no box is found the style is undefined and the comparison below fails on its three
  // values, instead of `getComputedStyle` throwing on null.
  const style = drawn ? getComputedStyle(drawn) : undefined;
  expect([style?.backgroundImage, style?.backgroundSize, style?.backgroundRepeat]).toEqual([
    'url("/assets/assets/img/background.5971.jpg")',
    'cover',
    'no-repeat',
  ]);
  expect(container.querySelector('img')).toBeNull();
});
