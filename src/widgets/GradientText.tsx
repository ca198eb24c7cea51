/*
 * Fills text with a gradient on native by using the text itself as a mask over it.
 */
import MaskedView from '@react-native-masked-view/masked-view';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text } from 'react-native';

import type { GradientTextProps } from './GradientText.types';

/** Text filled with a left-to-right gradient. */
export function GradientText({ children, colors, style, numberOfLines }: GradientTextProps) {
  // The text is laid out twice: as the mask, and invisibly inside the gradient to give it its
  // size. Both copies need the same style and line limit, or the fill would not match the glyphs.
  return (
    <MaskedView
      accessible
      accessibilityLabel={children}
      maskElement={
        <Text style={style} numberOfLines={numberOfLines}>
          {children}
        </Text>
      }
    >
      <LinearGradient colors={colors} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }}>
        <Text style={[style, styles.hidden]} numberOfLines={numberOfLines}>
          {children}
        </Text>
      </LinearGradient>
    </MaskedView>
  );
}

const styles = StyleSheet.create({ hidden: { opacity: 0 } });
