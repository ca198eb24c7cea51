// Serves the web export on loopback, with index.html for every path that is not a file (SPA routes).
import { createReadStream, statSync } from 'fs';
import { createServer, type Server } from 'http';
import { extname, join, normalize, resolve, sep } from 'path';

const TYPES: Record<string, string> = {
  '.html': 'text/html;charset=utf-8',
  '.js': 'text/javascript;charset=utf-8',
  '.css': 'text/css;charset=utf-8',
  '.json': 'application/json;charset=utf-8',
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

export async function startStaticServer(dir: string, ports: number[]): Promise<StaticServer> {
  const root = resolve(dir);
  const servers: Server[] = [];
  const close = () =>
    Promise.all(
      servers.map(
        (server) =>
          new Promise<void>((done) => {
            server.close(() => done());
            server.closeAllConnections();
          }),
      ),
    ).then(() => undefined);
  try {
    for (const port of ports) {
      const server = createServer((request, response) => {
        const url = new URL(request.url ?? '/', 'http://static.invalid');
        const file = resolveStatic(root, url.pathname);
        response.writeHead(200, {
          'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
          'Cache-Control': 'no-store',
        });
        createReadStream(file).pipe(response);
      });
      await new Promise<void>((done, fail) => {
        server.once('error', fail);
        server.listen(port, '127.0.0.1', () => done());
      });
      servers.push(server);
    }
  } catch (error) {
    await close();
    throw error;
  }
  return { close };
}
