/*
 * Renders the player statistics detail screen with a hand-built region of two stat blocks and
 * checks its tabs, sections and title colours. Each test calls open() for a fresh render, then
 * reads the result from the screen. Expected sections are built from TITLES, so that list fixes
 * both their names and their order.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { makeStatBlock } from '../../model/testing/profileFactory';
import { fakeNavigation, fakeRoute, renderScreen } from '../../testing/screenHarness';
import { PlayerStatsDetailScreen } from './PlayerStatsDetailScreen';

const TITLES = [
  'Performance',
  'Skill Rating',
  'Per Game',
  'Combat',
  'Survival',
  'Distance',
  'Support',
];

async function open() {
  // Seasonal is none of the seven titles, so its Tokens item must not be drawn. Kills is a number
  // and Revives a text, so both kinds of value pass through.
  const data = {
    region: 'na',
    stats: [
      makeStatBlock({
        Region: 'na',
        Match: 'Solo',
        Stats: [{ category: 'Combat', field: 'Kills', value: 120 }],
      }),
      makeStatBlock({
        Region: 'na',
        Match: 'Duo',
        Stats: [
          { category: 'Support', field: 'Revives', value: '7' },
          { category: 'Seasonal', field: 'Tokens', value: 3 },
        ],
      }),
    ],
  };
  await renderScreen(
    <PlayerStatsDetailScreen
      navigation={fakeNavigation<'playerStatsDetail'>()}
      route={fakeRoute('playerStatsDetail', {
        data,
        title: 'Hopper - NA',
        playerName: 'Hopper',
        regionPosition: 0,
      })}
    />,
  );
}

/**
 * Each panel becomes its title followed by field and value, such as ['Combat', 'Kills', '120']; a
 * panel without lines is just [title].
 */
const sections = () =>
  screen.getAllByTestId('stat-section').map((section) =>
    within(section)
      .getAllByText(/.+/)
      .map((t) => t.props.children),
  );

describe('player statistics detail screen', () => {
  it('has a tab per block headed by its Match, opening on the first', async () => {
    await open();
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Solo',
      'Duo',
    ]);
    expect(screen.getByRole('tab', { selected: true }).props.accessibilityLabel).toBe('Solo');
  });

  it('draws the seven sections in order, with lines only where a category matches', async () => {
    await open();
    expect(sections()).toEqual(
      TITLES.map((title) => (title === 'Combat' ? [title, 'Kills', '120'] : [title])),
    );
  });

  it('shows another block on its tab, leaving unknown categories out', async () => {
    await open();
    await fireEvent.press(screen.getByRole('tab', { name: 'Duo' }));
    expect(sections()).toEqual(
      TITLES.map((title) => (title === 'Support' ? [title, 'Revives', '7'] : [title])),
    );
    expect(screen.queryByText('Tokens')).toBeNull();
  });

  it('colours the section titles', async () => {
    await open();
    // The title's style is an array, so it is flattened before its colour can be read.
    const colour = (title: string) => StyleSheet.flatten(screen.getByText(title).props.style).color;
    expect(TITLES.map(colour)).toEqual([
      '#31a4db',
      '#69F0AE',
      '#FF5252',
      '#31a4db',
      '#69F0AE',
      '#69F0AE',
      '#31a4db',
    ]);
  });
});
