// The blocked ids last learned from the remote configuration, kept in the preferences store so a
// start without the configuration still hides what an earlier run was told to hide.
import { openPrefs as openDevicePrefs, type Prefs } from '@/platform/prefs';
import { describeError } from '@/utils/errors';
import { log } from '@/utils/log';

/** Its own key: the saved list and the kept catalogue never share it. */
export const BLOCKED_IDS_KEY = 'blocked_ids';

export type BlockedIdsStore = {
  /** The ids last kept; null when none were kept or they cannot be read. Never rejects. */
  read(): Promise<readonly number[] | null>;
  /** Keeps the ids; a failure is logged and costs only the kept copy. Never rejects. */
  write(ids: readonly number[]): Promise<void>;
};

/** A kept value: a JSON array of whole numbers, or nothing. */
export function readStoredIds(text: string | null): number[] | null {
  if (text === null) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (!Array.isArray(value) || !value.every((id) => Number.isSafeInteger(id))) return null;
    return value as number[];
  } catch {
    return null;
  }
}

export function createBlockedIdsStore(
  open: () => Promise<Prefs> = openDevicePrefs,
): BlockedIdsStore {
  let prefs: Promise<Prefs> | null = null;
  const store = () => (prefs ??= open());
  return {
    async read() {
      try {
        return readStoredIds(await (await store()).getString(BLOCKED_IDS_KEY));
      } catch (error) {
        log(`Blocked ids not read: ${describeError(error)}`);
        return null;
      }
    },
    async write(ids) {
      try {
        await (await store()).setString(BLOCKED_IDS_KEY, JSON.stringify(ids));
      } catch (error) {
        log(`Blocked ids not kept: ${describeError(error)}`);
      }
    },
  };
}
