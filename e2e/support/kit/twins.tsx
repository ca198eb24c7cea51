// The card kit's web elements beside their React Native twins, each pair given the same props, on
// a page of their own: the kit test compares what the browser computes for the two.
import type { ReactElement } from 'react';
import { createRoot } from 'react-dom/client';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontSize, radius, spacing } from '../../../src/theme';
import { NetworkImage } from '../../../src/widgets/NetworkImage.web';
import { PlainText } from '../../../src/widgets/PlainText.web';
import { PlainView } from '../../../src/widgets/PlainView.web';
import { Tappable } from '../../../src/widgets/Tappable.web';

// A 1×1 PNG: the image pair needs no network.
const PIXEL =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

/**
 * Both halves of a pair sit in identical 180 by 120 slots, so a difference in computed size or
 * style comes from the elements themselves and not from their surroundings. `box` uses `flex: 1`
 * to fill the slot's height, and the fixed `lineHeight` of 18 gives both styled texts the same
 * line step. Changing a value here changes both sides together.
 */
const styles = StyleSheet.create({
  pair: { flexDirection: 'row', gap: spacing.md, padding: spacing.sm },
  slot: { width: 180, height: 120 },
  box: { flex: 1, padding: spacing.sm, borderRadius: radius.md, backgroundColor: colors.surface },
  text: { color: colors.text, fontSize: fontSize.body, fontWeight: '700', lineHeight: 18 },
  image: { width: 120, height: 90 },
});

/**
 * Shared by all the text pairs, so wrapping and the one- and two-line limits are compared on equal
 * content. A title that fitted on one line would leave the line limits with nothing to cut.
 */
const TITLE = 'A title long enough to need more than one line of the cell it sits in';
const noop = () => undefined;

/** [name, kit element, its twin]: both get the test id `kit-{name}` and `twin-{name}`. */
export const PAIRS: [string, (id: string) => ReactElement, (id: string) => ReactElement][] = [
  ['view', (id) => <PlainView testID={id} />, (id) => <View testID={id} />],
  [
    'view-styled',
    (id) => <PlainView testID={id} style={styles.box} pointerEvents="none" />,
    (id) => <View testID={id} style={styles.box} pointerEvents="none" />,
  ],
  [
    'text',
    (id) => <PlainText testID={id}>{TITLE}</PlainText>,
    (id) => <Text testID={id}>{TITLE}</Text>,
  ],
  [
    'text-styled',
    (id) => (
      <PlainText testID={id} style={styles.text}>
        {TITLE}
      </PlainText>
    ),
    (id) => (
      <Text testID={id} style={styles.text}>
        {TITLE}
      </Text>
    ),
  ],
  ...[1, 2].map((lines): [string, (id: string) => ReactElement, (id: string) => ReactElement] => [
    `text-${lines}-lines`,
    (id) => (
      <PlainText testID={id} style={styles.text} numberOfLines={lines}>
        {TITLE}
      </PlainText>
    ),
    (id) => (
      <Text testID={id} style={styles.text} numberOfLines={lines}>
        {TITLE}
      </Text>
    ),
  ]),
  [
    'tappable',
    (id) => (
      <Tappable testID={id} accessibilityLabel="Dune" onPress={noop} style={styles.box}>
        {null}
      </Tappable>
    ),
    (id) => (
      <Pressable
        testID={id}
        accessibilityRole="button"
        accessibilityLabel="Dune"
        onPress={noop}
        style={styles.box}
      />
    ),
  ],
  [
    'image',
    (id) => <NetworkImage testID={id} uri={PIXEL} style={styles.image} />,
    (id) => <Image testID={id} source={{ uri: PIXEL }} resizeMode="cover" style={styles.image} />,
  ],
];

/**
 * Builds the test ids from each pair's name: `text-2-lines` yields `kit-text-2-lines` on the left
 * and `twin-text-2-lines` on the right. The name is also the React key, so it must be unique
 * within `PAIRS`. A pair added there shows up here without further changes.
 */
function Twins() {
  return (
    <View>
      {PAIRS.map(([name, kit, twin]) => (
        <View key={name} style={styles.pair}>
          <View style={styles.slot}>{kit(`kit-${name}`)}</View>
          <View style={styles.slot}>{twin(`twin-${name}`)}</View>
        </View>
      ))}
    </View>
  );
}

/**
 * Runs as soon as the module loads, so even an import made just for `PAIRS` needs a `document`. On
 * a page without a `root` element nothing is mounted and the import still succeeds, whereas
 * `createRoot` would throw on null.
 */
const root = document.getElementById('root');
if (root !== null) createRoot(root).render(<Twins />);
