/**
 * The label a screen reader says for a control whose texts are drawn on it: on phones these
 * words, which may add what the texts alone do not say ("badge").
 */
export function textControlLabel(words: string): string | undefined {
  return words;
}
