/*
 * Fetches one region's leaderboard when the screen opens, and again when the reader picks another
 * mode or sort option. The mode lives in the route params and the sort option in local state,
 * while the board itself comes from the store. A finished board becomes a list whose first entry
 * is the sort button. The fetch results are not handled here: the screen redraws when the store's
 * board changes.
 */
import { useCallback, useMemo, useState } from 'react';
import { View } from 'react-native';

import type { SceneProps } from '../../app/navigationTypes';
import { spokenLines } from '../../components/accessibility';
import { AppText } from '../../components/AppText';
import { FooterTabBar } from '../../components/FooterTabBar';
import { InfoLabelButton } from '../../components/InfoButton';
import type { ListEntry } from '../../components/RowList';
import { RowList } from '../../components/RowList';
import { useOptionSheet } from '../../components/optionSheet';
import { ScreenContainer } from '../../components/ScreenContainer';
import { StatusView } from '../../components/StatusView';
import { sizes } from '../../components/theme';
import { Thumbnail } from '../../components/Thumbnail';
import { useOpenHandler } from '../../components/useOpenHandler';
import type { LeaderBoardResult } from '../../model/leaderBoardTypes';
import { useAppSelector } from '../../state/hooks';
import { selectLeaderBoard } from '../../state/selectors';
import { useActions } from '../shared/useActions';
import type { GameMode, SortOption } from './leaderBoardTables';
import {
  boardRowText,
  GAME_MODE_TABS,
  gameModeOf,
  listFilter,
  sortOption,
} from './leaderBoardTables';
import { styles } from './LeaderBoardScreen.styles';

export const FAILURE_TEXT = 'Get LeaderBoard Failed';
export const SORT_SHEET_TITLE = 'Sort by';

/**
 * Drawn in two places: as the first list entry of a loaded board, and by itself above the failure
 * row, where there is no list to hold it.
 */
function SortControl({ option, openSheet }: { option: SortOption; openSheet: () => void }) {
  return (
    <View style={styles.sortButton}>
      <InfoLabelButton label={option.name} onPress={openSheet} testID="sort-button" />
    </View>
  );
}

/**
 * Turns a board into list entries. The option only affects the texts, namely the button's label
 * and the caption of each value; the rows keep the order in which the board gives them.
 */
function boardEntries(
  board: LeaderBoardResult,
  option: SortOption,
  openSheet: () => void,
  openPlayer: (name: string) => void,
): ListEntry[] {
  const sortButton: ListEntry = {
    kind: 'card',
    key: 'sort',
    render: () => <SortControl option={option} openSheet={openSheet} />,
  };
  const rows = board.board.map((entry, position): ListEntry => {
    const text = boardRowText(entry, option);
    return {
      kind: 'row',
      key: `row-${position}`,
      testID: 'board-row',
      title: text.name,
      note: text.notes.join('\n'),
      spokenLabel: spokenLines(text.name, ...text.notes, String(text.place), String(text.updated)),
      onPress: () => openPlayer(entry.name),
      right: (
        <View style={styles.right}>
          <Thumbnail uri={entry.image} mode="plain" shape="round" size={sizes.smallThumbnail} />
          <AppText preset="note" style={styles.place}>
            {text.place}
          </AppText>
          <AppText preset="note" style={styles.updated}>
            {text.updated}
          </AppText>
        </View>
      ),
    };
  });
  return [sortButton, ...rows];
}

/** The top 20 of one region, match mode and sort order, with the mode tabs under them. */
export function LeaderBoardScreen({ navigation, route }: SceneProps<'leaderBoard'>) {
  const actions = useActions();
  const board = useAppSelector(selectLeaderBoard);
  const showSheet = useOptionSheet();
  // A tab change only sets route params, so it leaves this index alone and the next mode is
  // fetched with the same sort key.
  const [filterIndex, setFilterIndex] = useState(0);
  const { regionCode, title } = route.params;
  const mode = gameModeOf(route.params.mode);

  const getLeaderBoard = useCallback(
    (region: string, gameMode: GameMode, sortKey: string) =>
      actions.getLeaderBoardAction(region, gameMode, sortKey),
    [actions],
  );

  useOpenHandler(() => getLeaderBoard(regionCode, mode, sortOption(filterIndex).key));

  const changeGameMode = useCallback(
    (next: GameMode) => {
      // The new params move the active tab. The fetch gets the new mode directly, because the mode
      // in this closure is still the old one until the next render.
      navigation.setParams({ regionCode, title, mode: next });
      getLeaderBoard(regionCode, next, sortOption(filterIndex).key);
    },
    [navigation, regionCode, title, getLeaderBoard, filterIndex],
  );

  const openSortSheet = useCallback(() => {
    showSheet({
      title: SORT_SHEET_TITLE,
      options: listFilter.map((option) => option.name),
      onChoose: (position) => {
        // The new index shows only in the next render, so the fetch works from the position
        // itself. Choosing 3 while 0 is selected has to send "kills", but filterIndex would still
        // give "rating".
        setFilterIndex(position);
        getLeaderBoard(regionCode, mode, sortOption(position).key);
      },
    });
  }, [showSheet, getLeaderBoard, regionCode, mode]);

  const openPlayer = useCallback(
    (playerName: string) => navigation.push('playerStats', { playerName }),
    [navigation],
  );

  const option = sortOption(filterIndex);
  // The list stays empty until the board's status is DONE. The option comes from a constant table,
  // so the same index gives the same object and does not rebuild the rows.
  const entries = useMemo(
    () =>
      board.status === 'DONE' ? boardEntries(board.value, option, openSortSheet, openPlayer) : [],
    [board, option, openSortSheet, openPlayer],
  );

  return (
    <ScreenContainer
      preset="list"
      background="plain"
      footer={<FooterTabBar tabs={GAME_MODE_TABS} active={mode} onChange={changeGameMode} />}
    >
      <StatusView
        source={board}
        failureText={FAILURE_TEXT}
        keptOnFailure={<SortControl option={option} openSheet={openSortSheet} />}
      >
        {() => <RowList entries={entries} testID="leader-board" />}
      </StatusView>
    </ScreenContainer>
  );
}
