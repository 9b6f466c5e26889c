import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, Text } from 'react-native';

import { Card } from './Card';
import { renderNumber, renderSlider } from './FigureRows';
import { GroupHeaderRow, ListRow } from './ListRow';
import { Panel, panelLook } from './Panel';
import { colors, sizes } from './theme';

/** Every panel is drawn in the one look the kit's panel gives a view. */
const PANEL = panelLook;

/**
 * Flattening merges nested style arrays with later entries winning, so the tests see the values in
 * force and not the layers they came from.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('panel look', () => {
  it.each<[string, ReactElement, string]>([
    ['a panel', <Panel key="a" testID="it" />, 'it'],
    ['a list row', <ListRow key="b" testID="it" title="Sand Sled" />, 'it'],
    [
      'a tappable list row',
      <ListRow key="c" testID="it" title="Rifles" onPress={() => {}} />,
      'it',
    ],
    ['a bar row', <>{renderSlider(40, 'Power')}</>, 'slider-Power'],
    ['a number row', <>{renderNumber(30, 'Magazine')}</>, 'number-Magazine'],
  ])('%s is drawn as a panel', async (_case, element, testID) => {
    await render(element);
    expect(styleOf(testID)).toMatchObject(PANEL);
  });

  it('a card is drawn as a panel around its name and picture', async () => {
    await render(
      <Card
        testID="it"
        name="Sand Sled"
        picture={{ uri: 'http://g/sled.png', style: {}, testID: 'picture' }}
      >
        <Text>Seats: 2</Text>
      </Card>,
    );
    expect(styleOf('it')).toMatchObject(PANEL);
    expect(screen.getByTestId('picture')).toBeTruthy();
    expect(screen.getByText('Seats: 2')).toBeTruthy();
  });

  it('keeps its look where a screen adds its layout, and gives way where it sets one', async () => {
    // One style both adds a key (`flexDirection`) and overrides one (`marginVertical`, 3 to 0),
    // which works only while the caller's style comes after the panel look.
    await render(<Panel testID="it" style={{ flexDirection: 'row', marginVertical: 0 }} />);
    expect(styleOf('it')).toEqual({ ...PANEL, flexDirection: 'row', marginVertical: 0 });
  });

  it('a group header row keeps the panel shape in its own fill, set off by a wider gap', async () => {
    await render(<GroupHeaderRow testID="it" title="Healing" fill="orange" />);
    expect(styleOf('it')).toMatchObject({
      ...PANEL,
      backgroundColor: colors.headerOrange,
      marginTop: sizes.headerGap,
      paddingVertical: 0,
    });
  });
});
