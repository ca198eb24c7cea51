import { View } from 'react-native';

import type { PlainViewProps } from './PlainView.types';

/** A box of a card: nothing measured, nothing pressable. */
export function PlainView(props: PlainViewProps) {
  return <View {...props} />;
}
