/**
 * @jest-environment node
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { captureLogs } from '../../jest/logs';
import { nodeFetch } from '../../jest/nodeFetch';

import { createRemoteConfigService } from './RemoteConfigService';

/**
 * What the test server does for one path: answer 200 with these bytes, or hold the request open
 * when hang is set.
 */
type Route = { contentType?: string; body?: Buffer; hang?: boolean };

let server: Server;
let base: string;
/**
 * The server's handler looks this up at request time, so a test can set its routes after the
 * server has started.
 */
let routes: Record<string, Route>;
let seen: IncomingHttpHeaders[];
let logs: ReturnType<typeof captureLogs>;

beforeAll(async () => {
  server = createServer((req, res) => {
    // Recorded before the route is looked up, so requests that end in 404 or hang are counted as
    // well.
    seen.push(req.headers);
    const route = routes[req.url ?? ''];
    if (route === undefined) {
      res.writeHead(404, { 'Content-Type': 'text/plain' }).end('not here');
      return;
    }
    if (route.hang) return; // never answers
    // Leaving the header out entirely, not sending it empty, is what lets the default charset case
    // be tested.
    const headers = route.contentType === undefined ? {} : { 'Content-Type': route.contentType };
    res.writeHead(200, headers).end(route.body);
  });
  // Port 0 asks the system for a free port, so the address can be built only once listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // close waits for open connections to end, and a request left hanging could hold it up, so they
  // are cut first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(() => {
  routes = {};
  seen = [];
  logs = captureLogs();
});
afterEach(() => logs.restore());

const fetchFrom = (path: string, timeoutMs?: number) =>
  createRemoteConfigService({
    url: () => `${base}${path}`,
    timeoutMs,
    fetch: nodeFetch,
  }).fetchConfig();

/**
 * Writes é as the single byte 0xE9, which is not valid UTF-8 on its own and lies above the
 * US-ASCII range.
 */
const latin1 = (text: string) => Buffer.from(text, 'latin1');

it('sends exactly the two headers the server expects', async () => {
  routes['/config.json'] = {
    contentType: 'application/json',
    body: Buffer.from('{"update":"off","BlockedIds":[1]}'),
  };
  const config = await fetchFrom('/config.json');
  expect(config?.blockedIds).toEqual([1]);
  expect(seen).toHaveLength(1);
  // Host and Connection come from HTTP/1.1 itself.
  expect(Object.keys(seen[0]).sort()).toEqual(['connection', 'content-type', 'host', 'user-agent']);
  expect(seen[0]['content-type']).toBe('application/json');
  expect(seen[0]['user-agent']).toBe('Tandu-Plus-App');
});

it('fails on a missing document, printing the status twice', async () => {
  expect(await fetchFrom('/missing.json')).toBeNull();
  // The first line, which names the URL being fetched, is skipped; the rest must match exactly and
  // in order.
  expect(logs.lines.slice(1)).toEqual([
    '🔥 RemoteConfig: Response status: 404',
    '🔥 RemoteConfig: Response body: not here',
    '🔥 RemoteConfig: Failed with status: 404',
  ]);
});

// A null in the last column means the bytes must be refused, not decoded with replacement
// characters.
it.each<[string, string | undefined, Buffer, string | null]>([
  ['Latin-1 by default', undefined, latin1('{"package":"é"}'), 'é'],
  ['Latin-1 by name', 'application/json; charset=ISO-8859-1', latin1('{"package":"é"}'), 'é'],
  ['UTF-8', 'application/json; charset=utf-8', Buffer.from('{"package":"é"}', 'utf8'), 'é'],
  [
    'UTF-8 refusing a Latin-1 byte',
    'application/json; charset=utf-8',
    latin1('{"package":"é"}'),
    null,
  ],
  [
    'US-ASCII refusing a byte above 0x7F',
    'application/json; charset=us-ascii',
    latin1('{"package":"é"}'),
    null,
  ],
])('decodes by the Content-Type: %s', async (_, contentType, body, packageName) => {
  routes['/config.json'] = { contentType, body };
  const config = await fetchFrom('/config.json');
  if (packageName === null) {
    expect(config).toBeNull();
    // Only the start of the line is fixed, leaving the decoder's own wording free.
    expect(logs.lines.at(-1)).toMatch(/^🔥 RemoteConfig: Network error: CharsetDecodeError: /);
  } else {
    expect(config?.packageName).toBe(packageName);
  }
});

it('gives up on a server that never answers when the limit passes', async () => {
  routes['/slow.json'] = { hang: true };
  // The 200 ms limit keeps the test short and reappears in the expected message.
  expect(await fetchFrom('/slow.json', 200)).toBeNull();
  expect(logs.lines).toEqual([
    `🔥 RemoteConfig: Fetching from: ${base}/slow.json`,
    '🔥 RemoteConfig: Network error: HttpTimeoutError: Request timed out after 200 ms',
  ]);
});

it('reports a refused connection as a network error', async () => {
  const closed = createServer();
  await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
  const port = (closed.address() as AddressInfo).port;
  // Opening and then closing a server yields a port that was just free, so connecting to it is
  // refused. The close must finish first, or the connection could still be accepted.
  await new Promise((resolve) => closed.close(resolve));
  const service = createRemoteConfigService({
    url: () => `http://127.0.0.1:${port}/config.json`,
    fetch: nodeFetch,
  });
  expect(await service.fetchConfig()).toBeNull();
  // fetch reports a failed connection as a TypeError; the text after it is left open.
  expect(logs.lines.at(-1)).toMatch(/^🔥 RemoteConfig: Network error: TypeError: /);
});
