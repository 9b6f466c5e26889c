/*
 * Renders AppText and checks the style it ends up with and the text it draws. Preset, tone, weight
 * and the caller's style are layered in that order, so the style checks compare the flattened
 * result, where the last layer to name a property wins. The second group passes texts holding
 * bidirectional controls and looks for them in the rendered tree, then checks that ordinary
 * right-to-left letters survive.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { TextPreset, TextTone } from './AppText';
import { AppText } from './AppText';

/**
 * The style prop is an array with null for an absent tone or weight. Flattening merges it left to
 * right into one plain object that can be compared.
 */
const drawnStyle = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('text presets', () => {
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
    // The preset's own colour, #c9cbbd, gives way to the tone's, while the size of 13 stays
    // because a tone sets only a colour.
    expect(drawnStyle('Offline')).toEqual({ fontSize: 13, color });
  });

  it.each([
    ['semibold', '600'],
    ['bold', 'bold'],
  ] as const)('a %s weight is drawn as %s', async (weight, fontWeight) => {
    await render(<AppText weight={weight}>SEARCH</AppText>);
    expect(drawnStyle('SEARCH')).toMatchObject({ fontSize: 16, fontWeight });
  });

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

// A name from outside with a right-to-left override would reverse the rest of its line as drawn.
describe('outside text with bidirectional controls', () => {
  // Written as an escape because the raw character is invisible and would reorder this line in an
  // editor.
  const RLO = '\u202E';
  // The rows follow the ways children arrive: a single string, an array whose number 3 passes
  // through unchanged, and an array holding an element, where the inner AppText cleans its own
  // string.
  it.each<[string, () => React.JSX.Element, string]>([
    ['a player name', () => <AppText>{`${RLO}Hopper`}</AppText>, 'Hopper'],
    [
      'a name among the text around it',
      () => (
        <AppText>
          Kills by {`\u2067Hop${RLO}per\u2069`}: {3}
        </AppText>
      ),
      'Kills by Hopper: 3',
    ],
    [
      'a nested text',
      () => (
        <AppText>
          Winner: <AppText weight="bold">{`\u202Bgnal\u202C`}</AppText>
        </AppText>
      ),
      'Winner: gnal',
    ],
  ])('draws %s without them', async (_, draw, shown) => {
    await render(draw());
    expect(screen.getByText(shown)).toBeTruthy();
    // JSON.stringify does not escape these characters, so one left anywhere in the tree, props
    // included, would match.
    expect(JSON.stringify(screen.toJSON())).not.toMatch(/[\u202A-\u202E\u2066-\u2069]/);
  });

  it('leaves right-to-left letters as they are', async () => {
    await render(<AppText>שלום Hopper</AppText>);
    expect(screen.getByText('שלום Hopper')).toBeTruthy();
  });
});
