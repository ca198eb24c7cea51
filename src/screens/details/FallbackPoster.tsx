import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, spacing } from '@/theme';

import { GridPainter } from './GridPainter';

type Props = { title: string };

/** `_buildFallbackContainer`: a grid panel with a film icon and the title. */
export function FallbackPoster({ title }: Props) {
  return (
    <View style={styles.panel} testID="fallback-poster">
      <GridPainter />
      <View style={styles.column}>
        <MaterialIcons name="movie" size={40} color={colors.grey} />
        <Text style={styles.title} numberOfLines={2}>
          {title}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.surface,
    alignItems: 'center',
    justifyContent: 'center',
  },
  column: { alignItems: 'center', paddingHorizontal: spacing.lg },
  title: {
    color: colors.grey,
    fontSize: fontSize.small,
    textAlign: 'center',
    marginTop: spacing.xs,
  },
});
