/** The wait before the first retry of something that failed; each further failure doubles it. */
export const FIRST_RETRY_MS = 1000;
/** The longest wait between two tries. */
export const LAST_RETRY_MS = 30_000;

/** How long to wait after the given number of failures in a row (1 or more). */
export function backoffMs(failures: number): number {
  return Math.min(LAST_RETRY_MS, FIRST_RETRY_MS * 2 ** Math.max(0, failures - 1));
}
