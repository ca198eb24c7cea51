import { StyleSheet } from 'react-native';
import { unstable_createElement } from 'react-native-web';

import { colors } from '@/theme';

const SIZE = 20;
const STROKE = 2;

// One element turned by a CSS animation, shared by every card as classes: no script per frame
// and no views of its own. The browser reports no progress of an <img>, so it goes round.
const styles = StyleSheet.create({
  ring: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    borderWidth: STROKE,
    borderStyle: 'solid',
    borderColor: colors.accentSoft,
    borderTopColor: colors.cyan,
    animationKeyframes: [
      { '0%': { transform: 'rotate(0deg)' }, '100%': { transform: 'rotate(360deg)' } },
    ],
    animationDuration: '750ms',
    animationTimingFunction: 'linear',
    animationIterationCount: 'infinite',
  } as object,
});

/** The cyan ring over a poster that is loading. */
export function PosterRing() {
  return unstable_createElement('div', {
    role: 'progressbar',
    'aria-label': 'Loading',
    testID: 'poster-progress',
    style: styles.ring,
  });
}
