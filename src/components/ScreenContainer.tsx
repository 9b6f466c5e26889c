import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { ScreenBackground } from './ScreenBackground';
import { scrollFocus } from './scrollFocus';
import { colors } from './theme';

export type ScreenPreset = 'fixed' | 'scroll' | 'list';
export type ScreenBackdrop = 'picture' | 'plain';

interface Props {
  /**
   * - "scroll": the content scrolls, and the background picture scrolls with it (taps reach the
   *   controls while the keyboard is up; dragging closes it);
   * - "list": the content is a virtualized list that scrolls itself (`RowList`); the picture
   *   stays behind it;
   * - "fixed": nothing scrolls; the picture stays behind.
   */
  preset: ScreenPreset;
  /** "picture" draws `ScreenBackground` over the screen colour; "plain" the screen colour alone. */
  background?: ScreenBackdrop;
  /** Drawn under the content and outside its scrolling part (a footer tab bar). */
  footer?: ReactNode;
  children?: ReactNode;
}

/** The frame of every screen but the map: the screen colour, the background and the content. */
export function ScreenContainer({ preset, background = 'picture', footer, children }: Props) {
  const picture = background === 'picture';
  return (
    <View style={styles.screen} testID={`screen-${preset}-${background}`}>
      {preset === 'scroll' ? (
        <ScrollView
          style={styles.main}
          contentContainerStyle={styles.scrolling}
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode="on-drag"
          {...scrollFocus}
        >
          {picture ? <ScreenBackground>{children}</ScreenBackground> : children}
        </ScrollView>
      ) : (
        <View style={styles.main}>
          {picture ? (
            <View style={StyleSheet.absoluteFill} pointerEvents="none">
              <ScreenBackground />
            </View>
          ) : null}
          {children}
        </View>
      )}
      {footer}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
  main: { flex: 1 },
  scrolling: { flexGrow: 1 },
});
