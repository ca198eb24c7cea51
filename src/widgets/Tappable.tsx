import { Pressable } from 'react-native';

import type { TappableProps } from './Tappable.types';

/** A button with a press and a label, and no pressed or hovered looks. */
export function Tappable({ selected, ...rest }: TappableProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={selected === undefined ? undefined : { selected }}
      aria-pressed={selected}
      {...rest}
    />
  );
}
