/*
 * Shows the similar titles under a fixed heading, with one of three bodies chosen from the slot it
 * is given. It holds no state: the caller supplies the records, the functions that read a title
 * and year from them, and the handler for opening one. Each record becomes a `SimilarCard` inside
 * a `LazyRow`.
 */
import { memo } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { Movie } from '@/models/Movie';
import { colors, fontSize, spacing } from '@/theme';
import { LazyRow } from '@/widgets/LazyRow';

import { SIMILAR_CARD, SimilarCard } from './SimilarCard';

/**
 * `memo` compares these props by identity, so the array and the three functions must keep their
 * references between renders for a redraw to be skipped.
 */
export type SimilarSlot = {
  isLoading: boolean;
  titles: readonly Movie[];
  emptyText: string;
  titleOf(record: Movie): string;
  yearOf(record: Movie): string;
  onOpen(record: Movie): void;
};

/**
 * The index keeps keys distinct when one id occurs twice: id 5 at positions 0 and 3 gives "5-0"
 * and "5-3".
 */
const keyOf = (item: Movie, index: number) => `${item.id}-${index}`;

/**
 * "More Like This": a loading indicator, the empty text, or a row of similar cards. Redrawn only
 * when its own slot changes (not when the trailer's answer redraws the page around it).
 */
export const SimilarSection = memo(function SimilarSection({
  isLoading,
  titles,
  emptyText,
  titleOf,
  yearOf,
  onOpen,
}: SimilarSlot) {
  let body;
  // Loading is tested first, so a list that is still empty shows the spinner and not the empty
  // text.
  if (isLoading) {
    body = (
      <View style={styles.center}>
        <ActivityIndicator color={colors.accent} testID="similar-loading" />
      </View>
    );
  } else if (titles.length === 0) {
    body = (
      <View style={styles.center}>
        <Text style={styles.empty}>{emptyText}</Text>
      </View>
    );
  } else {
    body = (
      <LazyRow
        label="More Like This"
        data={titles}
        keyOf={keyOf}
        itemWidth={SIMILAR_CARD.width}
        gap={SIMILAR_CARD.gap}
        style={styles.row}
        contentContainerStyle={styles.rowContent}
        renderItem={(item) => (
          <SimilarCard
            title={titleOf(item)}
            posterPath={item.posterPath}
            voteAverage={item.voteAverage}
            year={yearOf(item)}
            onPress={() => onOpen(item)}
          />
        )}
      />
    );
  }
  return (
    <View style={styles.section}>
      <Text style={styles.heading} accessibilityRole="header">
        More Like This
      </Text>
      {body}
    </View>
  );
});

const styles = StyleSheet.create({
  section: { marginTop: spacing.xxl },
  heading: {
    color: colors.text,
    fontSize: fontSize.large,
    fontWeight: '700',
    marginHorizontal: spacing.lg,
    marginBottom: spacing.md,
  },
  center: { paddingVertical: spacing.xxl, alignItems: 'center', justifyContent: 'center' },
  empty: { color: colors.muted, fontSize: fontSize.body, textAlign: 'center' },
  row: { height: SIMILAR_CARD.height },
  rowContent: { paddingHorizontal: spacing.lg },
});
