/** Every grid of cards: 2 columns, 14 between columns, 18 between rows, width = 0.58 × height. */
export const CARD_GRID = {
  columns: 2,
  columnGap: 14,
  rowGap: 18,
  aspect: 0.58,
} as const;

/** Cell size for an available width W: (W − 14) ÷ 2 wide, that ÷ 0.58 high. */
export function cardGridCell(availableWidth: number): { width: number; height: number } {
  const width = (availableWidth - CARD_GRID.columnGap) / CARD_GRID.columns;
  return { width, height: width / CARD_GRID.aspect };
}
