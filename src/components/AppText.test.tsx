/*
 * Renders `AppText` and compares the style that results from its layers: preset, then tone, then
 * weight, then the caller's own style. The expected sizes and colours are written out as literals,
 * so a change to the theme's values shows up here too.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { TextPreset, TextTone } from './AppText';
import { AppText } from './AppText';

/**
 * `AppText` passes an array of styles with nulls for unset options; flattening skips the nulls and
 * lets later entries win, as on screen.
 */
const drawnStyle = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('text presets', () => {
  // The undefined row pins the default to body. `toEqual` also fails on an extra key, such as a
  // weight on a preset other than title.
  it.each<[TextPreset | undefined, object]>([
    [undefined, { fontSize: 16, color: '#ffffff' }],
    ['title', { fontSize: 20, color: '#ffffff', fontWeight: 'bold' }],
    ['heading', { fontSize: 18, color: '#ffffff' }],
    ['body', { fontSize: 16, color: '#ffffff' }],
    ['label', { fontSize: 15, color: '#ffffff' }],
    ['caption', { fontSize: 14, color: '#a7a99a' }],
    ['note', { fontSize: 13, color: '#c9cbbd' }],
  ])('%s is drawn %j', async (preset, look) => {
    await render(<AppText preset={preset}>Sand Sled</AppText>);
    expect(drawnStyle('Sand Sled')).toEqual(look);
  });

  it.each<[TextTone, string]>([
    ['primary', '#ffffff'],
    ['secondary', '#c9cbbd'],
    ['tertiary', '#a7a99a'],
    ['failure', '#e74c3c'],
    ['inverse', '#24280D'],
  ])('the %s tone colours a note %s and keeps its size', async (tone, color) => {
    await render(
      <AppText preset="note" tone={tone}>
        Offline
      </AppText>,
    );
    expect(drawnStyle('Offline')).toEqual({ fontSize: 13, color });
  });

  it.each([
    ['semibold', '600'],
    ['bold', 'bold'],
  ] as const)('a %s weight is drawn as %s', async (weight, fontWeight) => {
    await render(<AppText weight={weight}>SEARCH</AppText>);
    expect(drawnStyle('SEARCH')).toMatchObject({ fontSize: 16, fontWeight });
  });

  // Style is last in the array, so 30 beats the note's 13 and the blue beats the failure red,
  // while the margin is simply added.
  it('lets a screen set a size, a colour or a margin of its own over the preset', async () => {
    await render(
      <AppText
        preset="note"
        tone="failure"
        style={{ fontSize: 30, color: '#31a4db', marginTop: 2 }}
      >
        1
      </AppText>,
    );
    expect(drawnStyle('1')).toEqual({ fontSize: 30, color: '#31a4db', marginTop: 2 });
  });
});
