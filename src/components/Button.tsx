import type { ReactNode } from 'react';
import type { ColorValue, StyleProp, ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native';

import { slopToTarget } from './accessibility';
import type { TextLook } from './AppText';
import { AppText } from './AppText';
import { colors, sizes } from './theme';
import { Touchable } from './Touchable';

export { Touchable };

export type ButtonVariant = 'filled' | 'plain';

/** The least size a control is drawn at. */
export interface DrawnSize {
  width: number;
  height: number;
}

const FULL_TARGET: DrawnSize = { width: sizes.minTarget, height: sizes.minTarget };

interface ButtonBase {
  onPress: () => void;
  /** "filled" (the default): on a coloured fill, its content centred; "plain": nothing around it. */
  variant?: ButtonVariant;
  /** A filled button's colour: the action blue unless given. */
  fill?: ColorValue;
  /**
   * The least size the button is drawn at, 44 by 44 points unless given; a smaller one is made
   * up to 44 by 44 by hit slop, so a finger always reaches it.
   */
  drawnSize?: DrawnSize;
  /** Reach beyond that, for a button drawn at the full size (a text in the navigation bar). */
  hitSlop?: number;
  /** Its shape, paddings and place. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

type ButtonProps = ButtonBase &
  (
    | {
        /** The words drawn on the button and, unless `accessibilityLabel` says otherwise, said. */
        label: string;
        /** The label's text preset, colour and weight: white body text unless given. */
        labelLook?: TextLook;
        accessibilityLabel?: string;
        children?: undefined;
      }
    | {
        /** What the button draws instead of a label. */
        children: ReactNode;
        /** What a screen reader says; where nothing is given, the texts drawn on it. */
        accessibilityLabel: string | undefined;
        label?: undefined;
        labelLook?: undefined;
      }
  );

/** A button: said as a button by its label, reached over 44 by 44 points, faded while pressed. */
export function Button({
  onPress,
  variant = 'filled',
  fill = colors.actionButton,
  drawnSize = FULL_TARGET,
  hitSlop,
  style,
  testID,
  label,
  labelLook,
  accessibilityLabel,
  children,
}: ButtonProps) {
  const fullSize = drawnSize.width >= sizes.minTarget && drawnSize.height >= sizes.minTarget;
  return (
    <Touchable
      accessibilityRole="button"
      accessibilityLabel={label === undefined ? accessibilityLabel : (accessibilityLabel ?? label)}
      testID={testID}
      onPress={onPress}
      hitSlop={hitSlop ?? (fullSize ? undefined : slopToTarget(drawnSize.width, drawnSize.height))}
      style={[
        drawnSize === FULL_TARGET
          ? styles.fullTarget
          : { minWidth: drawnSize.width, minHeight: drawnSize.height },
        styles.button,
        variant === 'filled' ? [styles.filled, { backgroundColor: fill }] : null,
        style,
      ]}
    >
      {label === undefined ? children : <AppText {...labelLook}>{label}</AppText>}
    </Touchable>
  );
}

const styles = StyleSheet.create({
  fullTarget: { minWidth: sizes.minTarget, minHeight: sizes.minTarget },
  button: { justifyContent: 'center' },
  filled: { alignItems: 'center' },
});
