import { Routes } from '@/navigation/routes';

import type { ObservedRoute } from './AppNavigatorObserver';
import { mainScreenKey } from './mainScreenKey';

const DETAILS_ROUTES: readonly string[] = [Routes.MovieDetails, Routes.TvShowDetails];

/** Leaving a details screen asks the main screen for a forced review prompt. */
export function onRoutePopped(popped: ObservedRoute | null): void {
  const name = popped?.name;
  if (name === undefined || !DETAILS_ROUTES.includes(name)) return;
  const main = mainScreenKey.current;
  if (main !== null) void main._checkAndShowRatingDialog(true);
}
