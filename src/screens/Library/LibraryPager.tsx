/*
 * Draws two pages side by side under a tab bar and a banner, while the caller owns which one is
 * selected: `index` comes in, and a swipe or tap goes out through `onIndexChange`. Each scene gets
 * its list kind from its route key and learns whether it is the selected one. Until `usePainted`
 * turns true, the unselected scene is an empty view, so the first frame carries the cost of one
 * list.
 */
import { useCallback, type ReactElement } from 'react';
import {
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { TabView, type Route, type SceneRendererProps } from 'react-native-tab-view';

import { radius, spacing } from '@/theme';
import { ReadableColumn } from '@/widgets/ReadableColumn';
import { usePainted } from '@/widgets/usePainted';

import { LibraryPage } from './LibraryPage';
import { LibraryTabBar } from './LibraryTabBar';
import type { LibraryKind } from './libraryLayout';

const BANNER_HEIGHT = 50;

/**
 * `index` counts into this order. The keys are cast to `LibraryKind` without a check, so a key
 * outside that type would still compile.
 */
const ROUTES: Route[] = [
  { key: 'movies', title: 'MOVIES' },
  { key: 'series', title: 'SERIES' },
];

type Props = {
  index: number;
  onIndexChange: (index: number) => void;
  mrecAds: readonly (ReactElement | null)[];
  banner: ReactElement;
  onScroll: (kind: LibraryKind, event: NativeSyntheticEvent<NativeScrollEvent>) => void;
};

/** The MOVIES and SERIES pages, swiped or picked in the tab bar, with the banner under it. */
export function LibraryPager({ index, onIndexChange, mrecAds, banner, onScroll }: Props) {
  const layout = useWindowDimensions();
  // The page beside the shown one joins once the pager's first frame is on screen.
  const painted = usePainted();
  // Rebuilt when `index` or `painted` changes, so neither `shown` nor the placeholder choice is
  // taken from a stale closure.
  const renderScene = useCallback(
    ({ route }: SceneRendererProps & { route: Route }) => {
      const shown = ROUTES[index].key === route.key;
      if (!shown && !painted) return <View style={styles.page} />;
      return (
        <LibraryPage
          kind={route.key as LibraryKind}
          shown={shown}
          mrecAds={mrecAds}
          onScroll={onScroll}
        />
      );
    },
    [index, mrecAds, onScroll, painted],
  );

  return (
    <TabView
      navigationState={{ index, routes: ROUTES }}
      onIndexChange={onIndexChange}
      renderScene={renderScene}
      initialLayout={{ width: layout.width }}
      renderTabBar={(props) => (
        <View>
          <ReadableColumn>
            <LibraryTabBar {...props} />
          </ReadableColumn>
          <View style={styles.banner}>{banner}</View>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  banner: {
    width: '100%',
    height: BANNER_HEIGHT,
    borderRadius: radius.md,
    overflow: 'hidden',
    marginBottom: spacing.sm,
  },
});
