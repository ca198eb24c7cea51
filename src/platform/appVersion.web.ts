import type { Workbox } from 'workbox-window';

let available = false;
const listeners = new Set<() => void>();
let workbox: Workbox | null = null;
let waiting = false;

function offer(): void {
  if (available) return;
  available = true;
  for (const listener of [...listeners]) listener();
}

export function newVersionAvailable(): boolean {
  return available;
}

export function subscribeToNewVersion(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The page's own scripts, by address: a new deploy names other files. */
function scriptsOf(html: string): string[] {
  return [...html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"/g)].map((match) => match[1]);
}

/**
 * After a script could not be loaded: asks the server for the page afresh (past every cache) and
 * compares the scripts it names with this page's. Other scripts mean a newer version replaced
 * this one's files, which no retry brings back. A failure to ask says nothing.
 */
export async function checkDeployedVersion(): Promise<void> {
  if (available || typeof document === 'undefined') return;
  const running = [...document.querySelectorAll('script[src]')].map(
    (script) => script.getAttribute('src') ?? '',
  );
  try {
    const response = await fetch(`/?version-check=${Date.now()}`, { cache: 'no-store' });
    if (response.status !== 200) return;
    const deployed = scriptsOf(await response.text());
    if (deployed.length > 0 && deployed.some((src) => !running.includes(src))) offer();
  } catch {
    // Offline: the retries go on and the check runs again with the next failure.
  }
}

/**
 * Registers the service worker the build generated. A newer version it finds waits for the next
 * start of the app, or for the Reload offer.
 */
export async function registerServiceWorker(script: string): Promise<void> {
  if (typeof navigator === 'undefined' || !('serviceWorker' in navigator)) return;
  try {
    const { Workbox } = await import('workbox-window');
    const worker = new Workbox(script);
    worker.addEventListener('waiting', () => {
      waiting = true;
      offer();
    });
    workbox = worker;
    await worker.register();
  } catch {
    // Without a worker the app still runs; it only does not open offline.
  }
}

/** Reloads at the same address; a waiting worker takes over first, so the reload gets its files. */
export function reloadToNewVersion(): void {
  if (workbox !== null && waiting) {
    workbox.addEventListener('controlling', () => window.location.reload());
    workbox.messageSkipWaiting();
    return;
  }
  window.location.reload();
}
