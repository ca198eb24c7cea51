import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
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
import type { MainTabParamList } from '@/navigation/routes';
import { readGenreParam } from '@/navigation/tabAddress';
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
  // The tab shown and the genre are part of the address, replacing its entry as they change.
  const navigation = useNavigation<NavigationProp<MainTabParamList, 'Library'>>();
  const params = useRoute<RouteProp<MainTabParamList, 'Library'>>().params;
  const addressedTab = params?.tab === 'series' ? 1 : 0;
  const addressedGenre = params?.genre === undefined ? undefined : readGenreParam(params.genre);
  const [index, setIndex] = useState(addressedTab);
  const [sheetOpen, setSheetOpen] = useState(false);
  const [session] = useState(() => new LibrarySession(provider, addressedTab === 0));
  // Ad views are made once and live as long as the screen.
  const [mrecAds] = useState(() => MREC_PLACEMENTS.map((placement) => AppLAds.mrecAd(placement)));
  const [tabBarBanner] = useState(() => AppLAds.bannerAd());

  useEffect(() => {
    session.ads.open();
    return () => session.close();
  }, [session]);

  // An address's tab or genre that differs from what is shown (back to an earlier entry, a link)
  // is shown; the user's own changes are written to the address first, so they never come back.
  const shownTab = useRef(addressedTab);
  useEffect(() => {
    if (addressedTab === shownTab.current) return;
    shownTab.current = addressedTab;
    setIndex(addressedTab);
    session.onTabShown(addressedTab === 0, false);
  }, [addressedTab, session]);
  const firstGenre = useRef(true);
  useEffect(() => {
    const first = firstGenre.current;
    firstGenre.current = false;
    const selected = provider.selectedGenreId;
    if (addressedGenre === undefined || addressedGenre === null) {
      // A genre chosen on an earlier visit still narrows the lists: the address says which.
      if (first && selected !== null) navigation.setParams({ genre: String(selected) });
      return;
    }
    if (addressedGenre === selected) return;
    // Before the first fetches (after the first paint), which then ask under it.
    if (first) provider.setSelectedGenre(addressedGenre);
    else session.onGenreSelected(addressedGenre);
  }, [addressedGenre, navigation, provider, session]);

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
      shownTab.current = next;
      navigation.setParams({ tab: next === 1 ? 'series' : undefined });
    },
    [navigation, session],
  );
  const closeSheet = useCallback(() => setSheetOpen(false), []);
  const onGenreSelected = useCallback(
    (id: number | null) => {
      session.onGenreSelected(id);
      setSheetOpen(false);
      navigation.setParams({ genre: id === null ? undefined : String(id) });
    },
    [navigation, session],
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
  readonly ads: LibraryTabsAdRule;

  constructor(
    private readonly _provider: MovieProvider,
    public isMoviesTab: boolean,
  ) {
    this.ads = new LibraryTabsAdRule({
      now: Date.now,
      setTimer: (run, ms) => setTimeout(run, ms),
      showAd: () => AppLAds.showSplashInterstitial(),
      showMessage: showScheduledMessageBar,
      log,
      tabName: () => (this.isMoviesTab ? 'Movies' : 'Series'),
    });
  }

  /**
   * A tap on a tab or a swipe: the ad runs only when the tab shown really changed. A tab the
   * address names (walking the history) brings no ad: that is not a tap.
   */
  onTabShown(isMovies: boolean, tapped = true): void {
    if (isMovies === this.isMoviesTab) return;
    this.isMoviesTab = isMovies;
    // A list fetched under another genre than the label names starts over as it comes into view.
    const kind = isMovies ? 'movies' : 'series';
    if (!this._provider.isLibraryCurrent(kind)) {
      void (isMovies ? this._provider.fetchLibraryMovies() : this._provider.fetchLibrarySeries());
    }
    if (tapped) void this.ads.showTabSwitchInterstitial();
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
