import { Pressable, Text } from 'react-native';

import type { OptionSheetRequest } from '../components/optionSheet';
import { useOptionSheet } from '../components/optionSheet';

/** The options of the leaderboard's "Sort by" sheet, as the sheet tests open it. */
export const OPTIONS = ['Highest Rating', 'Highest Win Rate', 'Average Damage Per Round'];

/** A button that opens the "Sort by" sheet, as a screen would. */
export function SortButton({ onChoose }: { onChoose: OptionSheetRequest['onChoose'] }) {
  const showSheet = useOptionSheet();
  return (
    <Pressable
      testID="sort"
      onPress={() => showSheet({ title: 'Sort by', options: OPTIONS, onChoose })}
    >
      <Text>Sort</Text>
    </Pressable>
  );
}
