import { showPageProblem } from '@/platform/pageSetup';
import { describeError } from '@/utils/errors';
import { log } from '@/utils/log';

import { setRootView, type RootView } from './rootView';

const ATTEMPTS = 3;
/** Pause before the next attempt, longer each time: a dropped connection gets a moment to return. */
const RETRY_MS = 500;

/** The root's code, a chunk of its own; a failed load is tried again before giving up. */
async function loadRoot(attempt = 1): Promise<typeof import('./rootChunk')> {
  try {
    return await import('./rootChunk');
  } catch (error) {
    if (attempt >= ATTEMPTS) throw error;
    await new Promise((resolve) => setTimeout(resolve, RETRY_MS * attempt));
    return loadRoot(attempt + 1);
  }
}

/**
 * Starts loading the root's code now, while start-up sends its first requests and the ad SDK
 * starts; showing the root waits for it only if it has not arrived by then.
 */
// Asked for as soon as this module is evaluated: the entry imports it before start-up's own modules.
const loaded = loadRoot();
loaded.catch(() => undefined);

export function hostRoot(): (view: RootView) => Promise<void> {
  const registered = loaded.then((root) => root.registerRoot());
  registered.catch(() => undefined);
  return async (view) => {
    try {
      await registered;
    } catch (error) {
      // Never a blank page: say what happened and how to get out of it.
      log(`🔥 Startup: could not load the app: ${describeError(error)}`);
      showPageProblem('ReelNest could not be loaded. Check your connection and reload the page.');
      return;
    }
    setRootView(view);
  };
}
