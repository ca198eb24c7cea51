import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { AdSimFill } from '@/config/settings';
import { colors, fontSize, radius, spacing } from '@/theme';

import type { AdSdk, InlineAdViewProps, InterstitialListener } from './types';

// Error codes in the SDK's own numbering, so console lines read like the real ones.
export const SIM_ERROR_NO_FILL = 204;
export const SIM_ERROR_ALREADY_SHOWING = -23;
export const SIM_ERROR_NOT_READY = -24;
export const SIM_ERROR_DISPLAY_FAILED = -4205;

export const SIM_NETWORK_NAME = 'Simulated';

export type SimulatedAdSdkOptions = {
  fill: AdSimFill;
  /** Delay before each SDK event is delivered, like the real SDK's network round trip. */
  latencyMs: number;
  /** Seed of the fill draw for ratios, so a run can be repeated. */
  seed?: number;
};

/** The simulated SDK: the app's ad surface plus hooks for tests and the overlay host. */
export interface SimulatedAdSdk extends AdSdk {
  readonly options: Readonly<SimulatedAdSdkOptions>;
  /** The next `initialize` rejects with this error. */
  failNextInitialize(error?: Error): void;
  /** The next interstitial load fails with this code, whatever the fill rule says. */
  failNextLoad(code?: number): void;
  /** The next show fails to display with this code. */
  failNextDisplay(code?: number): void;
  /** Closes the interstitial on screen, as the user's close button does. */
  hideShownAd(): void;
  /** A tap on the interstitial on screen. */
  clickShownAd(): void;
  isShowingInterstitial(): boolean;
  isInterstitialLoaded(): boolean;
  /** Called whenever the interstitial on screen appears or goes. */
  subscribe(listener: () => void): () => void;
}

/** Small seeded generator (mulberry32): the same seed gives the same fill sequence. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function createSimulatedAdSdk(options: SimulatedAdSdkOptions): SimulatedAdSdk {
  const random = seededRandom(options.seed ?? 1);
  const later = (action: () => void) => setTimeout(action, options.latencyMs);
  const decideFill = (): boolean => {
    if (options.fill === 'always') return true;
    if (options.fill === 'never') return false;
    return random() < options.fill;
  };

  let listener: InterstitialListener | null = null;
  let initializeError: Error | null = null;
  let nextLoadFailure: number | null = null;
  let nextDisplayFailure: number | null = null;
  let loaded = false;
  let showing = false;
  const watchers = new Set<() => void>();
  const emitChange = () => {
    for (const watcher of [...watchers]) watcher();
  };

  function SimulatedInlineAdView(props: InlineAdViewProps) {
    const [filled, setFilled] = useState<boolean | null>(null);
    const { onAdLoaded, onAdLoadFailed } = props;
    useEffect(() => {
      const timer = later(() => {
        const fills = decideFill();
        setFilled(fills);
        if (fills) onAdLoaded({ networkName: SIM_NETWORK_NAME });
        else onAdLoadFailed({ code: SIM_ERROR_NO_FILL });
      });
      return () => clearTimeout(timer);
      // One request per mounted view, like the SDK's first load.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []);

    const isMrec = props.adFormat === 'mrec';
    const detail = isMrec ? `MREC · ${props.placement ?? ''}` : 'Banner';
    return (
      <View
        testID={isMrec ? 'ad-mrec' : 'ad-banner'}
        accessibilityLabel={filled ? `Ad: ${detail}` : undefined}
        style={[styles.slot, isMrec ? styles.mrecSlot : styles.bannerSlot]}
      >
        {filled ? (
          <View style={styles.placeholder}>
            <Text style={styles.adLabel}>Ad</Text>
            <Text style={styles.adDetail} numberOfLines={1}>
              {detail}
            </Text>
          </View>
        ) : null}
      </View>
    );
  }

  return {
    options,
    async initialize() {
      await new Promise((resolve) => later(() => resolve(undefined)));
      const error = initializeError;
      initializeError = null;
      if (error) throw error;
    },
    createAdaptiveBanner() {
      // The start-up banner is never shown by the app, so the simulation draws nothing.
    },
    setInterstitialListener(next) {
      listener = next;
    },
    loadInterstitial(adUnitId) {
      const forcedFailure = nextLoadFailure;
      nextLoadFailure = null;
      later(() => {
        if (forcedFailure === null && decideFill()) {
          loaded = true;
          listener?.onLoaded({ networkName: SIM_NETWORK_NAME });
        } else {
          listener?.onLoadFailed({ adUnitId, code: forcedFailure ?? SIM_ERROR_NO_FILL });
        }
      });
    },
    async isInterstitialReady() {
      return loaded && !showing;
    },
    showInterstitial() {
      let failure = nextDisplayFailure;
      nextDisplayFailure = null;
      if (failure === null && showing) failure = SIM_ERROR_ALREADY_SHOWING;
      if (failure === null && !loaded) failure = SIM_ERROR_NOT_READY;
      // A shown or failed ad is used up either way.
      loaded = false;
      if (failure !== null) {
        const code = failure;
        later(() => listener?.onDisplayFailed({ code }));
        return;
      }
      showing = true;
      emitChange();
      later(() => {
        listener?.onDisplayed();
        listener?.onRevenuePaid();
      });
    },
    InlineAdView: SimulatedInlineAdView,
    failNextInitialize(error = new Error('Simulated initialisation failure')) {
      initializeError = error;
    },
    failNextLoad(code = SIM_ERROR_NO_FILL) {
      nextLoadFailure = code;
    },
    failNextDisplay(code = SIM_ERROR_DISPLAY_FAILED) {
      nextDisplayFailure = code;
    },
    hideShownAd() {
      if (!showing) return;
      showing = false;
      emitChange();
      later(() => listener?.onHidden());
    },
    clickShownAd() {
      if (showing) later(() => listener?.onClicked());
    },
    isShowingInterstitial: () => showing,
    isInterstitialLoaded: () => loaded,
    subscribe(watcher) {
      watchers.add(watcher);
      return () => {
        watchers.delete(watcher);
      };
    },
  };
}

const styles = StyleSheet.create({
  slot: { alignSelf: 'stretch', flex: 1 },
  bannerSlot: { minHeight: 50 },
  mrecSlot: { minHeight: 250 },
  placeholder: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: radius.sm,
    borderWidth: 1,
    borderColor: colors.border,
    backgroundColor: colors.surfaceRaised,
    padding: spacing.xs,
  },
  adLabel: { color: colors.text, fontSize: fontSize.body, fontWeight: '700' },
  adDetail: { color: colors.muted, fontSize: fontSize.tiny },
});
