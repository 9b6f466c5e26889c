/*
 * Follows the guide sections and the home screen from a pending fetch to either content or
 * failure, and from failure through "Retry" to content. The real app is rendered, while holdGuide
 * keeps the fetch open until the test answers or fails it. It has to be installed before the app
 * renders, because the fetch begins on launch. The recorded calls then show how many times the
 * guide was asked for.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { navigationRef } from '../app/AppContainer';
import type { SceneKey } from '../app/navigationTypes';
import { dataServices } from '../services/dataServices';
import type { GuideDocument } from '../model/guideTypes';
import { makeGuideDocument } from '../model/testing/guideDocumentFactory';
import { logger } from '../lib/logger';
import { waitForScenes } from '../testing/lazyScenes';
import { renderApp } from '../testing/renderApp';

jest.mock('../services/analytics', () => ({
  createTracker: () => ({ trackScreenView: jest.fn(), trackEvent: jest.fn() }),
}));

const GUIDE = makeGuideDocument();
const FAILURE = 'Guide not loaded. Check your connection and try again.';

/** The guide fetch answered by hand: each call waits for `answer` or `fail`. */
function holdGuide() {
  const calls: { onDone(document: GuideDocument): void; onFail(cause: unknown): void }[] = [];
  // The failure callback is optional for callers, so a default keeps fail from calling undefined.
  jest.spyOn(dataServices, 'getDataAPI').mockImplementation((onDone, onFail = () => {}) => {
    calls.push({ onDone, onFail });
  });
  return {
    calls,
    // The newest call is the one answered, so after a retry this resolves the second fetch. There
    // must have been a call already.
    answer: () => act(() => calls.at(-1)!.onDone(GUIDE)),
    fail: () => act(() => calls.at(-1)!.onFail(new Error('offline'))),
  };
}

// Each guide section opened from the side menu, and a text its content draws.
const SECTIONS: [SceneKey, string][] = [
  ['weapon', 'Assault Rifles'],
  ['equipment', 'Helmet L1'],
  ['item', 'Healing'],
  ['attachment', 'Scopes'],
  ['ammunition', '5.56mm'],
  ['vehicle', 'Dune Buggy'],
  ['mechanic', 'Basics'],
];

let restoreLog: () => void;
beforeEach(() => {
  jest.restoreAllMocks();
  // Log output is silenced, as the failures here are deliberate; the returned function puts the
  // outputs back after each test.
  restoreLog = logger.replaceOutputs(() => {});
});
afterEach(() => restoreLog());

/**
 * Waits for the spinner first, which shows that the app is up with its fetch pending, then
 * navigates and lets the lazily loaded scene arrive.
 */
async function openBeforeTheGuide(scene: SceneKey) {
  await renderApp();
  await screen.findByTestId('status-spinner');
  await act(() => navigationRef.navigate('root', { screen: scene } as never));
  await waitForScenes();
}

describe('guide sections before the document is in', () => {
  it.each(SECTIONS)(
    '%s shows the spinner, then draws itself once the document lands, with one fetch',
    async (scene, content) => {
      const guide = holdGuide();
      await openBeforeTheGuide(scene);
      expect(screen.getByTestId('status-spinner')).toBeTruthy();
      expect(screen.queryByText(content)).toBeNull();
      await guide.answer();
      expect(await screen.findByText(content)).toBeTruthy();
      // Opening the section while the launch fetch is pending must not start a second one.
      expect(guide.calls).toHaveLength(1);
    },
  );

  it.each(SECTIONS)(
    '%s shows the red row once the fetch fails; "Retry" asks again and brings the content',
    async (scene, content) => {
      const guide = holdGuide();
      await openBeforeTheGuide(scene);
      await guide.fail();
      const failure = within(screen.getByTestId('status-failure'));
      expect(failure.getByText(FAILURE)).toHaveStyle({ color: '#e74c3c' });
      // The failure alone triggers no new fetch; the second call below comes from the button.
      expect(guide.calls).toHaveLength(1);
      await fireEvent.press(failure.getByRole('button', { name: 'Retry' }));
      expect(guide.calls).toHaveLength(2);
      // The spinner must replace the failure row while the second fetch is pending.
      expect(screen.getByTestId('status-spinner')).toBeTruthy();
      await guide.answer();
      expect(await screen.findByText(content)).toBeTruthy();
    },
  );
});

describe('home screen after a failed fetch', () => {
  it('shows the red row with "Retry", which brings the tiles', async () => {
    const guide = holdGuide();
    await renderApp();
    await screen.findByTestId('status-spinner');
    await guide.fail();
    expect(screen.getByText(FAILURE)).toHaveStyle({ color: '#e74c3c' });
    // The tiles must stay away until a retry succeeds.
    expect(screen.queryByTestId('tile-grid')).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(guide.calls).toHaveLength(2);
    await guide.answer();
    expect(await screen.findByTestId('tile-grid')).toBeTruthy();
  });
});
