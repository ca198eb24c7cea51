import { getSimulatedPlatformSdk } from './simulatedPlatform';
import type { AdSdk } from './types';

/** The web build has no ad SDK; the simulated one stands in. */
export function getPlatformAdSdk(): AdSdk {
  return getSimulatedPlatformSdk();
}
