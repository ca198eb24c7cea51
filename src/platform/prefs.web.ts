import { asyncStoragePrefs, type Prefs } from './prefsBase';

export { asyncStoragePrefs, createMemoryPrefs, type Prefs } from './prefsBase';

/**
 * Every window of the app on this origin shares one localStorage; the browser tells the others
 * of a write with a storage event (a cleared store names no key).
 */
function watch(key: string, onChange: () => void): () => void {
  const listener = (event: StorageEvent) => {
    if (event.key === key || event.key === null) onChange();
  };
  window.addEventListener('storage', listener);
  return () => window.removeEventListener('storage', listener);
}

type LockManager = { request<T>(name: string, job: () => Promise<T>): Promise<T> };

/** The browser's Web Locks, shared by every window of the origin; absent outside secure pages. */
function exclusive<T>(name: string, job: () => Promise<T>): Promise<T> {
  const locks = (navigator as { locks?: LockManager }).locks;
  return locks === undefined ? job() : locks.request(`reelnest:${name}`, job);
}

const webPrefs: Prefs = { ...asyncStoragePrefs, watch, exclusive };

/** Opens the store; asynchronous like the platform's own. */
export async function openPrefs(): Promise<Prefs> {
  return webPrefs;
}
