import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type TappableProps = {
  accessibilityLabel: string;
  onPress: () => void;
  /** A toggle's state, announced with the button ("pressed" on the web); left out for others. */
  selected?: boolean;
  /** Its content fills it: the focus ring is drawn above that content (`innerRing`). */
  innerRing?: boolean;
  /** Extra reach on every side, in points (touch screens). */
  hitSlop?: number;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};
