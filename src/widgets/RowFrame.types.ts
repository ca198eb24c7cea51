import type { ReactNode } from 'react';

export type RowFrameProps = {
  /** The row's name, for the group it forms. */
  label?: string;
  /** One card's width with its gap: a page is the whole cards in view. */
  step: number;
  children: ReactNode;
};
