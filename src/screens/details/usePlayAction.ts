import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { AppLAds } from '@/ads/AppLAds';
import { Routes, type RootNavigation, type RootStackParamList } from '@/navigation/routes';

/** Pause between opening the player and asking for an interstitial over it. */
export const PLAY_AD_DELAY_MS = 500;

type PlayerParams = RootStackParamList['VidSrcPlayerScreen'];

/** "Watch Now" asks for an interstitial over a movie, never over a show's episode 1. */
export function watchNowShowsAd(isTvShow: boolean): boolean {
  return !isTvShow;
}

/**
 * Opens the player on top of the details screen; with `withAd`, half a second later an
 * interstitial is shown over it when one is ready.
 */
export function usePlayAction(): (params: PlayerParams, withAd: boolean) => void {
  const navigation = useNavigation<RootNavigation>();
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());

  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  return useCallback(
    (params, withAd) => {
      navigation.push(Routes.Player, params);
      if (!withAd) return;
      const timer = setTimeout(() => {
        timers.current.delete(timer);
        void AppLAds.showInterstitialIfReady();
      }, PLAY_AD_DELAY_MS);
      timers.current.add(timer);
    },
    [navigation],
  );
}
