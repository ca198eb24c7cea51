/**
 * @jest-environment node
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

import { nodeFetch as fetch } from '../jest/nodeFetch';
import { serveStatic, type StaticSite } from './staticServer';

/**
 * Tests below recognise the fallback by comparing a body with this exact text, so no other fixture
 * file may hold the same content.
 */
const INDEX = '<!doctype html><title>app</title>';
let base: string;
let dir: string;

beforeAll(() => {
  base = mkdtempSync(join(tmpdir(), 'static-server-'));
  dir = join(base, 'site');
  mkdirSync(join(dir, '_expo'), { recursive: true });
  writeFileSync(join(dir, 'index.html'), INDEX);
  writeFileSync(join(dir, '_expo', 'app.js'), 'console.log(1)');
  // Beside the export, never inside it: no path may reach it.
  writeFileSync(join(base, 'secret.txt'), 'secret');
});
afterAll(() => rmSync(base, { recursive: true, force: true }));

/**
 * The status is left out because the server answers 200 for the fallback too; only the body tells
 * a real file from the app page.
 */
async function get(site: StaticSite, path: string) {
  const response = await fetch(`${site.url}${path}`);
  return { type: response.headers.get('content-type'), body: await response.text() };
}

describe('serving a web export', () => {
  let site: StaticSite;
  beforeAll(async () => {
    site = await serveStatic({ dir, pages: { '/__probe.html': '<p>probe</p>' } });
  });
  afterAll(() => site.close());

  it('serves files with their type and every other path as the app page', async () => {
    expect(await get(site, '/_expo/app.js')).toEqual({
      type: 'text/javascript;charset=utf-8',
      body: 'console.log(1)',
    });
    expect((await get(site, '/movie/42')).body).toBe(INDEX);
    expect((await get(site, '/__probe.html')).body).toBe('<p>probe</p>');
  });

  // The encoded slashes survive URL parsing, then decode to `/_expo/../../secret.txt`, which
  // normalises to `/secret.txt` under the root, where no such file exists. The last path is
  // malformed, so decoding throws and `/` is used; that is a directory, hence index.html.
  it.each(['/../secret.txt', '/%2e%2e/secret.txt', '/_expo/..%2F..%2Fsecret.txt', '/%E0%A4%A'])(
    'never leaves the export: %s',
    async (path) => {
      expect((await get(site, path)).body).toBe(INDEX);
    },
  );
});

it('holds every answer for its delay', async () => {
  const slow = await serveStatic({ dir, delayMs: 60_000 });
  // Both outcomes become strings, so the rejection that closing causes is a value to compare, not
  // an unhandled error.
  const pending = fetch(`${slow.url}/_expo/app.js`).then(
    () => 'answered',
    () => 'dropped',
  );
  const early = await Promise.race([pending, new Promise((r) => setTimeout(r, 200, 'waiting'))]);
  expect(early).toBe('waiting');
  // Closing has to come before awaiting `pending`: it clears the 60-second timer and drops the
  // connection, which settles the request at once.
  await slow.close();
  expect(await pending).toBe('dropped');
});
