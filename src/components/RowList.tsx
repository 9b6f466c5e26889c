import type { ReactNode } from 'react';
import { useCallback, useMemo } from 'react';
import type { ListRenderItem } from 'react-native';
import { FlatList, StyleSheet } from 'react-native';

import { useFontScale } from './accessibility';
import type { GroupFill, ListRowProps } from './ListRow';
import { GroupHeaderRow, ListRow, rowMetrics } from './ListRow';
import { useTopSpace } from './ScreenContainer';
import { scrollFocus } from './platform';
import { sizes } from './theme';

/**
 * The entries of a `RowList`, each with a key unique in its list:
 * - "row": a `ListRow` (title, note, thumbnail, tap);
 * - "header": a group header row in the orange or blue fill;
 * - "card": anything else drawn in the list's flow (a vehicle card), with its height when fixed.
 */
export type ListEntry =
  | ({ kind: 'row'; key: string } & ListRowProps)
  | { kind: 'header'; key: string; title: string; fill: GroupFill; testID?: string }
  | { kind: 'card'; key: string; height?: number; render: () => ReactNode };

/** An entry's length in the list at the given text scale, when it is drawn a fixed height. */
function entryLength(entry: ListEntry, fontScale: number): number | undefined {
  if (entry.kind === 'header') return sizes.headerRowHeight * fontScale + rowMetrics.headerExtra;
  return entry.height === undefined ? undefined : entry.height * fontScale + rowMetrics.rowExtra;
}

const renderEntry: ListRenderItem<ListEntry> = ({ item }) => {
  switch (item.kind) {
    case 'header':
      return <GroupHeaderRow title={item.title} fill={item.fill} testID={item.testID} />;
    case 'card':
      return <>{item.render()}</>;
    default: {
      const { kind: _kind, key: _key, ...row } = item;
      return <ListRow {...row} />;
    }
  }
};

const keyOf = (entry: ListEntry) => entry.key;

interface Props {
  entries: readonly ListEntry[];
  /** What the list shows when it has no entries (nothing, unless given). */
  empty?: ReactNode;
  testID?: string;
  /** Told the width of the list's content: the room its rows have, beside any scrollbar. */
  onContentWidth?: (width: number) => void;
}

/**
 * A virtualized list (FlatList) of rows in the app's row look, starting the screen's top space
 * below the top (which scrolls away with the rows).
 * When every entry has a fixed height the list is given the layout and never measures a row.
 * Use it inside `ScreenContainer preset="list"`, which does not scroll itself.
 */
export function RowList({ entries, empty, testID, onContentWidth }: Props) {
  const fontScale = useFontScale();
  const top = useTopSpace();
  const offsets = useMemo(() => {
    const lengths = entries.map((entry) => entryLength(entry, fontScale));
    if (lengths.some((length) => length === undefined)) return undefined;
    let offset = top;
    return (lengths as number[]).map((length) => {
      const at = { length, offset };
      offset += length;
      return at;
    });
  }, [entries, fontScale, top]);
  const contentStyle = useMemo(() => [styles.content, { paddingTop: top }], [top]);

  const getItemLayout = useCallback(
    (_: ArrayLike<ListEntry> | null | undefined, index: number) => ({
      ...(offsets as { length: number; offset: number }[])[index],
      index,
    }),
    [offsets],
  );

  return (
    <FlatList
      testID={testID}
      data={entries}
      keyExtractor={keyOf}
      renderItem={renderEntry}
      getItemLayout={offsets ? getItemLayout : undefined}
      contentContainerStyle={contentStyle}
      onContentSizeChange={onContentWidth}
      ListEmptyComponent={empty ? <>{empty}</> : undefined}
      keyboardShouldPersistTaps="handled"
      {...scrollFocus}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingBottom: sizes.rowGap },
});
