/*
 * Runs the whole app on its home screen with the document fetch replaced, and checks which tiles
 * appear, in what order, with which badges, and what a tap does. A test first sets up the fetch,
 * then renders, because the app asks for the document as it starts. The guide passed in decides
 * the outcome: its home record hides or badges the fixed tiles, and its notification record adds a
 * tile in front. Link tests also replace Linking and listen to the logger.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';

import { createTracker } from '../../services/analytics';
import { dataServices } from '../../services/dataServices';
import type { GuideDocument, GuideHome } from '../../model/guideTypes';
import { HOME_TILE_LABELS } from '../../model/guideTypes';
import { makeGuideDocument } from '../../model/testing/guideDocumentFactory';
import { logger } from '../../lib/logger';
import { renderApp } from '../../testing/renderApp';
import { scaled } from '../../services/testing/deadlines';

// The factory builds one tracker and hands that same object to every caller, so the calls the app
// makes can be observed from the tests.
jest.mock('../../services/analytics', () => {
  const tracker = { trackScreenView: jest.fn(), trackEvent: jest.fn() };
  return { createTracker: jest.fn(() => tracker) };
});

/**
 * A copy typed as plain strings, so it can be compared with labels read from the screen and mixed
 * with "Announcement".
 */
const ALL_LABELS: string[] = [...HOME_TILE_LABELS];

/**
 * Calling the mocked factory returns the tracker the app uses, not a second one.
 */
const tracker = (createTracker as jest.Mock)();

/** Answers the document fetch with `document`; without one the fetch never completes. */
function serveDocument(document?: GuideDocument) {
  // Does nothing until the app has asked for the document; the mock below then swaps in the app's
  // own callback.
  let deliver: (doc: GuideDocument) => void = () => {};
  jest.spyOn(dataServices, 'getDataAPI').mockImplementation((onDone) => {
    deliver = onDone;
    if (document) onDone(document);
  });
  // Reads `deliver` when called, so it reaches the callback captured after rendering. Callers
  // await it so that the resulting updates are drawn before they assert.
  return (doc: GuideDocument) => act(() => deliver(doc));
}

/**
 * Only the labels passed in change; the other home entries keep the factory's values. Without a
 * notification argument the factory's own notification stays, so tests that expect just the fixed
 * tiles pass NO_NOTIFICATION.
 */
function withHome(home: Partial<GuideHome>, notification?: GuideDocument['notification']) {
  return makeGuideDocument({
    home: { ...makeGuideDocument().home, ...home },
    ...(notification ? { notification } : {}),
  });
}

/**
 * An empty image_url is what keeps the grid from adding a notification tile, on either platform.
 */
const NO_NOTIFICATION = {
  ios: { image_url: '', link: '' },
  android: { image_url: '', link: '' },
};

/**
 * Returns the labels in drawing order. A missing grid throws, whereas a grid without tiles gives
 * an empty list, so the two cases cannot be confused.
 */
function shownLabels() {
  const grid = screen.getByTestId('tile-grid');
  return within(grid)
    .queryAllByRole('button')
    .map((tile) => tile.props.accessibilityLabel);
}

// Spies on the data services and Linking are put back here, so no test inherits the answers of the
// one before.
beforeEach(() => {
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

describe('home screen', () => {
  it('shows the spinner until the document arrives, then the tiles', async () => {
    const deliver = serveDocument();
    await renderApp();
    expect(await screen.findByTestId('status-spinner')).toBeTruthy();
    expect(screen.queryByTestId('tile-grid')).toBeNull();
    await deliver(withHome({}, NO_NOTIFICATION));
    expect(screen.queryByTestId('status-spinner')).toBeNull();
    expect(shownLabels()).toEqual(ALL_LABELS);
  });

  it('records the "Home" screen view before it asks for the document, once', async () => {
    const order: string[] = [];
    // Both mocks write to the same list, so comparing it whole proves the order and also that
    // neither call happened twice.
    tracker.trackScreenView.mockImplementation((name: string) => order.push(`view ${name}`));
    jest.spyOn(dataServices, 'getDataAPI').mockImplementation(() => order.push('fetch'));
    await renderApp();
    await screen.findByTestId('status-spinner');
    expect(order).toEqual(['view Home', 'fetch']);
  });

  // Only the exact word hides a tile, whatever its case. "disabled " with a trailing space is a
  // different text, so it is shown as a badge, and the empty text shows the tile with no badge at
  // all.
  it.each([
    ['disabled', false, undefined],
    ['DISABLED', false, undefined],
    ['Disabled', false, undefined],
    ['disabled ', true, 'disabled '],
    ['NEW', true, 'NEW'],
    ['3 new', true, '3 new'],
    ['', true, undefined],
  ])('a "Weapons" entry of %j: shown %s, badge %j', async (entry, shown, badge) => {
    serveDocument(withHome({ Weapons: entry }, NO_NOTIFICATION));
    await renderApp();
    await screen.findByTestId('tile-grid');
    // A screen reader says the badge with the tile's label; the badge itself is left out.
    expect(shownLabels().includes(badge ? `Weapons, ${badge} badge` : 'Weapons')).toBe(shown);
    // The badge is hidden from accessibility, and queries may skip such elements, hence the
    // explicit option here and on the inner text query.
    const badgeView = screen.queryByTestId('badge-weapon', { includeHiddenElements: true });
    const badgeText =
      badgeView && within(badgeView).getByText(/.*/, { includeHiddenElements: true });
    // A missing badge view leaves null, which is turned into undefined to match the table's "no
    // badge".
    expect(badgeText === null ? undefined : badgeText.props.children).toBe(badge);
  });

  it('closes the gap a hidden tile leaves, keeping the order of the rest', async () => {
    serveDocument(withHome({ News: 'disabled', Maps: 'Disabled' }, NO_NOTIFICATION));
    await renderApp();
    await screen.findByTestId('tile-grid');
    expect(shownLabels()).toEqual(
      ALL_LABELS.filter((label) => label !== 'News' && label !== 'Maps'),
    );
  });

  it('shows an empty grid when every tile is hidden and nothing is announced', async () => {
    const home = Object.fromEntries(ALL_LABELS.map((label) => [label, 'DISABLED']));
    serveDocument(withHome(home, NO_NOTIFICATION));
    await renderApp();
    // The grid itself must still be drawn, since an empty guide section is not a loading or failed
    // state.
    expect(await screen.findByTestId('tile-grid')).toBeTruthy();
    expect(shownLabels()).toEqual([]);
  });

  it.each(['ios', 'android'] as const)(
    'shows a notification announced for %s only on that platform, first',
    async (announcedFor) => {
      // The other platform's entry keeps its empty picture, so only the named platform has
      // something to announce.
      const notification = {
        ...NO_NOTIFICATION,
        [announcedFor]: { image_url: '/img/event.png', link: 'https://example.com/event' },
      };
      serveDocument(withHome({}, notification));
      await renderApp();
      await screen.findByTestId('tile-grid');
      // The case named after the running platform expects the extra tile in front; the other
      // expects the fixed labels alone.
      const expected = announcedFor === Platform.OS ? ['Announcement', ...ALL_LABELS] : ALL_LABELS;
      expect(shownLabels()).toEqual(expected);
    },
  );

  describe('taps', () => {
    // The cast is needed because a computed key does not tell the compiler which platform's entry
    // is being replaced.
    const announced = {
      ...NO_NOTIFICATION,
      [Platform.OS]: { image_url: '/img/event.png', link: 'https://example.com/event' },
    } as GuideDocument['notification'];

    it('a fixed tile pushes its scene over the home screen', async () => {
      serveDocument(withHome({}, NO_NOTIFICATION));
      await renderApp();
      await fireEvent.press(await screen.findByLabelText('Statistics'));
      // The statistics screen, known by its search row.
      expect(await screen.findByText('SEARCH', {}, { timeout: scaled(3000) })).toBeTruthy();
    });

    it('the notification tile opens its link outside the app', async () => {
      const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
      serveDocument(withHome({}, announced));
      await renderApp();
      await fireEvent.press(await screen.findByTestId('tile-notification'));
      // Opening a link finishes in a promise after the press, so this empty step lets it settle
      // before anything is checked.
      await act(async () => {});
      expect(open).toHaveBeenCalledWith('https://example.com/event');
    });

    it("refuses another app's store page, logging its scheme only", async () => {
      const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
      const lines: string[] = [];
      // Each line is flattened to text so that the whole output can be searched. The returned
      // function detaches the listener, and is called only after the press has settled, or the
      // error line could be missed.
      const remove = logger.addOutput((level, message, details) =>
        lines.push(`${level} ${message} ${details.map(String).join(' ')}`),
      );
      const link = 'market://details?id=com.someone.else';
      serveDocument(
        withHome({}, { ...NO_NOTIFICATION, [Platform.OS]: { image_url: '/img/event.png', link } }),
      );
      await renderApp();
      await fireEvent.press(await screen.findByTestId('tile-notification'));
      await act(async () => {});
      remove();
      expect(open).not.toHaveBeenCalled();
      expect(lines).toContainEqual(
        'error An error occurred UnopenableLinkError: a link of the scheme "market" is not opened',
      );
      // "someone" occurs only in the rest of the link, so this shows that nothing past the scheme
      // reached the log.
      expect(lines.join('\n')).not.toContain('someone');
    });

    it('logs an error when the link does not open, and nothing else happens', async () => {
      const cause = new Error('no handler');
      jest.spyOn(Linking, 'openURL').mockRejectedValue(cause);
      const lines: unknown[][] = [];
      const remove = logger.addOutput((level, message, details) =>
        lines.push([level, message, ...details]),
      );
      serveDocument(withHome({}, announced));
      await renderApp();
      await fireEvent.press(await screen.findByTestId('tile-notification'));
      await act(async () => {});
      remove();
      // The logged detail must be the rejection itself, not just a message made from it.
      expect(lines).toContainEqual(['error', 'An error occurred', cause]);
      expect(screen.getByTestId('tile-grid')).toBeTruthy();
    });
  });
});
