/*
 * Adapts the AppLovin MAX package to the app's own `AdSdk` interface, so callers need none of the
 * package's names or event shapes. Commands go straight through to the package, while the outcome
 * of loading or showing an interstitial comes back later through the registered listener. Inline
 * ads are drawn by a component that maps the app's props onto the package's view.
 */
import { StyleSheet } from 'react-native';
import AppLovinMAX, {
  AdFormat,
  AdView,
  AdViewPosition,
  BannerAd,
  InterstitialAd,
} from 'react-native-applovin-max';

import type { AdSdk, InlineAdViewProps } from './types';

/**
 * Anything other than `mrec` is drawn as a banner. Callbacks are wrapped so that events declared
 * without a payload in the app's types pass none on.
 */
function NativeInlineAdView(props: InlineAdViewProps) {
  const isMrec = props.adFormat === 'mrec';
  return (
    <AdView
      adUnitId={props.adUnitId}
      adFormat={isMrec ? AdFormat.MREC : AdFormat.BANNER}
      placement={props.placement ?? null}
      autoRefresh={props.autoRefresh}
      style={isMrec ? styles.mrec : styles.banner}
      onAdLoaded={(ad) => props.onAdLoaded(ad)}
      onAdLoadFailed={(error) => props.onAdLoadFailed(error)}
      onAdClicked={() => props.onAdClicked()}
      onAdRevenuePaid={() => props.onAdRevenuePaid()}
      onAdExpanded={() => props.onAdExpanded()}
      onAdCollapsed={() => props.onAdCollapsed()}
    />
  );
}

/** AppLovin MAX behind the app's ad surface. */
const appLovinSdk: AdSdk = {
  async initialize(sdkKey) {
    // Awaited without returning the result, so callers learn only that it finished or failed.
    await AppLovinMAX.initialize(sdkKey);
  },
  createAdaptiveBanner(adUnitId) {
    BannerAd.createAd(adUnitId, AdViewPosition.BOTTOM_CENTER, 0, 0, true);
    BannerAd.setExtraParameter(adUnitId, 'adaptive_banner', 'true');
  },
  setInterstitialListener(listener) {
    // Events are not filtered by ad unit here; a listener that cares must compare ids itself.
    InterstitialAd.addAdLoadedEventListener((ad) => listener.onLoaded(ad));
    InterstitialAd.addAdLoadFailedEventListener((error) => listener.onLoadFailed(error));
    InterstitialAd.addAdDisplayedEventListener(() => listener.onDisplayed());
    InterstitialAd.addAdFailedToDisplayEventListener((error) => listener.onDisplayFailed(error));
    InterstitialAd.addAdHiddenEventListener(() => listener.onHidden());
    InterstitialAd.addAdClickedEventListener(() => listener.onClicked());
    InterstitialAd.addAdRevenuePaidListener(() => listener.onRevenuePaid());
  },
  loadInterstitial(adUnitId) {
    // Returns at once; success or failure arrives through `onLoaded` or `onLoadFailed`.
    InterstitialAd.loadAd(adUnitId);
  },
  isInterstitialReady(adUnitId) {
    return InterstitialAd.isAdReady(adUnitId);
  },
  showInterstitial(adUnitId) {
    InterstitialAd.showAd(adUnitId);
  },
  InlineAdView: NativeInlineAdView,
};

/** The ad SDK of this platform. */
export function getPlatformAdSdk(): AdSdk {
  return appLovinSdk;
}

const styles = StyleSheet.create({
  banner: { alignSelf: 'stretch', flex: 1 },
  // MREC creatives are a fixed 300 by 250.
  mrec: { width: 300, height: 250, alignSelf: 'center' },
});
