import { StyleSheet, type TextStyle } from 'react-native';

import { gradients } from '@/theme';

import { chipStyles } from './chipStyles';
import { cssGradient } from './Gradient.web';
import type { GradientChipProps } from './GradientChip.types';
import { PlainText } from './PlainText';

// A class every chip shares, rather than each chip's own style attribute.
const fillStyles = StyleSheet.create({
  fill: {
    backgroundImage: cssGradient(gradients.accent, undefined, { x: 0, y: 0 }, { x: 1, y: 0 }),
  } as TextStyle,
});

// A box of its own on the web: one text element carries the padding, corners and gradient, where
// a view around the text would be one more element per chip (a card draws three).
export function GradientChip({ label, style }: GradientChipProps) {
  return (
    <PlainText
      style={[
        chipStyles.gradientChip,
        chipStyles.gradientText,
        fillStyles.fill,
        style as TextStyle,
      ]}
    >
      {label}
    </PlainText>
  );
}

export function HdChip() {
  return <PlainText style={[chipStyles.hd, chipStyles.hdText]}>HD</PlainText>;
}
