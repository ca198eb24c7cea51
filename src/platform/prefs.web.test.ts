/*
 * Checks the web store's `watch` and `exclusive` through the browser's own surfaces: dispatched
 * storage events and a replaced `navigator.locks`. Both methods are optional on the type, hence
 * the `?.` calls.
 */
import { openPrefs } from './prefs';

const storageEvent = (key: string | null) => new StorageEvent('storage', { key });

describe('the web store', () => {
  it.each([
    ['a write under the key', 'liked_movies', 1],
    ['a cleared store', null, 1],
    ['a write under another key', 'catalogue_cache:now_playing', 0],
  ])('hears of another window’s change on %s', async (_, key, calls) => {
    const prefs = await openPrefs();
    const onChange = jest.fn();
    const stop = prefs.watch?.('liked_movies', onChange);
    window.dispatchEvent(storageEvent(key));
    expect(onChange).toHaveBeenCalledTimes(calls);
    stop?.();
    // After the unsubscribe even the watched key must add no call: a count of 1 stays 1.
    window.dispatchEvent(storageEvent('liked_movies'));
    expect(onChange).toHaveBeenCalledTimes(calls);
  });

  it.each([
    ['with Web Locks', true],
    ['without them (a page that is not secure)', false],
  ])('runs a job exclusively %s and answers its result', async (_, withLocks) => {
    const request = jest.fn((_name: string, job: () => Promise<unknown>) => job());
    // `exclusive` reads `navigator.locks` on each call, so redefining the property here takes
    // effect; `configurable` lets the second row define it again.
    Object.defineProperty(navigator, 'locks', {
      configurable: true,
      value: withLocks ? { request } : undefined,
    });
    const prefs = await openPrefs();
    expect(await prefs.exclusive?.('liked_movies', async () => 42)).toBe(42);
    expect(request.mock.calls.map(([name]) => name)).toEqual(
      withLocks ? ['reelnest:liked_movies'] : [],
    );
  });
});
