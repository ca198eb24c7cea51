// The demo catalogue server for the browser benches: one per run, on a free loopback port.
import type { BenchContext } from './types';

export type BenchDemo = {
  url: string;
  port: number;
  apiKey: string;
  admin(method: string, path: string, body?: unknown): Promise<unknown>;
  /** Added to every answer, CORS preflights and images included (0 lifts it). */
  setLatency(ms: number): Promise<void>;
  close(): Promise<void>;
};

export const BENCH_API_KEY = 'bench-key';
/** Fixed, so the web build's settings (and with them Metro's cache) stay the same between runs. */
export const BENCH_DEMO_PORT = Number(process.env.BENCH_DEMO_PORT ?? 28787);

export function sharedDemo(context: BenchContext): Promise<BenchDemo> {
  return context.shared.get(
    'demo',
    async () => {
      // 51 pages of movies, so the library can be paged to 1,000 titles and past them.
      process.env.DEMO_MOVIE_COUNT ??= '1020';
      const { startDemoServer } = await import('../../demo/server');
      const server = await startDemoServer({
        port: BENCH_DEMO_PORT,
        host: '127.0.0.1',
        apiKey: BENCH_API_KEY,
        // Raster posters, as TMDB serves: the demo's SVGs are laid out and painted on the main
        // thread, text and all, which no real poster costs.
        images: 'raster',
      });
      const admin = async (method: string, path: string, body?: unknown) => {
        const response = await fetch(`${server.url}/__admin/${path}`, {
          method,
          headers: body === undefined ? undefined : { 'Content-Type': 'application/json' },
          body: body === undefined ? undefined : JSON.stringify(body),
        });
        if (!response.ok) throw new Error(`admin ${method} ${path}: ${response.status}`);
        return response.json() as Promise<unknown>;
      };
      return {
        url: server.url,
        port: server.port,
        apiKey: BENCH_API_KEY,
        admin,
        setLatency: async (ms) => {
          await admin('PUT', 'latency', { ms });
        },
        close: server.close,
      };
    },
    (demo) => demo.close(),
  );
}
