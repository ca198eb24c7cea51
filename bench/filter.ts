/*
 * Exposes the Jest suite filter.bench.ts as a bench by delegating to runJestBench.
 */
import { runJestBench } from './lib/jestBench';
import type { Bench } from './lib/types';

export const filter: Bench = {
  name: 'filter',
  title: 'Blocked-title filter',
  run: (context) => runJestBench(context, 'filter.bench.ts'),
};
