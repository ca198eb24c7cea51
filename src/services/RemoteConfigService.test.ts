/*
 * Drives a configuration service end to end against a scripted transport, checking the returned
 * record, the requests sent and the exact console lines. Replies pass from the fake transport
 * through the service's decoding and parsing, while captured logs show how far each answer got
 * before it failed. The cache tests add a hand-moved clock, and the tests across starts share one
 * in-memory preferences store between two services. Most tests build their own service, so no
 * cached ids pass between them; answers fetched early are held outside the service and are reset
 * separately.
 */
import { captureLogs } from '../../jest/logs';
import { resetEarlyAnswersForTests, type FetchLike, type ResponseLike } from '@/platform/http';

import { createMemoryPrefs } from '@/platform/prefs';

import { createBlockedIdsStore } from './blockedIdsStore';
import { createRemoteConfigService } from './RemoteConfigService';

const URL = 'http://config.test/config.json';

/**
 * A field left out takes its default in `response`, so `{ status: 500 }` still has a JSON body. A
 * `contentType` of null is different from leaving it out: it stands for a reply without the
 * header.
 */
type Reply = { status?: number; body?: string | number[]; contentType?: string | null };

function response({
  status = 200,
  body = '{}',
  contentType = 'application/json',
}: Reply): ResponseLike {
  // A string body is sent as UTF-8, while a number array goes out byte for byte, which lets the
  // charset tests send sequences that no string would encode to.
  const bytes = typeof body === 'string' ? new TextEncoder().encode(body) : Uint8Array.from(body);
  return {
    status,
    headers: { get: (name) => (name.toLowerCase() === 'content-type' ? contentType : null) },
    // This reads UTF-8 whatever the content type says, so the Latin-1 cases below can pass only if
    // the service decodes the raw bytes itself.
    text: async () => new TextDecoder().decode(bytes),
    // The slice gives each caller a buffer of its own, holding exactly the body's bytes.
    arrayBuffer: async () => bytes.slice().buffer,
  };
}

/** A transport answering each request with the next reply (the last one repeats); an Error rejects. */
function fakeFetch(...replies: (Reply | Error)[]) {
  const calls: { url: string; headers?: Record<string, string> }[] = [];
  const fetch: FetchLike = async (url, init) => {
    calls.push({ url, headers: init?.headers });
    // The call is recorded before this line, so the length minus one is this request's index. With
    // two replies, the third request computes min(2, 1) and gets the second reply again.
    const reply = replies[Math.min(calls.length - 1, replies.length - 1)];
    // Throwing inside the async function rejects the promise, as a real transport does when the
    // connection fails.
    if (reply instanceof Error) throw reply;
    return response(reply);
  };
  return { fetch, calls };
}

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  logs = captureLogs();
});
afterEach(() => logs.restore());

/**
 * Must match the service's own tag character for character, because the assertions compare whole
 * lines.
 */
const P = '🔥 RemoteConfig: ';

describe('fetchConfig', () => {
  // The ids arrive as a number and a numeric string, and both end up as numbers in the record.
  // Comparing the whole list of lines also pins their order and rules out extra ones.
  it('sends the two headers and logs a good document through to the record', async () => {
    const body = '{"update":"on","package":"com.a.b","BlockedIds":[550,"680"],"note":"hi"}';
    const { fetch, calls } = fakeFetch({ body, contentType: 'application/json; charset=utf-8' });
    const config = await createRemoteConfigService({ url: () => URL, fetch }).fetchConfig();

    expect(calls).toEqual([
      { url: URL, headers: { 'Content-Type': 'application/json', 'User-Agent': 'Tandu-Plus-App' } },
    ]);
    expect(config?.isUpdateRequired).toBe(true);
    expect(config?.blockedIds).toEqual([550, 680]);
    expect(logs.lines).toEqual([
      `${P}Fetching from: ${URL}`,
      `${P}Response status: 200`,
      `${P}Response body: ${body}`,
      `${P}JSON parsed successfully: {update: on, package: com.a.b, BlockedIds: [550, 680], note: hi}`,
      `${P}Config created: RemoteConfig(update: on, packageName: com.a.b, blockedIds: [550, 680])`,
    ]);
  });

  // JSON.parse turns 680.0 into 680, so the parsed document cannot show the decimal point. The
  // service therefore passes the raw body to `RemoteConfig.fromJson` along with the document, and
  // this test breaks if that argument is lost.
  it('reads "BlockedIds" as the body writes it: one id with a decimal point empties the list', async () => {
    const { fetch } = fakeFetch({ body: '{"update":"on","BlockedIds":[550, 680.0]}' });
    const config = await createRemoteConfigService({ url: () => URL, fetch }).fetchConfig();
    expect(config?.blockedIds).toEqual([]);
    expect(config?.isUpdateRequired).toBe(true);
  });

  // Only 200 counts as success, so 204 fails like the others. The body is decoded and logged
  // before the status is checked, which is why it appears here although it is never parsed.
  it.each([204, 404, 500, 301])(
    'fails on status %i, printing it twice and the body',
    async (status) => {
      const { fetch } = fakeFetch({ status, body: '{"update":"on"}' });
      expect(await createRemoteConfigService({ url: () => URL, fetch }).fetchConfig()).toBeNull();
      expect(logs.lines).toEqual([
        `${P}Fetching from: ${URL}`,
        `${P}Response status: ${status}`,
        `${P}Response body: {"update":"on"}`,
        `${P}Failed with status: ${status}`,
      ]);
    },
  );

  // The first three bodies are valid JSON but not an object, so `asConfigDocument` has to refuse
  // them; the others fail in JSON.parse. Both steps share one try block and so give the same two
  // closing lines.
  it.each<[string, string]>([
    ['a JSON array', '[1, 2]'],
    ['a JSON number', '42'],
    ['JSON null', 'null'],
    ['not JSON', '<html>oops</html>'],
    ['an empty body', ''],
  ])('reads %s as a parsing error', async (_, body) => {
    const { fetch } = fakeFetch({ body });
    expect(await createRemoteConfigService({ url: () => URL, fetch }).fetchConfig()).toBeNull();
    expect(logs.lines).toHaveLength(5);
    expect(logs.lines.slice(0, 3)).toEqual([
      `${P}Fetching from: ${URL}`,
      `${P}Response status: 200`,
      `${P}Response body: ${body}`,
    ]);
    // The message after the class name comes from the JavaScript engine for bad JSON, so the
    // pattern asks just for some error class and some text.
    expect(logs.lines[3]).toMatch(/^🔥 RemoteConfig: JSON parsing error: \w*Error: .+/);
    expect(logs.lines[4]).toBe(`${P}Raw response: ${body}`);
  });

  // One bad id empties the whole list: 550 is not kept on its own. The update value keeps its
  // capital letter in the record, and a missing package prints as null.
  it('keeps the rest of the record when BlockedIds is malformed, without a message', async () => {
    const { fetch } = fakeFetch({ body: '{"update":"On","BlockedIds":[550,"1.5"]}' });
    const config = await createRemoteConfigService({ url: () => URL, fetch }).fetchConfig();
    expect(String(config)).toBe('RemoteConfig(update: On, packageName: null, blockedIds: [])');
    expect(logs.lines.at(-1)).toBe(`${P}Config created: ${String(config)}`);
  });

  // {"package":"…"} with the given bytes between the quotes.
  const packageDoc = (...value: number[]) => [
    ...new TextEncoder().encode('{"package":"'),
    ...value,
    ...new TextEncoder().encode('"}'),
  ];

  // The byte 0xE9 is é in Latin-1, while UTF-8 writes é as 0xC3 0xA9. Reading those two bytes as
  // Latin-1 gives two characters, which is what the last case expects when no charset is named.
  it.each<[string, string | null, number[], string]>([
    ['no charset: Latin-1', 'application/json', [0xe9], 'é'],
    ['no Content-Type: Latin-1', null, [0xe9], 'é'],
    ['an unknown charset: Latin-1', 'application/json; charset=koi8-r', [0xe9], 'é'],
    ['UTF-8', 'application/json; charset=UTF-8', [0xc3, 0xa9], 'é'],
    ['UTF-8 bytes without a charset', 'application/json', [0xc3, 0xa9], 'Ã©'],
  ])('decodes by charset: %s', async (_, contentType, value, packageName) => {
    const { fetch } = fakeFetch({ body: packageDoc(...value), contentType });
    const config = await createRemoteConfigService({ url: () => URL, fetch }).fetchConfig();
    expect(config?.packageName).toBe(packageName);
  });

  // Decoding happens in the same try block as the request, so undecodable bytes are reported as a
  // network error and no body line is printed. In UTF-8, 0xE9 opens a three-byte sequence but a
  // quote follows it, and 0xC0 0xAF spells a slash in two bytes where one is required.
  it.each<[string, string, number[]]>([
    ['US-ASCII with a byte above 0x7F', 'application/json; charset=us-ascii', [0xe9]],
    ['invalid UTF-8', 'application/json; charset=utf-8', [0xe9]],
    ['an overlong UTF-8 form', 'application/json; charset=utf-8', [0xc0, 0xaf]],
  ])('reports %s as a network error', async (_, contentType, value) => {
    const { fetch } = fakeFetch({ body: packageDoc(...value), contentType });
    expect(await createRemoteConfigService({ url: () => URL, fetch }).fetchConfig()).toBeNull();
    expect(logs.lines).toEqual([
      `${P}Fetching from: ${URL}`,
      `${P}Response status: 200`,
      expect.stringMatching(/^🔥 RemoteConfig: Network error: CharsetDecodeError: Invalid /),
    ]);
  });

  it('reports a failed connection as a network error', async () => {
    const { fetch } = fakeFetch(new TypeError('Network request failed'));
    expect(await createRemoteConfigService({ url: () => URL, fetch }).fetchConfig()).toBeNull();
    expect(logs.lines).toEqual([
      `${P}Fetching from: ${URL}`,
      `${P}Network error: TypeError: Network request failed`,
    ]);
  });

  it('gives up after 10 seconds on a server that never answers', async () => {
    // Fake timers must be in place before the request starts, or its time limit would run on the
    // real clock.
    jest.useFakeTimers();
    try {
      const fetch: FetchLike = () => new Promise(() => undefined);
      const result = createRemoteConfigService({ url: () => URL, fetch }).fetchConfig();
      // The async form also lets promise callbacks run between timers. At 9,999 ms just the
      // fetching line exists; one more millisecond reaches the limit of 10,000.
      await jest.advanceTimersByTimeAsync(9_999);
      expect(logs.lines).toHaveLength(1);
      await jest.advanceTimersByTimeAsync(1);
      expect(await result).toBeNull();
      expect(logs.lines[1]).toBe(
        `${P}Network error: HttpTimeoutError: Request timed out after 10000 ms`,
      );
    } finally {
      // Runs even when an assertion fails, because later tests wait on a real setTimeout.
      jest.useRealTimers();
    }
  });

  // The address is read inside the try block and before the first log line, so the error is the
  // sole line. No transport is given because the request is never reached.
  it('does not throw when the address cannot be read', async () => {
    const url = () => {
      throw new Error('Settings read before they were loaded');
    };
    expect(await createRemoteConfigService({ url }).fetchConfig()).toBeNull();
    expect(logs.lines).toEqual([`${P}Network error: Error: Settings read before they were loaded`]);
  });
});

describe('getBlockedMovieIds', () => {
  const ok = (ids: unknown[]): Reply => ({ body: JSON.stringify({ BlockedIds: ids }) });

  // The clock stands still unless `advance` moves it, so cache ages are exact and no test has to
  // wait.
  function setup(...replies: (Reply | Error)[]) {
    let clock = 1_000_000;
    const { fetch, calls } = fakeFetch(...replies);
    const service = createRemoteConfigService({ url: () => URL, fetch, now: () => clock });
    return { service, calls, advance: (ms: number) => (clock += ms) };
  }

  // An age of 299,999 ms is still under the 300,000 limit; at exactly 300,000 the cache is stale.
  // The second fetch is therefore stamped 1,000,000 + 299,999 + 1 = 1,300,000.
  it('fetches once within 5 minutes and again at 5 minutes', async () => {
    const { service, calls, advance } = setup(ok([1, 2]), ok([3]));
    expect(await service.getBlockedMovieIds()).toEqual([1, 2]);
    advance(299_999);
    expect(await service.getBlockedMovieIds()).toEqual([1, 2]);
    expect(calls).toHaveLength(1);
    advance(1);
    expect(await service.getBlockedMovieIds()).toEqual([3]);
    expect(calls).toHaveLength(2);
    expect(service.cachedBlockedIds).toEqual([3]);
    expect(service.blockedIdsFetchedAt).toBe(1_300_000);
  });

  // Freshness is decided by null checks, not by length, so an empty list is a real answer and is
  // not asked for again.
  it('caches an empty list like any other', async () => {
    const { service, calls } = setup(ok([]));
    expect(await service.getBlockedMovieIds()).toEqual([]);
    expect(await service.getBlockedMovieIds()).toEqual([]);
    expect(calls).toHaveLength(1);
  });

  // A failure leaves the cache null and sets no time, so the next call sends a request at once
  // although the clock has not moved.
  it('returns an empty list when no fetch ever succeeded, and tries again next time', async () => {
    const { service, calls } = setup({ status: 500 }, { body: 'nope' }, ok([9]));
    expect(await service.getBlockedMovieIds()).toEqual([]);
    expect(await service.getBlockedMovieIds()).toEqual([]);
    expect(service.cachedBlockedIds).toBeNull();
    expect(await service.getBlockedMovieIds()).toEqual([9]);
    expect(calls).toHaveLength(3);
  });

  // The failed refresh does not renew the fetch time, so the ids stay stale and each later call
  // tries again: one success and two failures make three requests.
  it('keeps the last ids however old when a later fetch fails', async () => {
    const { service, calls, advance } = setup(ok([7]), new TypeError('offline'));
    expect(await service.getBlockedMovieIds()).toEqual([7]);
    advance(3_600_000);
    expect(await service.getBlockedMovieIds()).toEqual([7]);
    expect(await service.getBlockedMovieIds()).toEqual([7]);
    expect(calls).toHaveLength(3);
    expect(service.blockedIdsFetchedAt).toBe(1_000_000);
  });

  it('lets overlapping calls share the one request under way', async () => {
    const { service, calls } = setup(ok([1]), ok([2]));
    const results = await Promise.all([service.getBlockedMovieIds(), service.getBlockedMovieIds()]);
    expect(results).toEqual([[1], [1]]);
    // Sharing the request must not mean sharing the array, or one caller's change would show up in
    // the other's list.
    expect(results[0]).not.toBe(results[1]);
    expect(calls).toHaveLength(1);
    expect(service.cachedBlockedIds).toEqual([1]);
  });

  // The shared promise is cleared when it settles, whether or not the fetch worked. If it were
  // kept, the later call would receive the old empty list again.
  it('starts a new request once the shared one has failed', async () => {
    const { service, calls } = setup(new TypeError('offline'), ok([3]));
    expect(await Promise.all([service.getBlockedMovieIds(), service.getBlockedMovieIds()])).toEqual(
      [[], []],
    );
    expect(await service.getBlockedMovieIds()).toEqual([3]);
    expect(calls).toHaveLength(2);
  });

  it('hands out copies, so a caller cannot change the cache', async () => {
    const { service } = setup(ok([1]));
    (await service.getBlockedMovieIds()).push(99);
    expect(await service.getBlockedMovieIds()).toEqual([1]);
  });

  it('does not touch the cache through fetchConfig', async () => {
    const { service } = setup(ok([5]));
    await service.fetchConfig();
    expect(service.cachedBlockedIds).toBeNull();
    expect(service.blockedIdsFetchedAt).toBeNull();
  });

  // Sharing applies among callers of `getBlockedMovieIds` alone. The gate's request starts first
  // and gets the first reply, so the ids come from the second.
  it("sends its own request beside the update gate's, each taking its own answer", async () => {
    const { service, calls } = setup(ok([5]), ok([6]));
    const gate = service.fetchConfig();
    expect(await service.getBlockedMovieIds()).toEqual([6]);
    expect((await gate)?.blockedIds).toEqual([5]);
    expect(calls).toHaveLength(2);
  });
});

describe('the blocked ids kept across starts', () => {
  const ok = (ids: unknown[]): Reply => ({ body: JSON.stringify({ BlockedIds: ids }) });

  // Each call builds a new service and a new store wrapper, as a fresh process would; `prefs` is
  // all that carries over.
  function start(prefs: ReturnType<typeof createMemoryPrefs>, ...replies: (Reply | Error)[]) {
    const { fetch, calls } = fakeFetch(...replies);
    const keptIds = createBlockedIdsStore(async () => prefs);
    return { service: createRemoteConfigService({ url: () => URL, fetch, keptIds }), calls };
  }

  // Asking for the last known ids sends no request, while `getBlockedMovieIds` tries one before
  // falling back to the same list. A single unusable element makes the whole kept value
  // unreadable.
  it.each<[string, Record<string, string>, number[]]>([
    ['the ids an earlier run learned', { blocked_ids: '[900132,550]' }, [900132, 550]],
    ['none when nothing was kept', {}, []],
    ['none when the kept value cannot be read', { blocked_ids: '[1.5,"x"]' }, []],
  ])('stand in when the configuration cannot be had: %s', async (_, stored, ids) => {
    const { service, calls } = start(createMemoryPrefs(stored), new TypeError('offline'));
    expect(await service.lastKnownBlockedIds()).toEqual(ids);
    expect(calls).toHaveLength(0);
    expect(await service.getBlockedMovieIds()).toEqual(ids);
    expect(calls).toHaveLength(1);
  });

  it('are replaced by each document read, and the next start has them', async () => {
    const prefs = createMemoryPrefs({ blocked_ids: '[1]' });
    const first = start(prefs, ok([2, 3]));
    expect(await first.service.lastKnownBlockedIds()).toEqual([1]);
    expect(await first.service.getBlockedMovieIds()).toEqual([2, 3]);
    expect(await first.service.lastKnownBlockedIds()).toEqual([2, 3]);
    // The service does not wait for the kept copy to be written, so one timer turn lets that write
    // finish before the store is inspected.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(prefs.data.get('blocked_ids')).toBe('[2,3]');

    const next = start(prefs, new TypeError('offline'));
    expect(await next.service.getBlockedMovieIds()).toEqual([2, 3]);
  });
});

describe('prefetchConfig', () => {
  // An early answer is held by the http module, not by the service, so one left untaken could
  // otherwise reach the next test, which uses the same address.
  beforeEach(() => resetEarlyAnswersForTests());

  it('reads the answer quietly; the next fetchConfig takes it and logs it as usual', async () => {
    const body = '{"update":"off","BlockedIds":[7]}';
    const { fetch, calls } = fakeFetch({ body });
    const service = createRemoteConfigService({ url: () => URL, fetch });
    const early = await service.prefetchConfig();
    expect(early?.blockedIds).toEqual([7]);
    expect(logs.lines).toEqual([]);
    const config = await service.fetchConfig();
    expect(config?.blockedIds).toEqual([7]);
    expect(calls).toHaveLength(1);
    expect(logs.lines).toContain(`${P}Response body: ${body}`);
    // The early answer serves one call, so this second `fetchConfig` has to send a request of its
    // own.
    await service.fetchConfig();
    expect(calls).toHaveLength(2);
  });

  // A failed connection rejects the prefetch itself, whereas the other two replies arrive and are
  // turned into null while being read. None of them may print anything before `fetchConfig` runs.
  it.each<[string, Reply | Error]>([
    ['a failed connection', new Error('connection refused')],
    ['an error status', { status: 500 }],
    ['a body that is not JSON', { body: '<html>' }],
  ])('gives null for %s and leaves the report to fetchConfig', async (_case, reply) => {
    const { fetch } = fakeFetch(reply);
    const service = createRemoteConfigService({ url: () => URL, fetch });
    await expect(service.prefetchConfig()).resolves.toBeNull();
    expect(logs.lines).toEqual([]);
    await expect(service.fetchConfig()).resolves.toBeNull();
    expect(logs.lines.length).toBeGreaterThan(1);
  });
});
