import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type RouteProp,
} from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppLAds } from '@/ads/AppLAds';
import { SearchAdRule } from '@/ads/rules/searchAd';
import type { MainTabParamList } from '@/navigation/routes';
import { offlineKeys } from '@/providers/MovieProvider';
import { useMovieProvider, useMovieProviderInstance } from '@/providers/useMovieProvider';
import { colors, fontSize, spacing } from '@/theme';
import { log } from '@/utils/log';
import { showScheduledMessageBar } from '@/widgets/MessageBar';
import { OfflineNote } from '@/widgets/OfflineNote';
import { ReadableColumn } from '@/widgets/ReadableColumn';

import { EmptyState } from './Discover/EmptyState';
import { PeopleRow } from './Discover/PeopleRow';
import { ResultsGrid } from './Discover/ResultsGrid';
import { MIN_SEARCH_LENGTH } from './Discover/searchQuery';
import { SearchField } from './Discover/SearchField';
import { SearchHistoryPanel } from './Discover/SearchHistoryPanel';
import { SearchingView } from './Discover/SearchingView';

/** The search tab: a field, the recent searches while it is empty, else the search's state. */
export function DiscoverScreen() {
  const provider = useMovieProviderInstance();
  const [text, setText] = useState('');
  const [isSearching, setIsSearching] = useState(false);
  const [session] = useState(() => new SearchSession());
  useEffect(() => {
    session.ads.open();
    return () => session.close();
  }, [session]);

  const setField = useCallback(
    (value: string) => {
      session.setText(value);
      setText(value);
    },
    [session],
  );
  const setSearching = useCallback(
    (value: boolean) => {
      session.setSearching(value);
      setIsSearching(value);
    },
    [session],
  );
  const startSearch = useCallback(
    (query: string) => {
      setSearching(true);
      void provider.searchMovies(query);
    },
    [provider, setSearching],
  );

  // The field's text is part of the address (replacing the entry, not adding one per key).
  const navigation = useNavigation<NavigationProp<MainTabParamList, 'Discover'>>();
  const addressed = useRoute<RouteProp<MainTabParamList, 'Discover'>>().params?.q ?? '';
  const writeAddress = (value: string) =>
    navigation.setParams({ q: value === '' ? undefined : value });
  // A query the address brings (a reload, a link, back to an earlier search) is searched for as
  // if typed: no ad.
  useEffect(() => {
    if (addressed === session.text) return;
    // The address is the outside source here; the field follows it only when it moves on its own.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setField(addressed);
    if (addressed.length >= MIN_SEARCH_LENGTH) startSearch(addressed);
    else provider.clearSearchResults();
  }, [addressed, session, setField, startSearch, provider]);

  const onChangeText = (value: string) => {
    setField(value);
    writeAddress(value);
    if (value.length < MIN_SEARCH_LENGTH) provider.clearSearchResults();
    else startSearch(value);
  };
  const onSubmit = () => {
    const query = session.text;
    if (query.length < MIN_SEARCH_LENGTH) return;
    startSearch(query);
    session.ads.showSearchInterstitialAd();
  };
  const onClear = () => {
    setField('');
    writeAddress('');
    setSearching(false);
    provider.clearSearchResults();
  };
  const onPickHistory = (entry: string) => {
    setField(entry);
    writeAddress(entry);
    startSearch(entry);
    session.ads.showSearchInterstitialAd();
  };

  return (
    <SafeAreaView style={styles.root} edges={['top']}>
      {/* At the leading edge, like the results grid under it. */}
      <ReadableColumn align="start">
        <Text style={styles.heading} accessibilityRole="header">
          Discover
        </Text>
        <SearchField
          value={text}
          onChangeText={onChangeText}
          onSubmit={onSubmit}
          onClear={onClear}
        />
      </ReadableColumn>
      <View style={styles.results}>
        {text === '' ? (
          <SearchHistoryPanel onPick={onPickHistory} />
        ) : (
          <SearchResults isSearching={isSearching} />
        )}
      </View>
    </SafeAreaView>
  );
}

/**
 * The field's text and search flag as the ad policy must read them when its wait ends: current
 * at once, not at the next redraw.
 */
class SearchSession {
  text = '';
  isSearching = false;
  readonly ads = new SearchAdRule({
    now: Date.now,
    setTimer: (run, ms) => setTimeout(run, ms),
    clearTimer: (handle) => clearTimeout(handle),
    showAd: () => AppLAds.showSplashInterstitial(),
    showMessage: showScheduledMessageBar,
    log,
    currentText: () => this.text,
    isSearching: () => this.isSearching,
  });

  setText(value: string): void {
    this.text = value;
  }

  setSearching(value: boolean): void {
    this.isSearching = value;
  }

  close(): void {
    this.ads.close();
  }
}

function SearchResults({ isSearching }: { isSearching: boolean }) {
  // The newest search, not the shared loading flag: an older search or another tab's fetch
  // ending must not show "No results found" while the answer that counts is on its way.
  const isPending = useMovieProvider((p) => p.isSearchPending);
  const results = useMovieProvider((p) => p.searchResults);
  const people = useMovieProvider((p) => p.searchPeople);
  if (isSearching && isPending) return <SearchingView />;
  const peopleRow = people.length > 0 ? <PeopleRow people={people} /> : null;
  if (results.length === 0) {
    return (
      <>
        <OfflineNote list={offlineKeys.search} />
        {peopleRow}
        <EmptyState icon="search-off" title="No results found" subtitle="Try different keywords" />
      </>
    );
  }
  return (
    <>
      {peopleRow}
      <ResultsGrid results={results} />
    </>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.background },
  heading: {
    color: colors.text,
    fontSize: fontSize.heading,
    fontWeight: '900',
    marginLeft: spacing.xl,
    marginVertical: spacing.lg,
  },
  results: { flex: 1 },
});
