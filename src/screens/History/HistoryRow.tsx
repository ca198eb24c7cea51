/*
 * Draws one line of the history list and turns a history entry into the two short texts it shows.
 * The row keeps no state: the entry supplies the content, and the taps go to the `actions` object
 * handed in by the list. Its fixed height is exported because the list computes scroll positions
 * from it without measuring.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';

import { Icon } from '@/icons/Icon';
import type { HistoryEntry } from '@/providers/watchHistory';
import { colors, fontSize, radius, spacing } from '@/theme';
import { imageUrl } from '@/utils/images';
import { PlainText } from '@/widgets/PlainText';
import { PlainView } from '@/widgets/PlainView';
import { Poster } from '@/widgets/Poster';
import { Tappable } from '@/widgets/Tappable';

import type { HistoryActions } from './useHistoryActions';

/**
 * Indexed by `Date.getMonth()`, which counts from 0, so the order matters: month 0 is "Jan" and 11
 * is "Dec".
 */
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The local day of a play: "3 Jan 2027". */
export function playDay(playedAt: number): string {
  // `playedAt` is read as milliseconds since the epoch. The getters below use the device's time
  // zone, so one play can show a different day after the zone changes.
  const date = new Date(playedAt);
  return `${date.getDate()} ${MONTHS[date.getMonth()]} ${date.getFullYear()}`;
}

/** "S2 · E5" for a show's last episode, "Movie" for a film. */
export function lastPlayedText(entry: HistoryEntry): string {
  // Compared with null rather than tested for truth, so a 0 still counts: season 0, episode 3
  // gives "S0 · E3".
  return entry.season !== null && entry.episode !== null
    ? `S${entry.season} · E${entry.episode}`
    : 'Movie';
}

/**
 * `memo` compares both props by identity, so the parent must pass the same `actions` object
 * between renders or every row redraws.
 */
type Props = { entry: HistoryEntry; actions: HistoryActions };

/**
 * The full step from one row to the next, including the gap: the cell's bottom padding lies inside
 * these 108 points. HistoryScreen's `layoutOf` multiplies it, so rows must keep exactly this
 * height.
 */
export const ENTRY_HEIGHT = 108;

/** One played title: poster, name, last episode and day; a tap opens its details. */
export const HistoryRow = memo(function HistoryRow({ entry, actions }: Props) {
  const title = entry.title.displayTitle;
  const placeholder = (
    <Icon name={entry.kind === 'tv' ? 'tv' : 'movie'} size={28} color={colors.accent} />
  );
  // The remove button is a sibling of the details button, not its child, so pressing it does not
  // open the details as well.
  return (
    <PlainView style={styles.cell}>
      <Tappable accessibilityLabel={title} onPress={() => actions.open(entry)} style={styles.entry}>
        <PlainView style={styles.poster}>
          <Poster
            uri={imageUrl(entry.title.posterPath, 'w200')}
            placeholder={placeholder}
            errorPlaceholder={placeholder}
          />
        </PlainView>
        <PlainView style={styles.text}>
          <PlainText style={styles.title} numberOfLines={2}>
            {title}
          </PlainText>
          <PlainText style={styles.line}>{lastPlayedText(entry)}</PlainText>
          <PlainText style={styles.day}>{playDay(entry.playedAt)}</PlainText>
        </PlainView>
      </Tappable>
      <Tappable
        accessibilityLabel={`Remove ${title} from history`}
        onPress={() => actions.remove(entry)}
        style={styles.remove}
      >
        <Icon name="close" size={20} color={colors.text} />
      </Tappable>
    </PlainView>
  );
});

/**
 * `remove` floats over `entry`, whose right padding of 52 keeps long titles from running under the
 * 36-point button. Its `top` subtracts the cell's bottom padding first, which centres it on the
 * visible box rather than on the whole cell.
 */
const styles = StyleSheet.create({
  cell: { height: ENTRY_HEIGHT, paddingHorizontal: spacing.lg, paddingBottom: spacing.sm },
  entry: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: radius.md,
    backgroundColor: colors.surface,
    overflow: 'hidden',
    paddingRight: 52,
  },
  poster: { width: 66, height: '100%', backgroundColor: colors.surfaceRaised },
  text: { flex: 1, marginLeft: spacing.md },
  title: { color: colors.text, fontSize: fontSize.body, fontWeight: '700' },
  line: { marginTop: 2, color: colors.accent, fontSize: fontSize.small, fontWeight: '600' },
  day: { marginTop: 2, color: colors.muted, fontSize: fontSize.small },
  remove: {
    position: 'absolute',
    right: spacing.lg + spacing.sm,
    top: (ENTRY_HEIGHT - spacing.sm - 36) / 2,
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surfaceRaised,
  },
});
