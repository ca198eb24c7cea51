import { useEffect, useState } from 'react';

import type { DeferredModule } from '@/utils/deferredModule';

/** Time before a failed fetch of a module is tried again while it is wanted. */
export const RETRY_MS = 2000;

/**
 * A deferred module for drawing: at once when it has arrived (no frame without it), else null
 * until it does. With `fetch` it is fetched now (tried again while the component is shown);
 * without, it is drawn when something else has fetched it.
 */
export function useDeferredModule<M>(module: DeferredModule<M>, fetch = true): M | null {
  const [loaded, setLoaded] = useState(module.current);
  useEffect(() => {
    if (loaded !== null) return;
    let live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const arrive = (value: M) => {
      if (live) setLoaded(() => value);
    };
    const attempt = () => {
      module.load().then(arrive, () => {
        if (live) timer = setTimeout(attempt, RETRY_MS);
      });
    };
    if (fetch) attempt();
    else void module.arrived.then(arrive);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [module, loaded, fetch]);
  return loaded;
}
