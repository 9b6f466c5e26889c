import { renderHook } from '@testing-library/react-native';

import { CLOSE_SHEET_LABEL, useOptionSheet } from './optionSheet';

const mockShowActionSheet = jest.fn();
jest.mock('@expo/react-native-action-sheet', () => ({
  useActionSheet: () => ({ showActionSheetWithOptions: mockShowActionSheet }),
}));

const OPTIONS = ['Highest Rating', 'Highest Win Rate', 'Average Damage Per Round'];

function open() {
  const onChoose = jest.fn();
  const { result } = renderHook(() => useOptionSheet());
  result.current({ title: 'Sort by', options: OPTIONS, onChoose });
  const [[sheet, answer]] = mockShowActionSheet.mock.calls;
  return { sheet, answer: answer as (position?: number) => void, onChoose };
}

beforeEach(() => mockShowActionSheet.mockClear());

describe('option sheet', () => {
  it('shows the title and the options in order, with a closing button after them', () => {
    const { sheet } = open();
    expect(sheet).toEqual({
      title: 'Sort by',
      options: [...OPTIONS, CLOSE_SHEET_LABEL],
      cancelButtonIndex: OPTIONS.length,
      // A screen reader lands on the first option as the sheet opens.
      autoFocus: true,
    });
  });

  it.each<[string, number | undefined, number[]]>([
    ['the first option', 0, [0]],
    ['a middle option', 1, [1]],
    ['the last option', 2, [2]],
    ['the closing button', 3, []],
    ['a tap beside the sheet', undefined, []],
    ['a position past the options', 7, []],
    ['a negative position', -1, []],
  ])('%s reports %j', (_, position, reported) => {
    const { answer, onChoose } = open();
    answer(position);
    expect(onChoose.mock.calls.map(([chosen]) => chosen)).toEqual(reported);
  });
});
