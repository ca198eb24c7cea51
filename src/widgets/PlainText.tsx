import { Text } from 'react-native';

import type { PlainTextProps } from './PlainText.types';

/** A text of a card: nothing pressable, nothing measured, no nested texts. */
export function PlainText(props: PlainTextProps) {
  return <Text {...props} />;
}
