// Code the first screen does not need: on the web a chunk fetched when first asked for, on Android
// a part of the one bundle evaluated when first asked for. Callers see the same calls.

export type DeferredModule<M> = {
  /** The module if it has arrived, else null; never starts a load. */
  current(): M | null;
  /** The module, fetched on the first call; a failed fetch is tried again on the next call. */
  load(): Promise<M>;
  /** Resolves once the module has arrived, whoever asked for it; never rejects. */
  readonly arrived: Promise<M>;
};

/** A module fetched by `fetch` (an `import()`), once. */
export function fetchedModule<M>(fetch: () => Promise<M>): DeferredModule<M> {
  let module: M | null = null;
  let pending: Promise<M> | null = null;
  let arrive: (loaded: M) => void = () => undefined;
  const arrived = new Promise<M>((resolve) => (arrive = resolve));
  return {
    current: () => module,
    load() {
      pending ??= fetch().then(
        (loaded) => {
          module = loaded;
          arrive(loaded);
          return loaded;
        },
        (error: unknown) => {
          pending = null;
          throw error;
        },
      );
      return pending;
    },
    arrived,
  };
}

/** A module already in the bundle, evaluated by `get` (a `require`) when first asked for. */
export function bundledModule<M>(get: () => M): DeferredModule<M> {
  let module: M | null = null;
  const current = () => (module ??= get());
  return {
    current,
    load: async () => current(),
    get arrived() {
      return Promise.resolve(current());
    },
  };
}
