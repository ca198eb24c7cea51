// Metro caches the transform that inlines the app config (and with it the build settings), and
// its key ignores the environment; a build with other settings could ship stale ones. Builds that
// set their own settings therefore use a cache directory of their own, cleared when they change.
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'fs';
import { join } from 'path';

export type MetroCache = {
  /** Environment for the Expo process: its temporary directory holds the Metro cache. */
  env: Record<string, string>;
  /** True when the cache was made with other settings and must be cleared ("--clear"). */
  stale: boolean;
  /** Records the settings once the build has used them. */
  commit(): void;
};

export function metroCacheFor(
  root: string,
  name: string,
  settings: Record<string, string>,
): MetroCache {
  const dir = join(root, 'node_modules', '.cache', name);
  mkdirSync(dir, { recursive: true });
  const stampFile = join(dir, 'settings.json');
  const stamp = JSON.stringify(settings);
  const stale = !existsSync(stampFile) || readFileSync(stampFile, 'utf8') !== stamp;
  return {
    env: { TMPDIR: dir },
    stale,
    commit: () => writeFileSync(stampFile, stamp),
  };
}
