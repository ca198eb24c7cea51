import type { ReactNode } from 'react';
import type {
  AccessibilityActionEvent,
  AccessibilityActionInfo,
  StyleProp,
  ViewStyle,
} from 'react-native';

export type TappableProps = {
  accessibilityLabel: string;
  onPress: () => void;
  /** A second action: a long press, or on the web the context menu (a right click). */
  onLongPress?: () => void;
  /** Actions a screen reader offers beside the press. */
  accessibilityActions?: readonly AccessibilityActionInfo[];
  onAccessibilityAction?: (event: AccessibilityActionEvent) => void;
  /** A toggle's state, announced with the button ("pressed" on the web); left out for others. */
  selected?: boolean;
  /** Its content fills it: the focus ring is drawn above that content (`innerRing`). */
  innerRing?: boolean;
  /** Extra reach on every side, in points (touch screens). */
  hitSlop?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
};
