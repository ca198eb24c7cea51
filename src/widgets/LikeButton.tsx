import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { Icon } from '@/icons/Icon';
import type { Movie } from '@/models/Movie';
import { useMovieProvider, useMovieProviderInstance } from '@/providers/useMovieProvider';
import { colors, gradients, radius, spacing } from '@/theme';

import { dropShadow, glow } from './glow';
import { Gradient } from './Gradient';
import { PlainView } from './PlainView';
import { Tappable } from './Tappable';

type Props = { movie: Movie; style?: StyleProp<ViewStyle> };

/** The heart that adds a title to My List or takes it out; redraws only when its answer changes. */
export function LikeButton({ movie, style }: Props) {
  const provider = useMovieProviderInstance();
  // Whether the title is saved, not this record's own flag, so every heart of a title agrees.
  const liked = useMovieProvider((p) => p.likedIds.has(movie.id));
  const title = movie.displayTitle;
  return (
    <Tappable
      accessibilityLabel={liked ? `Remove ${title} from My List` : `Add ${title} to My List`}
      selected={liked}
      hitSlop={spacing.xs}
      onPress={() => provider.toggleLike(movie)}
      style={[styles.hit, style]}
    >
      {liked ? (
        <Gradient
          colors={gradients.accent}
          start={{ x: 0, y: 0 }}
          end={{ x: 1, y: 1 }}
          style={[styles.circle, styles.liked]}
        >
          <Icon name="favorite" size={20} color={colors.text} />
        </Gradient>
      ) : (
        <PlainView style={[styles.circle, styles.unliked]}>
          <Icon name="favorite-border" size={20} color={colors.accent} />
        </PlainView>
      )}
    </Tappable>
  );
}

const styles = StyleSheet.create({
  // Round like the heart's circle, so the focus ring is too.
  hit: { borderRadius: radius.pill },
  circle: { padding: spacing.sm, borderRadius: radius.pill },
  liked: glow(colors.accent, 10, 0.6),
  unliked: { backgroundColor: colors.shade80, ...dropShadow(8, 2, 0.6) },
});
