import { useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { Movie } from '@/models/Movie';
import { CARD_GAP, CARD_WIDTH, MovieCard } from '@/widgets/MovieCard';

const CELL = CARD_WIDTH + CARD_GAP;

type Props = { data: readonly Movie[]; testID?: string };

const keyOf = (movie: Movie, index: number) => `${movie.id}:${index}`;

/** Cards drawn beyond the visible ones: a screen's width more. */
function wanted(scrolledX: number, windowWidth: number): number {
  return Math.ceil((scrolledX + 2 * windowWidth) / CELL);
}

/**
 * A horizontal row of cards of one page of titles, each built as it scrolls into view (a screen
 * ahead); a spacer keeps the row's full length, so the scroll range never changes. Light enough
 * for the first paint: no list library, no measuring.
 */
export function CardRow({ data, testID }: Props) {
  const { width } = useWindowDimensions();
  const [built, setBuilt] = useState(() => wanted(0, width));
  const shown = Math.min(built, data.length);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = wanted(event.nativeEvent.contentOffset.x, width);
    if (next > built) setBuilt(next);
  };

  return (
    <ScrollView
      horizontal
      testID={testID}
      showsHorizontalScrollIndicator={false}
      onScroll={shown < data.length ? onScroll : undefined}
      scrollEventThrottle={50}
    >
      {data.slice(0, shown).map((movie, index) => (
        <MovieCard key={keyOf(movie, index)} movie={movie} />
      ))}
      {shown < data.length ? (
        <View style={[styles.rest, { width: (data.length - shown) * CELL }]} />
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ rest: { height: 1 } });
