/*
 * Draws one card of the Continue Watching row and works out the texts on it. The last episode
 * comes from the entry itself, the following one from `nextEpisode`, and both the visible lines
 * and the spoken labels are built from these. Taps leave through the shared history actions, so
 * the card holds no state and changes only when its entry does. The size constants are exported
 * because the row around it must reserve exactly the space a card takes.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { Icon } from '@/icons/Icon';
import { episodeLabel, nextEpisode } from '@/providers/nextEpisode';
import type { HistoryEntry } from '@/providers/watchHistory';
import { colors, fontSize, gradients, radius, spacing } from '@/theme';
import { imageUrl } from '@/utils/images';
import { Gradient } from '@/widgets/Gradient';
import { PlainText } from '@/widgets/PlainText';
import { PlainView } from '@/widgets/PlainView';
import { Poster } from '@/widgets/Poster';
import { Tappable } from '@/widgets/Tappable';

import type { HistoryActions } from '../History/useHistoryActions';

/**
 * The visible card without its gap. The row adds the two for its item width: 140 + 12 = 152.
 */
export const CONTINUE_CARD_WIDTH = 140;
/**
 * Carried inside the cell as right padding, so the last card has it too.
 */
export const CONTINUE_CARD_GAP = 12;
/**
 * Used for both the card and the box around the row, so a change here keeps them equal.
 */
export const CONTINUE_ROW_HEIGHT = 270;

/**
 * `actions` must keep its identity between renders, or `memo` redraws every card.
 */
type Props = { entry: HistoryEntry; actions: HistoryActions };

/** What a card says under its title: the last episode played, or "Movie". */
export function continueLine(entry: HistoryEntry): string {
  // Both numbers must be present, and the null checks let a 0 through as a real number.
  if (entry.season !== null && entry.episode !== null) {
    return episodeLabel({ season: entry.season, episode: entry.episode });
  }
  return 'Movie';
}

/**
 * One title of the Continue Watching row: details on a tap, the last episode again on its play
 * control, and the episode after it when the show has one.
 */
export const ContinueCard = memo(function ContinueCard({ entry, actions }: Props) {
  const title = entry.title.displayTitle;
  // Null means there is no next episode to offer, and the pill at the card's foot is then left
  // out.
  const next = nextEpisode(entry);
  // Shown under the title and repeated in the play button's label, so a screen reader hears which
  // episode will start.
  const line = continueLine(entry);
  const nextText = next === null ? null : `Next: ${episodeLabel(next)}`;
  const placeholder = (
    <Icon name={entry.kind === 'tv' ? 'tv' : 'movie'} size={36} color={colors.accent} />
  );
  // The card's button and the controls over it are siblings, and the later ones draw on top. Play
  // passes no episode, so `actions.play` falls back to the last one played; the pill passes
  // `next`. The play button's gradient takes no pointer events, which leaves the press to the
  // Tappable around it.
  return (
    <PlainView style={styles.cell}>
      <Tappable accessibilityLabel={title} onPress={() => actions.open(entry)} style={styles.card}>
        <PlainView style={styles.poster}>
          <Poster
            uri={imageUrl(entry.title.posterPath, 'w500')}
            placeholder={placeholder}
            errorPlaceholder={placeholder}
            // Behind the catalogue's first posters, which this row must not hold up.
            priority="low"
          />
        </PlainView>
        <PlainText style={styles.title} numberOfLines={1}>
          {title}
        </PlainText>
        <PlainText style={styles.line} numberOfLines={1} testID="continue-line">
          {line}
        </PlainText>
      </Tappable>
      {/* Beside the card's own button, so a play or a removal opens no details. */}
      <Tappable
        accessibilityLabel={`Play ${title}, ${line}`}
        onPress={() => actions.play(entry)}
        style={styles.play}
      >
        <Gradient colors={gradients.accent} style={styles.playFill} pointerEvents="none">
          <Icon name="play-arrow" size={26} color={colors.text} />
        </Gradient>
      </Tappable>
      {nextText !== null ? (
        <Tappable
          accessibilityLabel={`Play ${title}, ${nextText}`}
          onPress={() => actions.play(entry, next)}
          style={styles.next}
        >
          <Icon name="play-arrow" size={14} color={colors.background} />
          <PlainText style={styles.nextText} numberOfLines={1}>
            {nextText}
          </PlainText>
        </Tappable>
      ) : null}
      <Tappable
        accessibilityLabel={`Remove ${title} from Continue Watching`}
        onPress={() => actions.hideFromRow(entry)}
        style={styles.remove}
        hitSlop={6}
      >
        <Icon name="close" size={16} color={colors.text} />
      </Tappable>
    </PlainView>
  );
});

/**
 * Also fixes where the play button sits: its top is 180 − 44 − `spacing.sm`, which keeps it just
 * inside the poster's lower edge.
 */
const POSTER_HEIGHT = 180;
/**
 * Below the poster 270 − 180 = 90 points remain. The pill takes 26 of them plus its bottom margin,
 * and the title and episode line must fit in the rest, which is why each is held to one line.
 */
const NEXT_HEIGHT = 26;
/**
 * Half of it, 22, is the corner radius that makes the button a circle.
 */
const PLAY_SIZE = 44;

/**
 * Absolute children are placed against the whole cell, gap included. Those set from the right
 * therefore add `CONTINUE_CARD_GAP` to their margin; without it they would hang over the card's
 * edge into the gap. `next` needs it only on the right, as the card starts at the cell's left
 * edge.
 */
const styles = StyleSheet.create({
  cell: { width: CONTINUE_CARD_WIDTH + CONTINUE_CARD_GAP, paddingRight: CONTINUE_CARD_GAP },
  card: {
    height: CONTINUE_ROW_HEIGHT,
    borderRadius: radius.md,
    backgroundColor: colors.surface,
    overflow: 'hidden',
  },
  poster: { height: POSTER_HEIGHT, backgroundColor: colors.surfaceRaised },
  title: {
    marginTop: spacing.sm,
    marginHorizontal: spacing.sm,
    color: colors.text,
    fontSize: fontSize.body,
    fontWeight: '700',
  },
  line: {
    marginTop: 2,
    marginHorizontal: spacing.sm,
    color: colors.accent,
    fontSize: fontSize.small,
    fontWeight: '600',
  },
  play: {
    position: 'absolute',
    top: POSTER_HEIGHT - PLAY_SIZE - spacing.sm,
    right: CONTINUE_CARD_GAP + spacing.sm,
    width: PLAY_SIZE,
    height: PLAY_SIZE,
    borderRadius: PLAY_SIZE / 2,
    overflow: 'hidden',
  },
  next: {
    position: 'absolute',
    left: spacing.sm,
    right: CONTINUE_CARD_GAP + spacing.sm,
    bottom: spacing.sm,
    height: NEXT_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
    borderRadius: radius.pill,
    backgroundColor: colors.accent,
  },
  nextText: { color: colors.background, fontSize: fontSize.small, fontWeight: '800' },
  playFill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  remove: {
    position: 'absolute',
    top: spacing.sm,
    right: CONTINUE_CARD_GAP + spacing.sm,
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.shade70,
  },
});
