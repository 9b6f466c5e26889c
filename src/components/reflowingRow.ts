import type { ViewStyle } from 'react-native';

/**
 * A row that reflows where its columns do not fit side by side (a narrow window, large text):
 * the text column keeps at least its longest word and wraps between words, and what stands
 * beside it goes to a line of its own, still at the right, instead of squeezing it letter by
 * letter. Where everything fits, the text column takes all the room left, as before.
 *
 * A word longer than the whole row (a bare address, a hash) cannot keep that least width: the
 * column stops at the row's width, and the word breaks inside itself there (texts break a word
 * that does not fit its line, and only such a word).
 */
export const reflowingRow = {
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  // A browser's flex item keeps its longest word with an automatic least width; Yoga has none
  // and never wraps this row, which lays out as a plain row there. A browser holds that least
  // width to the greatest one, so the full width caps it.
  text: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: 'auto', maxWidth: '100%' },
  // A short label instead starts from its own width, so that Yoga too puts what stands beside
  // it on the next line once both no longer fit (large text on a device).
  label: { flexGrow: 1, flexShrink: 1, flexBasis: 'auto', minWidth: 'auto', maxWidth: '100%' },
  beside: { marginLeft: 'auto' },
} as const satisfies Record<string, ViewStyle>;
