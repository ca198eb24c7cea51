/*
 * Drives `prefetchLater` under fake timers, with modules that fail a set number of times. The
 * poster limit runs on the fake clock through `sleep`, while `pause` resolves at once and only
 * records the delay it was asked for. Waiting and retrying can therefore be checked separately and
 * without real time passing.
 */
import type { DeferredModule } from '@/utils/deferredModule';

import { POSTERS_WAIT_MS, prefetchLater } from './prefetchLaterCode';

/** A module whose first `failures` loads fail. */
function flakyModule(failures: number) {
  // With `failures` at 2, calls 1 and 2 throw and call 3 returns, which makes three loads in all.
  let calls = 0;
  const load = jest.fn(async () => {
    calls += 1;
    if (calls <= failures) throw new Error('chunk failed');
    return {};
  });
  // `current` stays null and `arrived` never settles, so the prefetch can finish only by awaiting
  // `load`.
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
    sleep: jest.fn((ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms))),
    pause: jest.fn(async (_ms: number) => undefined),
    onFailure: jest.fn(),
  };
}

describe('fetching the later code', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('waits for the first posters, then an idle moment', async () => {
    let postersLoaded: () => void = () => undefined;
    const posters = new Promise<void>((resolve) => (postersLoaded = resolve));
    const { module, load } = flakyModule(0);
    const given = deps([module], posters);
    const done = prefetchLater(given);
    // At 2999 ms neither side of the race has settled, so even the idle wait must not have begun.
    await jest.advanceTimersByTimeAsync(POSTERS_WAIT_MS - 1);
    expect(given.whenIdle).not.toHaveBeenCalled();
    expect(load).not.toHaveBeenCalled();
    postersLoaded();
    await done;
    expect(given.whenIdle).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('waits 3 s at most for posters that never come', async () => {
    const { module, load } = flakyModule(0);
    // This promise never settles, which leaves the 3000 ms sleep as the only way out of the race.
    const given = deps([module], new Promise<void>(() => undefined));
    const done = prefetchLater(given);
    await jest.advanceTimersByTimeAsync(POSTERS_WAIT_MS);
    await done;
    expect(load).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['loads at once', 0, []],
    ['is tried again after a failure', 2, [1000, 2000]],
    [
      'keeps trying, further apart each time, until it arrives',
      7,
      [1000, 2000, 4000, 8000, 16000, 30000, 30000],
    ],
  ])('a module that %s', async (_case, failures, pauses) => {
    const flaky = flakyModule(failures);
    const steady = flakyModule(0);
    const given = deps([flaky.module, steady.module]);
    const done = prefetchLater(given);
    // Advancing by zero is enough because the posters are already resolved and neither the idle
    // wait nor the pauses use a timer.
    await jest.advanceTimersByTimeAsync(0);
    await expect(done).resolves.toBeUndefined();
    expect(flaky.load).toHaveBeenCalledTimes(failures + 1);
    // Delays double from 1000; the sixth would be 32000 but is held at 30000, as is the seventh.
    expect(given.pause.mock.calls.map(([ms]) => ms)).toEqual(pauses);
    expect(given.onFailure).toHaveBeenCalledTimes(failures);
    // One module's trouble does not hold back the others.
    expect(steady.load).toHaveBeenCalledTimes(1);
  });
});
