import { useNavigation } from '@react-navigation/native';
import { memo, useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Routes, type RootNavigation } from '@/navigation/routes';
import { whenIdle } from '@/platform/idle';
import { useMovieProvider, useMovieProviderInstance } from '@/providers/useMovieProvider';
import type { HistoryEntry } from '@/providers/watchHistory';
import { learnSeasonLists } from '@/providers/watchPlays';
import { colors, spacing } from '@/theme';
import { LazyRow } from '@/widgets/LazyRow';
import { PlainText } from '@/widgets/PlainText';
import { Tappable } from '@/widgets/Tappable';

import { useHistoryActions } from '../History/useHistoryActions';

import {
  CONTINUE_CARD_GAP,
  CONTINUE_CARD_WIDTH,
  CONTINUE_ROW_HEIGHT,
  ContinueCard,
} from './ContinueCard';
import { RowHeader } from './RowHeader';

/** Shows whose next episode is looked for after a visit has settled. */
const LEARN_AHEAD = 6;

const keyOf = (entry: HistoryEntry) => `${entry.kind}:${entry.title.id}`;

/**
 * "Continue Watching": the titles played, newest first, straight from the store; nothing while
 * there are none, or until the history and the blocked ids are known.
 */
export const ContinueWatchingRow = memo(function ContinueWatchingRow() {
  const provider = useMovieProviderInstance();
  const navigation = useNavigation<RootNavigation>();
  const actions = useHistoryActions();
  const shown = useMovieProvider((p) => p.watchHistory.shownEntries);
  const entries = useMemo(() => shown.filter((entry) => entry.inRow), [shown]);

  // Blocked ids may have changed since the last visit.
  useEffect(() => {
    void provider.watchHistory.refreshBlocked();
  }, [provider]);

  // Once the visit has settled, its own requests long sent: the season lists the cards lack.
  const lacking = entries.some((entry) => entry.kind === 'tv' && entry.seasonEpisodes === null);
  useEffect(() => {
    if (!lacking) return;
    let current = true;
    void whenIdle().then(() =>
      learnSeasonLists(
        provider,
        provider.watchHistory.shownEntries.slice(0, LEARN_AHEAD),
        () => current,
      ),
    );
    return () => {
      current = false;
    };
  }, [provider, lacking]);

  const openHistory = useCallback(() => navigation.push(Routes.History), [navigation]);
  const renderCard = useCallback(
    (entry: HistoryEntry) => <ContinueCard entry={entry} actions={actions} />,
    [actions],
  );

  if (entries.length === 0) return null;
  return (
    <View>
      <RowHeader title="Continue Watching">
        <Tappable accessibilityLabel="History" onPress={openHistory} style={styles.link}>
          <PlainText style={styles.linkText}>History</PlainText>
        </Tappable>
      </RowHeader>
      <View style={styles.row}>
        <LazyRow
          testID="row-Continue Watching"
          label="Continue Watching"
          data={entries}
          itemWidth={CONTINUE_CARD_WIDTH + CONTINUE_CARD_GAP}
          keyOf={keyOf}
          renderItem={renderCard}
        />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  link: { paddingHorizontal: spacing.sm, paddingVertical: spacing.xs },
  linkText: { color: colors.accent, fontSize: 15, fontWeight: '700' },
  row: { height: CONTINUE_ROW_HEIGHT, marginHorizontal: spacing.lg },
});
