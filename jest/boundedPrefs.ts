// Stores that behave like the browser's localStorage at its edges: a quota counted in characters
// of keys and values, and several windows over the same data that hear of each other's writes.
import { CatalogueCache } from '@/services/catalogueCache';
import { createMemoryPrefs, type Prefs } from '@/platform/prefs';

const used = (data: Map<string, string>) =>
  [...data].reduce((sum, [key, value]) => sum + key.length + value.length, 0);

/** The error localStorage throws when a write would pass its quota. */
function quotaError(): Error {
  const error = new Error('The quota has been exceeded.');
  error.name = 'QuotaExceededError';
  return error;
}

/**
 * A store that refuses any write that would make its keys and values pass `capacity` characters;
 * `leaveFree(n)` sets the capacity to what is held now plus `n`.
 */
export function boundedPrefs(capacity = Infinity, initial: Record<string, string> = {}) {
  const memory = createMemoryPrefs(initial);
  const prefs: Prefs & { data: Map<string, string>; leaveFree(n: number): void } = {
    ...memory,
    data: memory.data,
    setString: async (key, value) => {
      const old = memory.data.get(key);
      const after = used(memory.data) - (old === undefined ? 0 : key.length + old.length);
      if (after + key.length + value.length > capacity) throw quotaError();
      memory.data.set(key, value);
    },
    leaveFree: (n) => {
      capacity = used(memory.data) + n;
    },
  };
  return prefs;
}

/** Kept catalogue entries `a`, `b`, `c`… of `size` characters each, oldest first. */
export async function keepEntries(prefs: Prefs, count: number, size: number): Promise<string[]> {
  const cache = new CatalogueCache(prefs);
  const names = Array.from({ length: count }, (_, i) => String.fromCharCode(97 + i));
  for (const name of names) await cache.write(name, 'x'.repeat(size));
  return names;
}

/**
 * Windows of one app over one store: each window's view tells the others' watchers of its writes,
 * as the browser's storage event does (never the writer itself). `announce: false` keeps the
 * windows deaf to each other, so only what a write reads first can save it. A read and its write
 * run under one lock shared by every window, as the browser's Web Locks allow.
 */
export function sharedStore(initial: Record<string, string> = {}, announce = true) {
  const memory = createMemoryPrefs(initial);
  const watchers = new Set<{ window: number; key: string; onChange: () => void }>();
  let nextWindow = 1;
  // One lock for every window, as the browser's Web Locks are.
  let lock: Promise<unknown> = Promise.resolve();
  const tell = (from: number, key: string) => {
    if (!announce) return;
    for (const watcher of [...watchers]) {
      if (watcher.window !== from && watcher.key === key) watcher.onChange();
    }
  };
  return {
    data: memory.data,
    /** The store as one more window sees it. */
    window(): Prefs {
      const id = nextWindow++;
      return {
        ...memory,
        setString: async (key, value) => {
          await memory.setString(key, value);
          tell(id, key);
        },
        remove: async (key) => {
          await memory.remove(key);
          tell(id, key);
        },
        exclusive: <T>(_name: string, job: () => Promise<T>): Promise<T> => {
          const run = lock.then(job, job);
          lock = run.catch(() => undefined);
          return run;
        },
        watch: (key, onChange) => {
          const watcher = { window: id, key, onChange };
          watchers.add(watcher);
          return () => watchers.delete(watcher);
        },
      };
    },
  };
}
