import { FlashList } from '@shopify/flash-list';
import { StyleSheet, View } from 'react-native';

import type { Movie } from '@/models/Movie';
import { CARD_GRID, cardColumnOffset } from '@/widgets/cardGrid';

import { ContentCard } from './ContentCard';
import type { SavedGridProps } from './SavedGrid.types';

/** The saved titles in the card grid, virtualised by the list library. */
export function SavedGrid({ titles, grid, side, bottom }: SavedGridProps) {
  return (
    <FlashList
      // A change of column count lays the grid out afresh.
      key={grid.columns}
      testID="my-list-grid"
      data={titles}
      numColumns={grid.columns}
      keyExtractor={(movie: Movie) => String(movie.id)}
      contentContainerStyle={{ paddingHorizontal: side, paddingBottom: bottom }}
      renderItem={({ item, index }) => (
        <View
          style={[
            styles.cell,
            { marginLeft: cardColumnOffset(index % grid.columns, grid.columns) },
          ]}
        >
          <ContentCard movie={item} width={grid.width} height={grid.height} />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  cell: { paddingBottom: CARD_GRID.rowGap },
});
