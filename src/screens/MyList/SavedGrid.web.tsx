import { useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { CARD_GRID, cardColumnOffset } from '@/widgets/cardGrid';

import { ContentCard } from './ContentCard';
import type { SavedGridProps } from './SavedGrid.types';

// Rows built beyond the window: half a window behind, a window ahead.
const BEHIND = 0.5;
const AHEAD = 1;

type Band = { first: number; end: number };

function bandAt(offset: number, window: number, rowHeight: number, rows: number): Band {
  const first = Math.max(0, Math.floor((offset - BEHIND * window) / rowHeight));
  const end = Math.min(rows, Math.ceil((offset + (1 + AHEAD) * window) / rowHeight));
  return { first, end };
}

/**
 * The web's saved-titles grid: each row has a fixed place worked out from the cell size, and only
 * the rows near the window are built. A list library would measure the page in the frame that
 * shows the tab, which on a slow phone costs more than the cards themselves.
 */
export function SavedGrid({ titles, grid, side, bottom }: SavedGridProps) {
  const { height: windowHeight } = useWindowDimensions();
  const rowHeight = grid.height + CARD_GRID.rowGap;
  const rows = Math.ceil(titles.length / grid.columns);
  const [offset, setOffset] = useState(0);
  const band = bandAt(offset, windowHeight, rowHeight, rows);
  // Only a scroll that changes the rows built draws again.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = event.nativeEvent.contentOffset.y;
    const moved = bandAt(next, windowHeight, rowHeight, rows);
    if (moved.first !== band.first || moved.end !== band.end) setOffset(next);
  };
  // Each column gets an equal share of the row, the card pushed right within it.
  const columnWidth = `${100 / grid.columns}%` as const;

  const lines = [];
  for (let row = band.first; row < band.end; row += 1) {
    const cells = titles.slice(row * grid.columns, (row + 1) * grid.columns);
    lines.push(
      <View key={row} style={[styles.row, { top: row * rowHeight, height: rowHeight }]}>
        {cells.map((movie, column) => (
          <View
            key={movie.id}
            style={{
              width: columnWidth,
              paddingLeft: cardColumnOffset(column, grid.columns),
            }}
          >
            <ContentCard movie={movie} width={grid.width} height={grid.height} />
          </View>
        ))}
      </View>,
    );
  }
  return (
    <ScrollView
      testID="my-list-grid"
      onScroll={onScroll}
      scrollEventThrottle={16}
      contentContainerStyle={{ height: rows * rowHeight + bottom }}
    >
      <View style={[styles.rows, { left: side, right: side }]}>{lines}</View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  rows: { position: 'absolute', top: 0, bottom: 0 },
  row: { position: 'absolute', left: 0, right: 0, flexDirection: 'row' },
});
