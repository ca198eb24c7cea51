/*
 * Draws the track and the arc as two circles on one path, the arc last so that it lies on top.
 */
import Svg, { Circle } from 'react-native-svg';

import { ringGeometry, type SpinnerRingProps } from './SpinnerRing.types';

export function SpinnerRing({ size, stroke, track, arc }: SpinnerRingProps) {
  // For size 50 and stroke 3.5 the radius is 23.25, so the stroke's outer edge (23.25 + 1.75) just
  // reaches 25; the dash is about 43.8 of 146.1.
  const { centre, radius, dash } = ringGeometry({ size, stroke });
  return (
    <Svg width={size} height={size}>
      <Circle cx={centre} cy={centre} r={radius} stroke={track} strokeWidth={stroke} fill="none" />
      <Circle
        cx={centre}
        cy={centre}
        r={radius}
        stroke={arc}
        strokeWidth={stroke}
        strokeLinecap="round"
        strokeDasharray={dash}
        fill="none"
      />
    </Svg>
  );
}
