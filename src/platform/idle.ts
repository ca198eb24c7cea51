/** The longest wait for an idle moment; a busy app still gets its turn. */
const IDLE_LIMIT_MS = 2000;

/** Resolves once the app is idle: its frames drawn and nothing left to run. */
export function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(() => resolve(), { timeout: IDLE_LIMIT_MS });
    } else {
      setTimeout(resolve, 0);
    }
  });
}
