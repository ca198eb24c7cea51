/*
 * Shows a person's page as one virtualized card grid whose first item is the whole page top and
 * whose other items are the credits. The page top spans the full first line, and its height is
 * measured after layout and fed back to the grid through state, because the grid is told item
 * sizes rather than finding them. The window width decides the card size and the column count,
 * which the cells, the item layout and the grid must all share.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '@/icons/Icon';
import { knownFor, type FilmCredit } from '@/models/Person';
import type { RootNavigation } from '@/navigation/routes';
import type { PersonPage } from '@/providers/people';
import { offlineKeys } from '@/providers/MovieProvider';
import { colors, fontSize, radius, spacing } from '@/theme';
import { CARD_GRID, cardGridLayout } from '@/widgets/cardGrid';
import { CardGrid } from '@/widgets/CardGrid/CardGrid';
import { CARD_GAP } from '@/widgets/MovieCard';
import { OfflineNote } from '@/widgets/OfflineNote';
import { ReadableColumn } from '@/widgets/ReadableColumn';
import { Tappable } from '@/widgets/Tappable';

import { SynopsisCard } from '../details/SynopsisCard';
import { useScreenTitle } from '../details/useScreenTitle';
import { CardRow } from '../Home/CardRow';
import { FilmographyCell, ROLE_LINE_HEIGHT } from './FilmographyCell';
import { PersonHeader } from './PersonHeader';

/**
 * Used as the left inset; the right one is smaller by the card gap, so that the last card's own
 * gap plus the padding add up to this same margin.
 */
const MARGIN = spacing.lg;
// Each card carries its gap on its right, as in every grid.
const RIGHT_PADDING = MARGIN - CARD_GAP;
/** What the page above the grid takes before it has been laid out once. */
const TOP_ESTIMATE = 1000;

/** The page above the filmography's cards: one item drawn across the grid's first line. */
const TOP = { kind: 'top' } as const;
/**
 * The grid takes a single list, so the page top travels in it as a marker beside the real credits.
 */
type Item = typeof TOP | FilmCredit;
/**
 * Compares by identity, so only the TOP constant itself counts; a copy with the same kind would be
 * treated as a credit.
 */
const isTop = (item: Item): item is typeof TOP => item === TOP;

/**
 * The kind is part of the key because a movie and a show can have the same number: movie-1399 and
 * tv-1399 stay distinct.
 */
const keyOf = (item: Item) =>
  isTop(item) ? 'top' : `${item.movie.isTvShow ? 'tv' : 'movie'}-${item.movie.id}`;

/**
 * A person's page: header, biography, their best-known titles, then every film and show in the
 * card grid, whose lines are built only near the window.
 */
export function PersonPageView({ page }: { page: PersonPage }) {
  const { person, filmography } = page;
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  // Lets the grid place the first cards before the page top has been measured; onTopLayout then
  // replaces the estimate with the real height.
  const [topHeight, setTopHeight] = useState(TOP_ESTIMATE);
  useScreenTitle(person.name);

  // Both side paddings come off the window width first, matching the contentPadding given to the
  // grid below. If the two disagreed, the cards would no longer fit their columns.
  const grid = cardGridLayout(width - MARGIN - RIGHT_PADDING);
  // Depends on the two numbers rather than on the grid object, so a render with unchanged sizes
  // keeps the same cell object. The role line is added here because FilmographyCell draws it under
  // the card.
  const cell = useMemo(
    () => ({ width: grid.width, height: grid.height + ROLE_LINE_HEIGHT }),
    [grid.width, grid.height],
  );
  // With no credits the list still holds TOP, so the header and the empty message are drawn.
  const data = useMemo<Item[]>(() => [TOP, ...filmography], [filmography]);
  const overrideItemLayout = useCallback(
    (layout: { span?: number; size?: number }, item: Item, _index: number, columns: number) => {
      // The result is written into layout and nothing is returned; a credit leaves it untouched.
      // With 3 columns the top gets a span of 3, so the first credit starts on the next line.
      if (!isTop(item)) return;
      layout.span = columns;
      layout.size = topHeight;
    },
    [topHeight],
  );
  const onTopLayout = useCallback((event: LayoutChangeEvent) => {
    // Rounded up so the reserved space is not smaller than the content: 812.4 becomes 813. A
    // height of 0 is ignored and the previous value stays.
    const next = Math.ceil(event.nativeEvent.layout.height);
    if (next > 0) setTopHeight(next);
  }, []);
  // The measuring wrapper goes around the page top alone, since the cards have a fixed height.
  const renderItem = useCallback(
    ({ item }: { item: Item }) =>
      isTop(item) ? (
        <View onLayout={onTopLayout}>
          <PageTop page={page} />
        </View>
      ) : (
        <FilmographyCell credit={item} width={grid.width} cardHeight={grid.height} />
      ),
    [onTopLayout, page, grid.width, grid.height],
  );

  return (
    <View style={styles.root}>
      <CardGrid
        data={data}
        renderItem={renderItem}
        keyExtractor={keyOf}
        numColumns={grid.columns}
        cell={cell}
        overrideItemLayout={overrideItemLayout}
        contentPadding={{
          top: insets.top + spacing.sm,
          bottom: CARD_GRID.rowGap + MARGIN,
          left: MARGIN,
          right: RIGHT_PADDING,
        }}
        runPadding={0}
        scrollEventThrottle={50}
        testID="person-scroll"
      />
    </View>
  );
}

/** Everything above the filmography's cards. */
function PageTop({ page }: { page: PersonPage }) {
  const { person, filmography } = page;
  const navigation = useNavigation<RootNavigation>();
  // When this comes out empty, the Known For heading is left out together with its row.
  const popular = useMemo(() => knownFor(filmography).map((credit) => credit.movie), [filmography]);
  return (
    <ReadableColumn>
      <Tappable
        style={styles.back}
        onPress={() => navigation.goBack()}
        accessibilityLabel="Back"
        hitSlop={8}
      >
        <Icon name="arrow-back" size={24} color={colors.accent} />
      </Tappable>
      <OfflineNote list={offlineKeys.person(person.id)} />
      <PersonHeader person={person} />
      {person.biography !== '' ? (
        <SynopsisCard overview={person.biography} collapsible heading="Biography" />
      ) : null}
      {popular.length > 0 ? (
        <>
          <Text style={styles.heading} accessibilityRole="header">
            Known For
          </Text>
          <View style={styles.knownFor}>
            <CardRow data={popular} testID="known-for-row" />
          </View>
        </>
      ) : null}
      <Text style={styles.heading} accessibilityRole="header">
        Filmography
      </Text>
      {filmography.length === 0 ? <Text style={styles.empty}>No films or shows found</Text> : null}
    </ReadableColumn>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  back: {
    marginLeft: spacing.lg,
    width: 40,
    height: 40,
    borderRadius: radius.pill,
    backgroundColor: colors.shade70,
    alignItems: 'center',
    justifyContent: 'center',
  },
  heading: {
    color: colors.text,
    fontSize: fontSize.large,
    fontWeight: '700',
    marginHorizontal: spacing.lg,
    marginTop: spacing.xxl,
    marginBottom: spacing.md,
  },
  knownFor: { paddingLeft: spacing.lg },
  empty: {
    color: colors.muted,
    fontSize: fontSize.body,
    marginHorizontal: spacing.lg,
    marginBottom: spacing.lg,
  },
});
