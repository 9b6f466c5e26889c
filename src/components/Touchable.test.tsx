/*
 * Holds the phone form of the touchable to the shared `touchableContract`. For each case `seen`
 * draws the component with the case's props, presses it once and turns the view's props into a
 * `TouchableSeen`, of which only the fields the case names are compared.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { TouchableSeen } from './Touchable.contract';
import { touchableContract } from './Touchable.contract';
import { Touchable } from './Touchable';
import type { TouchableProps } from './touchableTypes';
import { slopInsets } from './touchableTypes';

/** Draws a pressable with `props` and reads it as the responder system and readers see it. */
async function seen(props: TouchableProps): Promise<TouchableSeen> {
  const onPress = jest.fn();
  // `onPress` follows the spread, so the counting mock wins over one in `props`.
  await render(<Touchable testID="it" {...props} onPress={onPress} />);
  const view = screen.getByTestId('it');
  await fireEvent.press(view);
  return {
    presses: onPress.mock.calls.length,
    saysDisabled: view.props.accessibilityState?.disabled === true,
    tabStop: view.props.focusable !== false,
    role: view.props.accessibilityRole ?? undefined,
    label: view.props.accessibilityLabel ?? undefined,
    reach: slopInsets(view.props.hitSlop ?? 0),
  };
}

describe('a touchable on a phone', () => {
  it.each(touchableContract)('%s', async (_case, props, expected) => {
    expect(await seen(props)).toMatchObject(expected);
  });
});
