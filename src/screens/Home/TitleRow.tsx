import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Movie } from '@/models/Movie';
import { colors, gradients, radius, spacing } from '@/theme';
import { Gradient } from '@/widgets/Gradient';
import { CARD_ROW_HEIGHT } from '@/widgets/MovieCard';

import { CardRow } from './CardRow';

type Props = { title: string; list: readonly Movie[] };

/**
 * A titled horizontal row of title cards; nothing when the list is empty. Redrawn only when its
 * list changes, not whenever the screen around it is (a screen pushed above Home, a slide).
 */
export const TitleRow = memo(function TitleRow({ title, list }: Props) {
  if (list.length === 0) return null;
  return (
    <View>
      <View style={styles.header}>
        <Gradient
          colors={gradients.accent}
          start={{ x: 0, y: 0 }}
          end={{ x: 0, y: 1 }}
          style={styles.bar}
        />
        <Text style={styles.title} accessibilityRole="header">
          {title}
        </Text>
      </View>
      <View style={styles.row}>
        <CardRow testID={`row-${title}`} label={title} data={list} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    marginHorizontal: spacing.xl,
    marginTop: spacing.xxl,
    marginBottom: spacing.lg,
  },
  bar: { width: 4, height: 24, borderRadius: radius.pill, marginRight: spacing.md },
  title: { color: colors.text, fontSize: 22, fontWeight: '800' },
  row: { height: CARD_ROW_HEIGHT, marginHorizontal: spacing.lg },
});
