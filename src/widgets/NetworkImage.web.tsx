import { StyleSheet } from 'react-native';
import { unstable_createElement } from 'react-native-web';

import type { NetworkImageProps } from './NetworkImage.types';

// A replaced element keeps its own size even when pinned to every side.
const styles = StyleSheet.create({
  image: { display: 'block', width: '100%', height: '100%', objectFit: 'cover' } as object,
});

/** An <img> reports no progress: `onProgress` is never called. */
export const REPORTS_PROGRESS = false;

/**
 * A bare <img>: expo-image's web view measures its box on every render (a forced layout each
 * time an image loads or its card redraws) and wraps each image in a view and a transition
 * manager, which a screen of cards pays for many times over. Its styles are classes, shared by
 * every poster. The browser reports no progress.
 */
export function NetworkImage({ uri, style, priority, testID, onLoad, onError }: NetworkImageProps) {
  return unstable_createElement('img', {
    src: uri,
    // Decorative: the control or heading around it names the title.
    alt: '',
    draggable: false,
    decoding: 'async',
    fetchPriority: priority === 'low' ? 'low' : 'auto',
    testID,
    onLoad: onLoad && (() => onLoad()),
    onError: onError && (() => onError()),
    style: [styles.image, style],
  });
}
