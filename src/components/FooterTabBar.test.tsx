/*
 * Tests FooterTabBar through what it renders: the glyphs and labels in tab order, which taps reach
 * `onChange`, and which tab is announced as selected. Each case goes through `draw`, which renders
 * the three tabs with one active and hands back the mock callback, while `entypoGlyphs` turns the
 * icon-font texts back into glyph names so that expectations can be written by name.
 */
import Entypo from '@expo/vector-icons/Entypo';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { hostElements } from '../testing/hostElements';
import type { FooterTab } from './FooterTabBar';
import { FooterTabBar } from './FooterTabBar';

type Mode = 'solo' | 'duo' | 'squad';
const TABS: readonly FooterTab<Mode>[] = [
  { value: 'solo', label: 'Solo', glyph: 'user' },
  { value: 'duo', label: 'Duo', glyph: 'users' },
  { value: 'squad', label: 'Squad', glyph: 'grid' },
];

/** The Entypo glyphs drawn, in order: each a text in the icon font, its glyph by name. */
function entypoGlyphs() {
  const family = Entypo.getFontFamily();
  // An icon font draws a glyph as a character, so the name is found by turning each code into its
  // character and comparing it with the text drawn; of two names sharing a code, the first in the
  // map is returned.
  const names = Object.entries(Entypo.glyphMap);
  return hostElements('Text')
    .map((node) => ({ node, style: StyleSheet.flatten(node.props.style) }))
    .filter(({ style }) => style.fontFamily === family)
    .map(({ node, style }) => ({
      name: names.find(
        ([, code]) =>
          node.children.join('') === (typeof code === 'number' ? String.fromCodePoint(code) : code),
      )?.[0],
      size: style.fontSize,
      color: style.color,
    }));
}

async function draw(active: Mode) {
  const onChange = jest.fn();
  await render(<FooterTabBar tabs={TABS} active={active} onChange={onChange} />);
  // The icon font finishes loading after the first draw.
  await act(async () => {});
  return onChange;
}

describe('footer tab bar', () => {
  it('draws every tab in order, its glyph white at 26 above its label', async () => {
    await draw('solo');
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Solo',
      'Duo',
      'Squad',
    ]);
    expect(entypoGlyphs()).toEqual([
      expect.objectContaining({ name: 'user', size: 26, color: '#ffffff' }),
      expect.objectContaining({ name: 'users', size: 26, color: '#ffffff' }),
      expect.objectContaining({ name: 'grid', size: 26, color: '#ffffff' }),
    ]);
    expect(screen.getByText('Duo')).toBeTruthy();
  });

  it.each<[Mode, Mode, Mode[]]>([
    ['solo', 'duo', ['duo']],
    ['solo', 'squad', ['squad']],
    ['duo', 'solo', ['solo']],
    ['solo', 'solo', []],
    ['squad', 'squad', []],
  ])('active %s, a tap on %s reports %j', async (active, tapped, reported) => {
    const onChange = await draw(active);
    await fireEvent.press(screen.getByTestId(`footer-tab-${tapped}`));
    // For solo active and duo tapped the one call carries 'duo'; when the active tab is tapped the
    // list must be empty, so even a repeat of the same value fails.
    expect(onChange.mock.calls.map(([value]) => value)).toEqual(reported);
  });

  it.each<Mode>(['solo', 'duo', 'squad'])('marks %s alone as selected', async (active) => {
    await draw(active);
    const selected = screen
      .getAllByRole('tab', { selected: true })
      .map((tab) => tab.props.accessibilityLabel);
    // Comparing whole lists makes a second selected tab fail: for 'duo', exactly ['Duo'] is
    // expected.
    expect(selected).toEqual([TABS.find((tab) => tab.value === active)?.label]);
  });
});
