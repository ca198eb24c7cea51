/** Every grid of cards: 14 between columns, 18 between rows, width = 0.58 × height. */
export const CARD_GRID = {
  columns: 2,
  columnGap: 14,
  rowGap: 18,
  aspect: 0.58,
} as const;

/** Up to this available width (a phone's window less its margins) a grid keeps two columns. */
export const PHONE_GRID_WIDTH = 568;
/** Beyond phone widths columns are added, so a cell stays at about a phone's cell size. */
const WIDE_CELL_WIDTH = 190;

/** Two columns on a phone; on a wider window as many as keep cells about `WIDE_CELL_WIDTH` wide. */
export function cardGridColumns(availableWidth: number): number {
  if (!(availableWidth > PHONE_GRID_WIDTH)) return CARD_GRID.columns;
  const fit = Math.floor(
    (availableWidth + CARD_GRID.columnGap) / (WIDE_CELL_WIDTH + CARD_GRID.columnGap),
  );
  return Math.max(CARD_GRID.columns, fit);
}

/**
 * Cell size for an available width W and c columns: (W − 14 × (c − 1)) ÷ c wide, that ÷ 0.58
 * high; with two columns, (W − 14) ÷ 2.
 */
export function cardGridCell(
  availableWidth: number,
  columns: number = CARD_GRID.columns,
): { width: number; height: number } {
  // Cut to a hundredth so a row of cells never adds up to a hair more than the width it fills.
  const exact = (availableWidth - CARD_GRID.columnGap * (columns - 1)) / columns;
  const width = Math.floor(exact * 100) / 100;
  return { width, height: width / CARD_GRID.aspect };
}

export type CardGridLayout = { columns: number; width: number; height: number };

/** Columns and cell size of a grid filling `availableWidth`. */
export function cardGridLayout(availableWidth: number): CardGridLayout {
  const columns = cardGridColumns(availableWidth);
  return { columns, ...cardGridCell(availableWidth, columns) };
}

/**
 * Where a cell sits inside its column of a list that gives each column an equal share of the row
 * (W ÷ c): column k is pushed k × 14 ÷ c right, which leaves 14 between neighbouring cells and
 * puts the last cell flush with the row's end.
 */
export function cardColumnOffset(column: number, columns: number): number {
  return (column * CARD_GRID.columnGap) / columns;
}
