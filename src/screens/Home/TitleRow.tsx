import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Movie } from '@/models/Movie';
import { spacing } from '@/theme';
import { CARD_ROW_HEIGHT } from '@/widgets/MovieCard';

import { CardRow } from './CardRow';
import { RowHeader } from './RowHeader';

type Props = { title: string; list: readonly Movie[] };

/**
 * A titled horizontal row of title cards; nothing when the list is empty. Redrawn only when its
 * list changes, not whenever the screen around it is (a screen pushed above Home, a slide).
 */
export const TitleRow = memo(function TitleRow({ title, list }: Props) {
  if (list.length === 0) return null;
  return (
    <View>
      <RowHeader title={title} />
      <View style={styles.row}>
        <CardRow testID={`row-${title}`} label={title} data={list} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { height: CARD_ROW_HEIGHT, marginHorizontal: spacing.lg },
});
