// Hands a bench suite's figures to the runner through the file it names in BENCH_OUT.
import { readFileSync, writeFileSync } from 'fs';

export type JestFigure = {
  name: string;
  value: number | null;
  unit: string;
  goal: string;
  reference: string;
  verdict: 'pass' | 'fail' | 'n/a' | 'info';
  note?: string;
  detail?: Record<string, unknown>;
};

export function reportFigures(figures: JestFigure[]): void {
  const out = process.env.BENCH_OUT;
  if (out === undefined || out === '') {
    // Run by hand: show the figures in the Jest output instead.
    process.stdout.write(`${JSON.stringify(figures, null, 2)}\n`);
    return;
  }
  let previous: JestFigure[] = [];
  try {
    previous = JSON.parse(readFileSync(out, 'utf8')) as JestFigure[];
  } catch {
    previous = [];
  }
  writeFileSync(out, JSON.stringify([...previous, ...figures], null, 2));
}
