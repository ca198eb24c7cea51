import { StyleSheet } from 'react-native';
import { unstable_createElement } from 'react-native-web';

import { innerRing as innerRingProps } from './focusProps';
import { viewBase } from './PlainView.web';
import type { TappableProps } from './Tappable.types';

const styles = StyleSheet.create({
  button: { cursor: 'pointer', touchAction: 'manipulation' } as object,
});

/**
 * A button with the browser's own click, which Enter and Space give too: <Pressable> on the web
 * adds three states, hover and press responders with their listeners and a <View> to every button,
 * and a card draws two. The role makes it a <button> element, as a <Pressable> is.
 */
export function Tappable({
  accessibilityLabel,
  onPress,
  onLongPress,
  selected,
  innerRing,
  style,
  testID,
  children,
}: TappableProps) {
  return unstable_createElement('div', {
    role: 'button',
    tabIndex: 0,
    'aria-label': accessibilityLabel,
    'aria-pressed': selected,
    onClick: () => onPress(),
    onContextMenu:
      onLongPress &&
      ((event: { preventDefault(): void }) => {
        event.preventDefault();
        onLongPress();
      }),
    ...(innerRing === true ? innerRingProps : null),
    style: [viewBase, styles.button, style],
    testID,
    children,
  });
}
