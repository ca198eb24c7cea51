import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { layout } from '@/theme';

type Props = { children: ReactNode; style?: StyleProp<ViewStyle> };

/** Full width on a phone; on a wide window, centred at the readable width. */
export function ReadableColumn({ children, style }: Props) {
  return <View style={[styles.column, style]}>{children}</View>;
}

const styles = StyleSheet.create({
  column: { width: '100%', maxWidth: layout.readableWidth, alignSelf: 'center' },
});
