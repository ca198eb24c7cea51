import { useState } from 'react';

/** The same items, in the same order. */
export function sameItems<T>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((item, i) => item === b[i]);
}

/**
 * The list given, or the one given before when it holds the very same items: a fresh list of the
 * records already drawn lets what is drawn from it skip its redraw.
 */
export function useSameItems<T>(list: readonly T[]): readonly T[] {
  const [kept, setKept] = useState(list);
  if (kept !== list && !sameItems(kept, list)) {
    // Remembered for the next render; this one draws the new list straight away.
    setKept(list);
    return list;
  }
  return kept;
}
