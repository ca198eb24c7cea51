import { createContext, useCallback, useContext, type ReactNode } from 'react';
import { useSyncExternalStoreWithSelector } from 'use-sync-external-store/with-selector';

import type { MovieProvider } from './MovieProvider';

const MovieProviderContext = createContext<MovieProvider | null>(null);

type Props = { provider: MovieProvider; children: ReactNode };

/** Installs the one catalogue service above every screen. */
export function MovieProviderScope({ provider, children }: Props) {
  return <MovieProviderContext.Provider value={provider}>{children}</MovieProviderContext.Provider>;
}

/** The catalogue service itself, for calling operations; does not redraw on its changes. */
export function useMovieProviderInstance(): MovieProvider {
  const provider = useContext(MovieProviderContext);
  if (provider === null) throw new Error('useMovieProvider used outside MovieProviderScope');
  return provider;
}

export function shallowEqual<T>(a: T, b: T): boolean {
  if (Object.is(a, b)) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  const ka = Object.keys(a) as (keyof T)[];
  const kb = Object.keys(b);
  return ka.length === kb.length && ka.every((k) => Object.is(a[k], b[k]));
}

/**
 * Reads one slice of the catalogue service and redraws only when that slice changes.
 * Selectors that build objects should pass `shallowEqual`.
 */
export function useMovieProvider<T>(
  selector: (provider: MovieProvider) => T,
  isEqual: (a: T, b: T) => boolean = Object.is,
): T {
  const provider = useMovieProviderInstance();
  const subscribe = useCallback((onChange: () => void) => provider.subscribe(onChange), [provider]);
  // The service is one mutable object: its notification count is what tells one state from the next.
  const getVersion = useCallback(() => provider.version, [provider]);
  return useSyncExternalStoreWithSelector(
    subscribe,
    getVersion,
    getVersion,
    () => selector(provider),
    isEqual,
  );
}
