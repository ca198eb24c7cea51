import { useEffect, useRef, useState, type ReactElement } from 'react';
import {
  ActivityIndicator,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Icon } from '@/icons/Icon';
import { useInert } from '@/platform/inert';
import { offlineKeys } from '@/providers/MovieProvider';
import { useMovieProvider, useMovieProviderInstance } from '@/providers/useMovieProvider';
import { colors, fontSize, spacing } from '@/theme';
import { OfflineNote } from '@/widgets/OfflineNote';

import { ContentList } from './ContentList';
import type { LibraryKind } from './libraryLayout';

type Props = {
  kind: LibraryKind;
  /** The page on screen; the other one is kept out of keyboard focus. */
  shown: boolean;
  mrecAds: readonly (ReactElement | null)[];
  onScroll: (kind: LibraryKind, event: NativeSyntheticEvent<NativeScrollEvent>) => void;
};

const TEXTS = {
  movies: { loading: 'Loading Movies...', empty: 'No Movies Found', icon: 'movie' },
  series: { loading: 'Loading Series...', empty: 'No Series Found', icon: 'tv' },
} as const;

/**
 * One tab's page: the loading ring, the content list, or the empty state, which shows only once
 * this list's own first page has answered empty.
 */
export function LibraryPage({ kind, shown, mrecAds, onScroll }: Props) {
  const provider = useMovieProviderInstance();
  // Tabbing into the page beside would slide the pager without switching the tab.
  const page = useRef<View>(null);
  useInert(page, !shown);
  const titles = useMovieProvider((p) => (kind === 'movies' ? p.libraryMovies : p.librarySeries));
  // Its own first page, not the shared flag: another list's fetch ending says nothing of this one.
  const isLoading = useMovieProvider((p) => p.isLibraryLoading(kind));
  // A list asked for under another genre is never shown; the screen fetches it when it is shown.
  const isCurrent = useMovieProvider((p) => p.isLibraryCurrent(kind));
  const isLoadingMore = useMovieProvider((p) => p.isLoadingMore);
  const [refreshing, setRefreshing] = useState(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const onRefresh = async () => {
    setRefreshing(true);
    await (kind === 'movies' ? provider.fetchLibraryMovies() : provider.fetchLibrarySeries());
    if (mounted.current) setRefreshing(false);
  };

  const texts = TEXTS[kind];
  let content;
  if (!isCurrent || (isLoading && titles.length === 0)) {
    content = (
      <View style={styles.center}>
        <ActivityIndicator size="large" color={colors.accent} />
        <Text style={styles.loading}>{texts.loading}</Text>
      </View>
    );
  } else if (titles.length === 0) {
    content = (
      <View style={styles.center}>
        <OfflineNote list={offlineKeys.library(kind)} />
        <Icon name={texts.icon} size={80} color={colors.accent} />
        <Text style={styles.empty} accessibilityRole="header">
          {texts.empty}
        </Text>
        <Text style={styles.hint}>Try adjusting your filters</Text>
      </View>
    );
  } else {
    content = (
      <>
        <OfflineNote list={offlineKeys.library(kind)} />
        <ContentList
          kind={kind}
          titles={titles}
          isLoadingMore={isLoadingMore}
          mrecAds={mrecAds}
          refreshing={refreshing}
          onRefresh={() => void onRefresh()}
          onScroll={(event) => onScroll(kind, event)}
        />
      </>
    );
  }
  return (
    <View ref={page} style={styles.page} testID={`library-page-${kind}`}>
      {content}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: spacing.xxl },
  loading: { marginTop: spacing.lg, color: colors.muted, fontSize: fontSize.medium },
  empty: {
    marginTop: spacing.lg,
    color: colors.text,
    fontSize: fontSize.large,
    fontWeight: '700',
  },
  hint: { marginTop: spacing.sm, color: colors.muted, fontSize: fontSize.body },
});
