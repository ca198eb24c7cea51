import { useCallback, useState } from 'react';

import {
  createYoutubeController,
  type YoutubePlayerController,
} from '@/platform/YoutubePlayer.types';
import { showMessageBar } from '@/widgets/MessageBar';

export type TrailerState = {
  /** Made once, when a trailer key arrives; null while there is none. */
  controller: YoutubePlayerController | null;
  showTrailer: boolean;
  receiveKey(key: string | null): void;
  playTrailer(): void;
  closeTrailer(): void;
};

/** The trailer key, its player controller and the overlay flag of one details screen. */
export function useTrailer(): TrailerState {
  const [controller, setController] = useState<YoutubePlayerController | null>(null);
  const [showTrailer, setShowTrailer] = useState(false);

  const receiveKey = useCallback((key: string | null) => {
    if (key !== null) setController((existing) => existing ?? createYoutubeController(key));
  }, []);

  const playTrailer = useCallback(() => {
    if (controller === null) {
      showMessageBar('No trailer available', 2000);
      return;
    }
    setShowTrailer(true);
  }, [controller]);

  const closeTrailer = useCallback(() => setShowTrailer(false), []);

  return { controller, showTrailer, receiveKey, playTrailer, closeTrailer };
}
