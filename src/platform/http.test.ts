/*
 * Checks how GET answers requested ahead of need are stored, matched and handed over. Most tests
 * send a request early through a fake transport, then issue an ordinary one and read the call
 * number in its body to learn whether it took the stored answer or sent its own. A stored answer
 * matches on body kind, URL, headers and the identity of the transport. The store is shared module
 * state, so it is emptied before every test.
 */
import {
  EARLY_ANSWER_LIFETIME_MS,
  getBytes,
  getText,
  HttpTimeoutError,
  adoptEarlyAnswer,
  prefetchBytes,
  prefetchText,
  resetEarlyAnswersForTests,
  type FetchLike,
} from './http';

const URL_A = 'http://127.0.0.1:1/a';
const URL_B = 'http://127.0.0.1:1/b';

/** A transport answering each call with its call number, so a test sees which request answered. */
function numberedFetch() {
  let calls = 0;
  const fetch = jest.fn<ReturnType<FetchLike>, Parameters<FetchLike>>(async () => {
    // Counted when the request is sent, not when its body is read, so the number gives the sending
    // order even if answers are read in another order.
    calls += 1;
    const body = `answer ${calls}`;
    return {
      status: 200,
      headers: { get: () => 'text/plain' },
      text: async () => body,
      arrayBuffer: async () => new TextEncoder().encode(body).buffer as ArrayBuffer,
    };
  });
  return fetch;
}

const bodyOf = (bytes: Uint8Array) => new TextDecoder().decode(bytes);

beforeEach(() => resetEarlyAnswersForTests());

describe('answers asked for ahead', () => {
  it('goes to the first same request only; the next one sends afresh', async () => {
    const fetch = numberedFetch();
    void prefetchText(URL_A, { fetch });
    // The transport is called synchronously inside the prefetch, so the call is visible here
    // before anything is awaited.
    expect(fetch).toHaveBeenCalledTimes(1);
    await expect(getText(URL_A, { fetch })).resolves.toEqual({ status: 200, text: 'answer 1' });
    await expect(getText(URL_A, { fetch })).resolves.toEqual({ status: 200, text: 'answer 2' });
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it('bytes ahead answer a bytes request, oldest first', async () => {
    const fetch = numberedFetch();
    void prefetchBytes(URL_A, { fetch });
    void prefetchBytes(URL_A, { fetch });
    expect(bodyOf((await getBytes(URL_A, { fetch })).bytes)).toBe('answer 1');
    expect(bodyOf((await getBytes(URL_A, { fetch })).bytes)).toBe('answer 2');
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['another URL', URL_B, {}],
    ['other headers', URL_A, { headers: { Accept: 'text/html' } }],
  ])('is not taken by a request with %s', async (_case, url, options) => {
    const fetch = numberedFetch();
    void prefetchText(URL_A, { fetch, headers: { Accept: 'application/json' } });
    await expect(getText(url, { fetch, ...options })).resolves.toEqual({
      status: 200,
      text: 'answer 2',
    });
    // Still there for the request it was asked for.
    await expect(
      getText(URL_A, { fetch, headers: { Accept: 'application/json' } }),
    ).resolves.toEqual({ status: 200, text: 'answer 1' });
  });

  it("is taken under the taker's limit, counted from the sending", async () => {
    jest.useFakeTimers({ now: 1_000_000 });
    try {
      // A transport that never settles leaves the time limit as the only way a request can end.
      const never: FetchLike = jest.fn(() => new Promise<never>(() => undefined));
      void prefetchText(URL_A, { fetch: never });
      void prefetchText(URL_B, { fetch: never });
      jest.setSystemTime(1_000_000 + 900);
      // Sent 900 ms ago with a limit of 1000, so 1000 - 900 = 100 ms remain; the next request has
      // 5000 - 900 = 4100 ms.
      const late = getText(URL_A, { fetch: never, timeoutMs: 1000 });
      const fresh = getText(URL_B, { fetch: never, timeoutMs: 5000 });
      // Handlers are attached before the clock moves, so the time-out never counts as an unhandled
      // rejection.
      const outcome = late.catch((error: unknown) => error);
      const settled = jest.fn();
      fresh.catch(settled);
      await jest.advanceTimersByTimeAsync(100);
      expect(await outcome).toBeInstanceOf(HttpTimeoutError);
      expect(settled).not.toHaveBeenCalled();
      // Only the two prefetches reached the transport; both later requests joined them.
      expect(never).toHaveBeenCalledTimes(2);
    } finally {
      jest.useRealTimers();
    }
  });

  it("takes the page's own request as an answer of its kind, once", async () => {
    const fetch = numberedFetch();
    const pageSent = fetch(URL_A);
    const read = adoptEarlyAnswer(
      'text',
      URL_A,
      { Accept: 'application/json' },
      Date.now(),
      pageSent,
    );
    // Another kind or other headers do not take it.
    expect(bodyOf((await getBytes(URL_A, { fetch })).bytes)).toBe('answer 2');
    // No transport is passed because an adopted answer is stored without one, and only a request
    // that also names none can match it.
    await expect(getText(URL_A, { headers: { Accept: 'application/json' } })).resolves.toEqual({
      status: 200,
      text: 'answer 1',
    });
    await expect(read).resolves.toEqual({ status: 200, text: 'answer 1' });
    await expect(getText(URL_A, { fetch })).resolves.toMatchObject({ text: 'answer 3' });
  });

  it('is not taken through another transport or as the other kind of body', async () => {
    const fetch = numberedFetch();
    const other = numberedFetch();
    void prefetchText(URL_A, { fetch });
    // This transport counts for itself, so its first answer is also number 1; its call count below
    // shows that it really sent.
    await expect(getText(URL_A, { fetch: other })).resolves.toEqual({
      status: 200,
      text: 'answer 1',
    });
    expect(bodyOf((await getBytes(URL_A, { fetch })).bytes)).toBe('answer 2');
    expect(other).toHaveBeenCalledTimes(1);
  });

  it('is old once its lifetime has passed: the request sends afresh', async () => {
    jest.useFakeTimers({ now: 1_000_000 });
    try {
      const fetch = numberedFetch();
      void prefetchText(URL_A, { fetch });
      // Age 14,999 ms, one below the limit, so the answer is still taken.
      jest.setSystemTime(1_000_000 + EARLY_ANSWER_LIFETIME_MS - 1);
      await expect(getText(URL_A, { fetch })).resolves.toMatchObject({ text: 'answer 1' });
      void prefetchText(URL_A, { fetch });
      // The second prefetch went out at 1,014,999 and is now 15,001 ms old. It was call 2, so the
      // fresh request is call 3.
      jest.setSystemTime(1_000_000 + 2 * EARLY_ANSWER_LIFETIME_MS);
      await expect(getText(URL_A, { fetch })).resolves.toMatchObject({ text: 'answer 3' });
    } finally {
      jest.useRealTimers();
    }
  });

  it('a failure is no unhandled rejection, and reaches the request that takes it', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      const fetch: FetchLike = jest.fn(async () => {
        throw new Error('connection refused');
      });
      void prefetchText(URL_A, { fetch });
      void prefetchBytes(URL_B, { fetch });
      // Node reports unhandled rejections only after pending promise callbacks have run, so the
      // test waits in real time before checking.
      await new Promise((resolve) => setTimeout(resolve, 20));
      expect(unhandled).not.toHaveBeenCalled();
      await expect(getText(URL_A, { fetch })).rejects.toThrow('connection refused');
      // Both calls are the prefetches: the request received the stored failure and did not retry.
      expect(fetch).toHaveBeenCalledTimes(2);
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});
