import { StyleSheet } from 'react-native';

import type { IconProps } from './Icon.types';
import { ICON_PATHS } from './paths';

export type { IconName } from './paths';

// A bare <svg>: react-native-svg's web layer costs a component and a prop pass per element, and
// cards draw several icons each.
const BASE: React.CSSProperties = { display: 'block', flexShrink: 0 };

export function Icon({ name, size, color, style, testID }: IconProps) {
  const css = StyleSheet.flatten(style) as React.CSSProperties | undefined;
  return (
    <svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill={color}
      aria-hidden
      focusable={false}
      data-testid={testID}
      style={{ ...BASE, ...css }}
    >
      {ICON_PATHS[name].map((d) => (
        <path key={d} d={d} />
      ))}
    </svg>
  );
}
