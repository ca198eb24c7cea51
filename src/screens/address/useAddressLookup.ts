import { useEffect, useState } from 'react';

export type AddressLookup<T> =
  { status: 'loading' } | { status: 'ready'; value: T } | { status: 'unavailable' };

/**
 * Runs the lookup an addressed screen needs once per `key`; null from it means the address shows
 * nothing. A late answer after the screen has gone is dropped.
 */
export function useAddressLookup<T>(key: string, run: () => Promise<T | null>): AddressLookup<T> {
  const [lookup, setLookup] = useState<{ key: string; state: AddressLookup<T> }>({
    key,
    state: { status: 'loading' },
  });

  useEffect(() => {
    let live = true;
    run().then(
      (value) => {
        if (!live) return;
        setLookup({
          key,
          state: value === null ? { status: 'unavailable' } : { status: 'ready', value },
        });
      },
      () => {
        if (live) setLookup({ key, state: { status: 'unavailable' } });
      },
    );
    return () => {
      live = false;
    };
    // The lookup is fixed by its key.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key]);

  return lookup.key === key ? lookup.state : { status: 'loading' };
}
