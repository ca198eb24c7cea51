import { StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { colors, fontSize, gradients, radius, spacing } from '@/theme';

import { Gradient } from './Gradient';

type Props = {
  label: string;
  style?: StyleProp<ViewStyle>;
};

/** Small bold white text on the accent gradient ("FEATURED", "Movie", "TV"). */
export function GradientChip({ label, style }: Props) {
  return (
    <Gradient
      colors={gradients.accent}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={[styles.chip, style]}
    >
      <Text style={styles.text}>{label}</Text>
    </Gradient>
  );
}

const styles = StyleSheet.create({
  chip: { paddingHorizontal: spacing.sm - 2, paddingVertical: 2, borderRadius: radius.sm - 2 },
  text: { color: colors.text, fontSize: fontSize.tiny, fontWeight: '800', letterSpacing: 0.5 },
});
