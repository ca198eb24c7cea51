/**
 * @jest-environment node
 */
// Two real web exports in a row, sharing one Metro cache as consecutive builds on a machine do:
// each bundle must carry the settings of its own environment, not the first build's.
import { execFile } from 'child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'fs';
import { tmpdir } from 'os';
import { join, resolve } from 'path';

const ROOT = resolve(__dirname, '..');
const EXPORT_LIMIT_MS = 240_000;

function exportWeb(outDir: string, cacheDir: string, env: Record<string, string>): Promise<void> {
  const expo = join(ROOT, 'node_modules', '.bin', 'expo');
  const args = ['export', '-p', 'web', '--output-dir', outDir, '--max-workers', '4'];
  return new Promise((done, fail) => {
    execFile(
      expo,
      args,
      {
        cwd: ROOT,
        timeout: EXPORT_LIMIT_MS,
        maxBuffer: 32 * 1024 * 1024,
        // Metro keeps its cache in the temporary directory: a private one, shared by both builds.
        env: { ...process.env, ...env, TMPDIR: cacheDir, EXPO_OFFLINE: '1', CI: '1' },
      },
      (error, _stdout, stderr) => (error ? fail(new Error(`${error.message}\n${stderr}`)) : done()),
    );
  });
}

/** Every script of an export, as one text. */
function bundleText(dir: string): string {
  return readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith('.js'))
    .map((name) => readFileSync(join(dir, name), 'utf8'))
    .join('\n');
}

describe('web export', () => {
  let work: string;
  beforeAll(() => {
    work = mkdtempSync(join(tmpdir(), 'reelnest-export-'));
  });
  afterAll(() => rmSync(work, { recursive: true, force: true }));

  it(
    'embeds the settings of its own environment after an earlier build with others',
    async () => {
      const cache = join(work, 'cache');
      const first = 'http://127.0.0.1:1/first-build/3';
      const second = 'http://127.0.0.1:1/second-build/3';
      await exportWeb(join(work, 'first'), cache, { TMDB_API_BASE: first });
      await exportWeb(join(work, 'second'), cache, { TMDB_API_BASE: second });

      // Which of the two bases each bundle carries (a short answer, not a 2 MB diff).
      const carried = (dir: string) => {
        const text = bundleText(join(work, dir));
        return [first, second].filter((base) => text.includes(base));
      };
      expect(carried('first')).toEqual([first]);
      expect(carried('second')).toEqual([second]);
    },
    2 * EXPORT_LIMIT_MS,
  );
});
