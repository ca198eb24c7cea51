// Serves a web export on loopback with a fixed delay before every answer, like a slow network.
import { createServer, type Server } from 'http';
import { existsSync, readFileSync, statSync } from 'fs';
import type { AddressInfo } from 'net';
import { extname, join, normalize, sep } from 'path';

/**
 * Keyed by extension with its dot, as `extname` returns it; an extension missing here is sent as
 * `application/octet-stream`.
 */
const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.ttf': 'font/ttf',
  '.png': 'image/png',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
};

export type StaticServer = { url: string; close(): Promise<void> };

export async function startStaticServer(options: {
  dir: string;
  delayMs: number;
  /** Extra pages by path, answered with the same delay. */
  pages?: Record<string, string>;
}): Promise<StaticServer> {
  const root = normalize(options.dir);
  const server: Server = createServer((request, response) => {
    // `request.url` holds just path and query, so a placeholder base is needed to parse it; the
    // query takes no part in the lookup.
    const path = decodeURIComponent(new URL(request.url ?? '/', 'http://static.invalid').pathname);
    // Each request starts its own timer, so parallel requests wait side by side: three sent
    // together are answered after about one delay, not three.
    setTimeout(() => {
      const page = options.pages?.[path];
      if (page !== undefined) {
        response.writeHead(200, { 'Content-Type': TYPES['.html'], 'Cache-Control': 'no-store' });
        response.end(page);
        return;
      }
      let file = normalize(join(root, path));
      // Nothing outside the export is served.
      if (file !== root && !file.startsWith(root + sep)) {
        response.writeHead(403).end();
        return;
      }
      // Directories and unknown paths get the index page with status 200, so a client-side route
      // can be opened directly.
      if (!existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
      response.writeHead(200, {
        'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
        'Cache-Control': 'no-store',
      });
      response.end(readFileSync(file));
    }, options.delayMs);
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    // Port 0 lets the system pick a free port, which can be read only once listening has begun.
    server.listen(0, '127.0.0.1', () => resolve());
  });
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise((resolve) => {
        // The callback waits for open connections to end, so they are closed right after.
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
