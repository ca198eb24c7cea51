import type { ViewStyle } from 'react-native';

/** `#RRGGBB` at the given opacity, as rgba(). */
export function withAlpha(hex: string, alpha: number): string {
  const value = parseInt(hex.slice(1), 16);
  return `rgba(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255}, ${alpha})`;
}

/** A soft coloured halo around a view (boxShadow works on Android's new architecture and web). */
export function glow(hex: string, blur = 12, alpha = 0.45): ViewStyle {
  return { boxShadow: `0px 0px ${blur}px ${withAlpha(hex, alpha)}` };
}

/** A dark drop shadow under a view. */
export function dropShadow(blur = 10, offsetY = 4, alpha = 0.5): ViewStyle {
  return { boxShadow: `0px ${offsetY}px ${blur}px rgba(0, 0, 0, ${alpha})` };
}
