/*
 * Checks `Button` and the `Touchable` under it through the props and styles that reach the drawn
 * element. One group covers size and reach, the spoken name, the tap, the fill and the label's
 * look. The other drives the responder handlers directly, because a finger held down has to be
 * observed between its grant and its release.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { Insets } from 'react-native';
import { StyleSheet, Text } from 'react-native';

import type { DrawnSize } from './Button';
import { Button, Touchable } from './Button';

const noop = () => {};

/** A touch on the screen, as the responder system hands it to a pressable. */
const touch = () => ({
  nativeEvent: {
    touches: [],
    changedTouches: [],
    identifier: 1,
    pageX: 0,
    pageY: 0,
    locationX: 0,
    locationY: 0,
    timestamp: Date.now(),
  },
  persist: noop,
  currentTarget: { measure: noop },
});

/**
 * Styles arrive as nested arrays with null or false where an option is off; flattening gives the
 * one object that applies.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

/** How far a finger reaches the button: its least drawn size grown by its hit slop. */
function reach(testID: string) {
  // For a button of 44 by 30 with a slop of 7 above and below, the height is 30 + 7 + 7 = 44 and
  // the width stays 44 + 0 + 0.
  const { minWidth, minHeight } = styleOf(testID);
  // A full-size button has no slop, hence the empty object. Only per-side slops are counted: a
  // plain number such as 8 has no sides and would add nothing.
  const slop: Insets = screen.getByTestId(testID).props.hitSlop ?? {};
  return {
    width: Number(minWidth) + (slop.left ?? 0) + (slop.right ?? 0),
    height: Number(minHeight) + (slop.top ?? 0) + (slop.bottom ?? 0),
  };
}

describe('button', () => {
  // The slop is half of what is missing on each side: a height of 36 lacks 8 points, so 4 go above
  // and 4 below, while a width of 144 lacks none.
  it.each<[string, DrawnSize | undefined, Insets | undefined]>([
    ['drawn at the full target', undefined, undefined],
    ['a search button, wide and 36 high', { width: 144, height: 36 }, { top: 4, bottom: 4 }],
    ['a retry button, 44 by 30', { width: 44, height: 30 }, { top: 7, bottom: 7 }],
    ['a title of one line', { width: 44, height: 16 }, { top: 14, bottom: 14 }],
    ['a small square', { width: 30, height: 30 }, { left: 7, right: 7, top: 7, bottom: 7 }],
  ])('%s is reached over at least 44 by 44 points', async (_case, drawnSize, slop) => {
    await render(<Button testID="it" label="Go" drawnSize={drawnSize} onPress={noop} />);
    // Mirrors the button's default, since the first case passes no size at all.
    const drawn = drawnSize ?? { width: 44, height: 44 };
    expect(styleOf('it')).toMatchObject({ minWidth: drawn.width, minHeight: drawn.height });
    // `toMatchObject` looks only at the sides listed, so a side that needs no slop may be zero or
    // absent. At full size the prop must be undefined, not an object of zeros.
    if (slop) expect(screen.getByTestId('it').props.hitSlop).toMatchObject(slop);
    else expect(screen.getByTestId('it').props.hitSlop).toBeUndefined();
    const { width, height } = reach('it');
    expect(width).toBeGreaterThanOrEqual(44);
    expect(height).toBeGreaterThanOrEqual(44);
  });

  it('keeps the reach it is given beyond the full target', async () => {
    await render(<Button testID="it" variant="plain" label="Compare" hitSlop={8} onPress={noop} />);
    // A given slop replaces the computed one and is passed on unchanged, as the number itself.
    expect(screen.getByTestId('it').props.hitSlop).toBe(8);
    expect(styleOf('it')).toMatchObject({ minWidth: 44, minHeight: 44 });
  });

  // The three cases follow the order of choice: the label alone, an accessibility label that wins
  // over it, and drawn children, where only the accessibility label is used.
  it.each<[string, ReactElement, string]>([
    ['its label', <Button key="a" label="SEARCH" onPress={noop} />, 'SEARCH'],
    [
      'the words it is given over its label',
      <Button key="b" label="Go" accessibilityLabel="Search again" onPress={noop} />,
      'Search again',
    ],
    [
      'the words it is given for what it draws',
      <Button key="c" accessibilityLabel="Select a region" onPress={noop}>
        <Text>≡</Text>
      </Button>,
      'Select a region',
    ],
  ])('is said as a button by %s', async (_case, element, name) => {
    await render(element);
    expect(screen.getByRole('button', { name })).toHaveAccessibleName(name);
  });

  it('calls back on a tap', async () => {
    const onPress = jest.fn();
    await render(<Button label="SEARCH" onPress={onPress} />);
    await fireEvent.press(screen.getByRole('button', { name: 'SEARCH' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The plain case passes a fill on purpose: the background is added only for the filled variant,
  // so the colour must have no effect.
  it.each([
    ['filled, in the action blue unless given', 'filled' as const, undefined, '#1f6fb2'],
    ['filled, in the colour it is given', 'filled' as const, '#ffffff', '#ffffff'],
    ['plain, with nothing drawn around it', 'plain' as const, '#ffffff', undefined],
  ])('%s', async (_case, variant, fill, background) => {
    await render(<Button testID="it" variant={variant} fill={fill} label="Go" onPress={noop} />);
    expect(styleOf('it').backgroundColor).toBe(background);
  });

  it('draws its label as white body text, in the look it is given', async () => {
    await render(
      <>
        <Button label="Plain" onPress={noop} />
        <Button label="Bold" labelLook={{ weight: 'bold' }} onPress={noop} />
      </>,
    );
    // The exact match also proves that no font weight is set unless the look asks for one.
    expect(StyleSheet.flatten(screen.getByText('Plain').props.style)).toEqual({
      color: '#ffffff',
      fontSize: 16,
    });
    expect(StyleSheet.flatten(screen.getByText('Bold').props.style)).toMatchObject({
      fontWeight: 'bold',
    });
  });
});

describe('pressed look', () => {
  // Fake timers let the test run out any delay between the release and the end of the pressed
  // state without waiting for it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each<[string, ReactElement]>([
    ['a filled button', <Button key="a" testID="it" label="Go" onPress={noop} />],
    ['a plain button', <Button key="b" testID="it" variant="plain" label="Go" onPress={noop} />],
    ['a row that only reacts', <Touchable key="c" testID="it" accessible={false} />],
  ])('%s fades while a finger is on it, and comes back after', async (_case, element) => {
    await render(element);
    // Unpressed, the style array holds false in place of the faded style, so there is no opacity
    // key at all rather than an opacity of 1.
    expect(styleOf('it').opacity).toBeUndefined();
    await act(async () => screen.getByTestId('it').props.onResponderGrant(touch()));
    expect(styleOf('it').opacity).toBe(0.7);
    // Release and timers share one act, so the state change a timer makes is drawn before the
    // style is read again.
    await act(async () => {
      screen.getByTestId('it').props.onResponderRelease(touch());
      jest.runAllTimers();
    });
    expect(styleOf('it').opacity).toBeUndefined();
  });
});
