/*
 * Measures its own area through onLayout and then draws the grid as SVG lines, so nothing is drawn
 * until a size is known.
 */
import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Line } from 'react-native-svg';

import { colors } from '@/theme';

const STEP = 20;

export type GridLine = { x1: number; y1: number; x2: number; y2: number };

/** Vertical lines at x = 0, 20, … < width, then horizontal lines at y = 0, 20, … < height. */
export function gridLines(width: number, height: number): GridLine[] {
  // An area of 50 by 30 gives x = 0, 20, 40 and y = 0, 20, five lines in all. The far edge gets
  // none: at width 40 the last vertical line is at 20.
  const lines: GridLine[] = [];
  for (let x = 0; x < width; x += STEP) lines.push({ x1: x, y1: 0, x2: x, y2: height });
  for (let y = 0; y < height; y += STEP) lines.push({ x1: 0, y1: y, x2: width, y2: y });
  return lines;
}

/** A thin dark-grey grid over its whole area; the picture depends only on the size. */
export function GridPainter() {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // A new object always counts as changed state, so without this test a repeated layout report
    // of the same size would render again.
    if (width !== size.width || height !== size.height) setSize({ width, height });
  };
  return (
    <View style={StyleSheet.absoluteFill} onLayout={onLayout} pointerEvents="none">
      {size.width > 0 && size.height > 0 ? (
        <Svg width={size.width} height={size.height}>
          {gridLines(size.width, size.height).map((line, index) => (
            <Line key={index} {...line} stroke={colors.gridLine} strokeWidth={0.5} />
          ))}
        </Svg>
      ) : null}
    </View>
  );
}
