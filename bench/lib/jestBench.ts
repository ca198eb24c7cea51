// Runs one bench-only Jest suite and reads back the figures it wrote.
import { spawn } from 'child_process';
import { readFileSync, rmSync } from 'fs';
import { join } from 'path';

import type { BenchContext, Figure } from './types';

type JestFigure = Omit<Figure, 'bench'>;

export async function runJestBench(context: BenchContext, file: string): Promise<JestFigure[]> {
  // Each run of characters other than letters, digits and underscores becomes one underscore, so
  // `lib/a.test.ts` gives `lib_a_test_ts.json` in the work folder.
  const out = join(context.work, `${file.replace(/[^\w]+/g, '_')}.json`);
  // Without this, a suite that dies before writing would have an earlier run's figures read back
  // as its own.
  rmSync(out, { force: true });
  const jest = join(context.root, 'node_modules', '.bin', 'jest');
  const child = spawn(jest, ['-c', 'bench/jest.config.js', '--runInBand', join('bench', file)], {
    cwd: context.root,
    env: { ...process.env, BENCH_OUT: out },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
  // A child ended by a signal closes with a null code, which counts as 1.
  const code = await new Promise<number>((resolve) => child.on('close', (c) => resolve(c ?? 1)));
  let figures: JestFigure[] = [];
  try {
    figures = JSON.parse(readFileSync(out, 'utf8')) as JestFigure[];
  } catch {
    figures = [];
  }
  // An exit code of 0 is not enough: a suite that left no readable figures fails here too.
  if (code !== 0 || figures.length === 0) {
    const tail = output.trim().split('\n').slice(-25).join('\n');
    throw new Error(`jest ${file} failed (exit ${code}):\n${tail}`);
  }
  return figures;
}
