import type { ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

export type PlainTextProps = {
  children: ReactNode;
  style?: StyleProp<TextStyle>;
  /** Cut with an ellipsis after this many lines. */
  numberOfLines?: number;
  testID?: string;
};
