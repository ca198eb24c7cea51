/*
 * Draws the full-screen splash and plays its entry once on mount. One progress value runs from 0
 * to 1, and the column's opacity, rotation and scale are all derived from it, so logo, words, pill
 * and progress block move as one. The spinner inside keeps its own separate animation. New props
 * redraw the content without restarting the entry, because the effect depends on the progress
 * value alone.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { colors, gradients } from '@/theme';
import { GradientText } from '@/widgets/GradientText';
import { Gradient } from '@/widgets/Gradient';

import { Logo } from './Splash/Logo';
import { Spinner } from './Splash/Spinner';
import { columnStyle, splashRun } from './Splash/splashMotion';
import { TagPill } from './Splash/TagPill';

type Props = {
  /**
   * Has no effect while showProgress is false, as the text is then not drawn.
   */
  statusText: string;
  /** Shows the spinner and the status text under the pill. */
  showProgress: boolean;
};

const BACKGROUND = [
  colors.backgroundDeep,
  colors.background,
  colors.surface,
  colors.surfaceRaised,
] as const;
/**
 * Stops pair with the background colours by position, so both lists must keep the same length.
 */
const BACKGROUND_STOPS = [0, 0.4, 0.7, 1] as const;

/** The animated logo, product words and tag line; a spinner while the app waits. */
export function SplashScreen({ statusText, showProgress }: Props) {
  // One driver for the screen's life; the column's three values follow it.
  const [progress] = useState(() => new Animated.Value(0));
  // Built once, because each of the three values is interpolated over 101 sampled points and would
  // otherwise be rebuilt on every redraw.
  const [column] = useState(() => columnStyle(progress));

  // The cleanup matters when the splash is replaced before its two seconds are over.
  useEffect(() => {
    const run = splashRun(progress);
    run.start();
    return () => run.stop();
  }, [progress]);

  return (
    <Gradient
      colors={BACKGROUND}
      locations={BACKGROUND_STOPS}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={styles.root}
      testID="splash-screen"
    >
      <Animated.View style={[styles.column, column]} testID="splash-column">
        <Logo />
        <View style={styles.words}>
          <GradientText colors={gradients.reel} style={styles.word}>
            REEL
          </GradientText>
          <GradientText colors={gradients.nest} style={styles.word}>
            NEST
          </GradientText>
        </View>
        <TagPill />
        {showProgress ? (
          <View style={styles.progress}>
            <Spinner />
            <GradientText colors={gradients.accent} style={styles.status}>
              {statusText}
            </GradientText>
          </View>
        ) : null}
      </Animated.View>
    </Gradient>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  column: { alignItems: 'center' },
  words: { flexDirection: 'row', gap: 8, marginTop: 40, marginBottom: 16 },
  word: { fontSize: 48, fontWeight: '900', letterSpacing: 2 },
  progress: { alignItems: 'center', marginTop: 70, gap: 20 },
  status: { fontSize: 15, fontWeight: '600' },
});
