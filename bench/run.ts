// `npm run bench [-- name …]`: runs the benchmarks, prints the table, writes bench/results/latest.json.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'fs';
import { tmpdir } from 'os';
import { join } from 'path';

import { bundleSize } from './bundle-size';
import { coldStart } from './cold-start';
import { filter } from './filter';
import { firstPaint } from './first-paint';
import { interactions } from './interactions';
import { libraryMemory } from './library-memory';
import { likeCost } from './like-cost';
import { formatTable } from './lib/table';
import type { Bench, BenchContext, Figure, SharedResources } from './lib/types';

// Cheap ones first; the browser ones share one web build.
const BENCHES: Bench[] = [
  filter,
  likeCost,
  bundleSize,
  coldStart,
  firstPaint,
  interactions,
  libraryMemory,
];

/**
 * Keeps one promise per key, so benches that ask for the same key share what the first of them
 * made. The promise is stored rather than its result, so a second request during making does not
 * start another, and a rejected one stays stored for later callers too.
 */
function sharedResources(): SharedResources {
  const made = new Map<string, Promise<unknown>>();
  const closers: (() => Promise<void>)[] = [];
  return {
    get<T>(key: string, make: () => Promise<T>, close?: (value: T) => Promise<void>) {
      let value = made.get(key) as Promise<T> | undefined;
      if (value === undefined) {
        value = make();
        made.set(key, value);
        // Only the caller that triggers the making registers a close. If the making failed, the
        // await here rejects, and closeAll swallows that.
        if (close) closers.push(async () => close(await value!));
      }
      return value;
    },
    async closeAll() {
      // Last made is closed first, so a resource built on an earlier one goes before it. A failing
      // close is ignored so that the rest still get closed.
      for (const close of closers.reverse()) await close().catch(() => undefined);
    },
  };
}

async function main(): Promise<void> {
  const root = join(__dirname, '..');
  const wanted = process.argv.slice(2).filter((arg) => !arg.startsWith('-'));
  const unknown = wanted.filter((name) => !BENCHES.some((bench) => bench.name === name));
  if (unknown.length > 0) {
    console.error(
      `Unknown bench: ${unknown.join(', ')}. Known: ${BENCHES.map((b) => b.name).join(', ')}`,
    );
    // Exits before the temporary directory exists, so nothing needs cleaning up; code 2 stays
    // distinct from the 1 used for goals that did not hold.
    process.exit(2);
  }
  // Filtering BENCHES rather than the arguments keeps the cheap-first order and runs a name given
  // twice only once.
  const selected = wanted.length === 0 ? BENCHES : BENCHES.filter((b) => wanted.includes(b.name));
  const work = mkdtempSync(join(tmpdir(), 'reelnest-bench-'));
  const context: BenchContext = {
    root,
    work,
    say: (line) => console.log(`  ${line}`),
    shared: sharedResources(),
  };
  const started = Date.now();
  const figures: Figure[] = [];
  try {
    for (const bench of selected) {
      console.log(`▶ ${bench.title} (${bench.name})`);
      const benchStart = Date.now();
      try {
        const results = await bench.run(context);
        figures.push(...results.map((figure) => ({ bench: bench.name, ...figure })));
      } catch (error) {
        const reason = error instanceof Error ? error.message : String(error);
        // A bench that throws becomes a single n/a figure, so the remaining benches still run
        // while the exit code ends up as 1.
        figures.push({
          bench: bench.name,
          name: bench.title,
          value: null,
          unit: '',
          goal: '—',
          reference: '—',
          verdict: 'n/a',
          note: reason.split('\n').slice(0, 6).join(' | '),
        });
      }
      console.log(`  done in ${((Date.now() - benchStart) / 1000).toFixed(1)} s`);
    }
  } finally {
    // Shared resources close before the work directory is deleted, since they may still be using
    // files in it.
    await context.shared.closeAll();
    rmSync(work, { recursive: true, force: true });
  }
  console.log('');
  console.log(formatTable(figures));
  const resultsDir = join(root, 'bench', 'results');
  mkdirSync(resultsDir, { recursive: true });
  const file = join(resultsDir, 'latest.json');
  writeFileSync(
    file,
    JSON.stringify(
      {
        startedAt: new Date(started).toISOString(),
        durationS: Math.round((Date.now() - started) / 100) / 10,
        node: process.version,
        benches: selected.map((bench) => bench.name),
        figures,
      },
      null,
      2,
    ),
  );
  console.log(`\nResults written to ${file} (${((Date.now() - started) / 1000).toFixed(0)} s)`);
  // A failed goal is a finding, not a crash: the exit code says whether every goal held. A goal
  // that could not be measured has not been shown to hold.
  const missed = figures.filter((figure) => figure.verdict === 'fail');
  const unmeasured = figures.filter((figure) => figure.verdict === 'n/a');
  if (missed.length > 0) console.log(`Goals missed: ${missed.length}`);
  if (unmeasured.length > 0) console.log(`Figures not measured: ${unmeasured.length}`);
  // Setting exitCode instead of calling exit lets pending output drain before the process ends.
  process.exitCode = missed.length + unmeasured.length > 0 ? 1 : 0;
}

void main();
