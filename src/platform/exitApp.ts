import { BackHandler } from 'react-native';

import type { ExitOutcome } from './exitApp.types';

export type { ExitOutcome };

/** Asks the platform to close the app. */
export function exitApp(): ExitOutcome {
  BackHandler.exitApp();
  return 'left';
}
