import { asyncStoragePrefs, type Prefs } from './prefsBase';

export { asyncStoragePrefs, createMemoryPrefs, type Prefs } from './prefsBase';

/** Opens the store; asynchronous like the platform's own. The app is its only writer here. */
export async function openPrefs(): Promise<Prefs> {
  return asyncStoragePrefs;
}
