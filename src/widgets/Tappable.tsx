import { Pressable } from 'react-native';

import { innerRing as innerRingProps } from './focusProps';
import type { TappableProps } from './Tappable.types';

/** A button with a press and a label, and no pressed or hovered looks. */
export function Tappable({ selected, innerRing, ...rest }: TappableProps) {
  return (
    <Pressable
      {...(innerRing === true ? innerRingProps : null)}
      accessibilityRole="button"
      accessibilityState={selected === undefined ? undefined : { selected }}
      aria-pressed={selected}
      {...rest}
    />
  );
}
