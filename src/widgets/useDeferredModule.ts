import { useCallback, useEffect, useRef, useState } from 'react';

import { checkDeployedVersion } from '@/platform/appVersion';
import { subscribeToReturn } from '@/platform/pageReturn';
import { backoffMs } from '@/utils/backoff';
import type { DeferredModule } from '@/utils/deferredModule';

export type ModuleLoad<M> = {
  /** The module once it has arrived, else null. */
  module: M | null;
  /** The last try failed; tries go on, further apart each time. */
  failed: boolean;
  /** Tries again now. */
  retry: () => void;
};

/**
 * A deferred module for drawing, fetched now: at once when it has arrived (no frame without it),
 * else null until it does. A failed fetch is tried again while the component is shown, backing
 * off, and at once when the page comes back into view or the network returns; each failure also
 * looks whether a newer version of the app replaced this one's files.
 */
export function useModuleLoad<M>(module: DeferredModule<M>): ModuleLoad<M> {
  const [loaded, setLoaded] = useState(module.current);
  const [failures, setFailures] = useState(0);
  const attemptRef = useRef<() => void>(() => undefined);

  useEffect(() => {
    if (loaded !== null) return;
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let inFlight = false;
    let failed = 0;
    const attempt = () => {
      if (!live || inFlight) return;
      clearTimeout(timer);
      inFlight = true;
      module.load().then(
        (value) => {
          if (live) setLoaded(() => value);
        },
        () => {
          inFlight = false;
          if (!live) return;
          failed += 1;
          setFailures(failed);
          void checkDeployedVersion();
          timer = setTimeout(attempt, backoffMs(failed));
        },
      );
    };
    attemptRef.current = attempt;
    const unsubscribe = subscribeToReturn(() => {
      if (failed > 0) attempt();
    });
    attempt();
    return () => {
      live = false;
      clearTimeout(timer);
      unsubscribe();
    };
  }, [module, loaded]);

  const retry = useCallback(() => attemptRef.current(), []);
  return { module: loaded, failed: loaded === null && failures > 0, retry };
}

/** A deferred module for drawing once something else has fetched it; null until then. */
export function useArrivedModule<M>(module: DeferredModule<M>): M | null {
  const [arrived, setArrived] = useState(module.current);
  useEffect(() => {
    if (arrived !== null) return;
    let live = true;
    void module.arrived.then((value) => {
      if (live) setArrived(() => value);
    });
    return () => {
      live = false;
    };
  }, [module, arrived]);
  return arrived;
}
