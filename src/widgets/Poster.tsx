import { useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { colors } from '@/theme';

import { NetworkImage, REPORTS_PROGRESS } from './NetworkImage';
import { PlainView } from './PlainView';
import { PosterRing } from './PosterRing';

type Props = {
  /** The image URL; null when the record has no path (no request is made). */
  uri: string | null;
  /** Shown when there is no URL. */
  placeholder: ReactNode;
  /** Shown when the image fails to load; nothing by default. */
  errorPlaceholder?: ReactNode;
  /**
   * The cyan ring while the image loads: from its first bytes where the platform reports them,
   * else from the request.
   */
  showProgress?: boolean;
  /** Images that can wait behind the others (see `NetworkImage`). */
  priority?: 'low' | 'normal';
  testID?: string;
};

type Phase = 'waiting' | 'receiving' | 'done' | 'failed';

// Where no first bytes are reported, the image is under way from the start.
const FIRST_PHASE: Phase = REPORTS_PROGRESS ? 'waiting' : 'receiving';

/** A network image covering its area, on a dark panel, with loading and failure states. */
export function Poster({ uri, ...rest }: Props) {
  if (uri === null) return <PlainView style={styles.panel}>{rest.placeholder}</PlainView>;
  // Keyed by address so a recycled cell starts its new image from the waiting state.
  return <LoadingImage key={uri} uri={uri} {...rest} />;
}

function LoadingImage({
  uri,
  errorPlaceholder = null,
  showProgress = false,
  priority,
  testID,
}: Omit<Props, 'uri' | 'placeholder'> & { uri: string }) {
  const [phase, setPhase] = useState<Phase>(FIRST_PHASE);
  if (phase === 'failed') return <PlainView style={styles.panel}>{errorPlaceholder}</PlainView>;
  const image = (
    <NetworkImage
      testID={testID}
      uri={uri}
      priority={priority}
      // The image's own box is the dark panel: no view around it (a card per list row has one).
      style={styles.panel}
      onProgress={() => setPhase((p) => (p === 'waiting' ? 'receiving' : p))}
      // Only a shown ring needs a redraw: a finished image looks as a waiting one.
      onLoad={showProgress ? () => setPhase((p) => (p === 'receiving' ? 'done' : p)) : undefined}
      // Any error, any status: show the fallback, report nothing, retry nothing.
      onError={() => setPhase('failed')}
    />
  );
  return (
    <>
      {image}
      {showProgress && phase === 'receiving' ? (
        <PlainView style={styles.ring} pointerEvents="none">
          <PosterRing />
        </PlainView>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  ring: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  panel: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.surfaceRaised,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
