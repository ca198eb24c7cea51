import type { DeferredModule } from '@/utils/deferredModule';

import { prefetchLater } from './prefetchLaterCode';

/** A module whose first `failures` loads fail. */
function flakyModule(failures: number) {
  let calls = 0;
  const load = jest.fn(async () => {
    calls += 1;
    if (calls <= failures) throw new Error('chunk failed');
    return {};
  });
  const module: DeferredModule<unknown> = {
    current: () => null,
    load,
    arrived: new Promise(() => undefined),
  };
  return { module, load };
}

function deps(modules: DeferredModule<unknown>[], firstPosters = Promise.resolve()) {
  return {
    firstPosters,
    whenIdle: jest.fn(async () => undefined),
    modules,
    sleep: jest.fn(async () => undefined),
  };
}

describe('fetching the later code', () => {
  it('waits for the first posters, then an idle moment', async () => {
    let postersLoaded: () => void = () => undefined;
    const posters = new Promise<void>((resolve) => (postersLoaded = resolve));
    const { module, load } = flakyModule(0);
    const given = deps([module], posters);
    const done = prefetchLater(given);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(given.whenIdle).not.toHaveBeenCalled();
    expect(load).not.toHaveBeenCalled();
    postersLoaded();
    await done;
    expect(given.whenIdle).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['loads at once', 0, 1, 0],
    ['is tried again after a failure', 2, 3, 2],
    ['gives up after three attempts, without throwing', 5, 3, 2],
  ])('a module that %s', async (_case, failures, loads, pauses) => {
    const flaky = flakyModule(failures);
    const steady = flakyModule(0);
    const given = deps([flaky.module, steady.module]);
    await expect(prefetchLater(given)).resolves.toBeUndefined();
    expect(flaky.load).toHaveBeenCalledTimes(loads);
    expect(given.sleep).toHaveBeenCalledTimes(pauses);
    // One module's trouble does not hold back the others.
    expect(steady.load).toHaveBeenCalledTimes(1);
  });
});
