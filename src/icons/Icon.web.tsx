import { StyleSheet } from 'react-native';
import { unstable_createElement } from 'react-native-web';

import type { IconProps } from './Icon.types';
import { ICON_PATHS } from './paths';

export type { IconName } from './paths';

// As a class, shared by every icon, rather than each svg's own style attribute.
const styles = StyleSheet.create({ icon: { display: 'block', flexShrink: 0 } as object });

// A bare <svg>: react-native-svg's web layer costs a component and a prop pass per element, and
// cards draw several icons each.
export function Icon({ name, size, color, style, testID }: IconProps) {
  return unstable_createElement('svg', {
    width: size,
    height: size,
    viewBox: '0 0 24 24',
    fill: color,
    'aria-hidden': true,
    testID,
    style: [styles.icon, style],
    children: ICON_PATHS[name].map((d) => <path key={d} d={d} />),
  });
}
