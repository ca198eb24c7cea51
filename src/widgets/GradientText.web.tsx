import { Text, type TextStyle } from 'react-native';

import type { GradientTextProps } from './GradientText.types';

// masked-view drops its children on web; CSS can clip a gradient to the glyphs instead.
export function GradientText({ children, colors, style, numberOfLines }: GradientTextProps) {
  const webStyle = {
    backgroundImage: `linear-gradient(90deg, ${colors.join(', ')})`,
    backgroundClip: 'text',
    WebkitBackgroundClip: 'text',
    color: 'transparent',
    WebkitTextFillColor: 'transparent',
  } as unknown as TextStyle;
  return (
    <Text style={[style, webStyle]} numberOfLines={numberOfLines}>
      {children}
    </Text>
  );
}
