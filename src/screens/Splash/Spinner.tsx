/*
 * Turns a 50 by 50 ring picture once a second for as long as it is mounted, and presents it to
 * assistive technology as one progress bar labelled "Loading". A single animated value runs from 0
 * to 1 and is mapped to 0–360 degrees. SpinnerRing draws the picture without motion; only the
 * wrapper around it rotates.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { NATIVE_ANIMATION_DRIVER } from '@/platform/animationDriver';
import { colors } from '@/theme';

import { SpinnerRing } from './SpinnerRing';

const SIZE = 50;
const STROKE = 3.5;

/** A cyan arc turning on a faint accent ring, on its own clock. */
export function Spinner() {
  const [turn] = useState(() => new Animated.Value(0));
  const [spin] = useState(() => ({
    transform: [
      { rotate: turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] }) },
    ],
  }));

  // The loop has no end of its own, so the cleanup has to stop it when the spinner goes away.
  useEffect(() => {
    // Linear easing keeps the speed constant across the restart, where 360 degrees looks the same
    // as 0.
    const turning = Animated.loop(
      Animated.timing(turn, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: NATIVE_ANIMATION_DRIVER,
      }),
    );
    turning.start();
    return () => turning.stop();
  }, [turn]);

  return (
    <View
      style={styles.wrap}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      testID="splash-spinner"
    >
      <Animated.View style={[styles.fill, spin]}>
        <SpinnerRing size={SIZE} stroke={STROKE} track={colors.accentSoft} arc={colors.cyan} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    boxShadow: `0px 0px 16px ${colors.accentMid}`,
  },
  fill: { width: SIZE, height: SIZE },
});
