/*
 * Plays one app start with the guide service and the tracker replaced, holding the answer back
 * until the test hands it over. Both doubles write into one `order` list, so the final check
 * proves that there was one fetch, that it came first, and that one view followed.
 */
import { act, render, screen } from '@testing-library/react-native';

import { createTracker } from '../services/analytics';
import { dataServices } from '../services/dataServices';
import type { GuideDocument } from '../model/guideTypes';
import { makeGuideDocument } from '../model/testing/guideDocumentFactory';
import { store } from '../state/store';
import { AppRoot } from './AppRoot';

jest.mock('../services/analytics', () => {
  const tracker = { trackScreenView: jest.fn(), trackEvent: jest.fn() };
  return { createTracker: jest.fn(() => tracker) };
});

/**
 * The mock factory builds a single tracker, so this call returns the same object the app's own
 * calls get.
 */
const tracker = (createTracker as jest.Mock)();

it('the entry asks for the guide once, before the first draw; home waits for it and records one view', async () => {
  const order: string[] = [];
  let deliver: (document: GuideDocument) => void = () => {};
  jest.spyOn(dataServices, 'getDataAPI').mockImplementation((onDone) => {
    order.push('fetch');
    deliver = onDone;
  });
  tracker.trackScreenView.mockImplementation((name: string) => order.push(`view ${name}`));

  // Loading the entry dispatches the fetch, so it is required only once the spy is in place.
  require('../../index');
  expect(order).toEqual(['fetch']);
  expect(store.getState().data.status).toBe('PENDING');

  await render(<AppRoot />);
  expect(await screen.findByTestId('status-spinner')).toBeTruthy();
  await act(() => deliver(makeGuideDocument()));
  expect(await screen.findByTestId('tile-grid')).toBeTruthy();
  expect(order).toEqual(['fetch', 'view Home']);
});
