/*
 * Registers the like-cost benchmark and leaves its measuring to the Jest runner.
 */
import { runJestBench } from './lib/jestBench';
import type { Bench } from './lib/types';

export const likeCost: Bench = {
  name: 'like-cost',
  title: 'Like cost',
  run: (context) => runJestBench(context, 'like-cost.bench.tsx'),
};
