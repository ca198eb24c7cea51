import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { useCallback } from 'react';
import { View, type ViewStyle } from 'react-native';

import { CARD_GRID } from '@/widgets/cardGrid';

import type { CardGridProps } from './CardGrid.types';
import { layoutGridLines, wholeLineSize, type Placed } from './gridLines';
import { useGridLayout } from './useGridLayout';

/**
 * The card grid on Android: the list library lays it out, each column an equal share of the
 * width. Every cell is pushed to where the web's lines put it, with the row gap and the runs'
 * padding around it, so both platforms place each card alike.
 */
export function CardGrid<T>(props: CardGridProps<T>) {
  const { data, numColumns, contentPadding, keyExtractor, overrideItemLayout } = props;
  const places = useGridLayout(props, data, cellPlaces);
  const { renderItem } = props;
  const renderCell = useCallback(
    ({ item, index }: ListRenderItemInfo<T>) => {
      const place = places[index];
      const drawn = renderItem({ item, index });
      return place === undefined ? drawn : <View style={place}>{drawn}</View>;
    },
    [places, renderItem],
  );
  return (
    <FlashList<T>
      // A change of column count lays the grid out afresh.
      key={numColumns}
      data={data}
      renderItem={renderCell}
      keyExtractor={keyExtractor}
      getItemType={props.getItemType}
      numColumns={numColumns}
      overrideItemLayout={
        overrideItemLayout &&
        ((layout, item, index) => {
          if (wholeLineSize(props, item, index) !== undefined) layout.span = numColumns;
        })
      }
      onScroll={props.onScroll}
      scrollEventThrottle={props.scrollEventThrottle ?? 16}
      keyboardShouldPersistTaps={props.keyboardShouldPersistTaps}
      keyboardDismissMode={props.keyboardDismissMode}
      contentContainerStyle={{
        paddingTop: contentPadding.top,
        paddingBottom: contentPadding.bottom,
      }}
      refreshControl={props.refreshControl}
      testID={props.testID}
    />
  );
}

/**
 * Each cell's place inside its column (whole lines have none): moved from the column's start to
 * the web's position, `left + k × (width + gap)`, and padded by the gap below or the run's
 * padding above and below.
 */
function cellPlaces<T>(props: Placed<T>): (ViewStyle | undefined)[] {
  const { numColumns, cell, contentPadding } = props;
  const runPadding = props.runPadding ?? 0;
  const share =
    (contentPadding.left +
      contentPadding.right +
      numColumns * cell.width +
      (numColumns - 1) * CARD_GRID.columnGap) /
    numColumns;
  const { lines } = layoutGridLines({ ...props, contentPadding: { ...contentPadding, top: 0 } });
  const places: (ViewStyle | undefined)[] = [];
  lines.forEach((line, i) => {
    if (line.whole) {
      places[line.start] = undefined;
      return;
    }
    const first = i === 0 || lines[i - 1].whole;
    const last = i === lines.length - 1 || lines[i + 1].whole;
    for (let index = line.start; index < line.end; index += 1) {
      const column = index - line.start;
      places[index] = {
        // Negative on a wide grid's last columns when the margins outweigh the gaps.
        marginLeft:
          contentPadding.left + column * (cell.width + CARD_GRID.columnGap) - column * share,
        paddingTop: first ? runPadding : 0,
        paddingBottom: last ? runPadding : CARD_GRID.rowGap,
      };
    }
  });
  return places;
}
