/*
 * Holds the native and web boxes to one set of props.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type PlainViewProps = {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  pointerEvents?: 'none' | 'box-none';
  testID?: string;
};
