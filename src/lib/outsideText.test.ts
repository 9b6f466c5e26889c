/*
 * Runs the two text cleaners over tables of input and expected output. Each surrogate row goes
 * through the wrapper, which uses the engine's built-in when there is one, and through the
 * hand-written loop, so a single expected text holds both to the same result.
 */
import { replaceLoneSurrogates, wellFormedText, withoutBidiControls } from './outsideText';

/**
 * The two halves of one pair. In HIGH followed by TARGET the first half sees another high next and
 * is replaced, then the loop takes the following pair whole.
 */
const HIGH = '\uD83C';
const LOW = '\uDFAF';
const TARGET = `${HIGH}${LOW}`; // 🎯

describe('wellFormedText', () => {
  it.each<[string, string, string]>([
    ['a plain name', 'Hopper', 'Hopper'],
    ['a pair', `a${TARGET}b`, `a${TARGET}b`],
    ['a lone high surrogate', `a${HIGH}b`, 'a\uFFFDb'],
    ['a lone low surrogate', `a${LOW}b`, 'a\uFFFDb'],
    ['a pair the wrong way round', `${LOW}${HIGH}`, '\uFFFD\uFFFD'],
    ['a high surrogate at the end', `ab${HIGH}`, 'ab\uFFFD'],
    ['a low surrogate at the start', `${LOW}ab`, '\uFFFDab'],
    ['two highs before a low', `${HIGH}${TARGET}`, `\uFFFD${TARGET}`],
    ['only surrogates cut apart', `${HIGH}${HIGH}`, '\uFFFD\uFFFD'],
    ['the empty text', '', ''],
  ])('%s', (_, text, wellFormed) => {
    expect(wellFormedText(text)).toBe(wellFormed);
    // The hand-made replacement gives what the built-in gives, for engines without it.
    expect(replaceLoneSurrogates(text)).toBe(wellFormed);
    expect(() => encodeURIComponent(wellFormedText(text))).not.toThrow();
  });
});

describe('withoutBidiControls', () => {
  // The row with nine controls before its x depends on the pattern's global flag: without it only
  // the first would be removed.
  it.each<[string, string, string]>([
    ['a right-to-left override', 'abc\u202Edcba', 'abcdcba'],
    [
      'every embedding, override and isolate',
      '\u202A\u202B\u202C\u202D\u202E\u2066\u2067\u2068\u2069x',
      'x',
    ],
    ['Hebrew and Arabic letters', 'שלום مرحبا', 'שלום مرحبا'],
    ['the marks, which reverse nothing', 'a\u200Eb\u200Fc', 'a\u200Eb\u200Fc'],
    ['a plain name', 'Hopper', 'Hopper'],
  ])('%s', (_, text, cleaned) => {
    expect(withoutBidiControls(text)).toBe(cleaned);
  });
});
