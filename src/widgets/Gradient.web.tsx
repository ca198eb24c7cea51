import type { ViewStyle } from 'react-native';

import type { GradientPoint, GradientProps } from './Gradient.types';
import { PlainView } from './PlainView';
import { sharedStyle } from './sharedStyle';

const TOP: GradientPoint = { x: 0, y: 0 };
const BOTTOM: GradientPoint = { x: 0, y: 1 };

/**
 * The CSS gradient of `colors` from `start` to `end`, its angle taken on a square box (a diagonal
 * runs at 135°), so it needs no measuring.
 */
export function cssGradient(
  colors: readonly string[],
  locations: readonly number[] | undefined,
  start: GradientPoint,
  end: GradientPoint,
): string {
  const angle = 90 + (Math.atan2(end.y - start.y, end.x - start.x) * 180) / Math.PI;
  const stops = colors.map((color, i) =>
    locations?.[i] === undefined
      ? color
      : `${color} ${Math.min(1, Math.max(0, locations[i])) * 100}%`,
  );
  return `linear-gradient(${Math.round(angle * 100) / 100}deg, ${stops.join(', ')})`;
}

// expo-linear-gradient's web view measures itself (onLayout, a timer and a second render per
// gradient) only to fit the angle to its box; a card draws several, so the web draws the CSS
// gradient straight away.
export function Gradient({
  colors,
  locations,
  start = TOP,
  end = BOTTOM,
  style,
  ...rest
}: GradientProps) {
  const css = cssGradient(colors, locations, start, end);
  const fill = sharedStyle(css, () => ({ backgroundImage: css }) as ViewStyle);
  return <PlainView {...rest} style={[style, fill]} />;
}
