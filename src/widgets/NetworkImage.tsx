import { Image } from 'expo-image';

import type { NetworkImageProps } from './NetworkImage.types';

/** `onProgress` reports the first bytes of every image. */
export const REPORTS_PROGRESS = true;

/**
 * A decorative network image covering its box: the control or heading around it names the title.
 */
export function NetworkImage({ uri, onLoad, onError, onProgress, ...rest }: NetworkImageProps) {
  return (
    <Image
      {...rest}
      accessibilityLabel=""
      source={{ uri }}
      contentFit="cover"
      onLoad={onLoad && (() => onLoad())}
      onError={onError && (() => onError())}
      onProgress={onProgress && (() => onProgress())}
    />
  );
}
