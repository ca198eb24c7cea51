/*
 * Lists the recent searches as tiles, or shows a placeholder when there are none. The list lives
 * in the provider, not here: the buttons call the provider to remove one entry or all of them, and
 * the panel draws whatever list it reads next. Picking a tile changes nothing in this file; the
 * text goes up through onPick, and the parent decides what to do with it.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Icon } from '@/icons/Icon';
import { useMovieProvider, useMovieProviderInstance } from '@/providers/useMovieProvider';
import { colors, fontSize, gradients, radius, spacing } from '@/theme';
import { BOTTOM_BAR_SPACE } from '@/widgets/bottomBarSpace';
import { GradientText } from '@/widgets/GradientText';
import { ReadableColumn } from '@/widgets/ReadableColumn';

import { EmptyState } from './EmptyState';

type Props = {
  /** A tap on a tile (not on its close button). */
  onPick: (entry: string) => void;
};

/** The recent searches, newest first, drawn from the catalogue service. */
export function SearchHistoryPanel({ onPick }: Props) {
  // The instance is for the calls made in the button handlers. The list is read through the
  // selector hook, so the panel follows changes to it.
  const provider = useMovieProviderInstance();
  const history = useMovieProvider((p) => p.searchHistory);

  // Removing the last entry also ends here, so the heading and the Clear All button disappear
  // together with the tiles.
  if (history.length === 0) {
    return (
      <EmptyState
        icon="history"
        title="No search history"
        subtitle="Your recent searches will appear here"
      />
    );
  }
  // With "handled", a tap on a tile or button works while the keyboard is still open, instead of
  // being spent on closing it. The entry text serves as the key and as the argument for removal,
  // so entries have to be distinct.
  return (
    <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
      <ReadableColumn align="start">
        <View style={styles.header}>
          <Text style={styles.heading} accessibilityRole="header">
            Recent Searches
          </Text>
          <Pressable
            onPress={() => provider.clearSearchHistory()}
            accessibilityRole="button"
            accessibilityLabel="Clear All"
            hitSlop={spacing.sm}
            style={styles.clearAllButton}
          >
            <GradientText colors={gradients.accent} style={styles.clearAll}>
              Clear All
            </GradientText>
          </Pressable>
        </View>
        <View style={styles.list}>
          {history.map((entry, index) => (
            <HistoryTile
              key={entry}
              entry={entry}
              first={index === 0}
              onPick={onPick}
              onRemove={() => provider.removeFromSearchHistory(entry)}
            />
          ))}
        </View>
      </ReadableColumn>
    </ScrollView>
  );
}

type TileProps = {
  entry: string;
  /**
   * True for the entry at index 0, which gets the search icon and bolder text. When that entry is
   * removed, the next one takes over this look.
   */
  first: boolean;
  onPick: (entry: string) => void;
  onRemove: () => void;
};

/**
 * The two pressables are siblings inside the tile, not one within the other, so a press on the
 * close button does not also pick the entry. The removal label names the entry, which tells the
 * close buttons apart for a screen reader.
 */
function HistoryTile({ entry, first, onPick, onRemove }: TileProps) {
  return (
    <View style={styles.tile}>
      <Pressable
        onPress={() => onPick(entry)}
        accessibilityRole="button"
        accessibilityLabel={entry}
        style={styles.tileMain}
      >
        <View style={styles.iconCircle}>
          <Icon name={first ? 'search' : 'history'} size={20} color={colors.accent} />
        </View>
        <Text style={[styles.entry, first ? styles.entryFirst : null]} numberOfLines={1}>
          {entry}
        </Text>
      </Pressable>
      <Pressable
        onPress={onRemove}
        accessibilityRole="button"
        accessibilityLabel={`Remove ${entry} from recent searches`}
        hitSlop={spacing.sm}
        style={styles.close}
      >
        <Icon name="close" size={20} color={colors.muted} />
      </Pressable>
    </View>
  );
}

/**
 * The left corners of tileMain repeat the tile's radius, so the pressable's shape matches the
 * frame around it. Its flex of 1 takes the free width and leaves the close button at the right
 * edge.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: BOTTOM_BAR_SPACE },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    margin: spacing.lg,
  },
  heading: { color: colors.text, fontSize: fontSize.large, fontWeight: '800' },
  clearAll: { fontSize: fontSize.body, fontWeight: '600' },
  clearAllButton: { borderRadius: radius.sm },
  list: { marginHorizontal: spacing.lg, gap: spacing.sm },
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: radius.md,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surface,
  },
  tileMain: {
    borderTopLeftRadius: radius.md,
    borderBottomLeftRadius: radius.md,
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing.md,
    paddingLeft: spacing.md,
  },
  iconCircle: {
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: colors.accentSoft,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: spacing.md,
  },
  entry: { flex: 1, color: colors.text, fontSize: 15, fontWeight: '500' },
  entryFirst: { fontWeight: '700' },
  close: { padding: spacing.md, borderRadius: radius.pill },
});
