import type { StyleProp, TextStyle } from 'react-native';

export type GradientTextProps = {
  children: string;
  /** Colour stops, left to right. */
  colors: readonly [string, string, ...string[]];
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
};
