import { useCallback, useEffect, useRef } from 'react';

/** Answers false once the screen is gone, so late answers can leave it alone. */
export function useMounted(): () => boolean {
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(() => mounted.current, []);
}
