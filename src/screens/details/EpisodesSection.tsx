/*
 * Shows the episodes of the chosen season as a horizontal row under a heading with the season
 * selector. Season, episodes, loading flag and seen set belong to the caller: picks, presses and
 * marks go up through callbacks and come back as new props. The seen set is used twice, to mark
 * single cards and, reduced to season numbers, to mark entries in the selector.
 */
import { useMemo } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import type { Episode } from '@/models/Episode';
import { colors, fontSize, spacing } from '@/theme';

import { RowFrame } from '@/widgets/RowFrame';

import { EpisodeCard, EPISODE_CARD_WIDTH } from './EpisodeCard';
import { SeasonSelector } from './SeasonSelector';

type Props = {
  selectedSeason: number;
  readSeasonCount(): number;
  onSelectSeason(season: number): void;
  episodes: readonly Episode[];
  isLoading: boolean;
  onPlayEpisode(episodeNumber: number): void;
  /** The show's played or marked episodes, as "season:episode". */
  seen?: ReadonlySet<string>;
  /**
   * When left out, the cards get no toggle at all, neither by long press nor as an accessibility
   * action.
   */
  onToggleSeen?(season: number, episode: number): void;
};

/**
 * Used both for the separator's width and for the frame's step, which is 200 + 12 = 212, one card
 * with its gap.
 */
const EPISODE_GAP = 12;

/**
 * Keeps the part of each key before the colon: "2:5", "2:6" and "3:1" give the seasons 2 and 3, as
 * the Set drops the repeated 2. An undefined input stays undefined.
 */
function seasonsOf(seen: ReadonlySet<string> | undefined): ReadonlySet<number> | undefined {
  if (seen === undefined) return undefined;
  return new Set([...seen].map((key) => Number(key.split(':')[0])));
}

/**
 * Declared outside the component so the list sees the same component type on each render; one
 * created inside would be mounted afresh every time.
 */
const Gap = () => <View style={styles.gap} />;

/** "Episodes": the season selector and a row of episode cards of the selected season. */
export function EpisodesSection(props: Props) {
  const { seen, onToggleSeen, selectedSeason } = props;
  // Worked out again only when seen is another Set object, so a new mark has to arrive in a new
  // set; one altered in place would leave the season marks as they were. The list gets the same
  // set as extraData, because its episodes do not change when a mark does.
  const markedSeasons = useMemo(() => seasonsOf(seen), [seen]);
  return (
    <View style={styles.section}>
      <View style={styles.heading}>
        <Text style={styles.headingText} accessibilityRole="header">
          Episodes
        </Text>
        <SeasonSelector
          selectedSeason={props.selectedSeason}
          readSeasonCount={props.readSeasonCount}
          onSelect={props.onSelectSeason}
          markedSeasons={markedSeasons}
        />
      </View>
      {props.isLoading ? (
        <View style={styles.loading}>
          <ActivityIndicator color={colors.accent} testID="episodes-loading" />
        </View>
      ) : (
        <RowFrame label="Episodes" step={EPISODE_CARD_WIDTH + EPISODE_GAP}>
          <FlatList
            horizontal
            data={props.episodes}
            keyExtractor={(item, index) => `${item.id}-${index}`}
            showsHorizontalScrollIndicator={false}
            style={styles.row}
            contentContainerStyle={styles.rowContent}
            ItemSeparatorComponent={Gap}
            initialNumToRender={4}
            extraData={seen}
            renderItem={({ item }) => (
              <EpisodeCard
                label={`EP ${item.episodeNumber}`}
                title={item.name}
                stillPath={item.stillPath}
                accessibilityLabel={`Play episode ${item.episodeNumber}: ${item.name}`}
                onPress={() => props.onPlayEpisode(item.episodeNumber)}
                watched={seen?.has(`${selectedSeason}:${item.episodeNumber}`) ?? false}
                onToggleWatched={
                  onToggleSeen && (() => onToggleSeen(selectedSeason, item.episodeNumber))
                }
              />
            )}
          />
        </RowFrame>
      )}
    </View>
  );
}

/**
 * The loading box and the row share a height of 180, so the sections below keep their place when
 * the episodes arrive. The gap lies only between cards; the row's ends get their space from
 * rowContent.
 */
const styles = StyleSheet.create({
  section: { marginTop: spacing.xxl },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginHorizontal: spacing.lg,
    marginBottom: spacing.md,
  },
  headingText: { color: colors.text, fontSize: fontSize.large, fontWeight: '700' },
  loading: { height: 180, alignItems: 'center', justifyContent: 'center' },
  row: { height: 180 },
  rowContent: { paddingHorizontal: spacing.lg },
  gap: { width: EPISODE_GAP },
});
