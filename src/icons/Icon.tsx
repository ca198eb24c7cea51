import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import type { IconProps } from './Icon.types';
import { ICON_PATHS } from './paths';

export type { IconName } from './paths';

/** One glyph of the app's icon set, drawn as a vector; decorative (the control around it names it). */
export function Icon({ name, size, color, style, testID }: IconProps) {
  const glyph = (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill={color}
      style={[StyleSheet.flatten(style)]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {ICON_PATHS[name].map((d) => (
        <Path key={d} d={d} />
      ))}
    </Svg>
  );
  // The vector view drops a test id: a holder carries it where a test looks the icon up.
  return testID === undefined ? glyph : <View testID={testID}>{glyph}</View>;
}
