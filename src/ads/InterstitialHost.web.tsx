import { SimulatedInterstitialOverlay } from './SimulatedInterstitialOverlay';
import { getSimulatedPlatformSdk } from './simulatedPlatform';

/** The web build draws the simulated SDK's interstitials itself. */
export function InterstitialHost() {
  return <SimulatedInterstitialOverlay sdk={getSimulatedPlatformSdk()} />;
}
