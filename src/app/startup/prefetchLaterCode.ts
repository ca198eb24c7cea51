import type { DeferredModule } from '@/utils/deferredModule';

export type PrefetchLaterDeps = {
  /** Resolves when the first posters have loaded (or failed). */
  firstPosters: Promise<void>;
  /** Resolves at the next idle moment. */
  whenIdle: () => Promise<void>;
  modules: readonly DeferredModule<unknown>[];
  /** Pause before a failed fetch is tried again. */
  sleep: (ms: number) => Promise<void>;
};

const ATTEMPTS = 3;
const RETRY_MS = 5000;

/**
 * Fetches the code the next taps need (the other screens, the carousel's machinery) once the
 * first screen has settled: its first posters loaded and the page idle after drawing them. Nothing
 * then competes with the first poster, and a tab or a title opened later shows without a wait.
 */
export async function prefetchLater(deps: PrefetchLaterDeps): Promise<void> {
  await deps.firstPosters;
  await deps.whenIdle();
  await Promise.all(
    deps.modules.map(async (module) => {
      for (let attempt = 1; attempt <= ATTEMPTS; attempt += 1) {
        try {
          await module.load();
          return;
        } catch {
          if (attempt < ATTEMPTS) await deps.sleep(RETRY_MS);
        }
      }
    }),
  );
}
