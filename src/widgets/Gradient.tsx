import { LinearGradient } from 'expo-linear-gradient';

import type { GradientProps } from './Gradient.types';

/** A view filled with a linear gradient. */
export function Gradient(props: GradientProps) {
  return <LinearGradient {...props} />;
}
