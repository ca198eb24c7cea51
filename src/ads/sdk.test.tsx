/*
 * Checks that the app's ad surface translates correctly to and from the AppLovin MAX package,
 * which is mocked throughout. Calls on the surface are compared with the arguments the mock
 * received, interstitial events are fired by hand through the registered callbacks, and inline
 * views are judged by the props they pass down.
 */
import { render } from '@testing-library/react-native';
import { AdView, BannerAd, InterstitialAd } from 'react-native-applovin-max';

import { getPlatformAdSdk } from './sdk';
import type { InterstitialListener } from './types';

// Jest hoists this call above the imports, so `./sdk` already receives the mocked package.
// `AdView` becomes a mock that draws nothing but records its props; the rest comes from the shared
// manual mock.
jest.mock('react-native-applovin-max', () => {
  const actual = jest.requireActual('../../__mocks__/react-native-applovin-max');
  return { ...actual, AdView: jest.fn(() => null) };
});

const sdk = getPlatformAdSdk();

it('creates the start-up banner adaptive at the bottom centre', () => {
  sdk.createAdaptiveBanner('aaaaaaaaaaaaaaaa');
  expect(BannerAd.createAd).toHaveBeenCalledWith('aaaaaaaaaaaaaaaa', 'bottom_center', 0, 0, true);
  expect(BannerAd.setExtraParameter).toHaveBeenCalledWith(
    'aaaaaaaaaaaaaaaa',
    'adaptive_banner',
    'true',
  );
});

it('hands every interstitial event to the listener', () => {
  const listener: InterstitialListener = {
    onLoaded: jest.fn(),
    onLoadFailed: jest.fn(),
    onDisplayed: jest.fn(),
    onDisplayFailed: jest.fn(),
    onHidden: jest.fn(),
    onClicked: jest.fn(),
    onRevenuePaid: jest.fn(),
  };
  sdk.setInterstitialListener(listener);
  // Takes the callback from the first registration on each mock, so an earlier
  // `setInterstitialListener` call in this file would make it pick up the wrong listener.
  const registered = (fn: unknown) => (fn as jest.Mock).mock.calls[0][0];
  registered(InterstitialAd.addAdLoadedEventListener)({ networkName: 'AppLovin' });
  registered(InterstitialAd.addAdLoadFailedEventListener)({ adUnitId: 'c', code: 204 });
  registered(InterstitialAd.addAdDisplayedEventListener)({});
  registered(InterstitialAd.addAdFailedToDisplayEventListener)({ code: -23 });
  registered(InterstitialAd.addAdHiddenEventListener)({});
  registered(InterstitialAd.addAdClickedEventListener)({});
  registered(InterstitialAd.addAdRevenuePaidListener)({});
  expect(listener.onLoaded).toHaveBeenCalledWith({ networkName: 'AppLovin' });
  expect(listener.onLoadFailed).toHaveBeenCalledWith({ adUnitId: 'c', code: 204 });
  expect(listener.onDisplayFailed).toHaveBeenCalledWith({ code: -23 });
  // These handlers take no payload, so being called once is all there is to check.
  for (const handler of ['onDisplayed', 'onHidden', 'onClicked', 'onRevenuePaid'] as const)
    expect(listener[handler]).toHaveBeenCalledTimes(1);
});

it('draws inline views with the SDK view, MREC with its placement', () => {
  const noop = () => {};
  const handlers = {
    onAdLoaded: noop,
    onAdLoadFailed: noop,
    onAdClicked: noop,
    onAdRevenuePaid: noop,
    onAdExpanded: noop,
    onAdCollapsed: noop,
  };
  render(
    <sdk.InlineAdView
      adUnitId="bbbbbbbbbbbbbbbb"
      adFormat="mrec"
      placement="home"
      autoRefresh
      {...handlers}
    />,
  );
  render(
    <sdk.InlineAdView adUnitId="aaaaaaaaaaaaaaaa" adFormat="banner" autoRefresh {...handlers} />,
  );
  // A component's first argument is its props. Index 0 is the MREC view and index 1 the banner,
  // which holds only while each render calls `AdView` once.
  const calls = (AdView as unknown as jest.Mock).mock.calls.map(([props]) => props);
  expect(calls[0]).toMatchObject({
    adUnitId: 'bbbbbbbbbbbbbbbb',
    adFormat: 'mrec',
    placement: 'home',
    autoRefresh: true,
  });
  // The banner was given no placement, and the missing value must arrive as null.
  expect(calls[1]).toMatchObject({
    adUnitId: 'aaaaaaaaaaaaaaaa',
    adFormat: 'banner',
    placement: null,
  });
});
