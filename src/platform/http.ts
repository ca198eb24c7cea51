// GET over the global fetch, with optional headers and a time limit on the whole response.

/** The part of a fetch Response the app reads. */
export type ResponseLike = {
  status: number;
  headers: { get(name: string): string | null };
  text(): Promise<string>;
  arrayBuffer(): Promise<ArrayBuffer>;
};

export type FetchLike = (
  url: string,
  init?: { method?: string; headers?: Record<string, string>; signal?: AbortSignal },
) => Promise<ResponseLike>;

export type GetOptions = {
  headers?: Record<string, string>;
  /** Limit for the complete response, body included. */
  timeoutMs?: number;
  fetch?: FetchLike;
};

export type TextResponse = { status: number; text: string };
export type BytesResponse = { status: number; contentType: string | null; bytes: Uint8Array };

export class HttpTimeoutError extends Error {
  constructor(ms: number) {
    super(`Request timed out after ${ms} ms`);
    this.name = 'HttpTimeoutError';
  }
}

const globalFetch: FetchLike = (url, init) => fetch(url, init);

async function withLimit<T>(
  url: string,
  options: GetOptions,
  read: (response: ResponseLike) => Promise<T>,
): Promise<T> {
  const doFetch = options.fetch ?? globalFetch;
  const { timeoutMs } = options;
  if (timeoutMs === undefined) {
    const response = await doFetch(url, { method: 'GET', headers: options.headers });
    return read(response);
  }
  const controller = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      controller.abort();
      reject(new HttpTimeoutError(timeoutMs));
    }, timeoutMs);
  });
  try {
    const work = doFetch(url, {
      method: 'GET',
      headers: options.headers,
      signal: controller.signal,
    }).then(read);
    // The abort may surface as the fetch's own rejection; the race reports the time-out either way.
    work.catch(() => undefined);
    return await Promise.race([work, limit]);
  } finally {
    clearTimeout(timer);
  }
}

const readText = async (response: ResponseLike): Promise<TextResponse> => ({
  status: response.status,
  text: await response.text(),
});

const readBytes = async (response: ResponseLike): Promise<BytesResponse> => ({
  status: response.status,
  contentType: response.headers.get('content-type'),
  bytes: new Uint8Array(await response.arrayBuffer()),
});

// --- requests sent ahead of their callers ---------------------------------------------------------

/** An answer asked for before anything needed it; the first same request takes it. */
type EarlyAnswer = {
  key: string;
  fetch: FetchLike | undefined;
  sentAt: number;
  answer: Promise<TextResponse | BytesResponse>;
};

/** Start-up asks ahead; an answer nobody took by then is old, and a request sends afresh. */
export const EARLY_ANSWER_LIFETIME_MS = 15_000;

let earlyAnswers: EarlyAnswer[] = [];

// The limit is not part of the key: the taker's own limit applies, counted from the sending.
function earlyKey(kind: 'text' | 'bytes', url: string, headers: Record<string, string> = {}) {
  return JSON.stringify([kind, url, headers]);
}

function keep(
  kind: 'text' | 'bytes',
  url: string,
  options: GetOptions,
  sentAt: number,
  answer: Promise<TextResponse | BytesResponse>,
): void {
  // Its taker reports the outcome; until then a failure is no unhandled rejection.
  answer.catch(() => undefined);
  earlyAnswers.push({
    key: earlyKey(kind, url, options.headers),
    fetch: options.fetch,
    sentAt,
    answer,
  });
}

function sendEarly<T extends TextResponse | BytesResponse>(
  kind: 'text' | 'bytes',
  url: string,
  options: GetOptions,
  read: (response: ResponseLike) => Promise<T>,
): Promise<T> {
  const answer = withLimit(url, options, read);
  keep(kind, url, options, Date.now(), answer);
  return answer;
}

/** An early answer under the taker's limit, what is left of it since the request went out. */
function withinLimit<T>(answer: Promise<T>, sentAt: number, timeoutMs: number | undefined) {
  if (timeoutMs === undefined) return answer;
  const left = timeoutMs - (Date.now() - sentAt);
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new HttpTimeoutError(timeoutMs)), Math.max(0, left));
  });
  return Promise.race([answer, limit]).finally(() => clearTimeout(timer));
}

/** The oldest early answer for exactly this request, taken out; null when there is none. */
function takeEarly(
  kind: 'text' | 'bytes',
  url: string,
  options: GetOptions,
): Promise<TextResponse | BytesResponse> | null {
  const now = Date.now();
  earlyAnswers = earlyAnswers.filter((early) => now - early.sentAt < EARLY_ANSWER_LIFETIME_MS);
  const key = earlyKey(kind, url, options.headers);
  const index = earlyAnswers.findIndex(
    (early) => early.key === key && early.fetch === options.fetch,
  );
  if (index < 0) return null;
  const [early] = earlyAnswers.splice(index, 1);
  return withinLimit(early.answer, early.sentAt, options.timeoutMs);
}

/**
 * Sends a GET now whose answer the next `getText` of the same URL, headers and transport receives
 * instead of sending its own, if it comes within `EARLY_ANSWER_LIFETIME_MS`; several are taken
 * oldest first. The taker's time limit counts from now. The returned answer lets start-up read ahead.
 */
export function prefetchText(url: string, options: GetOptions = {}): Promise<TextResponse> {
  return sendEarly('text', url, options, readText);
}

/** `prefetchText` for `getBytes`. */
export function prefetchBytes(url: string, options: GetOptions = {}): Promise<BytesResponse> {
  return sendEarly('bytes', url, options, readBytes);
}

/**
 * A GET someone else sent through the global fetch at `sentAt` (the page itself, before the app's
 * code arrived), kept as an early answer of the given kind for the app's own request to take.
 */
export function adoptEarlyAnswer(
  kind: 'text' | 'bytes',
  url: string,
  headers: Record<string, string>,
  sentAt: number,
  response: Promise<ResponseLike>,
): Promise<TextResponse | BytesResponse> {
  const read = (r: ResponseLike): Promise<TextResponse | BytesResponse> =>
    kind === 'text' ? readText(r) : readBytes(r);
  const answer = response.then(read);
  keep(kind, url, { headers }, sentAt, answer);
  return answer;
}

/** Drops every answer asked for ahead (tests). */
export function resetEarlyAnswersForTests(): void {
  earlyAnswers = [];
}

// --- requests ------------------------------------------------------------------------------------

/** GET a URL and read its body as text (UTF-8). */
export function getText(url: string, options: GetOptions = {}): Promise<TextResponse> {
  const early = takeEarly('text', url, options) as Promise<TextResponse> | null;
  return early ?? withLimit(url, options, readText);
}

/** GET a URL and keep the raw body bytes, for callers that decode by the response's charset. */
export function getBytes(url: string, options: GetOptions = {}): Promise<BytesResponse> {
  const early = takeEarly('bytes', url, options) as Promise<BytesResponse> | null;
  return early ?? withLimit(url, options, readBytes);
}
