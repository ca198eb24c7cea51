// Serves a web export on loopback, with index.html for every path that is not a file (SPA routes).
// The end-to-end run serves it on fixed ports; the benchmarks on a free one, with a delay.
import { createReadStream, readFileSync, statSync } from 'fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'http';
import type { AddressInfo } from 'net';
import { extname, join, normalize, resolve, sep } from 'path';
import { gzipSync } from 'zlib';

const TYPES: Record<string, string> = {
  '.html': 'text/html;charset=utf-8',
  '.js': 'text/javascript;charset=utf-8',
  '.css': 'text/css;charset=utf-8',
  '.json': 'application/json;charset=utf-8',
  '.webmanifest': 'application/manifest+json;charset=utf-8',
  '.map': 'application/json;charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

function isFile(path: string): boolean {
  try {
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

/** The file for a URL path inside `root`, or index.html; never a path outside `root`. */
export function resolveStatic(root: string, urlPath: string): string {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    decoded = '/';
  }
  const candidate = resolve(root, '.' + normalize('/' + decoded));
  const inside = candidate === root || candidate.startsWith(root + sep);
  return inside && isFile(candidate) ? candidate : join(root, 'index.html');
}

export type StaticServer = { close(): Promise<void> };

/** One server of a web export, on a fixed port or (port 0) a free one. */
export type StaticSite = StaticServer & { url: string; port: number };

export type StaticSiteOptions = {
  dir: string;
  /** 0 (the default) picks a free port. */
  port?: number;
  /** Waits this long before every answer, like a slow network. */
  delayMs?: number;
  /** Extra HTML pages by path, answered before any file (with the same delay). */
  pages?: Record<string, string>;
  /** Sends text files gzipped to a browser that accepts it, as a real web server would. */
  gzip?: boolean;
};

const COMPRESSIBLE = new Set(['.html', '.js', '.css', '.json', '.map', '.svg', '.webmanifest']);

function closeServer(server: Server): Promise<void> {
  return new Promise((done) => {
    server.close(() => done());
    server.closeAllConnections();
  });
}

/** Serves a web export on 127.0.0.1; resolves once it accepts connections. */
export async function serveStatic(options: StaticSiteOptions): Promise<StaticSite> {
  const root = resolve(options.dir);
  const delayMs = options.delayMs ?? 0;
  const answer = (request: IncomingMessage, response: ServerResponse) => {
    const url = new URL(request.url ?? '/', 'http://static.invalid');
    const page = options.pages?.[url.pathname];
    if (page !== undefined) {
      response.writeHead(200, { 'Content-Type': TYPES['.html'], 'Cache-Control': 'no-store' });
      response.end(page);
      return;
    }
    const file = resolveStatic(root, url.pathname);
    const headers = {
      'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': 'no-store',
    };
    const accepts = /\bgzip\b/.test(String(request.headers['accept-encoding'] ?? ''));
    if (options.gzip === true && accepts && COMPRESSIBLE.has(extname(file))) {
      const body = gzipped(file);
      response.writeHead(200, {
        ...headers,
        'Content-Encoding': 'gzip',
        'Content-Length': body.length,
      });
      response.end(body);
      return;
    }
    response.writeHead(200, headers);
    createReadStream(file).pipe(response);
  };
  const compressed = new Map<string, Buffer>();
  const gzipped = (file: string) => {
    let body = compressed.get(file);
    if (body === undefined) {
      body = gzipSync(readFileSync(file), { level: 9 });
      compressed.set(file, body);
    }
    return body;
  };
  const waiting = new Set<NodeJS.Timeout>();
  const server = createServer((request, response) => {
    if (delayMs <= 0) return answer(request, response);
    const timer = setTimeout(() => {
      waiting.delete(timer);
      answer(request, response);
    }, delayMs);
    waiting.add(timer);
  });
  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(options.port ?? 0, '127.0.0.1', () => done());
  });
  const { port } = server.address() as AddressInfo;
  const close = () => {
    for (const timer of waiting) clearTimeout(timer);
    waiting.clear();
    return closeServer(server);
  };
  return { url: `http://127.0.0.1:${port}`, port, close };
}

/** The same export on each of several fixed ports (one page origin per end-to-end worker). */
export async function startStaticServer(dir: string, ports: number[]): Promise<StaticServer> {
  const sites: StaticSite[] = [];
  const close = () => Promise.all(sites.map((site) => site.close())).then(() => undefined);
  try {
    for (const port of ports) sites.push(await serveStatic({ dir, port }));
  } catch (error) {
    await close();
    throw error;
  }
  return { close };
}
