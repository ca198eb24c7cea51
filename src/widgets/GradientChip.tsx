import { Text, View } from 'react-native';

import { gradients } from '@/theme';

import { chipStyles } from './chipStyles';
import { Gradient } from './Gradient';
import type { GradientChipProps } from './GradientChip.types';

/** Small bold white text on the accent gradient ("FEATURED", "Movie", "TV"). */
export function GradientChip({ label, style }: GradientChipProps) {
  return (
    <Gradient
      colors={gradients.accent}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 0 }}
      style={[chipStyles.gradientChip, style]}
    >
      <Text style={chipStyles.gradientText}>{label}</Text>
    </Gradient>
  );
}

/** "HD" on its dark teal chip. */
export function HdChip() {
  return (
    <View style={chipStyles.hd}>
      <Text style={chipStyles.hdText}>HD</Text>
    </View>
  );
}
