import { ringGeometry, type SpinnerRingProps } from './SpinnerRing.types';

// The page's own SVG: the splash is drawn before anything else loads, and react-native-svg's web
// layer would add its library to what must load first for one picture.
export function SpinnerRing({ size, stroke, track, arc }: SpinnerRingProps) {
  const { centre, radius, dash } = ringGeometry({ size, stroke });
  return (
    <svg width={size} height={size} aria-hidden focusable={false}>
      <circle cx={centre} cy={centre} r={radius} stroke={track} strokeWidth={stroke} fill="none" />
      <circle
        cx={centre}
        cy={centre}
        r={radius}
        stroke={arc}
        strokeWidth={stroke}
        strokeLinecap="round"
        strokeDasharray={dash}
        fill="none"
      />
    </svg>
  );
}
