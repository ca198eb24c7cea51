import { colors } from '@/theme';

// Translucent forms of theme colours used by the details gradients.
export const detailsColors = {
  shade30: 'rgba(0, 0, 0, 0.3)',
  shade90: colors.shade90,
  accent30: `${colors.accent}4D`,
  cyan30: `${colors.cyan}4D`,
  backgroundClear: `${colors.background}00`,
  backgroundHalf: `${colors.background}99`,
} as const;
