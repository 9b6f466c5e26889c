/*
 * Drives the whole app to the map scene and inspects the props that reach a mocked map library,
 * since no real map is drawn under Jest. The tests choose how document fetches are answered, open
 * the scene through the navigation ref, then read the map, tile overlay and marker elements by
 * their test ids. They cover the drawn island, marker order and batching, a guide without usable
 * tiles, and the failed and waiting states.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { navigationRef } from '../../app/AppContainer';
import { dataServices } from '../../services/dataServices';
import { makeGuideDocument } from '../../model/testing/guideDocumentFactory';
import type { GuideDocument } from '../../model/guideTypes';
import { logger } from '../../lib/logger';
import type { HostElement } from '../../testing/hostElements';
import { MOCK_MAP_TEST_IDS } from '../../testing/reactNativeMapsMock';
import { waitForScenes } from '../../testing/lazyScenes';
import { renderApp } from '../../testing/renderApp';
import { readGuideDocument } from '../../services/guide/readGuideDocument';
import { MAP_TILES_MISSING_TEXT } from './MapScreen';
import { MARKER_BATCH } from './useMarkersInBatches';

jest.mock('../../services/analytics', () => {
  const tracker = { trackScreenView: jest.fn(), trackEvent: jest.fn() };
  return { createTracker: jest.fn(() => tracker) };
});

// The mock is required inside the factory because Jest lifts this call above the imports, where an
// imported name would not be ready yet.
jest.mock('react-native-maps', () => require('../../testing/reactNativeMapsMock'));

const TEMPLATE = 'https://tiles.example.com/island/{z}/{x}/{y}.png';
/**
 * Used by one vehicle and one boat, so the tests notice if markers at the same place are merged or
 * reordered.
 */
const SHARED_SPOT = { latitude: -3.25, longitude: 101.5 };

/**
 * Three vehicles and two boats give five markers. The third vehicle has no name, which covers a
 * marker without a title.
 */
const guide = makeGuideDocument({
  config: { ...makeGuideDocument().config, map_base_url: TEMPLATE },
  map: {
    vehicles: [
      { name: 'Velm garage', latitude: 21.09, longitude: 98.19 },
      { name: 'Dock slipway', ...SHARED_SPOT },
      { latitude: 33.67, longitude: 89.44 },
    ],
    boats: [
      { name: 'Dock slipway', ...SHARED_SPOT },
      { name: 'Saltmere jetty', latitude: -9.43, longitude: 62.15 },
    ],
  },
});

/**
 * Answers document fetches in turn: a document, an Error for a failed fetch, or nothing for one
 * that stays open.
 */
function serveDocuments(...answers: (GuideDocument | Error | undefined)[]) {
  jest.spyOn(dataServices, 'getDataAPI').mockImplementation((onDone, onFail) => {
    // Each fetch uses up one answer. Once the list is empty, shift gives undefined, so further
    // fetches stay open instead of repeating the last answer.
    const answer = answers.shift();
    if (answer instanceof Error) onFail?.(answer);
    else if (answer) onDone(answer);
  });
}
const serveDocument = (document?: GuideDocument) => serveDocuments(document);

async function openMap() {
  await renderApp();
  // The navigation container has to be mounted before the ref can navigate.
  await waitFor(() => expect(navigationRef.isReady()).toBe(true));
  // The map scene is nested in the root navigator, so it is named through `screen`.
  await act(() => navigationRef.navigate('root', { screen: 'map' }));
  // Scenes load lazily, so the map screen is not there right after navigating.
  await waitForScenes();
}

/** The file name of a marker's picture (Jest resolves a required picture to its path). */
const markerPicture = (marker: HostElement) =>
  (marker.props.image as { testUri: string }).testUri.split('/').pop();

let restoreLog: () => void;
beforeEach(() => {
  jest.restoreAllMocks();
  // Log output is discarded during a test, which keeps expected failures such as "offline" out of
  // the test report. The returned function puts the outputs back afterwards.
  restoreLog = logger.replaceOutputs(() => {});
});
afterEach(() => restoreLog());

describe(`map screen (${Platform.OS})`, () => {
  it('draws the island with no base map of its own, from the initial region', async () => {
    serveDocument(guide);
    await openMap();
    const map = await screen.findByTestId(MOCK_MAP_TEST_IDS.map);
    // Only the listed props are compared, so the map may receive others. The region is therefore
    // checked on its own below.
    expect(map.props).toMatchObject({
      mapType: Platform.OS === 'android' ? 'none' : 'standard',
      showsScale: true,
      loadingEnabled: true,
      initialRegion: {
        latitude: 22.3102,
        longitude: 96.2185,
        latitudeDelta: 132.6263,
        longitudeDelta: 109.3221,
      },
      style: expect.objectContaining({
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        bottom: 0,
      }),
    });
    // The screen hands the map its first region only: it never moves the map itself.
    expect(map.props.region).toBeUndefined();
    // Comparing the whole list of props proves there is exactly one overlay and that it gets
    // nothing unexpected. The test id comes from the mock, as the screen sets none.
    expect(
      screen.getAllByTestId(MOCK_MAP_TEST_IDS.tileOverlay).map((overlay) => overlay.props),
    ).toEqual([
      {
        urlTemplate: TEMPLATE,
        zIndex: 5,
        shouldReplaceMapContent: true,
        testID: MOCK_MAP_TEST_IDS.tileOverlay,
      },
    ]);
  });

  it('puts the vehicle markers first, then the boats, each with its picture and title', async () => {
    serveDocument(guide);
    await openMap();
    const markers = await screen.findAllByTestId(MOCK_MAP_TEST_IDS.marker);
    // The picture tells a vehicle from a boat at the shared spot, where place and title are equal.
    // The unnamed vehicle must keep an undefined title.
    expect(
      markers.map((marker) => [marker.props.coordinate, marker.props.title, markerPicture(marker)]),
    ).toEqual([
      [{ latitude: 21.09, longitude: 98.19 }, 'Velm garage', 'car-marker.png'],
      [SHARED_SPOT, 'Dock slipway', 'car-marker.png'],
      [{ latitude: 33.67, longitude: 89.44 }, undefined, 'car-marker.png'],
      [SHARED_SPOT, 'Dock slipway', 'boat-marker.png'],
      [{ latitude: -9.43, longitude: 62.15 }, 'Saltmere jetty', 'boat-marker.png'],
    ]);
    // Leaving `draggable` unset passes as well as setting it to false.
    markers.forEach((marker) => expect(marker.props.draggable).toBeFalsy());
  });

  it('gives the map view marker titles without bidirectional controls', async () => {
    // The name starts with U+202E, the right-to-left override, an invisible character that would
    // make the text after it display reversed.
    serveDocument({
      ...guide,
      map: { vehicles: [{ name: '\u202EVelm garage', latitude: 1, longitude: 2 }], boats: [] },
    });
    await openMap();
    const [marker] = await screen.findAllByTestId(MOCK_MAP_TEST_IDS.marker);
    expect(marker.props.title).toBe('Velm garage');
  });

  it('draws every marker of a long list, in list order', async () => {
    // More than two batches' worth of spawns, so the list cannot be complete after the first or
    // second batch. The number in each name records its place.
    const spawns = Array.from({ length: 2 * MARKER_BATCH + 30 }, (_, i) => ({
      name: `Spawn ${i}`,
      latitude: i / 10,
      longitude: 1,
    }));
    // The lists are split ten spawns past the first MARKER_BATCH rather than exactly on it, so the
    // change from vehicles to boats does not coincide with the end of the first batch.
    serveDocument({
      ...guide,
      map: { vehicles: spawns.slice(0, MARKER_BATCH + 10), boats: spawns.slice(MARKER_BATCH + 10) },
    });
    await openMap();
    await screen.findByTestId(MOCK_MAP_TEST_IDS.map);
    // Markers are added over several draws, so the full count is awaited before the order is
    // compared.
    await waitFor(() =>
      expect(screen.getAllByTestId(MOCK_MAP_TEST_IDS.marker)).toHaveLength(spawns.length),
    );
    expect(
      screen.getAllByTestId(MOCK_MAP_TEST_IDS.marker).map((marker) => marker.props.title),
    ).toEqual(spawns.map((spawn) => spawn.name));
  });

  it('draws the tiles without markers when both spawn lists are empty', async () => {
    serveDocument({ ...guide, map: { vehicles: [], boats: [] } });
    await openMap();
    await screen.findByTestId(MOCK_MAP_TEST_IDS.map);
    // Having no spawns is a valid guide: the island is still drawn, just without markers.
    expect(screen.getAllByTestId(MOCK_MAP_TEST_IDS.tileOverlay)).toHaveLength(1);
    expect(screen.queryAllByTestId(MOCK_MAP_TEST_IDS.marker)).toEqual([]);
  });

  // A guide without a template, or with one the map cannot fill in, which the reader left out.
  it.each<[string, Partial<GuideDocument['config']>]>([
    ['no tile template', { image_base_url: 'http://127.0.0.1:1/' }],
    ['a template with a placeholder of its own', { map_base_url: `${TEMPLATE}?v={version}` }],
  ])('shows its red row, no map, no tiles and no markers, for %s', async (_, config) => {
    // The guide goes through the real reader, so an unusable template is dropped the same way as
    // in the app. The first case replaces the whole config and so has no template to begin with.
    serveDocument(readGuideDocument({ ...guide, config }).document);
    await openMap();
    const failure = await screen.findByTestId('status-failure');
    expect(within(failure).getByText(MAP_TILES_MISSING_TEXT)).toBeTruthy();
    // The row has to be the screen's own answer to missing tiles, not a general failure message.
    expect(screen.queryByText('This screen could not be shown.')).toBeNull();
    expect(screen.queryByTestId(MOCK_MAP_TEST_IDS.map)).toBeNull();
    expect(screen.queryAllByTestId(MOCK_MAP_TEST_IDS.tileOverlay)).toEqual([]);
    expect(screen.queryAllByTestId(MOCK_MAP_TEST_IDS.marker)).toEqual([]);
  });

  it('shows the red row after a failed fetch; "Retry" asks again and draws the map', async () => {
    // The first fetch fails and the second succeeds, so the map can only appear if "Retry" really
    // fetches again.
    serveDocuments(new Error('offline'), guide);
    await openMap();
    const failure = screen.getByTestId('status-failure');
    expect(screen.queryByTestId(MOCK_MAP_TEST_IDS.map)).toBeNull();
    await fireEvent.press(within(failure).getByRole('button', { name: 'Retry' }));
    expect(await screen.findByTestId(MOCK_MAP_TEST_IDS.map)).toBeTruthy();
    expect(screen.getAllByTestId(MOCK_MAP_TEST_IDS.marker)).toHaveLength(5);
  });

  it('shows the spinner until the document arrives, and no map', async () => {
    // With no argument the fetch stays open, which holds the screen in its waiting state.
    serveDocument();
    await openMap();
    // The home screen is covered: the spinner in view is the map's own.
    expect(screen.getByTestId('status-spinner')).toBeTruthy();
    expect(screen.queryByTestId(MOCK_MAP_TEST_IDS.map)).toBeNull();
    // Waiting must not look like failure: the red row belongs to a fetch that has ended.
    expect(screen.queryByTestId('status-failure')).toBeNull();
  });
});
