import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { layout } from '@/theme';

type Props = {
  children: ReactNode;
  /**
   * "start" keeps the column at the window's leading edge, in line with a full-width grid below
   * it; by default it is centred.
   */
  align?: 'center' | 'start';
  style?: StyleProp<ViewStyle>;
};

/** Full width on a phone; on a wide window, at the readable width. */
export function ReadableColumn({ children, align = 'center', style }: Props) {
  return <View style={[styles.column, align === 'start' && styles.start, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  column: { width: '100%', maxWidth: layout.readableWidth, alignSelf: 'center' },
  start: { alignSelf: 'flex-start' },
});
