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
import { usePainted } from '@/widgets/usePainted';

const CELL = CARD_WIDTH + CARD_GAP;

type Props = { data: readonly Movie[]; testID?: string };

const keyOf = (movie: Movie, index: number) => `${movie.id}:${index}`;

/** The cards a window shows, then those a screen's width further. */
function wanted(scrolledX: number, windowWidth: number, ahead: boolean): number {
  return Math.ceil((scrolledX + (ahead ? 2 : 1) * windowWidth) / CELL);
}

/**
 * A horizontal row of cards of one page of titles, each built as it scrolls into view (a screen
 * ahead); a spacer keeps the row's full length, so the scroll range never changes. Light enough
 * for the first paint: no list library, no measuring, and only the cards a window shows until
 * that first frame has been painted.
 */
export function CardRow({ data, testID }: Props) {
  const { width } = useWindowDimensions();
  const painted = usePainted();
  const [built, setBuilt] = useState(() => wanted(0, width, true));
  const shown = Math.min(painted ? built : wanted(0, width, false), data.length);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const next = wanted(event.nativeEvent.contentOffset.x, width, true);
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
