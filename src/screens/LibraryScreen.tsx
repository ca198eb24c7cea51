import { useCallback, useEffect, useState } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppLAds } from '@/ads/AppLAds';
import { LibraryTabsAdRule } from '@/ads/rules/libraryTabsAd';
import type { MovieProvider } from '@/providers/MovieProvider';
import { useMovieProviderInstance } from '@/providers/useMovieProvider';
import { colors, fontSize, spacing } from '@/theme';
import { afterNextPaint } from '@/utils/afterNextPaint';
import { log } from '@/utils/log';
import { showScheduledMessageBar } from '@/widgets/MessageBar';
import { usePainted } from '@/widgets/usePainted';

import { GenreButton } from './Library/GenreButton';
import { GenreSheet } from './Library/GenreSheet';
import { LibraryPager } from './Library/LibraryPager';
import { MREC_PLACEMENTS, type LibraryKind } from './Library/libraryLayout';

/** The next page is asked for within this distance of the list's end. */
const LOAD_MORE_DISTANCE = 200;

/** The library tab: movies and series by popularity, paged, narrowed by genre, with ads. */
export function LibraryScreen() {
  const provider = useMovieProviderInstance();
  const [index, setIndex] = useState(0);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [session] = useState(() => new LibrarySession(provider));
  // Ad views are made once and live as long as the screen.
  const [mrecAds] = useState(() => MREC_PLACEMENTS.map((placement) => AppLAds.mrecAd(placement)));
  const [tabBarBanner] = useState(() => AppLAds.bannerAd());

  useEffect(() => {
    session.ads.open();
    return () => session.close();
  }, [session]);

  // Once the first frame is painted: both lists from page 1, and the genres. (A frame callback
  // would run before that frame's paint, and the requests' redraws would hold it back.)
  useEffect(
    () =>
      afterNextPaint(() => {
        void provider.fetchLibraryMovies();
        void provider.fetchLibrarySeries();
        void provider.fetchGenres();
      }),
    [provider],
  );

  const onIndexChange = useCallback(
    (next: number) => {
      setIndex(next);
      session.onTabShown(next === 0);
    },
    [session],
  );
  const closeSheet = useCallback(() => setSheetOpen(false), []);
  const onGenreSelected = useCallback(
    (id: number | null) => {
      session.onGenreSelected(id);
      setSheetOpen(false);
    },
    [session],
  );
  // The header is drawn first; the pager, its tab bar and banner join once that frame is painted.
  const painted = usePainted();

  return (
    <SafeAreaView style={styles.root} edges={['top']}>
      <View style={styles.header}>
        <Text style={styles.title} accessibilityRole="header">
          Library
        </Text>
        <GenreButton onPress={() => setSheetOpen(true)} />
      </View>
      {painted ? (
        <LibraryPager
          index={index}
          onIndexChange={onIndexChange}
          mrecAds={mrecAds}
          banner={tabBarBanner}
          onScroll={session.onScroll}
        />
      ) : (
        <View style={styles.page} />
      )}
      <GenreSheet visible={sheetOpen} onSelect={onGenreSelected} onClose={closeSheet} />
    </SafeAreaView>
  );
}

/**
 * What the screen's handlers read and change without a redraw: the tab shown, the scroll check,
 * the genre choice and the tab-switch ad.
 */
class LibrarySession {
  isMoviesTab = true;
  readonly ads: LibraryTabsAdRule;

  constructor(private readonly _provider: MovieProvider) {
    this.ads = new LibraryTabsAdRule({
      now: Date.now,
      setTimer: (run, ms) => setTimeout(run, ms),
      showAd: () => AppLAds.showSplashInterstitial(),
      showMessage: showScheduledMessageBar,
      log,
      tabName: () => (this.isMoviesTab ? 'Movies' : 'Series'),
    });
  }

  /** A tap on a tab or a swipe: the ad runs only when the tab shown really changed. */
  onTabShown(isMovies: boolean): void {
    if (isMovies === this.isMoviesTab) return;
    this.isMoviesTab = isMovies;
    // A list fetched under another genre than the label names starts over as it comes into view.
    const kind = isMovies ? 'movies' : 'series';
    if (!this._provider.isLibraryCurrent(kind)) {
      void (isMovies ? this._provider.fetchLibraryMovies() : this._provider.fetchLibrarySeries());
    }
    void this.ads.showTabSwitchInterstitial();
  }

  /** Near the end of the shown tab's list, asks for its next page unless one is on its way. */
  onScroll = (kind: LibraryKind, event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    if ((kind === 'movies') !== this.isMoviesTab) return;
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    const maxOffset = contentSize.height - layoutMeasurement.height;
    if (contentOffset.y < maxOffset - LOAD_MORE_DISTANCE) return;
    const provider = this._provider;
    if (provider.isLoadingMore) return;
    if (kind === 'movies' && provider.hasMoreMovies) void provider.fetchLibraryMovies(true);
    if (kind === 'series' && provider.hasMoreSeries) void provider.fetchLibrarySeries(true);
  };

  /** The filter serves both lists, but only the shown tab's list starts over now. */
  onGenreSelected(id: number | null): void {
    this._provider.setSelectedGenre(id);
    if (this.isMoviesTab) void this._provider.fetchLibraryMovies();
    else void this._provider.fetchLibrarySeries();
  }

  close(): void {
    this.ads.close();
  }
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  page: { flex: 1 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.xl,
    paddingVertical: spacing.lg,
  },
  title: { color: colors.text, fontSize: fontSize.heading, fontWeight: '900' },
});
