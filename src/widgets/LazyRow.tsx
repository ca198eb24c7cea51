import { Fragment, type ReactElement } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { RowFrame } from './RowFrame';
import { useBuiltAhead } from './useBuiltAhead';

type Props<T> = {
  data: readonly T[];
  /** Each item's width: the row measures nothing. */
  itemWidth: number;
  /** Space between neighbouring items. */
  gap?: number;
  renderItem: (item: T, index: number) => ReactElement;
  keyOf: (item: T, index: number) => string;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  /** The row's name, for the one group (and tab stop) it is on the web. */
  label?: string;
};

/**
 * A horizontal row of one page of items, each built as it scrolls into view (a screen ahead); a
 * spacer keeps the row's full length, so the scroll range never changes. Light enough for a
 * screen's first paint: no list library, no measuring, and only the items a window shows until
 * that first frame has been painted.
 */
export function LazyRow<T>({
  data,
  itemWidth,
  gap = 0,
  renderItem,
  keyOf,
  style,
  contentContainerStyle,
  testID,
  label,
}: Props<T>) {
  const { width } = useWindowDimensions();
  const step = itemWidth + gap;
  const { shown, onScroll } = useBuiltAhead(data.length, step, width, 'x');

  return (
    <RowFrame label={label} step={step}>
      <ScrollView
        horizontal
        testID={testID}
        style={style}
        contentContainerStyle={[contentContainerStyle, gap > 0 && { columnGap: gap }]}
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={50}
      >
        {data.slice(0, shown).map((item, index) => (
          <Fragment key={keyOf(item, index)}>{renderItem(item, index)}</Fragment>
        ))}
        {/* The gap before it included, the items still to come end where the full row would. */}
        {shown < data.length ? (
          <View style={[styles.rest, { width: (data.length - shown) * step - gap }]} />
        ) : null}
      </ScrollView>
    </RowFrame>
  );
}

const styles = StyleSheet.create({ rest: { height: 1 } });
