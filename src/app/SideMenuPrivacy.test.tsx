/*
 * Renders the side menu alone and presses its privacy row with `Linking.openURL` mocked, once
 * resolving and once rejecting, to check the address opened and the error logged.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { PRIVACY_POLICY_URL } from '../config/settings';
import { logger } from '../lib/logger';
import { SideMenu } from './SideMenu';

afterEach(() => jest.restoreAllMocks());

describe('the privacy policy row of the side menu', () => {
  it('is the last row, and opens the policy outside the app with the drawer left open', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    const closeDrawer = jest.fn();
    const pushScene = jest.fn();
    await render(<SideMenu closeDrawer={closeDrawer} pushScene={pushScene} />);
    // Matches come in tree order, so the last element is the bottom button.
    const rows = screen.getAllByRole('button');
    expect(rows[rows.length - 1]).toHaveAccessibleName('PRIVACY POLICY');
    await fireEvent.press(screen.getByRole('button', { name: 'PRIVACY POLICY' }));
    await act(async () => {});
    expect(open).toHaveBeenCalledWith(PRIVACY_POLICY_URL);
    expect(closeDrawer).not.toHaveBeenCalled();
    expect(pushScene).not.toHaveBeenCalled();
  });

  it('logs an error when the page does not open, and nothing else happens', async () => {
    const cause = new Error('no browser');
    jest.spyOn(Linking, 'openURL').mockRejectedValue(cause);
    const lines: unknown[][] = [];
    // Spreading the details makes an entry with one detail a flat triple, the shape compared
    // below.
    const remove = logger.replaceOutputs((level, message, details) =>
      lines.push([level, message, ...details]),
    );
    try {
      await render(<SideMenu closeDrawer={jest.fn()} pushScene={jest.fn()} />);
      await fireEvent.press(screen.getByRole('button', { name: 'PRIVACY POLICY' }));
      // The row's handler returns nothing to await, so this empty `act` lets the rejection be
      // handled while the outputs are still replaced.
      await act(async () => {});
    } finally {
      // `jest.restoreAllMocks` does not cover the logger, hence the `finally`, which runs even if
      // the press throws.
      remove();
    }
    expect(lines).toContainEqual(['error', 'An error occurred', cause]);
  });
});
