import { StyleSheet } from 'react-native';

import { colors, fontSize, radius, spacing } from '@/theme';

/** The small labels of a card: bold white on the accent gradient, and "HD" on dark teal. */
export const chipStyles = StyleSheet.create({
  gradientChip: {
    paddingHorizontal: spacing.sm - 2,
    paddingVertical: 2,
    borderRadius: radius.sm - 2,
  },
  gradientText: {
    color: colors.text,
    fontSize: fontSize.tiny,
    fontWeight: '800',
    letterSpacing: 0.5,
  },
  hd: {
    backgroundColor: colors.chip,
    borderRadius: radius.sm - 2,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  hdText: { color: colors.cyan, fontSize: fontSize.tiny, fontWeight: '800' },
});
