import { useLayoutEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppLAds } from '@/ads/AppLAds';
import { offlineKeys } from '@/providers/MovieProvider';
import {
  shallowEqual,
  useMovieProvider,
  useMovieProviderInstance,
} from '@/providers/useMovieProvider';
import { colors, fontSize, spacing } from '@/theme';
import { AdSlot } from '@/widgets/AdSlot';
import { BOTTOM_BAR_SPACE } from '@/widgets/bottomBarSpace';
import { OfflineNote, useOfflineState } from '@/widgets/OfflineNote';
import { useSameItems } from '@/widgets/useSameItems';

import { AppBar } from './Home/AppBar';
import { ContinueWatchingRow } from './Home/ContinueWatchingRow';
import { FeaturedSection } from './Home/FeaturedSection';
import { LoadingView } from './Home/LoadingView';
import { TitleRow } from './Home/TitleRow';

/** The first tab: logo bar, featured carousel, two rows of cards and the ads between them. */
export function HomeScreen() {
  const provider = useMovieProviderInstance();
  // The loading flag matters only while there is nothing to show: once the rows are there, the
  // fetches starting and ending redraw nothing.
  const lists = useMovieProvider(
    (p) => ({
      nowPlaying: p.nowPlayingMovies,
      popularTv: p.popularTvShows,
      waiting: p.isLoading && p.nowPlayingMovies.length === 0 && p.popularTvShows.length === 0,
    }),
    shallowEqual,
  );
  const { waiting } = lists;
  // A fetch that brings back the titles already drawn (a return to Home) redraws none of them.
  const nowPlaying = useSameItems(lists.nowPlaying);
  const popularTv = useSameItems(lists.popularTv);
  // Ad views live as long as the screen.
  const [banner] = useState(() => AppLAds.bannerAd());
  const [mrec] = useState(() => AppLAds.mrecAd());

  // The note at the top stands over the carousel and the first row, and over the whole screen when
  // both lists stand alike; otherwise the shows' row has its own.
  const nowPlayingState = useOfflineState(offlineKeys.nowPlaying);
  const popularTvState = useOfflineState(offlineKeys.popularTv);

  // Every visit fetches both lists again; the two requests run side by side. Sent as Home is put
  // on screen: answers already in hand (start-up asked ahead) fill it before its first paint.
  useLayoutEffect(() => {
    void provider.fetchNowPlayingMovies();
    void provider.fetchPopularTvShows();
  }, [provider]);

  return (
    <View style={styles.root}>
      <AppBar />
      {waiting ? null : <OfflineNote list={offlineKeys.nowPlaying} />}
      {waiting ? (
        <LoadingView />
      ) : (
        <ScrollView contentContainerStyle={styles.content} testID="home-scroll">
          <FeaturedSection list={nowPlaying} banner={banner} />
          <ContinueWatchingRow />
          <TitleRow title="Trending Now" list={nowPlaying} />
          {popularTvState !== nowPlayingState ? <OfflineNote list={offlineKeys.popularTv} /> : null}
          <TitleRow title="Popular Shows" list={popularTv} />
          <AdSlot ad={mrec} height={250} style={styles.mrec} testID="mrec-slot" />
          <Text style={styles.attribution}>
            This product uses the TMDB API but is not endorsed or certified by TMDB.
          </Text>
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  content: { paddingBottom: BOTTOM_BAR_SPACE },
  mrec: { marginVertical: spacing.lg },
  attribution: {
    color: colors.muted,
    fontSize: fontSize.tiny,
    textAlign: 'center',
    marginHorizontal: spacing.xl,
  },
});
