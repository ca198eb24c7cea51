/*
 * Shows the history as a scrolling list and lets the user open, remove or clear its entries.
 * Entries and the known flag are read from the provider's watch history, and changes go back
 * through the shared actions, so this screen keeps no copy of the list. Its only state of its own
 * is whether the confirmation is open. The clearing path runs from the header button to the
 * dialog, and only the dialog's confirm callback reaches the store.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '@/icons/Icon';
import type { RootNavigation } from '@/navigation/routes';
import { useMovieProvider, useMovieProviderInstance } from '@/providers/useMovieProvider';
import type { HistoryEntry } from '@/providers/watchHistory';
import { colors, fontSize, radius, spacing } from '@/theme';
import { ReadableColumn } from '@/widgets/ReadableColumn';

import { useScreenTitle } from './details/useScreenTitle';
import { ClearHistoryDialog } from './History/ClearHistoryDialog';
import { ENTRY_HEIGHT, HistoryRow } from './History/HistoryRow';
import { useHistoryActions } from './History/useHistoryActions';

/**
 * The kind is part of the key, so a show and a film with the same id stay apart: id 42 as a show
 * is "tv:42".
 */
const keyOf = (entry: HistoryEntry) => `${entry.kind}:${entry.title.id}`;
/**
 * Lets the list place rows without measuring them: index 3 starts at 3 × 108 = 324. This holds
 * only while rows have equal height and nothing precedes or separates them, so a list header, a
 * separator or top padding would have to be added to the offset.
 */
const layoutOf = (_: unknown, index: number) => ({
  length: ENTRY_HEIGHT,
  offset: ENTRY_HEIGHT * index,
  index,
});

/** Every title played, newest first, each removable; "Clear history" after a confirmation. */
export function HistoryScreen() {
  const provider = useMovieProviderInstance();
  const navigation = useNavigation<RootNavigation>();
  const insets = useSafeAreaInsets();
  const actions = useHistoryActions();
  const entries = useMovieProvider((p) => p.watchHistory.shownEntries);
  // Separates "nothing played" from "not known yet", which an empty `entries` alone cannot do.
  const known = useMovieProvider((p) => p.watchHistory.isKnown);
  const [confirming, setConfirming] = useState(false);
  useScreenTitle('History');

  // Runs when the screen mounts, and again only if the provider instance changes. Drawing does not
  // wait for it.
  useEffect(() => {
    void provider.watchHistory.refreshBlocked();
  }, [provider]);

  // Kept stable along with `actions`, so opening or closing the dialog does not hand the list a
  // new renderer and redraw its rows.
  const renderEntry = useCallback(
    ({ item }: { item: HistoryEntry }) => <HistoryRow entry={item} actions={actions} />,
    [actions],
  );

  // The body has three states: rows when there are entries, the "No history yet" message when the
  // history is known to be empty, and nothing in between, so the message does not flash up before
  // the history is known. The clear button follows the same entry count, so there is never an
  // offer to clear an empty list. The dialog sits outside these branches and stays mounted
  // whichever one is drawn.
  return (
    <View style={[styles.root, { paddingTop: insets.top }]}>
      <ReadableColumn style={styles.column}>
        <View style={styles.header}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Back"
            onPress={() => navigation.goBack()}
            style={styles.back}
          >
            <Icon name="arrow-back" size={24} color={colors.text} />
          </Pressable>
          <Text style={styles.title} accessibilityRole="header">
            History
          </Text>
          {entries.length > 0 ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel="Clear history"
              onPress={() => setConfirming(true)}
              style={styles.clear}
            >
              <Text style={styles.clearText}>Clear history</Text>
            </Pressable>
          ) : null}
        </View>
        {entries.length > 0 ? (
          <FlatList
            data={entries}
            keyExtractor={keyOf}
            renderItem={renderEntry}
            getItemLayout={layoutOf}
            contentContainerStyle={styles.list}
          />
        ) : known ? (
          <View style={styles.empty}>
            <Icon name="history" size={56} color={colors.accent} />
            <Text style={styles.emptyTitle}>No history yet</Text>
            <Text style={styles.emptyText}>Titles you play show up here.</Text>
          </View>
        ) : null}
      </ReadableColumn>
      <ClearHistoryDialog
        visible={confirming}
        onCancel={() => setConfirming(false)}
        onConfirm={() => {
          // The dialog is told to close before the store changes. `confirming` has to be reset
          // here because the dialog does not hide itself.
          setConfirming(false);
          actions.clear();
        }}
      />
    </View>
  );
}

/**
 * `flex: 1` on `column` and `empty` passes the screen's height down, which is what centres the
 * empty message in the space under the header. On `title` it takes the spare width and pushes the
 * clear button to the far edge.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  column: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing.lg,
    paddingVertical: spacing.lg,
  },
  back: {
    width: 44,
    height: 44,
    borderRadius: radius.pill,
    backgroundColor: colors.backgroundDeep,
    borderWidth: 1,
    borderColor: colors.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {
    flex: 1,
    marginLeft: spacing.lg,
    color: colors.text,
    fontSize: 28,
    fontWeight: '900',
  },
  clear: { paddingHorizontal: spacing.md, paddingVertical: spacing.sm },
  clearText: { color: colors.accent, fontSize: fontSize.body, fontWeight: '700' },
  list: { paddingBottom: spacing.xxl },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xxl },
  emptyTitle: {
    marginTop: spacing.lg,
    color: colors.text,
    fontSize: fontSize.large,
    fontWeight: '800',
  },
  emptyText: { marginTop: spacing.sm, color: colors.muted, fontSize: fontSize.body },
});
