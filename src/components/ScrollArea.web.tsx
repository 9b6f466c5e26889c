import type { UIEvent } from 'react';
import type { ViewProps, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

import type { ScrollAreaProps } from './ScrollArea';
import { scrollFocus } from './platform';

/** A scroll closes the keyboard of a text field in the area, as a drag does on a phone. */
function closeKeyboard(event: UIEvent<HTMLElement>) {
  const focused = document.activeElement;
  if (
    focused instanceof HTMLElement &&
    (focused.tagName === 'INPUT' || focused.tagName === 'TEXTAREA') &&
    event.currentTarget.contains(focused)
  )
    focused.blur();
}

const scrollHandlers = { onScroll: closeKeyboard } as unknown as ViewProps;

/**
 * A screen's scrolling content, in a browser: a box the page scrolls itself, which takes the
 * keyboard's focus as every scrolling container does. The library's scroll view draws the same
 * box, with a responder and scroll-event throttling of its own that nothing here listens to.
 */
export function ScrollArea({ style, contentContainerStyle, children }: ScrollAreaProps) {
  return (
    <View style={[styles.area, style]} {...scrollFocus} {...scrollHandlers}>
      <View style={contentContainerStyle}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  area: {
    flexGrow: 1,
    flexShrink: 1,
    flexDirection: 'column',
    overflowX: 'hidden',
    overflowY: 'auto',
  } as ViewStyle,
});
