import { StyleSheet } from 'react-native';

import { Icon } from '@/icons/Icon';
import { colors } from '@/theme';
import { PlainView } from '@/widgets/PlainView';

import { GridPainter } from './GridPainter';

type Props = {
  /** Room kept free at the bottom for the caption drawn over the poster area. */
  captionSpace: number;
};

/**
 * `_buildFallbackContainer`: a grid panel with a film icon. The card's caption names the title,
 * so the panel does not say it a second time underneath.
 */
export function FallbackPoster({ captionSpace }: Props) {
  return (
    <PlainView style={styles.panel} testID="fallback-poster">
      <GridPainter />
      <PlainView style={[styles.column, { paddingBottom: captionSpace }]}>
        <Icon name="movie" size={40} color={colors.grey} testID="fallback-icon" />
      </PlainView>
    </PlainView>
  );
}

const styles = StyleSheet.create({
  panel: { ...StyleSheet.absoluteFill, backgroundColor: colors.surface },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
