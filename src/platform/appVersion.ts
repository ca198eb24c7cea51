// A newer version of the app than the one running: on the web a redeploy; an Android app is
// updated through its store, so nothing here ever reports one.

export function newVersionAvailable(): boolean {
  return false;
}

export function subscribeToNewVersion(_listener: () => void): () => void {
  return () => undefined;
}

/** Looks whether a newer version has been published (after code failed to load). */
export async function checkDeployedVersion(): Promise<void> {}

/** Keeps the app's files for an offline start, and hears of the next version. */
export async function registerServiceWorker(_script: string): Promise<void> {}

/** Starts the newer version at the same address. */
export function reloadToNewVersion(): void {}
