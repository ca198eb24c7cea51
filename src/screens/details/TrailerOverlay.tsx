import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Icon } from '@/icons/Icon';
import { YoutubePlayer } from '@/platform/YoutubePlayer';
import type { YoutubePlayerController } from '@/platform/YoutubePlayer.types';
import { colors, radius } from '@/theme';

type Props = { controller: YoutubePlayerController; onClose(): void };

const MAX_PLAYER_WIDTH = 960;

/** A black layer over the page (not the action bar) with the trailer centred. */
export function TrailerOverlay({ controller, onClose }: Props) {
  const { width } = useWindowDimensions();
  // Full width on a phone; a wide window keeps a 16:9 player that fits beside the action bar.
  const playerWidth = Math.min(width, MAX_PLAYER_WIDTH);
  return (
    <View style={styles.layer} testID="trailer-overlay">
      <YoutubePlayer controller={controller} width={playerWidth} />
      <Pressable
        style={styles.close}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="Close trailer"
        hitSlop={8}
      >
        <Icon name="close" size={28} color={colors.text} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: colors.black,
    alignItems: 'center',
    justifyContent: 'center',
  },
  close: { position: 'absolute', top: 40, right: 16, borderRadius: radius.pill },
});
