import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import type { Movie } from '@/models/Movie';
import { colors, fontSize, spacing } from '@/theme';

import { SIMILAR_CARD, SimilarCard } from './SimilarCard';

export type SimilarSlot = {
  isLoading: boolean;
  titles: readonly Movie[];
  emptyText: string;
  titleOf(record: Movie): string;
  yearOf(record: Movie): string;
  onOpen(record: Movie): void;
};

const Gap = () => <View style={styles.gap} />;

/** "More Like This": a loading indicator, the empty text, or a row of similar cards. */
export function SimilarSection({
  isLoading,
  titles,
  emptyText,
  titleOf,
  yearOf,
  onOpen,
}: SimilarSlot) {
  let body;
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
      <FlatList
        horizontal
        data={titles}
        keyExtractor={(item, index) => `${item.id}-${index}`}
        showsHorizontalScrollIndicator={false}
        style={styles.row}
        contentContainerStyle={styles.rowContent}
        ItemSeparatorComponent={Gap}
        initialNumToRender={5}
        renderItem={({ item }) => (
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
}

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
  gap: { width: SIMILAR_CARD.gap },
});
