import { StyleSheet } from 'react-native';
import { unstable_createElement } from 'react-native-web';

import { colors } from '@/theme';

import type { PlainViewProps } from './PlainView.types';

// React Native for Web's own view defaults, so a plain box lays out as its <View> does. A "$raw" key
// makes them a reset below every style of the app, as the view's own are: `flex: 1` in a box's style
// still wins over the reset's `flexShrink` and `flexBasis`.
export const viewBase = StyleSheet.create({
  box$raw: {
    alignContent: 'flex-start',
    alignItems: 'stretch',
    backgroundColor: colors.transparent,
    border: '0 solid black',
    boxSizing: 'border-box',
    display: 'flex',
    flexBasis: 'auto',
    flexDirection: 'column',
    flexShrink: 0,
    listStyle: 'none',
    margin: 0,
    minHeight: 0,
    minWidth: 0,
    padding: 0,
    position: 'relative',
    textDecoration: 'none',
    zIndex: 0,
  } as object,
}).box$raw;

/**
 * One element for a card's box: <View> on the web adds layout, responder, locale and ref hooks to
 * every box, and a screen of cards draws dozens.
 */
export function PlainView({ children, style, pointerEvents, testID }: PlainViewProps) {
  return unstable_createElement('div', {
    style: [viewBase, style],
    pointerEvents,
    testID,
    children,
  });
}
