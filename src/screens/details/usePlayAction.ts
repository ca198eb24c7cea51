import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { AppLAds } from '@/ads/AppLAds';
import { schedulePlayAd } from '@/ads/rules/playAd';
import { Routes, type RootNavigation, type RootStackParamList } from '@/navigation/routes';

export { watchNowShowsAd } from '@/ads/rules/playAd';

type PlayerParams = RootStackParamList['VidSrcPlayerScreen'];

/**
 * Opens the player on top of the details screen; with `withAd`, the play rule's interstitial
 * follows over it. A wait still pending when the screen goes is dropped.
 */
export function usePlayAction(): (params: PlayerParams, withAd: boolean) => void {
  const navigation = useNavigation<RootNavigation>();
  const pending = useRef(new Set<() => void>());

  useEffect(() => {
    const cancels = pending.current;
    return () => {
      for (const cancel of cancels) cancel();
      cancels.clear();
    };
  }, []);

  return useCallback(
    (params, withAd) => {
      navigation.push(Routes.Player, params);
      if (!withAd) return;
      const cancel = schedulePlayAd(async () => {
        pending.current.delete(cancel);
        await AppLAds.showInterstitialIfReady();
      });
      pending.current.add(cancel);
    },
    [navigation],
  );
}
