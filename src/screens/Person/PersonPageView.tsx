import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Icon } from '@/icons/Icon';
import { knownFor } from '@/models/Person';
import type { RootNavigation } from '@/navigation/routes';
import type { PersonPage } from '@/providers/people';
import { colors, fontSize, layout, radius, spacing } from '@/theme';
import { offlineKeys } from '@/providers/MovieProvider';
import { cardGridLayout } from '@/widgets/cardGrid';
import { CARD_GAP } from '@/widgets/MovieCard';
import { OfflineNote } from '@/widgets/OfflineNote';
import { ReadableColumn } from '@/widgets/ReadableColumn';
import { Tappable } from '@/widgets/Tappable';
import { useBuiltAhead } from '@/widgets/useBuiltAhead';

import { useScreenTitle } from '../details/useScreenTitle';
import { SynopsisCard } from '../details/SynopsisCard';
import { CardRow } from '../Home/CardRow';
import { FilmographyGrid, filmographyRowHeight } from './FilmographyGrid';
import { PersonHeader } from './PersonHeader';

const MARGIN = spacing.lg;
// Each card carries its gap on its right, as in every grid.
const RIGHT_PADDING = MARGIN - CARD_GAP;

/** A person's page: header, biography, their best-known titles and their whole filmography. */
export function PersonPageView({ page }: { page: PersonPage }) {
  const { person, filmography } = page;
  const navigation = useNavigation<RootNavigation>();
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  useScreenTitle(person.name);

  const popular = useMemo(() => knownFor(filmography).map((credit) => credit.movie), [filmography]);
  const columnWidth = Math.min(width, layout.readableWidth);
  const grid = cardGridLayout(columnWidth - MARGIN - RIGHT_PADDING);
  const rows = Math.ceil(filmography.length / grid.columns);
  const { shown, onScroll } = useBuiltAhead(rows, filmographyRowHeight(grid), height, 'y');

  return (
    <View style={styles.root}>
      <ScrollView
        contentContainerStyle={[styles.scroll, { paddingTop: insets.top + spacing.sm }]}
        onScroll={onScroll}
        scrollEventThrottle={50}
        testID="person-scroll"
      >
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
          {filmography.length === 0 ? (
            <Text style={styles.empty}>No films or shows found</Text>
          ) : (
            <View style={styles.grid}>
              <FilmographyGrid credits={filmography} grid={grid} shownRows={shown} />
            </View>
          )}
        </ReadableColumn>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  scroll: { paddingBottom: spacing.xxl },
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
  grid: { paddingLeft: MARGIN, paddingRight: RIGHT_PADDING },
  empty: { color: colors.muted, fontSize: fontSize.body, marginHorizontal: spacing.lg },
});
