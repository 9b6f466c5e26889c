/**
 * The label a screen reader says for a control whose texts are drawn on it. A browser names the
 * control from those texts, one after another, so the words said are the words seen (people
 * who drive the page by voice say what they see); no label of its own is given.
 */
export function textControlLabel(_words: string): string | undefined {
  return undefined;
}
