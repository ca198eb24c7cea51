import { StyleSheet } from 'react-native';
import { unstable_createElement } from 'react-native-web';

import { colors } from '@/theme';

import type { PlainTextProps } from './PlainText.types';
import { sharedStyle } from './sharedStyle';

// React Native for Web's own text defaults, so a plain text looks as its <Text> does. As its own, a
// "$raw" key makes them a reset below every style of the app, and keeps `start` as written (a
// right-to-left title then starts at the right).
const styles = StyleSheet.create({
  text$raw: {
    backgroundColor: colors.transparent,
    border: '0 solid black',
    boxSizing: 'border-box',
    color: colors.black,
    display: 'inline',
    fontFamily: 'System',
    fontSize: 14,
    listStyle: 'none',
    margin: 0,
    padding: 0,
    position: 'relative',
    textAlign: 'start',
    textDecorationLine: 'none',
    whiteSpace: 'pre-wrap',
    wordWrap: 'break-word',
  } as object,
  oneLine: {
    maxWidth: '100%',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    wordWrap: 'normal',
  } as object,
  multiLine: {
    display: '-webkit-box',
    maxWidth: '100%',
    overflow: 'clip',
    textOverflow: 'ellipsis',
    WebkitBoxOrient: 'vertical',
  } as object,
});

/**
 * One element for a card's text: <Text> on the web adds a component with its layout, responder
 * and ref hooks and a context provider to every text, and a card draws half a dozen.
 */
export function PlainText({ children, style, numberOfLines, testID }: PlainTextProps) {
  const lines =
    numberOfLines === 1
      ? styles.oneLine
      : numberOfLines !== undefined && numberOfLines > 1
        ? [
            styles.multiLine,
            sharedStyle(`lines-${numberOfLines}`, () => ({ WebkitLineClamp: numberOfLines })),
          ]
        : null;
  return unstable_createElement('div', {
    // Left to the browser, as <Text> does: a title in a right-to-left script reads as one.
    dir: 'auto',
    style: [styles.text$raw, lines, style],
    testID,
    children,
  });
}
