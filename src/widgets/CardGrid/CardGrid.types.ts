import type { ReactElement } from 'react';
import type {
  NativeScrollEvent,
  NativeSyntheticEvent,
  RefreshControlProps,
  ScrollViewProps,
} from 'react-native';

/**
 * The one grid of cards, in the list library's terms (FlashList on Android, which the web's
 * windowed lines follow): items, a renderer, columns, and the items drawn across a whole line.
 * Every size is fixed, so no platform measures a line before placing it.
 */
export type CardGridProps<T> = {
  data: readonly T[];
  renderItem: (info: { item: T; index: number }) => ReactElement | null;
  keyExtractor: (item: T, index: number) => string;
  getItemType?: (item: T, index: number) => string;
  numColumns: number;
  /**
   * As the list library's: `span` set to `maxColumns` draws the item across its line (an ad slot,
   * a loading ring); `size` is then that line's height, margins included.
   */
  overrideItemLayout?: (
    layout: { span?: number; size?: number },
    item: T,
    index: number,
    maxColumns: number,
  ) => void;
  /** Each cell's size (the card's own width and height). */
  cell: { width: number; height: number };
  /** Inside the scroller. The sides apply to lines of cells; a whole line spans the full width. */
  contentPadding: { top: number; bottom: number; left: number; right: number };
  /** Above the first and below the last line of each run of cells. */
  runPadding?: number;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  scrollEventThrottle?: number;
  refreshControl?: ReactElement<RefreshControlProps>;
  keyboardShouldPersistTaps?: ScrollViewProps['keyboardShouldPersistTaps'];
  keyboardDismissMode?: ScrollViewProps['keyboardDismissMode'];
  testID: string;
};
