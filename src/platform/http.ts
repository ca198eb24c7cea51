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

/** GET a URL and read its body as text (UTF-8). */
export function getText(url: string, options: GetOptions = {}): Promise<TextResponse> {
  return withLimit(url, options, async (response) => ({
    status: response.status,
    text: await response.text(),
  }));
}

/** GET a URL and keep the raw body bytes, for callers that decode by the response's charset. */
export function getBytes(url: string, options: GetOptions = {}): Promise<BytesResponse> {
  return withLimit(url, options, async (response) => ({
    status: response.status,
    contentType: response.headers.get('content-type'),
    bytes: new Uint8Array(await response.arrayBuffer()),
  }));
}
