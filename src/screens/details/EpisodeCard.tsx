/*
 * Draws one episode as a single pressable card: the still on top, label and title below, and a
 * badge over the still when it is watched. A press calls onPress and a long press the toggle,
 * which is also offered as an accessibility action for those who cannot long-press. The card keeps
 * no state of its own, so after a toggle the badge changes only when the parent passes a new
 * watched value.
 */
import { StyleSheet } from 'react-native';

import { Icon } from '@/icons/Icon';
import { colors, fontSize, radius, spacing } from '@/theme';
import { imageUrl } from '@/utils/images';
import { PlainText } from '@/widgets/PlainText';
import { PlainView } from '@/widgets/PlainView';
import { Poster } from '@/widgets/Poster';
import { Tappable } from '@/widgets/Tappable';

/**
 * Exported because the episode row works out its step from it; the card's style uses the same
 * constant, so the two cannot drift apart.
 */
export const EPISODE_CARD_WIDTH = 200;

type Props = {
  label: string;
  title: string;
  stillPath: string | null;
  accessibilityLabel: string;
  onPress(): void;
  /** Played before, or marked by hand. */
  watched?: boolean;
  /** A long press (on the web, the context menu) marks or unmarks the episode. */
  onToggleWatched?(): void;
};

/**
 * Ties the offered action to its handler: the event brings this name back, and other names are
 * ignored.
 */
const TOGGLE_WATCHED = 'toggleWatched';

/** `_buildEpisodeCard`: the still (or a film icon), "EP {n}" and the episode's name. */
export function EpisodeCard(props: Props) {
  // A watched left undefined counts as not watched. When it is true, "Play episode 3: Home" is
  // announced as "Play episode 3: Home, watched", and the action's label turns to "Mark as not
  // watched".
  const { label, title, stillPath, accessibilityLabel, onPress, watched, onToggleWatched } = props;
  const uri = imageUrl(stillPath, 'w300');
  // Passed both as the placeholder and as the error placeholder, so a missing still and a failed
  // one show the same icon.
  const filmIcon = <Icon name="movie" size={40} color={colors.grey} />;
  return (
    <Tappable
      innerRing
      style={styles.card}
      onPress={onPress}
      onLongPress={onToggleWatched}
      accessibilityLabel={watched ? `${accessibilityLabel}, watched` : accessibilityLabel}
      accessibilityActions={
        onToggleWatched
          ? [{ name: TOGGLE_WATCHED, label: watched ? 'Mark as not watched' : 'Mark as watched' }]
          : undefined
      }
      onAccessibilityAction={(event) => {
        // The toggle may be left out, hence the optional call; the action is not offered then
        // either.
        if (event.nativeEvent.actionName === TOGGLE_WATCHED) onToggleWatched?.();
      }}
    >
      <PlainView style={styles.still}>
        <Poster uri={uri} placeholder={filmIcon} errorPlaceholder={filmIcon} />
        {watched ? (
          <PlainView style={styles.watched} testID="episode-watched">
            <Icon name="check" size={12} color={colors.text} />
            <PlainText style={styles.watchedText}>Watched</PlainText>
          </PlainView>
        ) : null}
      </PlainView>
      <PlainView style={styles.text}>
        <PlainText style={styles.label}>{label}</PlainText>
        <PlainText style={styles.title} numberOfLines={2}>
          {title}
        </PlainText>
      </PlainView>
    </Tappable>
  );
}

/**
 * The badge is positioned absolutely inside the still, so it lies over the picture without moving
 * it. The still's fixed height keeps cards with and without a picture aligned.
 */
const styles = StyleSheet.create({
  card: {
    width: EPISODE_CARD_WIDTH,
    borderRadius: radius.sm,
    backgroundColor: colors.surface,
    overflow: 'hidden',
  },
  still: {
    height: 120,
    borderTopLeftRadius: radius.sm,
    borderTopRightRadius: radius.sm,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surfaceRaised,
  },
  watched: {
    position: 'absolute',
    top: spacing.xs,
    left: spacing.xs,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: radius.pill,
    backgroundColor: colors.shade70,
  },
  watchedText: { color: colors.text, fontSize: fontSize.tiny, fontWeight: '700' },
  text: { paddingHorizontal: spacing.sm, paddingVertical: spacing.xs },
  label: { color: colors.amber, fontSize: fontSize.small, fontWeight: '700' },
  title: { color: colors.text, fontSize: fontSize.small, marginTop: 2 },
});
