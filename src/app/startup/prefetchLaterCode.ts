import { subscribeToReturn } from '@/platform/pageReturn';
import { backoffMs } from '@/utils/backoff';
import type { DeferredModule } from '@/utils/deferredModule';

export type PrefetchLaterDeps = {
  /** Resolves when the first posters have loaded (or failed). */
  firstPosters: Promise<void>;
  /** Resolves at the next idle moment. */
  whenIdle: () => Promise<void>;
  modules: readonly DeferredModule<unknown>[];
  sleep: (ms: number) => Promise<void>;
  /** Pause before a failed fetch is tried again; may end early, when a retry is worth it at once. */
  pause: (ms: number) => Promise<void>;
  /** Told of each failed fetch. */
  onFailure: () => void;
};

/** The longest the later code waits for the first posters: one stalled poster holds back nothing. */
export const POSTERS_WAIT_MS = 3000;

/** Waits `ms`, or until the page comes back into view or the network returns. */
export function pauseOrReturn(ms: number): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      unsubscribe();
      resolve();
    };
    const timer = setTimeout(done, ms);
    const unsubscribe = subscribeToReturn(done);
  });
}

/**
 * Fetches the code the next taps need (the other screens, the carousel's machinery) once the
 * first screen has settled: its first posters loaded (or 3 s gone by) and the page idle after
 * drawing them. Nothing then competes with the first poster, and a tab or a title opened later
 * shows without a wait. A failed fetch is tried again, further apart each time, until it arrives.
 */
export async function prefetchLater(deps: PrefetchLaterDeps): Promise<void> {
  await Promise.race([deps.firstPosters, deps.sleep(POSTERS_WAIT_MS)]);
  await deps.whenIdle();
  await Promise.all(
    deps.modules.map(async (module) => {
      for (let failures = 1; ; failures += 1) {
        try {
          await module.load();
          return;
        } catch {
          deps.onFailure();
          await deps.pause(backoffMs(failures));
        }
      }
    }),
  );
}
