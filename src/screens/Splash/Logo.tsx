/*
 * Draws the splash logo from nested views, without state or props. A glow view carries the shadow,
 * and inside it a clipped gradient tile holds a highlight, a column of holes and the arrow.
 */
import { StyleSheet, View } from 'react-native';

import { Icon } from '@/icons/Icon';
import { colors, gradients } from '@/theme';
import { Gradient } from '@/widgets/Gradient';

const SIZE = 180;
/**
 * Four holes of 16 with three gaps of 18 make 118, so from a top of 40 the column ends at 158,
 * inside the 180 tile.
 */
const HOLES = [0, 1, 2, 3];

/** The gradient tile with its film-strip holes and download arrow. */
export function Logo() {
  // The highlight and the holes are positioned absolutely, so the tile's centring acts on the
  // arrow alone.
  return (
    <View style={styles.glow} testID="splash-logo">
      <Gradient
        colors={gradients.logo}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.tile}
      >
        <Gradient
          colors={[colors.white20, colors.transparent]}
          start={{ x: 0, y: 0 }}
          end={{ x: 0.5, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
        <View style={styles.holes}>
          {HOLES.map((hole) => (
            <View key={hole} style={styles.hole} testID="splash-film-hole" />
          ))}
        </View>
        <View style={styles.arrow}>
          <Icon name="arrow-downward" size={70} color={colors.text} />
        </View>
      </Gradient>
    </View>
  );
}

/**
 * The shadow sits on the outer view because the tile hides its overflow. The 55 appended to the
 * cyan is a hex alpha of about a third, which needs a six-digit hex colour before it.
 */
const styles = StyleSheet.create({
  glow: {
    width: SIZE,
    height: SIZE,
    borderRadius: 45,
    boxShadow: `0px 0px 40px ${colors.accentMid}, 0px 16px 48px ${colors.cyan}55`,
  },
  tile: {
    width: SIZE,
    height: SIZE,
    borderRadius: 45,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  holes: { position: 'absolute', left: 20, top: 40, gap: 18 },
  hole: { width: 16, height: 16, borderRadius: 4, backgroundColor: colors.shade40 },
  arrow: {
    filter: `drop-shadow(0px 4px 10px ${colors.shade40})`,
  },
});
