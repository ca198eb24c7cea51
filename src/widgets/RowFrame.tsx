import type { RowFrameProps } from './RowFrame.types';

/** A horizontal row as it is: touch scrolls it, and there is no keyboard to move through it. */
export function RowFrame({ children }: RowFrameProps) {
  return <>{children}</>;
}
