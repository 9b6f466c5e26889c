/*
 * Checks that a lazily loaded screen shows a spinner until its module arrives, draws at once on
 * later openings, and tries again after a failed load. The first test does this with the vehicle
 * scene in the whole app; the next ones use a small `Greeting` component inside a boundary and a
 * Suspense of their own. The tests decide when a module arrives by holding back its promise and
 * calling `arrive`. A last test leans on the type checker to keep the scene table complete.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Suspense } from 'react';
import { Text } from 'react-native';

import { ErrorBoundary } from '../components/ErrorBoundary';
import { SceneSpinner } from '../components/SceneSpinner';
import { logger } from '../lib/logger';
import { makeGuideDocument } from '../model/testing/guideDocumentFactory';
import { createTracker } from '../services/analytics';
import { dataServices } from '../services/dataServices';
import { waitForScenes } from '../testing/lazyScenes';
import { renderApp } from '../testing/renderApp';
import { navigationRef } from './AppContainer';
import { lazyScreen } from './lazyScreen';
import type { SceneTable } from './scenes';
import { SCENES } from './scenes';
import { scaled } from '../services/testing/deadlines';

jest.mock('../services/analytics', () => {
  const tracker = { trackScreenView: jest.fn(), trackEvent: jest.fn() };
  return { createTracker: jest.fn(() => tracker) };
});

const tracker = (createTracker as jest.Mock)();

beforeEach(() => {
  // Clearing drops recorded calls but keeps implementations, so `createTracker` still returns the
  // shared tracker. The guide document is delivered synchronously here, so the app can get to its
  // `tile-grid`.
  jest.clearAllMocks();
  jest
    .spyOn(dataServices, 'getDataAPI')
    .mockImplementation((onDone) => onDone(makeGuideDocument()));
});

function Greeting({ name }: { name: string }) {
  return <Text>Hello {name}</Text>;
}

function scene(children: React.ReactNode) {
  return (
    <ErrorBoundary name="greeting">
      <Suspense fallback={<SceneSpinner />}>{children}</Suspense>
    </ErrorBoundary>
  );
}

describe('a lazy scene in the app', () => {
  it('shows the spinner until its code is in, records one view, and opens at once later', async () => {
    // The vehicle screen's code is on its way until the test lets it arrive.
    let arrive = () => {};
    jest.doMock('../screens/vehicle/VehicleScreen', () => ({
      then(loaded: (module: unknown) => void) {
        arrive = () => loaded(jest.requireActual('../screens/vehicle/VehicleScreen'));
      },
    }));
    await renderApp();
    await screen.findByTestId('tile-grid');
    await act(() => navigationRef.navigate('root', { screen: 'vehicle' }));
    expect(screen.getByTestId('scene-spinner')).toBeTruthy();
    await act(async () => arrive());
    // The vehicle screen's card for the document's one vehicle.
    expect(await screen.findByText('Dune Buggy', {}, { timeout: scaled(3000) })).toBeTruthy();
    expect(screen.queryByTestId('scene-spinner')).toBeNull();
    // Other scenes report to the same tracker, so only views named "Vehicle" are counted, afresh
    // on each call.
    const views = () =>
      tracker.trackScreenView.mock.calls.filter(([name]: string[]) => name === 'Vehicle');
    expect(views()).toHaveLength(1);

    await act(() => navigationRef.goBack());
    await screen.findByTestId('tile-grid');
    await act(() => navigationRef.navigate('root', { screen: 'vehicle' }));
    // This is checked straight after navigating, without a wait: the loaded module is kept, so the
    // second opening has no spinner. It still records a view of its own, which makes two.
    expect(screen.queryByTestId('scene-spinner')).toBeNull();
    expect(screen.getByText('Dune Buggy')).toBeTruthy();
    await waitForScenes();
    expect(views()).toHaveLength(2);
  });
});

describe('lazyScreen', () => {
  it('passes the scene props through and loads the module once for every opening', async () => {
    // The module is on its way until the test lets it arrive.
    let arrive = () => {};
    // The promise's resolver is kept in `arrive`, so the spinner can be checked while the load is
    // pending.
    const importModule = jest.fn(
      () =>
        new Promise<{ Greeting: typeof Greeting }>(
          (loaded) => (arrive = () => loaded({ Greeting })),
        ),
    );
    const LazyGreeting = lazyScreen(importModule, 'Greeting');
    const first = await render(scene(<LazyGreeting name="Nova" />));
    expect(screen.getByTestId('scene-spinner')).toBeTruthy();
    await act(async () => arrive());
    expect(await screen.findByText('Hello Nova')).toBeTruthy();
    // Unmounting makes the next render a true second opening, with new component state rather than
    // an update of the first.
    await first.unmount();
    await render(scene(<LazyGreeting name="Kite" />));
    expect(screen.getByText('Hello Kite')).toBeTruthy();
    // Calling `load()` once the module is in gives the same component without a second import, as
    // the count of one confirms.
    await expect(LazyGreeting.load()).resolves.toBe(Greeting);
    expect(importModule).toHaveBeenCalledTimes(1);
  });

  it('shows a failed load as the scene fault, and the next opening tries again', async () => {
    // React also reports errors caught by a boundary to the console, which would clutter the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const lines: string[] = [];
    const remove = logger.addOutput((level, message) => lines.push(`${level} ${message}`));
    // Only the first import rejects; later ones succeed, so the second opening can recover.
    const importModule = jest
      .fn<Promise<{ Greeting: typeof Greeting }>, []>()
      .mockRejectedValueOnce(new Error('chunk lost'))
      .mockResolvedValue({ Greeting });
    const LazyGreeting = lazyScreen(importModule, 'Greeting');

    const first = await render(scene(<LazyGreeting name="Nova" />));
    expect(
      await screen.findByText('This screen could not be shown.', {}, { timeout: scaled(3000) }),
    ).toBeTruthy();
    remove();
    // The line starts with the boundary's name, "greeting", which shows that the load's error was
    // thrown while rendering and caught there.
    expect(lines).toContain('error greeting:render():Error: Error: chunk lost');
    // The failure lives in the component's state, so it takes a new mount to try again; that makes
    // two imports.
    await first.unmount();

    await render(scene(<LazyGreeting name="Nova" />));
    expect(await screen.findByText('Hello Nova')).toBeTruthy();
    expect(importModule).toHaveBeenCalledTimes(2);
  });
});

describe('scene table', () => {
  it('refuses, at type check, a table that leaves a scene out', () => {
    const { news: _left, ...withoutNews } = SCENES;
    // @ts-expect-error every scene key needs its row
    const incomplete: SceneTable = withoutNews;
    expect(Object.keys(incomplete)).not.toContain('news');
  });
});
