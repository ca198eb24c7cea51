import { request } from 'node:http';

import type { FetchLike } from '@/platform/http';

/**
 * Plain HTTP/1.1 over a real socket, for loopback tests: Jest's React Native setup replaces the
 * global fetch with one that cannot run here.
 */
export const nodeFetch: FetchLike = (url, init) =>
  new Promise((resolve, reject) => {
    const req = request(url, { method: init?.method ?? 'GET', headers: init?.headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('error', reject);
      res.on('end', () => {
        const body = Buffer.concat(chunks);
        resolve({
          status: res.statusCode ?? 0,
          headers: {
            get: (name) => (res.headers[name.toLowerCase()] as string | undefined) ?? null,
          },
          text: async () => body.toString('utf8'),
          arrayBuffer: async () => Uint8Array.from(body).buffer,
        });
      });
    });
    req.on('error', (error) => reject(new TypeError(`Network request failed: ${error.message}`)));
    init?.signal?.addEventListener('abort', () => req.destroy(new Error('aborted')));
    req.end();
  });
