import { useEffect, useState } from 'react';

import { afterNextPaint } from '@/utils/afterNextPaint';

/** False for the first frame a component is drawn in, true once that frame has been painted. */
export function usePainted(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => afterNextPaint(() => setPainted(true)), []);
  return painted;
}
