import { ActivityIndicator } from 'react-native';

import { colors } from '@/theme';

/** The cyan ring over a poster that is loading. */
export function PosterRing() {
  return <ActivityIndicator color={colors.cyan} testID="poster-progress" />;
}
