// The demo catalogue server: TMDB v3 paths, images, the configuration document, store and embed
// pages, and an admin endpoint for faults. Listens on loopback only, IPv4 and IPv6, so both
// 127.0.0.1 and localhost (which may resolve to ::1) reach it.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'http';
import type { AddressInfo } from 'net';

import { getCatalogue } from './catalogue';
import { isImageSize, renderImage, renderRasterImage } from './images';
import { embedPage, storeDetailsPage, storeHomePage, type EmbedRequest } from './pages';
import {
  DEFAULT_CONFIG,
  DemoState,
  validateFault,
  validateLatency,
  type Fault,
  type ScopeState,
} from './state';
import { answerTmdb, ERROR_401, errorBodyFor } from './tmdb';

export type DemoServerOptions = {
  /** 0 picks a free port. */
  port?: number;
  /** Listen on this host only; by default both 127.0.0.1 and ::1. */
  host?: string;
  /** The key the TMDB paths accept as "api_key". */
  apiKey?: string;
  /**
   * "svg" (the default) writes each title on its pictures; "raster" serves them as PNGs without
   * the text, decoded off the browser's main thread as TMDB's JPEGs are (the benches).
   */
  images?: DemoImages;
};

export type DemoImages = 'svg' | 'raster';

/**
 * `port` is the port really bound, also when 0 was asked for. `close` ends stalled and waiting
 * answers before it shuts the listeners.
 */
export type DemoServer = { url: string; port: number; close(): Promise<void> };

/**
 * Used when the options give no key. The links in `indexPage` spell the same key out, so the two
 * must change together.
 */
export const DEMO_API_KEY = 'demo-key';

/**
 * What `route`, `faultAnswer` and `admin` produce and `send` writes. A Buffer body carries PNGs
 * and base64 fault bytes unchanged; without `cache` the answer goes out as "no-store".
 */
type Answer = { status: number; contentType: string; body: string | Buffer; cache?: boolean };

const JSON_TYPE = 'application/json;charset=utf-8';
const HTML_TYPE = 'text/html;charset=utf-8';
/**
 * Counted in bytes, not characters: a body of exactly 1,048,576 bytes still passes, one more is
 * refused.
 */
const MAX_ADMIN_BODY = 1024 * 1024;

const json = (status: number, body: unknown): Answer => ({
  status,
  contentType: JSON_TYPE,
  body: JSON.stringify(body),
});
const html = (body: string): Answer => ({ status: 200, contentType: HTML_TYPE, body });
const text = (status: number, body: string): Answer => ({
  status,
  contentType: 'text/plain;charset=utf-8',
  body,
});

/**
 * Shared by `send` and the bare 204 for preflights, so error answers carry these headers too and a
 * page on another origin can read their status and body.
 */
function corsHeaders(): Record<string, string> {
  return {
    'Access-Control-Allow-Origin': '*',
    'Access-Control-Allow-Methods': 'GET, HEAD, POST, PUT, DELETE, OPTIONS',
    'Access-Control-Allow-Headers': 'Content-Type, User-Agent',
    'Access-Control-Max-Age': '600',
    // Lets pages read the full timing of these answers (the benchmarks read it).
    'Timing-Allow-Origin': '*',
  };
}

function send(response: ServerResponse, answer: Answer, method = 'GET'): void {
  // The client may have gone during a latency or fault delay; there is nobody left to write to
  // then.
  if (response.destroyed) return;
  response.writeHead(answer.status, {
    ...corsHeaders(),
    'Content-Type': answer.contentType,
    'Cache-Control': answer.cache ? 'public, max-age=86400' : 'no-store',
  });
  // HEAD gets the status and headers of the matching GET without its body. Callers that leave
  // `method` out, such as the admin branch, send the body.
  response.end(method === 'HEAD' ? undefined : answer.body);
}

/**
 * Turns an embed path into the provider and title it asks for, or null so that `route` can go on.
 * Ids stay digit strings: "/v2/embed/tv/1399/1/2" gives tmdbId "1399", season "1", episode "2".
 */
function embedRequest(path: string, query: URLSearchParams): EmbedRequest | null {
  let match = /^\/v2\/embed\/movie\/(\d+)$/.exec(path);
  if (match) return { provider: 'primary', kind: 'movie', tmdbId: match[1] };
  match = /^\/v2\/embed\/tv\/(\d+)\/(\d+)\/(\d+)$/.exec(path);
  if (match)
    return {
      provider: 'primary',
      kind: 'tv',
      tmdbId: match[1],
      season: match[2],
      episode: match[3],
    };
  // This form carries the id in the query. A missing "tmdb" becomes "", which fails the digit test
  // and falls through to the remaining patterns.
  if (path === '/v2/embed/movie' && /^\d+$/.test(query.get('tmdb') ?? ''))
    return { provider: 'primary-backup', kind: 'movie', tmdbId: query.get('tmdb') ?? '' };
  match = /^\/embed\/tv\/(\d+)\/(\d+)\/(\d+)$/.exec(path);
  if (match)
    return {
      provider: 'backup',
      kind: 'tv',
      tmdbId: match[1],
      season: match[2],
      episode: match[3],
    };
  return null;
}

function indexPage(): string {
  const links = [
    '/3/movie/now_playing?api_key=demo-key',
    '/3/tv/popular?api_key=demo-key',
    '/config.json',
    '/store/apps/details?id=com.lanternfox.reelnest',
    '/v2/embed/movie/550',
    '/__admin/faults',
  ]
    .map((href) => `<li><a href="${href}">${href}</a></li>`)
    .join('');
  return `<!doctype html><meta charset="utf-8"><title>ReelNest demo server</title><h1>ReelNest demo catalogue server</h1><ul>${links}</ul>`;
}

/** The normal answer to a request, before any fault. */
function route(url: URL, scope: ScopeState, apiKey: string, images: DemoImages): Answer {
  const path = url.pathname;
  const query = url.searchParams;
  if (path === '/3' || path.startsWith('/3/')) {
    // TMDB checks the key before it looks at the path.
    if (query.get('api_key') !== apiKey) return json(401, ERROR_401);
    // `slice(2)` drops "/3": "/3/movie/550" becomes "/movie/550". A bare "/3" becomes "", which
    // matches no route and gets the 404 body.
    const answer = answerTmdb(getCatalogue(), path.slice(2), query);
    return json(answer.status, answer.body);
  }
  // Exactly two segments may follow "/t/p/": the size and the file name.
  const image = /^\/t\/p\/([^/]+)\/([^/]+)$/.exec(path);
  if (image) {
    const [, size, file] = image;
    if (!isImageSize(size)) return text(404, 'Unknown image size');
    // The catalogue keys its images with a leading slash, which the pattern above leaves out. A
    // file it doesn't know gives undefined, which is passed on to the renderer instead of being
    // answered with 404 here.
    const info = getCatalogue().images.get(`/${file}`);
    return images === 'raster'
      ? {
          status: 200,
          contentType: 'image/png',
          body: renderRasterImage(size, file, info),
          cache: true,
        }
      : {
          status: 200,
          contentType: 'image/svg+xml',
          body: renderImage(size, file, info),
          cache: true,
        };
  }
  if (path === '/config.json') return json(200, scope.config);
  if (path === '/store/apps/details') return html(storeDetailsPage(query.get('id') ?? ''));
  if (path === '/store' || path === '/store/') return html(storeHomePage());
  const embed = embedRequest(path, query);
  if (embed) return html(embedPage(embed));
  if (path === '/') return html(indexPage());
  return text(404, 'Not found');
}

/** Applies a fault to the normal answer; the TMDB-style error body unless told otherwise. */
function faultAnswer(fault: Fault, normal: () => Answer): Answer {
  // The order sets the precedence: base64 bytes, then `body`, then the normal answer with its
  // status changed. With either kind of body `normal` is never called, so the API key check in
  // `route` doesn't run either.
  if (fault.bodyBase64 !== undefined) {
    return {
      status: fault.status ?? 200,
      contentType: fault.contentType ?? JSON_TYPE,
      body: Buffer.from(fault.bodyBase64, 'base64'),
    };
  }
  if (fault.body !== undefined) {
    // A string goes out as it stands, so a test can send broken JSON; other values are serialised,
    // null included, which is sent as "null".
    return {
      status: fault.status ?? 200,
      contentType: fault.contentType ?? JSON_TYPE,
      body: typeof fault.body === 'string' ? fault.body : JSON.stringify(fault.body),
    };
  }
  const answer = normal();
  // Reached by faults that only delay: the answer itself stays normal.
  if (fault.status === undefined) return answer;
  // The spread also keeps the content type and the cache flag of the normal answer.
  if (fault.keepBody) return { ...answer, status: fault.status };
  return {
    ...json(fault.status, errorBodyFor(fault.status)),
    contentType: fault.contentType ?? JSON_TYPE,
  };
}

function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    // Collected as bytes and decoded once at the end, because a multi-byte UTF-8 character may be
    // split between two chunks.
    const chunks: Buffer[] = [];
    let size = 0;
    request.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_ADMIN_BODY) {
        // Rejecting comes first so that this error is the one reported; once the promise is
        // settled, a later "error" event from the destroyed request changes nothing.
        reject(new Error('body too large'));
        request.destroy();
      } else chunks.push(chunk);
    });
    request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    request.on('error', reject);
  });
}

/**
 * The `ok` flag is needed because null and false are valid JSON values and could not be told from
 * a failure otherwise.
 */
function parseJson(body: string): { ok: true; value: unknown } | { ok: false } {
  try {
    return { ok: true, value: JSON.parse(body) as unknown };
  } catch {
    return { ok: false };
  }
}

/**
 * Works on the scope named in the query, or the default one. Each block returns for the methods it
 * knows; other methods fall through to the 404 at the end.
 */
async function admin(request: IncomingMessage, url: URL, state: DemoState): Promise<Answer> {
  const scope = state.adminScope(url.searchParams.get('scope'));
  const method = request.method ?? 'GET';
  // One trailing slash is ignored: "/__admin/faults/" and "/__admin/faults" both give "faults".
  const what = url.pathname.slice('/__admin/'.length).replace(/\/$/, '');
  // A function, not a value, so that each call lists the faults as they are after the change just
  // made.
  const listFaults = () => json(200, { faults: [...scope.faults.values()] });

  if (what === 'faults') {
    if (method === 'GET') return listFaults();
    if (method === 'DELETE') {
      // Without "prefix" all faults go; with it only the fault stored under exactly that prefix.
      // Connections stalled by a removed fault are dropped as well.
      scope.clearFaults(url.searchParams.get('prefix') ?? undefined);
      return listFaults();
    }
    if (method === 'POST' || method === 'PUT') {
      const parsed = parseJson(await readBody(request));
      if (!parsed.ok) return json(400, { error: 'body is not JSON' });
      const fault = validateFault(parsed.value);
      if (typeof fault === 'string') return json(400, { error: fault });
      // The prefix is the key, so a second fault for the same prefix replaces the first together
      // with what was left of its `times`.
      scope.faults.set(fault.prefix, fault);
      return listFaults();
    }
  }
  if (what === 'config') {
    if (method === 'GET') return json(200, { config: scope.config });
    if (method === 'PUT' || method === 'POST') {
      const parsed = parseJson(await readBody(request));
      if (!parsed.ok) return json(400, { error: 'body is not JSON' });
      // Any JSON value is accepted without a check of its shape, so clients can be shown odd
      // documents.
      scope.config = parsed.value;
      return json(200, { config: scope.config });
    }
    if (method === 'DELETE') {
      scope.config = structuredClone(DEFAULT_CONFIG);
      return json(200, { config: scope.config });
    }
  }
  if (what === 'latency') {
    if (method === 'PUT' || method === 'POST') {
      const parsed = parseJson(await readBody(request));
      if (!parsed.ok) return json(400, { error: 'body is not JSON' });
      const ms = validateLatency(parsed.value);
      if (typeof ms === 'string') return json(400, { error: ms });
      // The first check has passed, so `parsed.value` is an object and reading a property from it
      // can't throw. Wrapping the number as `ms` reuses the same range check.
      const preflight = validateLatency({
        ms: (parsed.value as { preflightMs?: unknown }).preflightMs ?? 0,
      });
      if (typeof preflight === 'string') return json(400, { error: `preflightMs: ${preflight}` });
      // Set only after both numbers passed, so a refused call changes nothing. With ms 100 and
      // preflightMs 50 a GET waits 100 ms and an OPTIONS request 150 ms.
      scope.setLatency(ms, preflight);
    } else if (method === 'DELETE') scope.setLatency(0);
    else if (method !== 'GET')
      return json(404, { error: `no admin route ${method} ${url.pathname}` });
    // GET, PUT, POST and DELETE all end here and answer with the latency now in force.
    const preflightMs = scope.preflightLatencyMs;
    return json(
      200,
      preflightMs > 0 ? { ms: scope.latencyMs, preflightMs } : { ms: scope.latencyMs },
    );
  }
  if (what === 'requests') {
    if (method === 'GET') {
      const prefix = url.searchParams.get('prefix');
      // Compares the path alone; the query text is logged separately and plays no part in the
      // match.
      const requests =
        prefix === null ? scope.requests : scope.requests.filter((r) => r.path.startsWith(prefix));
      return json(200, { requests });
    }
    if (method === 'DELETE') {
      scope.requests = [];
      return json(200, { requests: [] });
    }
  }
  if (what === 'reset' && (method === 'POST' || method === 'DELETE')) {
    scope.reset();
    return json(200, { ok: true });
  }
  return json(404, { error: `no admin route ${method} ${url.pathname}` });
}

/**
 * Used for a fault's own delay. Unlike the scope latency it can't be cut short by an admin call.
 */
const delay = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Builds the request listener. The order inside matters: admin calls first, then logging, latency,
 * preflights, the method check, and only then faults and the normal answer.
 */
function handler(state: DemoState, apiKey: string, images: DemoImages) {
  return async (request: IncomingMessage, response: ServerResponse): Promise<void> => {
    const method = request.method ?? 'GET';
    // `request.url` normally holds just path and query, and URL needs a base to parse those; the
    // base's host is never read.
    const url = new URL(request.url ?? '/', 'http://demo.invalid');
    try {
      // Handled before a scope is looked up, so admin calls are neither logged, delayed nor
      // faulted and can always lift what they set.
      if (url.pathname.startsWith('/__admin/')) {
        send(response, await admin(request, url, state));
        return;
      }
      const scope = state.requestScope(
        headerText(request.headers.origin),
        headerText(request.headers.referer),
      );
      // Logged before any waiting, so stalled and delayed requests show up at once, as do
      // preflights and refused methods.
      scope.record({
        method,
        path: url.pathname,
        query: Object.fromEntries(url.searchParams),
        search: url.search,
        headers: pickHeaders(request),
        at: Date.now(),
      });
      await scope.waitLatency(method);
      // Preflights leave before `takeFault`, so they don't use up a fault's `times` and the real
      // request behind them meets the fault.
      if (method === 'OPTIONS') {
        response.writeHead(204, corsHeaders());
        response.end();
        return;
      }
      if (method !== 'GET' && method !== 'HEAD') {
        send(response, text(405, 'Method not allowed'));
        return;
      }
      // Counts `times` down as a side effect, so it must run once per request.
      const fault = scope.takeFault(url.pathname);
      if (fault?.delayMs) await delay(fault.delayMs);
      if (fault?.stall) {
        // The response stays open without an answer. `clearFaults` finds it in this map and
        // destroys it; the close listener removes the entry when the client hangs up first.
        scope.stalled.set(response, fault.prefix);
        response.on('close', () => scope.stalled.delete(response));
        return;
      }
      // Passed on uncalled so that `faultAnswer` builds the normal answer only when it needs one.
      const normal = () => route(url, scope, apiKey, images);
      send(response, fault ? faultAnswer(fault, normal) : normal(), method);
    } catch (error) {
      send(response, text(500, `Demo server error: ${(error as Error).message}`));
    }
  };
}

function headerText(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

function pickHeaders(request: IncomingMessage): { 'content-type'?: string; 'user-agent'?: string } {
  const picked: { 'content-type'?: string; 'user-agent'?: string } = {};
  const contentType = headerText(request.headers['content-type']);
  const userAgent = headerText(request.headers['user-agent']);
  if (contentType !== undefined) picked['content-type'] = contentType;
  if (userAgent !== undefined) picked['user-agent'] = userAgent;
  return picked;
}

function listen(server: Server, port: number, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const onError = (error: Error) => reject(error);
    server.once('error', onError);
    // `ipv6Only` keeps the ::1 listener off IPv4, which the primary server handles.
    server.listen({ port, host, ipv6Only: host === '::1' }, () => {
      // Left in place, this listener would swallow later server errors by rejecting a promise that
      // is already settled.
      server.off('error', onError);
      resolve((server.address() as AddressInfo).port);
    });
  });
}

function closeServer(server: Server): Promise<void> {
  return new Promise((resolve) => {
    if (!server.listening) {
      resolve();
      return;
    }
    // `close` stops new connections but its callback waits for the open ones; dropping those next
    // keeps an idle keep-alive connection from holding it up.
    server.close(() => resolve());
    server.closeAllConnections();
  });
}

async function listenAll(
  make: () => Server,
  port: number,
  host: string | undefined,
): Promise<{ servers: Server[]; port: number }> {
  const primary = make();
  // The primary goes first because its port decides the one used for ::1, also when `port` is 0.
  const bound = await listen(primary, port, host ?? '127.0.0.1');
  if (host !== undefined) return { servers: [primary], port: bound };
  // localhost may mean ::1; serve it on the same port when the machine has IPv6 loopback.
  const v6 = make();
  try {
    await listen(v6, bound, '::1');
    return { servers: [primary, v6], port: bound };
  } catch (error) {
    // These codes mean the machine has no usable IPv6 loopback, so IPv4 alone will do. On other
    // errors the primary is closed first, which frees its port before the caller tries again.
    const code = (error as NodeJS.ErrnoException).code;
    if (code === 'EADDRNOTAVAIL' || code === 'EAFNOSUPPORT')
      return { servers: [primary], port: bound };
    await closeServer(primary);
    throw error;
  }
}

/** Starts the server; resolves once it accepts connections. */
export async function startDemoServer(options: DemoServerOptions = {}): Promise<DemoServer> {
  const state = new DemoState();
  const handle = handler(state, options.apiKey ?? DEMO_API_KEY, options.images ?? 'svg');
  const make = () => createServer((request, response) => void handle(request, response));
  const wanted = options.port ?? 0;
  let listening: { servers: Server[]; port: number } | undefined;
  // A random port free on 127.0.0.1 may be taken on ::1; then try another.
  for (let attempt = 0; listening === undefined; attempt += 1) {
    try {
      listening = await listenAll(make, wanted, options.host);
    } catch (error) {
      const inUse = (error as NodeJS.ErrnoException).code === 'EADDRINUSE';
      // Only a free choice of port is worth retrying: attempts 0 to 4 may fail and try again, a
      // sixth failure is thrown. A fixed port fails at once.
      if (!(inUse && wanted === 0 && attempt < 5)) throw error;
    }
  }
  const { servers, port } = listening;
  const shownHost =
    options.host === undefined || options.host === '0.0.0.0' ? '127.0.0.1' : options.host;
  // An IPv6 address needs brackets in a URL, or its colons would run into the port: "::1" becomes
  // "[::1]".
  const hostPart = shownHost.includes(':') ? `[${shownHost}]` : shownHost;
  return {
    url: `http://${hostPart}:${port}`,
    port,
    close: async () => {
      // Runs first so that stalled answers are dropped and requests waiting out latency go on
      // before the listeners close.
      state.releaseAll();
      await Promise.all(servers.map(closeServer));
    },
  };
}
