/*
 * Holds the root's current view in module state and notifies subscribed components when start-up
 * replaces it.
 */
import { useSyncExternalStore } from 'react';

/** What the root component draws while start-up runs. */
export type RootView =
  { kind: 'starting' } | { kind: 'app' } | { kind: 'config-error'; problems: string[] };

let view: RootView = { kind: 'starting' };
const listeners = new Set<() => void>();

export function setRootView(next: RootView): void {
  view = next;
  // Iterates over a copy, so listeners added or removed during a notification do not change this
  // round.
  for (const listener of [...listeners]) listener();
}

export function getRootView(): RootView {
  return view;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function useRootView(): RootView {
  return useSyncExternalStore(subscribe, getRootView, getRootView);
}
