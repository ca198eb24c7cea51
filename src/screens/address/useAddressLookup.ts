import { useCallback, useEffect, useState } from 'react';

/** What an address's lookup answered: its value, nothing to show, or no answer to be had. */
export type AddressAnswer<T> =
  { status: 'ready'; value: T } | { status: 'unavailable' } | { status: 'unreachable' };

export type AddressLookup<T> = { status: 'loading' } | AddressAnswer<T>;

export const UNAVAILABLE = { status: 'unavailable' } as const;
export const UNREACHABLE = { status: 'unreachable' } as const;

/**
 * Runs the lookup an addressed screen needs once per `key`, and again on `retry`. A late answer
 * after the screen has gone, or after a retry, is dropped.
 */
export function useAddressLookup<T>(
  key: string,
  run: () => Promise<AddressAnswer<T>>,
): AddressLookup<T> & { retry(): void } {
  const [attempt, setAttempt] = useState(0);
  const [lookup, setLookup] = useState<{ key: string; attempt: number; state: AddressLookup<T> }>({
    key,
    attempt,
    state: { status: 'loading' },
  });

  useEffect(() => {
    let live = true;
    const settle = (state: AddressAnswer<T>) => {
      if (live) setLookup({ key, attempt, state });
    };
    run().then(settle, () => settle(UNREACHABLE));
    return () => {
      live = false;
    };
    // The lookup is fixed by its key and attempt.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key, attempt]);

  const retry = useCallback(() => setAttempt((n) => n + 1), []);
  const current = lookup.key === key && lookup.attempt === attempt;
  return { ...(current ? lookup.state : { status: 'loading' }), retry };
}
