/*
 * Props that the native and web chips share.
 */
import type { StyleProp, ViewStyle } from 'react-native';

export type GradientChipProps = {
  label: string;
  style?: StyleProp<ViewStyle>;
};
