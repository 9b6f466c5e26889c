import type { ReactNode } from 'react';
import { useCallback, useMemo } from 'react';
import type { ListRenderItem } from 'react-native';
import { FlatList } from 'react-native';

import { useTopSpace } from './ScreenContainer';
import { scrollFocus } from './platform';
import type { TileSpec } from './TileGrid';
import { Tile, useTileSize } from './TileGrid';
import { useAreaWidth } from './useAreaWidth';

const keyOf = (tile: TileSpec) => tile.key;

/**
 * The tile grid as a virtualized list (FlatList, two columns, or one where a tile's label needs
 * the whole line): only the rows near the window are drawn, so that a long list of tiles opens as
 * fast as a short one. It starts the screen's top space below the top, which scrolls away with
 * the tiles. Use it inside
 * `ScreenContainer preset="list"`, which does not scroll itself.
 */
export function TileList({
  tiles,
  empty,
}: {
  tiles: readonly TileSpec[];
  /** What the list shows when it has no tiles (nothing, unless given). */
  empty?: ReactNode;
}) {
  const area = useAreaWidth();
  const size = useTileSize(area.width);
  const top = useTopSpace();
  const renderTile = useCallback<ListRenderItem<TileSpec>>(
    ({ item }) => <Tile tile={item} size={size} />,
    [size],
  );
  const contentStyle = useMemo(() => ({ paddingTop: top }), [top]);
  return (
    <FlatList
      testID="tile-grid"
      // A list cannot change its columns once drawn: a new count is a new list.
      key={size.columns}
      data={tiles}
      numColumns={size.columns}
      keyExtractor={keyOf}
      renderItem={renderTile}
      contentContainerStyle={contentStyle}
      // The list's own box holds its scrollbar, where one takes room; its rows stand beside it.
      onContentSizeChange={area.onContentWidth}
      ListEmptyComponent={empty ? <>{empty}</> : undefined}
      {...scrollFocus}
    />
  );
}
