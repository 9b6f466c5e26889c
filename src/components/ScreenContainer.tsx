import type { ReactNode } from 'react';
import { createContext, useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { ScreenBackground } from './ScreenBackground';
import { ScrollArea } from './ScrollArea';
import { colors, sizes } from './theme';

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
  /**
   * Whether the content starts the top space (60 points) below the top, as on every screen but
   * one that places its content itself (true unless given).
   */
  topSpace?: boolean;
  /** Drawn under the content and outside its scrolling part (a footer tab bar). */
  footer?: ReactNode;
  children?: ReactNode;
}

// The top space still to give above the first piece drawn. A scrolling or a fixed screen puts
// it above its content itself, so nothing inside owes it; a list screen leaves it to its list,
// which scrolls it away with the rows. Outside a screen it is owed in full.
const TopSpace = createContext<number>(sizes.contentTop);

/**
 * The space the first piece of a screen leaves above itself: a list's first row, the spinner or
 * the red row of the status switch.
 */
export function useTopSpace(): number {
  return useContext(TopSpace);
}

/**
 * The frame of every screen but the map: the screen colour, the background and the content, 60
 * points below the top unless `topSpace` is false.
 */
export function ScreenContainer({
  preset,
  background = 'picture',
  topSpace = true,
  footer,
  children,
}: Props) {
  const picture = background === 'picture';
  const top = topSpace ? styles.top : null;
  const content =
    preset === 'list' ? (
      children
    ) : (
      <View style={[preset === 'scroll' ? styles.scrolling : styles.main, top]}>{children}</View>
    );
  return (
    <TopSpace.Provider value={preset === 'list' && topSpace ? sizes.contentTop : 0}>
      <View style={styles.screen} testID={`screen-${preset}-${background}`}>
        {preset === 'scroll' ? (
          <ScrollArea style={styles.main} contentContainerStyle={styles.scrolling}>
            {picture ? <ScreenBackground>{content}</ScreenBackground> : content}
          </ScrollArea>
        ) : (
          <View style={styles.main}>
            {picture ? (
              <View style={StyleSheet.absoluteFill} pointerEvents="none">
                <ScreenBackground />
              </View>
            ) : null}
            {content}
          </View>
        )}
        {footer}
      </View>
    </TopSpace.Provider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.screen },
  main: { flex: 1 },
  scrolling: { flexGrow: 1 },
  top: { paddingTop: sizes.contentTop },
});
