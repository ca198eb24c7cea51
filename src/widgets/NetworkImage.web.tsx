import type { CSSProperties } from 'react';
import { StyleSheet } from 'react-native';

import type { NetworkImageProps } from './NetworkImage.types';

// A replaced element keeps its own size even when pinned to every side.
const BASE: CSSProperties = { display: 'block', width: '100%', height: '100%', objectFit: 'cover' };

/**
 * A bare <img>: expo-image's web view measures its box on every render (a forced layout each
 * time an image loads or its card redraws) and wraps each image in a view and a transition
 * manager, which a screen of cards pays for many times over. The browser reports no progress.
 */
export function NetworkImage({ uri, style, priority, testID, onLoad, onError }: NetworkImageProps) {
  const css = StyleSheet.flatten(style) as CSSProperties | undefined;
  return (
    <img
      src={uri}
      // Decorative: the control or heading around it names the title.
      alt=""
      draggable={false}
      decoding="async"
      fetchPriority={priority === 'low' ? 'low' : 'auto'}
      data-testid={testID}
      onLoad={onLoad && (() => onLoad())}
      onError={onError && (() => onError())}
      style={{ ...BASE, ...css }}
    />
  );
}
