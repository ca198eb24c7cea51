/*
 * Turns figures into lines of text: every figure becomes a row of cells, and header and rows
 * together set the column widths before any line is padded.
 */
import type { Figure } from './types';

const VERDICT_TEXT: Record<Figure['verdict'], string> = {
  pass: 'PASS',
  fail: 'FAIL',
  'n/a': 'n/a',
  info: 'info',
};

function valueText(figure: Figure): string {
  // Null is tested first, so a unit never follows a missing value.
  if (figure.value === null) return 'n/a';
  return figure.unit === '' ? String(figure.value) : `${figure.value} ${figure.unit}`;
}

/** The results as a fixed-width text table, notes under their row. */
export function formatTable(figures: Figure[]): string {
  const header = ['bench', 'figure', 'value', 'goal', 'reference', 'verdict'];
  const rows = figures.map((f) => [
    f.bench,
    f.name,
    valueText(f),
    f.goal,
    f.reference,
    VERDICT_TEXT[f.verdict],
  ]);
  const widths = header.map((h, i) => Math.max(h.length, ...rows.map((r) => r[i].length)));
  const line = (cells: string[]) =>
    cells
      .map((c, i) => c.padEnd(widths[i]))
      .join('  ')
      .trimEnd();
  const out = [line(header), widths.map((w) => '-'.repeat(w)).join('  ')];
  figures.forEach((figure, i) => {
    out.push(line(rows[i]));
    // Indented by the first column plus the two-space gap, so the arrow sits under the second
    // column.
    if (figure.note) out.push(`${' '.repeat(widths[0] + 2)}↳ ${figure.note}`);
  });
  return out.join('\n');
}
