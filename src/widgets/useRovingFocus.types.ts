/** How the arrow keys move inside a group: along a row, down a column, or both in a grid. */
export type RovingAxis = 'row' | 'column' | 'grid';
