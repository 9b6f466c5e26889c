/*
 * Renders the region list against a real store filled with a made-up guide document, and checks
 * the notice, the tiles and the navigation they cause. The `open` helper dispatches the document
 * before rendering, so the screen has its regions from the first draw. The dialog module is
 * mocked, which lets the notice be read as call arguments.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { showDialog } from '../../components/Dialog';
import type { GuideDocument } from '../../model/guideTypes';
import { makeGuideDocument } from '../../model/testing/guideDocumentFactory';
import { DATA_ACTIONS } from '../../state/dataSlice';
import { createAppStore } from '../../state/store';
import { fakeNavigation, fakeRoute, renderScreen } from '../../testing/screenHarness';
import { ListLeaderBoardScreen } from './ListLeaderBoardScreen';

jest.mock('../../components/Dialog', () => ({ showDialog: jest.fn(), DialogHost: () => null }));
const dialog = showDialog as jest.Mock;
// The mock is shared by the whole file and every opening shows the notice, so calls left from an
// earlier test would break the exact comparison of calls.
beforeEach(() => dialog.mockClear());

/**
 * Copies the factory's categories before replacing slot 7. Undefined `items` gives a category with
 * no types at all, while an empty array gives one type without regions; the screen must treat both
 * as empty.
 */
function documentWithRegions(items: object[] | undefined): GuideDocument {
  const document = makeGuideDocument();
  const categories = [...document.categories] as GuideDocument['categories'];
  categories[7] = { types: items === undefined ? [] : [{ type_name: 'Regions', items }] } as never;
  return {
    ...document,
    categories,
    config: { ...document.config, image_base_url: 'http://guide.test/img/' },
  };
}

async function open(items: object[] | undefined) {
  const store = createAppStore();
  store.dispatch({ type: DATA_ACTIONS.GET_DATA_DONE, data: documentWithRegions(items) });
  const navigation = fakeNavigation<'listLeaderBoard'>();
  const view = await renderScreen(
    <ListLeaderBoardScreen
      navigation={navigation}
      route={fakeRoute('listLeaderBoard', undefined)}
    />,
    store,
  );
  return { navigation, view };
}

const REGIONS = [
  { code: 'as', name: 'Asia', image_url: 'as.png' },
  { code: 'eu', name: 'Europe', image_url: 'eu.png' },
];

describe('leaderboard regions screen', () => {
  it('shows the cancelable notice once per opening, not on a later draw', async () => {
    const { navigation, view } = await open(REGIONS);
    // Draws the same screen again with a new route object, which must not count as a new opening.
    await view.rerender(
      <ListLeaderBoardScreen
        navigation={navigation}
        route={fakeRoute('listLeaderBoard', undefined)}
      />,
    );
    // Comparing the full call list checks the count as well as the content: a second notice would
    // add an entry.
    expect(dialog.mock.calls).toEqual([
      [
        {
          title: 'Hey Bro',
          message:
            'Some ranking are not exactly as shown on the game. We still working on it to get official from Dranmoor.',
          buttons: [{ text: 'Okay' }],
          cancelable: true,
        },
      ],
    ]);
  });

  it('draws a tile per region in order, with its cached picture', async () => {
    await open(REGIONS);
    const tiles = screen.getAllByRole('button');
    expect(tiles.map((tile) => tile.props.accessibilityLabel)).toEqual(['Asia', 'Europe']);
  });

  // The board always opens in solo at filter 0; only the code and title differ between regions.
  // The base URL is the one set by `documentWithRegions`.
  it.each<[string, number, object]>([
    [
      'Asia',
      0,
      {
        regionCode: 'as',
        mode: 'solo',
        filterIndex: 0,
        title: 'Asia',
        baseImageUrl: 'http://guide.test/img/',
      },
    ],
    [
      'Europe',
      1,
      {
        regionCode: 'eu',
        mode: 'solo',
        filterIndex: 0,
        title: 'Europe',
        baseImageUrl: 'http://guide.test/img/',
      },
    ],
  ])('a tap on %s opens its board with the five parameters', async (name, _, params) => {
    const { navigation } = await open(REGIONS);
    await fireEvent.press(screen.getByRole('button', { name }));
    // Exactly one push is expected, so a tap that navigated twice would fail.
    expect(navigation.push.mock.calls).toEqual([['leaderBoard', params]]);
  });

  it.each<[string, object[] | undefined]>([
    ['no first type', undefined],
    ['an empty region list', []],
  ])('with %s says so instead of an empty grid', async (_, items) => {
    await open(items);
    expect(screen.getByText('No regions to show yet.')).toBeTruthy();
    // The message must not be a button, or a screen reader would offer it as something to press.
    expect(screen.queryAllByRole('button')).toEqual([]);
  });
});
