/*
 * Carries the props of the web content list: titles, loading flags and ads come in, while
 * pull-to-refresh and scroll events go back out through callbacks.
 */
import type { ReactElement } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { Movie } from '@/models/Movie';

import type { LibraryKind } from './libraryLayout';

export type ContentListProps = {
  kind: LibraryKind;
  titles: Movie[];
  isLoadingMore: boolean;
  /** The screen's five MREC views, picked by index. */
  mrecAds: readonly (ReactElement | null)[];
  refreshing: boolean;
  onRefresh: () => void;
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
};
