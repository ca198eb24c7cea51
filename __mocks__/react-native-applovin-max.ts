// The real package calls a TurboModule at import time; tests use the simulated SDK instead,
// so this stand-in only has to satisfy imports.
export const AppLovinMAX = { initialize: jest.fn(() => Promise.resolve({})) };
export const InterstitialAd = {
  loadAd: jest.fn(),
  isAdReady: jest.fn(() => Promise.resolve(false)),
  showAd: jest.fn(),
  addAdLoadedEventListener: jest.fn(),
  addAdLoadFailedEventListener: jest.fn(),
  addAdDisplayedEventListener: jest.fn(),
  addAdFailedToDisplayEventListener: jest.fn(),
  addAdHiddenEventListener: jest.fn(),
  addAdClickedEventListener: jest.fn(),
  addAdRevenuePaidListener: jest.fn(),
};
export const BannerAd = { createAd: jest.fn(), setExtraParameter: jest.fn() };
export const AdViewPosition = { BOTTOM_CENTER: 'bottom_center' };
export const AdFormat = { BANNER: 'banner', MREC: 'mrec' };
export const AdView = () => null;
export default AppLovinMAX;
