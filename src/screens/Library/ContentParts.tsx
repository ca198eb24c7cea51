import type { ReactElement } from 'react';
import {
  ActivityIndicator,
  RefreshControl,
  View,
  type RefreshControlProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { Movie } from '@/models/Movie';
import { colors } from '@/theme';
import type { CardGridLayout } from '@/widgets/cardGrid';
import { MovieCard } from '@/widgets/MovieCard';

import { contentListStyles } from './contentListStyle';

type Placed = { style?: StyleProp<ViewStyle> };

/** Cards side by side in the grid's cells, with its margins and column gap. */
export function CardCells({
  titles,
  cell,
  style,
}: Placed & { titles: Movie[]; cell: CardGridLayout }) {
  return (
    <View style={[contentListStyles.cards, style]}>
      {titles.map((movie, i) => (
        <MovieCard key={`${movie.id}-${i}`} movie={movie} width={cell.width} height={cell.height} />
      ))}
    </View>
  );
}

/** The slot one of the screen's MREC views is shown in. */
export function MrecSlot({
  adIndex,
  ad,
  style,
}: Placed & { adIndex: number; ad: ReactElement | null }) {
  return (
    <View style={[contentListStyles.mrec, style]} testID={`mrec-slot-${adIndex}`}>
      {ad}
    </View>
  );
}

/** The ring at the end of the list while a next page loads. */
export function LoadingMore({ style }: Placed) {
  return (
    <View style={[contentListStyles.more, style]}>
      <ActivityIndicator size="small" color={colors.cyan} accessibilityLabel="Loading more" />
    </View>
  );
}

/** Pull-to-refresh, in the app's colours. */
export function contentRefresh(
  refreshing: boolean,
  onRefresh: () => void,
): ReactElement<RefreshControlProps> {
  return (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      colors={[colors.accent]}
      tintColor={colors.accent}
      progressBackgroundColor={colors.surface}
    />
  );
}
