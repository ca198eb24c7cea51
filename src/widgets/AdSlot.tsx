import type { ReactElement } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

type Props = {
  /** The ad view; the slot keeps its size when there is none or it does not load. */
  ad: ReactElement | null;
  height: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A fixed-height place for an ad view, centred. */
export function AdSlot({ ad, height, style, testID }: Props) {
  return (
    <View style={[styles.slot, { height }, style]} testID={testID}>
      {ad}
    </View>
  );
}

const styles = StyleSheet.create({
  slot: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
