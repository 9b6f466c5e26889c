import { StyleSheet } from 'react-native';

import { sizes } from './theme';

/** How anything pressable looks while pressed: faded. */
export const { pressedLook } = StyleSheet.create({
  pressedLook: { opacity: sizes.pressedOpacity },
});
