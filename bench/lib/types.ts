export type Verdict = 'pass' | 'fail' | 'n/a' | 'info';

/** One measured figure, printed as a row of the table. */
export type Figure = {
  bench: string;
  name: string;
  value: number | null;
  unit: string;
  goal: string;
  reference: string;
  verdict: Verdict;
  /** Why a figure is n/a, or what it is made of. */
  note?: string;
  detail?: Record<string, unknown>;
};

export type BenchContext = {
  root: string;
  /** Scratch space of this run. */
  work: string;
  say(line: string): void;
  /** Resources several benches share, created once per run and closed at its end. */
  shared: SharedResources;
};

export type SharedResources = {
  get<T>(key: string, make: () => Promise<T>, close?: (value: T) => Promise<void>): Promise<T>;
  closeAll(): Promise<void>;
};

export type Bench = {
  name: string;
  title: string;
  run(context: BenchContext): Promise<Omit<Figure, 'bench'>[]>;
};

/** A figure that could not be measured, with the reason. */
export function notAvailable(name: string, goal: string, reason: string): Omit<Figure, 'bench'> {
  return { name, value: null, unit: '', goal, reference: '—', verdict: 'n/a', note: reason };
}

export const round = (value: number, digits = 2): number => {
  const scale = 10 ** digits;
  return Math.round(value * scale) / scale;
};

export const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 === 1 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** Runs of every browser figure; `BENCH_RUNS` may ask for more, never fewer than five. */
export const RUNS = Math.max(5, Math.floor(Number(process.env.BENCH_RUNS)) || 5);

/** Several runs of one figure: their median and range. */
export type Spread = { median: number; min: number; max: number; runs: number };

export function spread(values: number[]): Spread {
  return {
    median: median(values),
    min: Math.min(...values),
    max: Math.max(...values),
    runs: values.length,
  };
}

/** "123 ms (110–140 over 5 runs)". */
export function spreadText(s: Spread, unit = 'ms', digits = 0): string {
  const u = unit === '' || unit === '×' ? unit : ` ${unit}`;
  return `${round(s.median, digits)}${u} (${round(s.min, digits)}–${round(s.max, digits)} over ${s.runs} runs)`;
}
