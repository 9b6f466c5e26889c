/*
 * Checks what a screen reader gets from the app's components, then the helpers that compute their
 * words, hit slops and text colours. The first part is driven by the `PIECES` table: every entry
 * is rendered alone and looked up by role and spoken name, with the selected state compared where
 * the entry gives one. Separate tests cover what must stay silent, such as decorative pictures,
 * badges already said by their control, and icon glyphs. The helpers are called directly with
 * tables of inputs and results.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { Insets } from 'react-native';

import { SideMenu } from '../app/SideMenu';
import {
  contrastRatio,
  labelWithBadge,
  slopToTarget,
  spokenLines,
  textColorOn,
} from './accessibility';
import { Badge } from './Badge';
import { renderSlider } from './FigureRows';
import { FooterTabBar } from './FooterTabBar';
import { HeaderButton } from './HeaderButton';
import { InfoGlyphButton, InfoLabelButton } from './InfoButton';
import { GroupHeaderRow, ListRow } from './ListRow';
import { RemoteImage } from './RemoteImage';
import { FailureRow } from './StatusView';
import { TabSet } from './TabSet';
import { Thumbnail } from './Thumbnail';
import { TileGrid } from './TileGrid';

const noop = () => {};
const picture = { uri: 'http://127.0.0.1:1/p.png', mode: 'plain' as const };
/**
 * `as const` keeps the values and glyph names as literal types instead of widening them to
 * `string`.
 */
const TABS = [
  { value: 'solo', label: 'Solo', glyph: 'user' },
  { value: 'duo', label: 'Duo', glyph: 'users' },
] as const;

type Role = 'button' | 'header' | 'tab' | 'image' | 'alert' | 'progressbar';

// Each piece of the kit as drawn by a screen, and what a screen reader finds in it: a role, the
// label it says and, for tabs, the selected state it reports.
const PIECES: {
  piece: string;
  role: Role;
  /**
   * The whole accessible name, not a part of it: "Weapons" alone would not match a tile said as
   * "Weapons, NEW badge".
   */
  label: string;
  element: ReactElement;
  /**
   * Left out where the state is not checked; `false` is a check of its own, that the piece is not
   * selected.
   */
  selected?: boolean;
}[] = [
  {
    piece: 'a tile with a badge',
    role: 'button' as Role,
    label: 'Weapons, NEW badge',
    element: (
      <TileGrid tiles={[{ key: 'w', label: 'Weapons', badge: 'NEW', picture, onPress: noop }]} />
    ),
  },
  {
    piece: 'a tile without a badge',
    role: 'button' as Role,
    label: 'Items',
    element: <TileGrid tiles={[{ key: 'i', label: 'Items', picture, onPress: noop }]} />,
  },
  {
    piece: 'the notification tile, a picture alone',
    role: 'button' as Role,
    label: 'Announcement',
    element: (
      <TileGrid tiles={[{ key: 'n', spokenLabel: 'Announcement', picture, onPress: noop }]} />
    ),
  },
  {
    piece: 'a tappable row, by its title and note',
    role: 'button' as Role,
    label: 'Needle PDW, SMGs',
    element: <ListRow title="Needle PDW" note="SMGs" thumbnail={picture} onPress={noop} />,
  },
  {
    piece: 'a tappable row with words of its own',
    role: 'button' as Role,
    label: '1. Ace, Rating: 2000',
    element: <ListRow title="Ace" spokenLabel="1. Ace, Rating: 2000" onPress={noop} />,
  },
  {
    piece: 'a group header row',
    role: 'header' as Role,
    label: 'Scopes',
    element: <GroupHeaderRow title="Scopes" fill="orange" />,
  },
  {
    piece: 'the active footer tab',
    role: 'tab' as Role,
    label: 'Solo',
    element: <FooterTabBar tabs={TABS} active="solo" onChange={noop} />,
    selected: true,
  },
  {
    piece: 'another footer tab',
    role: 'tab' as Role,
    label: 'Duo',
    element: <FooterTabBar tabs={TABS} active="solo" onChange={noop} />,
    selected: false,
  },
  {
    piece: 'the first heading of a tab set',
    role: 'tab' as Role,
    label: 'solo',
    element: (
      <TabSet
        tabs={[
          { key: '1', heading: 'solo', render: () => null },
          { key: '2', heading: 'duo', render: () => null },
        ]}
      />
    ),
    selected: true,
  },
  {
    piece: 'an informational glyph button',
    role: 'button' as Role,
    label: 'Select a region',
    element: <InfoGlyphButton glyph="text" accessibilityLabel="Select a region" onPress={noop} />,
  },
  {
    piece: 'an informational label button',
    role: 'button' as Role,
    label: 'Highest Rating',
    element: <InfoLabelButton label="Highest Rating" onPress={noop} />,
  },
  {
    piece: 'the navigation bar button',
    role: 'button' as Role,
    label: 'Compare',
    element: <HeaderButton title="Compare" onPress={noop} />,
  },
  {
    piece: 'the red row',
    role: 'alert' as Role,
    label: 'Get News Failed',
    element: <FailureRow text="Get News Failed" />,
  },
  {
    piece: 'its "Retry" button',
    role: 'button' as Role,
    label: 'Retry',
    element: <FailureRow text="Offline" onRetry={noop} />,
  },
  {
    piece: 'a picture that carries meaning',
    role: 'image' as Role,
    label: 'Won',
    element: <RemoteImage uri={picture.uri} mode="plain" label="Won" />,
  },
  {
    piece: 'an app picture that carries meaning',
    role: 'image' as Role,
    label: 'Lost',
    element: <Thumbnail source={1} label="Lost" />,
  },
  {
    piece: 'a figure bar',
    role: 'progressbar' as Role,
    label: 'Power',
    element: <>{renderSlider(40, 'Power')}</>,
  },
  {
    piece: 'a side menu row',
    role: 'button' as Role,
    label: 'Weapons, 29 Types badge',
    element: <SideMenu closeDrawer={noop} pushScene={noop} />,
  },
  {
    piece: 'the rating row',
    role: 'button' as Role,
    label: 'RATE THIS APP',
    element: <SideMenu closeDrawer={noop} pushScene={noop} />,
  },
];

describe('what screen readers find in the kit', () => {
  it.each(PIECES)('$piece: a $role said as $label', async ({ element, role, label, selected }) => {
    await render(element);
    // `getByRole` throws unless exactly one element matches, so the name must single out the piece
    // where several share a role, as the two footer tabs and the side menu's rows do.
    const found = screen.getByRole(role, { name: label });
    expect(found).toHaveAccessibleName(label);
    // Compared with `true` and `false` explicitly, because a plain truth test would treat an entry
    // without `selected` like one that expects an unselected tab.
    if (selected === true) expect(found).toBeSelected();
    if (selected === false) expect(found).not.toBeSelected();
  });

  it.each([
    ['a remote picture', () => <RemoteImage testID="it" uri={picture.uri} mode="cached" />],
    ['an app picture', () => <Thumbnail testID="it" source={1} />],
  ])('%s without words is decoration: no image, an empty text alternative', async (_kind, draw) => {
    await render(draw());
    // The query form returns null for no match, where `getByRole` would throw before the
    // expectation could run.
    expect(screen.queryByRole('image')).toBeNull();
    expect(screen.getByTestId('it').props).toMatchObject({
      accessible: false,
      accessibilityLabel: '',
    });
  });

  it('leaves a badge out where the control around it says it, and says it on its own otherwise', async () => {
    await render(
      <>
        <Badge text="NEW" speech="inLabel" />
        <Badge text="30" />
      </>,
    );
    expect(screen.queryByText('NEW')).toBeNull();
    // Proves that the badge is drawn and merely hidden from readers; the null above would also
    // result if nothing had been rendered.
    expect(screen.getByText('NEW', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText('30')).toBeTruthy();
  });

  it('reads the side menu credit, which does nothing, as text and not as a control', async () => {
    await render(<SideMenu closeDrawer={noop} pushScene={noop} />);
    expect(screen.getByText('By VESKAR')).toBeTruthy();
    const named = screen.getAllByRole('button');
    expect(named.map((control) => control.props.accessibilityLabel)).not.toContain('By VESKAR');
    // The exact count catches the credit turning into a button under some other label. It also
    // ties this test to the menu: adding or removing a button there changes the number.
    expect(named).toHaveLength(10);
  });

  it('hides the glyphs of footer tabs and of a glyph button', async () => {
    await render(
      <>
        <FooterTabBar tabs={TABS} active="duo" onChange={noop} />
        <InfoGlyphButton glyph="text" accessibilityLabel="Select a region" onPress={noop} />
      </>,
    );
    // Icon fonts draw their glyph as a character of their own: none of them may be read.
    const texts = screen.getAllByText(/.*/).map((text) => text.props.children);
    // The pattern matches any text a reader can reach, so a glyph left exposed would show up as an
    // extra entry. The glyph button adds none, as its words are an accessibility label and not
    // drawn text.
    expect(texts).toEqual(['Solo', 'Duo']);
  });
});

describe('the words and sizes behind them', () => {
  it.each([
    ['Weapons', undefined, 'Weapons'],
    ['Weapons', '', 'Weapons'],
    ['News', 'NEW', 'News, NEW badge'],
    ['Map', '1 Types', 'Map, 1 Types badge'],
  ])('labelWithBadge(%j, %j) is %j', (label, badge, spoken) => {
    // An undefined badge and an empty one both leave the label as it is, with no trailing comma.
    // The badge's text is taken over unchanged, so "1 Types" stays in the plural.
    expect(labelWithBadge(label, badge)).toBe(spoken);
  });

  it.each([
    [['Ace', 'Rating: 10\nMatches played: 3 '], 'Ace, Rating: 10, Matches played: 3'],
    [['Capacity: 150 ', undefined], 'Capacity: 150'],
    [['Helmet', '\nCapacity: 150 '], 'Helmet, Capacity: 150'],
    [[undefined, ''], ''],
  ] as [(string | undefined)[], string][])('spokenLines(%j) is %j', (lines, spoken) => {
    // A line break inside an argument separates parts just as a new argument does. Spaces at the
    // ends are dropped and empty parts are skipped: "\nCapacity: 150 " after "Helmet" adds one
    // part, without a doubled comma. With nothing left to say the result is an empty string.
    expect(spokenLines(...lines)).toBe(spoken);
  });

  it.each([
    [44, 40, { left: 0, right: 0, top: 2, bottom: 2 }],
    [20, 20, { left: 12, right: 12, top: 12, bottom: 12 }],
    [45, 31, { left: 0, right: 0, top: 7, bottom: 7 }],
    [200, 100, { left: 0, right: 0, top: 0, bottom: 0 }],
  ])('a control drawn %d by %d gets the hit slop %j', (width, height, slop) => {
    // `Insets` makes every side optional; the cast lets the sums below use the sides as numbers.
    const given = slopToTarget(width, height) as Required<Insets>;
    expect(given).toEqual(slop);
    // States the rule behind the table: box and slop together reach 44 points each way. A height
    // of 31 lacks 13, or 6.5 a side, and is rounded up to 7 for a total of 45, since 6 would stop
    // at 43. A side already large enough gets 0.
    expect(width + given.left + given.right).toBeGreaterThanOrEqual(44);
    expect(height + given.top + given.bottom).toBeGreaterThanOrEqual(44);
  });

  it.each([
    ['#ffffff', '#000000', 21],
    ['#DA4437', '#ffffff', 4.32],
    ['#477EEA', '#000000', 5.44],
  ])('the contrast of %s and %s is %d', (one, other, ratio) => {
    // The order of the colours must not matter, as the ratio sets the lighter one over the darker.
    // Two digits of precision accept a difference below 0.005, enough for the rounded figures in
    // the table.
    expect(contrastRatio(one, other)).toBeCloseTo(ratio, 2);
    expect(contrastRatio(other, one)).toBeCloseTo(ratio, 2);
  });

  // The side menu's badge colours and row fills, which the menu's table fixes.
  it.each([
    ['#DA4437', '#000000'],
    ['#477EEA', '#000000'],
    ['#74adff', '#000000'],
    ['#cc3f3c', '#ffffff'],
    ['#24280D', '#ffffff'],
  ])('text on %s is %s, which stands out at 4.5 : 1 or more', (background, text) => {
    // The choice is not simply white on strong colours. White on #DA4437 reaches only 4.32, as the
    // table above has it, which is short of 4.5. A colour's ratios to white and to black multiply
    // to 21, so black gives about 4.86 and is chosen.
    expect(textColorOn(background)).toBe(text);
    expect(contrastRatio(textColorOn(background), background)).toBeGreaterThanOrEqual(4.5);
  });
});
